import "./auth_form.css";
import { tr } from "../../../../../platform/translation";

export interface AuthTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** While its request runs the button shows a spinner and does nothing when pressed. */
  readonly isLoading?: boolean;
}

/** A flat green text button, as for "Forgot Password?" or "Create New". */
export function AuthTextButton({ text, onPressed, isLoading = false }: AuthTextButtonProps) {
  if (isLoading) {
    return (
      <button
        type="button"
        className="auth-text-button"
        aria-label={tr(text)}
        aria-busy="true"
        aria-disabled="true"
      >
        <span className="auth-text-button-spinner" aria-hidden="true" />
      </button>
    );
  }
  return (
    <button type="button" className="auth-text-button" onClick={onPressed}>
      {tr(text)}
    </button>
  );
}
