import type { Context } from "hono";
import { hasHiddenCharacters } from "../domain/hidden_characters";
import { Money } from "../domain/money";
import { ApiError } from "./api_error";

/** Far above any price or limit, and far below what the integer columns hold. */
const MAX_AMOUNT = Money.fromUnits(10_000_000n * 100_000_000n);

function label(name: string): string {
  return name.replace(/_/g, " ");
}

type BodyValue = string | File | (string | File)[];

/** The fields and files of a form-encoded or multipart request body. */
export class FormInput {
  private constructor(
    private readonly texts: Map<string, string>,
    private readonly files: Map<string, File>,
  ) {}

  static async read(c: Context): Promise<FormInput> {
    const type = c.req.header("content-type") ?? "";
    if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(type)) {
      return new FormInput(new Map(), new Map());
    }
    let body: Record<string, BodyValue>;
    try {
      body = await c.req.parseBody({ all: true });
    } catch {
      throw new ApiError("bad_request", ["The request body could not be read"], 400);
    }
    return FormInput.fromBody(body);
  }

  private static fromBody(body: Record<string, BodyValue>): FormInput {
    const texts = new Map<string, string>();
    const files = new Map<string, File>();
    for (const [name, value] of Object.entries(body)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === "string") texts.set(name, first);
      else if (first instanceof File && first.size > 0) files.set(name, first);
    }
    return new FormInput(texts, files);
  }

  /** The field's text, "" when absent; refused when it holds control or invisible characters. */
  text(name: string): string {
    return FormInput.clean(name, this.texts.get(name) ?? "", false);
  }

  trimmed(name: string): string {
    return FormInput.clean(name, (this.texts.get(name) ?? "").trim(), false);
  }

  /** A trimmed text that may run over several lines (line breaks and tabs are kept). */
  multiline(name: string): string {
    return FormInput.clean(name, (this.texts.get(name) ?? "").trim(), true);
  }

  /** A trimmed text that is empty or matches the whole of `pattern`; anything else is refused with `message`. */
  optionalMatching(name: string, pattern: RegExp, message: string): string {
    const text = (this.texts.get(name) ?? "").trim();
    if (text !== "" && !pattern.test(text)) throw ApiError.validation([message]);
    return text;
  }

  /**
   * A required positive decimal amount with at most `maxDecimals` decimals (2 for the platform's
   * currency); refuses with the field's own messages.
   */
  amount(name: string, maxDecimals = 8): Money {
    const text = this.trimmed(name);
    if (text === "") throw ApiError.validation([`The ${label(name)} field is required`]);
    const amount = Money.parse(text);
    if (!amount) throw ApiError.validation([`The ${label(name)} must be a number`]);
    if (!amount.isPositive()) throw ApiError.validation([`The ${label(name)} must be greater than 0`]);
    if (amount.compare(MAX_AMOUNT) > 0)
      throw ApiError.validation([`The ${label(name)} may not be greater than 10000000`]);
    if (!amount.hasAtMostDecimals(maxDecimals))
      throw ApiError.validation([`The ${label(name)} may not have more than ${maxDecimals} decimal places`]);
    return amount;
  }

  /** A required whole number (an id). */
  integer(name: string): number {
    const text = this.trimmed(name);
    if (text === "") throw ApiError.validation([`The ${label(name)} field is required`]);
    if (!/^\d{1,15}$/.test(text)) throw ApiError.validation([`The ${label(name)} must be a whole number`]);
    return Number(text);
  }

  private static clean(name: string, text: string, allowLineBreaks: boolean): string {
    if (hasHiddenCharacters(text, allowLineBreaks))
      throw ApiError.validation([`The ${label(name)} may not contain control or invisible characters`]);
    return text;
  }

  has(name: string): boolean {
    return this.texts.has(name);
  }

  file(name: string): File | null {
    return this.files.get(name) ?? null;
  }

  fieldNames(): string[] {
    return [...this.texts.keys()];
  }
}
