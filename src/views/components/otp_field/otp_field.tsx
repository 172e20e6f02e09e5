import { type ChangeEvent, type KeyboardEvent, useId, useRef, useState } from "react";
import { tr } from "../../../platform/translation";
import "./otp_field.css";

export interface OtpFieldProps {
  /** The accessible name of the input; screens pass the visible heading above it. */
  readonly label: string;
  /** Number of cells; the platform's codes have six digits. */
  readonly length?: number;
  /** Called with the whole code on every change (typing, deleting, pasting). */
  readonly onChanged: (text: string) => void;
  /** Called once all cells hold a digit; it never submits anything by itself. */
  readonly onCompleted?: (text: string) => void;
  /** Called when the keyboard's Enter (or Done) is pressed in the field: the screen's submit. */
  readonly onSubmitted?: () => void;
  /** The field's own message, shown under the cells. */
  readonly errorText?: string | null;
}

function digitsOnly(text: string, length: number): string {
  return text.replace(/\D/g, "").slice(0, length);
}

/**
 * A code input of boxed cells. One real numeric input carries the text, so typing, deleting and
 * pasting a whole code behave as in any text field; the cells only draw it.
 */
export function OtpField({
  label,
  length = 6,
  onChanged,
  onCompleted,
  onSubmitted,
  errorText,
}: OtpFieldProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const hasError = errorText !== undefined && errorText !== null;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing || !onSubmitted) return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmitted();
  };

  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (!input) return;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOnly(event.target.value, length);
    setText(next);
    if (next === text) return;
    onChanged(next);
    if (next.length === length) onCompleted?.(next);
  };

  const selectedIndex = Math.min(text.length, length - 1);
  const positions = Array.from({ length }, (_, index) => index);
  const cells = positions.map((position) => {
    const digit = text[position] ?? "";
    const selected = focused && position === selectedIndex;
    const className = `otp-cell${digit !== "" || selected ? " otp-cell-active" : ""}${selected ? " otp-cell-selected" : ""}`;
    return (
      <span key={position} className={className} aria-hidden="true">
        {digit !== "" && (
          <span key={digit} className="otp-digit">
            {digit}
          </span>
        )}
      </span>
    );
  });

  return (
    <div className="otp-field">
      <div className="otp-cells" style={{ gridTemplateColumns: `repeat(${length}, minmax(0, 1fr))` }}>
        {cells}
      </div>
      <input
        ref={inputRef}
        id={inputId}
        className="otp-input"
        aria-label={tr(label)}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        value={text}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        onChange={handleChange}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
      />
      {hasError && (
        <p id={errorId} className="field-error otp-error" role="alert">
          {tr(errorText)}
        </p>
      )}
    </div>
  );
}
