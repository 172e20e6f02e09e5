/*
 * Draws a labelled input whose text lives in the caller's controller or, without one, in a holder
 * private to the field. Edits go to the holder and then to `onChanged`, and Enter is handled by
 * `submitOnEnter`. No focus or error state is kept here, so the component itself changes no class
 * on the box.
 */
import "./text_field.css";
import { useId } from "react";
import type { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { LabelText } from "../text/label_text";
import { submitOnEnter } from "./submit_on_enter";
import { useFieldText } from "./use_field_text";

export interface OutlinedTextFieldProps {
  readonly labelText: string;
  readonly hintText: string;
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextEditingController;
  /**
   * Blocks typing only: Enter still calls `onSubmitted` when that is given.
   */
  readonly readOnly?: boolean;
  /** What the keyboard's Enter does on the form's last field: the form's submit. */
  readonly onSubmitted?: () => void;
}

/** A label above an outlined box that turns green while focused; no validator. */
export function OutlinedTextField({
  labelText,
  hintText,
  onChanged,
  controller,
  readOnly = false,
  onSubmitted,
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
          enterKeyHint={onSubmitted ? "done" : "next"}
          value={text.text}
          placeholder={tr(hintText)}
          readOnly={readOnly}
          onKeyDown={submitOnEnter(onSubmitted)}
          onChange={(event) => {
            // Written before `onChanged`, so a handler that reads the controller sees the same
            // text as its argument.
            text.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
      </div>
    </div>
  );
}
