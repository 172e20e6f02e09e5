/*
 * Draws the amount input around a text holder from `useFieldText`, which is the caller's
 * controller or one private to the field. Typing writes to the holder and then calls `onChanged`;
 * Enter goes through `submitOnEnter`, which blurs the input before submitting. Focus is kept in
 * local state only to switch the box's class.
 */
import "./text_field.css";
import { useId, useState } from "react";
import type { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { LabelText } from "../text/label_text";
import { submitOnEnter } from "./submit_on_enter";
import { useFieldText } from "./use_field_text";

export interface CustomAmountTextFieldProps {
  readonly currency: string;
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextEditingController;
  /** What the keyboard's Enter (or Done) does: the sheet's submit. */
  readonly onSubmitted?: () => void;
}

/** "Amount" over a box with a numeric input and the currency at its end; green while focused. */
export function CustomAmountTextField({
  currency,
  onChanged,
  controller,
  onSubmitted,
}: CustomAmountTextFieldProps) {
  const id = useId();
  const text = useFieldText(controller);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <div className="text-field">
      <LabelText text="Amount" htmlFor={id} />
      <div className={`text-field-box amount-box${isFocused ? " is-focused" : ""}`}>
        <input
          id={id}
          className="text-field-input"
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          value={text.text}
          placeholder={tr("Enter amount")}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          onKeyDown={submitOnEnter(onSubmitted)}
          onChange={(event) => {
            // The holder is updated first, so an `onChanged` handler that reads the controller
            // finds the new text. Nothing is filtered: `inputMode` only suggests a keyboard, and
            // "12abc" arrives as typed, so parsing is up to the caller.
            text.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
        <span className="amount-currency">{currency}</span>
      </div>
    </div>
  );
}
