import { type JsonMap, readTextOr } from "../../../../core/helper/json_value";

/** One password rule: its label and whether the typed password still fails it. */
export class ErrorModel {
  constructor(
    readonly text: string,
    public unmet = true,
  ) {}

  static fromJson(map: JsonMap): ErrorModel {
    return new ErrorModel(readTextOr(map, "text", ""), map.unmet !== false);
  }

  toJson(): JsonMap {
    return { text: this.text, unmet: this.unmet };
  }
}
