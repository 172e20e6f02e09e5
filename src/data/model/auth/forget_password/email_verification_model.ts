import {
  isJsonMap,
  type JsonMap,
  readOptionalMap,
  readTextOr,
  textForm,
} from "../../../../core/helper/json_value";

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/** The messages of a recovery reply, read as true lists of texts. */
export class EmailVerificationMessage {
  constructor(
    readonly success: string[] | null,
    readonly error: string[] | null,
  ) {}

  static fromJson(map: JsonMap): EmailVerificationMessage {
    return new EmailVerificationMessage(
      isTextList(map.success) ? [...map.success] : null,
      EmailVerificationMessage.errorList(map.error),
    );
  }

  /** A list gives its items' texts and a single text becomes a list of one; anything else is no error. */
  private static errorList(value: unknown): string[] | null {
    if (Array.isArray(value)) return value.map(textForm);
    if (typeof value === "string") return [value];
    return null;
  }

  toJson(): JsonMap {
    return { success: this.success, error: this.error };
  }
}

/** The "data" member of a recovery reply: the account's e-mail address. */
export class EmailVerificationData {
  constructor(readonly email: string | null) {}

  static fromJson(map: JsonMap): EmailVerificationData {
    return new EmailVerificationData(typeof map.email === "string" ? map.email : null);
  }

  toJson(): JsonMap {
    return { email: this.email };
  }
}

/** The reply of the password-recovery requests. */
export class EmailVerificationModel {
  constructor(
    public code: number,
    readonly status: string,
    readonly redirectUrl: string,
    readonly message: EmailVerificationMessage | null,
    readonly data: EmailVerificationData | null,
  ) {}

  static fromJson(map: JsonMap): EmailVerificationModel {
    return new EmailVerificationModel(
      Number.isInteger(map.code) ? (map.code as number) : 0,
      readTextOr(map, "status", "null status"),
      readTextOr(map, "redirect_url", ""),
      readOptionalMap(map, "message", EmailVerificationMessage.fromJson),
      isJsonMap(map.data) ? EmailVerificationData.fromJson(map.data) : null,
    );
  }

  /** A request that brought no readable reply, carrying the text that tells the user what happened. */
  static failure(errorText: string): EmailVerificationModel {
    return new EmailVerificationModel(
      400,
      "null status",
      "",
      new EmailVerificationMessage(null, [errorText]),
      null,
    );
  }

  get hasSuccessMessage(): boolean {
    return (this.message?.success?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.redirectUrl !== "") json.redirect_url = this.redirectUrl;
    return json;
  }
}
