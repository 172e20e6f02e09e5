import "./text/text.css";
import { tr } from "../../platform/translation";

export interface FormRowProps {
  readonly text: string;
  readonly isRequired?: boolean;
  /** The control this text labels, so that the text is the control's accessible name. */
  readonly htmlFor?: string;
  readonly id?: string;
}

/** A grey field label, followed by a red " *" when the field is required. */
export function FormRow({ text, isRequired = false, htmlFor, id }: FormRowProps) {
  const content = (
    <>
      {tr(text)}
      {isRequired && (
        <span className="required-mark" aria-hidden="true">
          {" *"}
        </span>
      )}
    </>
  );
  if (htmlFor)
    return (
      <label className="form-row" htmlFor={htmlFor} id={id}>
        {content}
      </label>
    );
  return (
    <span className="form-row" id={id}>
      {content}
    </span>
  );
}
