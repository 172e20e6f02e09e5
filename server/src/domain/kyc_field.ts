export type KycFieldType = "text" | "textarea" | "select" | "radio" | "checkbox" | "file";

/** One field of the identity-verification form, as the form reply carries it. */
export interface KycField {
  name: string;
  /** The request key the answer is sent under. */
  label: string;
  is_required: "required" | "optional";
  extensions: string;
  options: string[];
  type: KycFieldType;
}
