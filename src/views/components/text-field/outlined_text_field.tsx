import "./text_field.css";
import { useId } from "react";
import type { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { LabelText } from "../text/label_text";
import { useFieldText } from "./use_field_text";

export interface OutlinedTextFieldProps {
  readonly labelText: string;
  readonly hintText: string;
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextEditingController;
  readonly readOnly?: boolean;
}

/** A label above an outlined box that turns green while focused; no validator. */
export function OutlinedTextField({
  labelText,
  hintText,
  onChanged,
  controller,
  readOnly = false,
}: OutlinedTextFieldProps) {
  const id = useId();
  const text = useFieldText(controller);
  return (
    <div className="text-field">
      <LabelText text={labelText} htmlFor={id} />
      <div className="text-field-box">
        <input
          id={id}
          className="text-field-input"
          type="text"
          enterKeyHint="next"
          value={text.text}
          placeholder={tr(hintText)}
          readOnly={readOnly}
          onChange={(event) => {
            text.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
      </div>
    </div>
  );
}
