/** A field's validator: the error text to show under the field, or null (or undefined) when valid. */
export type Validator = (text: string) => string | null | undefined;
