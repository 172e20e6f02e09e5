import { useContext, useEffect, useRef, useState } from "react";
import { tr } from "../../../platform/translation";
import { FormContext } from "./form_context";
import type { Validator } from "./validator";

/**
 * Registers a field's validator with its form. The message shown under the field changes only when
 * the form validates, so it stays while the user types until the next submit.
 */
export function useFieldValidation(validator: Validator | undefined, readText: () => string): string | null {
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

  return message;
}
