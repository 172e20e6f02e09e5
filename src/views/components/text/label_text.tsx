import "./text.css";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";
import { FormRow } from "../form_row";

export interface LabelTextProps {
  readonly text: string;
  readonly isRequired?: boolean;
  readonly textColor?: string;
  /** The control this label names. */
  readonly htmlFor?: string;
  readonly id?: string;
}

/** A field label: the grey required label when `isRequired`, otherwise the text in `textColor`. */
export function LabelText({
  text,
  isRequired = false,
  textColor = AppColors.label,
  htmlFor,
  id,
}: LabelTextProps) {
  if (isRequired) return <FormRow text={text} isRequired htmlFor={htmlFor} id={id} />;
  const style = { color: textColor };
  if (htmlFor)
    return (
      <label className="label-text" htmlFor={htmlFor} id={id} style={style}>
        {tr(text)}
      </label>
    );
  return (
    <span className="label-text" id={id} style={style}>
      {tr(text)}
    </span>
  );
}
