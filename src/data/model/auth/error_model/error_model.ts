/** One password rule: its label and whether the typed password still fails it. */
export class ErrorModel {
  constructor(
    readonly text: string,
    public unmet = true,
  ) {}

  static fromJson(map: Record<string, unknown>): ErrorModel {
    return new ErrorModel(String(map.text ?? ""), map.unmet !== false);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, unmet: this.unmet };
  }
}
