import type { FormEvent, ReactNode } from "react";
import { FormContext } from "./form_context";
import type { FormState } from "./form_state";

export interface ValidatedFormProps {
  readonly formState: FormState;
  readonly children: ReactNode;
  readonly className?: string;
}

/** Groups fields under one `FormState`; the keyboard's Enter never submits the page. */
export function ValidatedForm({ formState, children, className }: ValidatedFormProps) {
  const preventSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formState}>
      <form className={className} noValidate onSubmit={preventSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
