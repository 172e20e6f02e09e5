import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { tr } from "../../../platform/translation";
import { FormContext } from "./form_context";
import type { Validator } from "./validator";

export interface FieldValidationState {
  /** The message under the field, from the form's last validation. */
  readonly message: string | null;
  /** Drops the message: the value it was about has changed; the next submit checks the field again. */
  readonly clear: () => void;
}

/**
 * Registers a field's validator with its form. A message appears only when the form validates, and
 * goes when the field's value changes, until the next submit checks it again.
 */
export function useFieldValidation(
  validator: Validator | undefined,
  readText: () => string,
): FieldValidationState {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, readText });

  useEffect(() => {
    latest.current = { validator, readText };
  });

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const check = latest.current.validator;
      if (!check) return true;
      const error = check(latest.current.readText());
      const failed = error !== null && error !== undefined;
      setMessage(failed ? tr(error) : null);
      return !failed;
    });
  }, [form]);

  const clear = useCallback(() => setMessage(null), []);
  return { message, clear };
}
