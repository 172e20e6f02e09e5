/** What a KYC document may be: one of the offered kinds, and no larger than the platform accepts. */
export class KycDocumentRule {
  static readonly extensions: readonly string[] = ["jpg", "png", "jpeg", "pdf", "doc", "docx"];

  constructor(readonly limitMegabytes: number) {}

  /** Why the picked file cannot be sent for the named field, or null when it can. */
  problem(file: File, fieldName: string): string | null {
    const dot = file.name.lastIndexOf(".");
    const extension = dot < 0 ? "" : file.name.slice(dot + 1).toLowerCase();
    if (!KycDocumentRule.extensions.includes(extension)) {
      return `${fieldName} must be a jpg, png, jpeg, pdf, doc or docx file`;
    }
    if (file.size > this.limitMegabytes * 1024 * 1024) {
      return `${fieldName} may not be larger than ${this.limitMegabytes} MB`;
    }
    return null;
  }
}
