import { type JsonMap, textForm } from "../../../../core/helper/json_value";

/** The "message" member of a reply: each list holds the text form of the whole JSON value. */
export class Message {
  constructor(
    readonly success: string[] | null,
    readonly error: string[] | null,
  ) {}

  static fromJson(map: JsonMap): Message {
    return new Message(Message.wrap(map.success), Message.wrap(map.error));
  }

  toJson(): JsonMap {
    return { success: this.success, error: this.error };
  }

  private static wrap(value: unknown): string[] | null {
    return value === null || value === undefined ? null : [textForm(value)];
  }
}
