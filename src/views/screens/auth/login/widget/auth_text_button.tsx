import "./auth_form.css";
import { tr } from "../../../../../platform/translation";

export interface AuthTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A flat green text button, as for "Forgot Password?" or "Create New". */
export function AuthTextButton({ text, onPressed }: AuthTextButtonProps) {
  return (
    <button type="button" className="auth-text-button" onClick={onPressed}>
      {tr(text)}
    </button>
  );
}
