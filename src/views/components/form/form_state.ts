/**
 * The state of one form: the fields inside it register their validation, and `validate` runs all of
 * them at once. Forms validate only when their submit button calls `validate`, never while typing.
 */
export type FieldValidation = () => boolean;

export class FormState {
  private readonly fields = new Set<FieldValidation>();
  /** What the form's own button does; the keyboard's Enter on the form's last field does the same. */
  onSubmit: (() => void) | null = null;

  /** Runs every field's validator, shows each field's message and tells whether every field passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field()) valid = false;
    return valid;
  }

  /** Submits the form as its button would; false when the form has no submit action. */
  submit(): boolean {
    if (!this.onSubmit) return false;
    this.onSubmit();
    return true;
  }

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}
