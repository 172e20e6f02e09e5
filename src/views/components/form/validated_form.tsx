import type { FormEvent, ReactNode } from "react";
import { FormContext } from "./form_context";
import type { FormState } from "./form_state";

export interface ValidatedFormProps {
  readonly formState: FormState;
  readonly children: ReactNode;
  readonly className?: string;
  /** What the form's submit button does: the keyboard's Enter (or Go) on its last field does it too. */
  readonly onSubmit?: () => void;
}

/** Groups fields under one `FormState`; the keyboard's Enter never submits the page itself. */
export function ValidatedForm({ formState, children, className, onSubmit }: ValidatedFormProps) {
  formState.onSubmit = onSubmit ?? null;
  const preventSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formState}>
      <form className={className} noValidate onSubmit={preventSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
