/*
 * Draws a labelled PIN input whose text is read and written through the caller's controller. What
 * the user types is stripped of other characters before it is stored, and the input then shows the
 * stored text.
 */
import { useId } from "react";
import type { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { LabelText } from "../../components/text/label_text";
import { useFieldText } from "../../components/text-field/use_field_text";

export interface PinFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly onSubmit?: () => void;
}

/** A field for a PIN: digits only, shown as dots, never offered to the browser's password manager. */
export function PinField({ label, controller, onSubmit }: PinFieldProps) {
  // Joins the label to its input, and differs per instance so that two PIN fields can share a
  // page.
  const id = useId();
  const text = useFieldText(controller);
  return (
    <div className="text-field">
      <LabelText text={label} htmlFor={id} />
      <div className="text-field-box">
        <input
          id={id}
          className="text-field-input"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          maxLength={6}
          pattern="[0-9]*"
          value={text.text}
          placeholder={tr("4 to 6 digits")}
          onChange={(event) => {
            // `inputMode` merely suggests a keyboard and `pattern` does not stop typing, so the
            // filter is what keeps other characters out: "12a4" is stored as "124".
            text.text = event.target.value.replace(/\D/g, "");
          }}
          onKeyDown={(event) => {
            // Without an `onSubmit`, Enter is left unhandled.
            if (event.key === "Enter" && onSubmit) onSubmit();
          }}
        />
      </div>
    </div>
  );
}
