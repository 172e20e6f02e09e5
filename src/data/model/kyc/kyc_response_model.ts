import { isJsonMap, type JsonMap, ReplyFormatError } from "../../../core/helper/json_value";
import { memberValues } from "../../../core/helper/ordered_json";
import { field, type JsonWritable, replyRecord } from "../../../core/helper/reply_record";
import { Message } from "../global/message/message";

/** The field types the KYC screen knows how to show. */
export const KYC_FIELD_TYPES = ["text", "textarea", "select", "radio", "checkbox", "file"] as const;

/** One field of the server's form, with the user's answer kept beside what the server said. */
export class FormModel extends replyRecord({
  name: field.text("name"),
  label: field.text("label"),
  isRequired: field.text("is_required"),
  options: field.texts("options"),
  type: field.text("type"),
}) {
  declare static readonly fromJson: (map: JsonMap) => FormModel;

  /** The answer of a text, textarea, select or radio field, or the picked file's name. */
  selectedValue = "";
  /** The picked document of a file field. */
  file: File | null = null;
  /** The ticked options in tick order; null until the first tick. */
  checkedValues: string[] | null = null;

  /** A type the screen shows; a field of any other type is neither shown, checked nor sent. */
  get isKnownType(): boolean {
    return (KYC_FIELD_TYPES as readonly string[]).includes(this.type);
  }
}

/** The form's fields: the members of the reply's "form" object, in the order the server wrote them. */
export class Form implements JsonWritable {
  constructor(readonly list: FormModel[]) {}

  static fromJson(map: JsonMap): Form {
    return new Form(
      memberValues(map).map((member) => {
        if (!isJsonMap(member)) throw new ReplyFormatError("a member of the form is not an object");
        return FormModel.fromJson(member);
      }),
    );
  }

  /** Keyed by position, which keeps the fields in order when read back. */
  toJson(): JsonMap {
    return Object.fromEntries(this.list.map((model, index) => [String(index), model.toJson()]));
  }
}

export class KycData extends replyRecord({
  form: field.record("form", Form),
}) {}

/** The reply of the KYC form request. */
export class KycResponseModel extends replyRecord({
  remark: field.optionalString("remark"),
  status: field.textOr("status", ""),
  message: field.record("message", Message),
  data: field.record("data", KycData),
}) {
  declare static readonly fromJson: (map: JsonMap) => KycResponseModel;
}
