/*
 * Combines a text holder, optional validation, focus control and form submission in one input.
 * Text lives in the caller's controller or a private one; each edit updates it, clears the
 * validator's message and then tells the caller. Enter takes exactly one route, chosen by priority
 * in `onKeyDown`, and the surrounding FormContext is used only when the field has no more specific
 * action. SuffixIcon draws the button at the end, while the state it toggles stays here because
 * the input's type depends on it.
 */
import "./text_field.css";
import { Camera, ChevronDown, Eye, EyeOff } from "lucide-react";
import { type KeyboardEvent, useCallback, useContext, useId, useState } from "react";
import type { FocusNode } from "../../../platform/focus_node";
import type { TextEditingController } from "../../../platform/text_editing_controller";
import { tr } from "../../../platform/translation";
import { FormContext } from "../form/form_context";
import { useFieldValidation } from "../form/use_field_validation";
import type { Validator } from "../form/validator";
import { LabelText } from "../text/label_text";
import { inputModeOf, type TextInputAction, type TextInputType } from "./text_input_type";
import { useFieldText } from "./use_field_text";

export interface CustomTextFieldProps {
  readonly labelText: string;
  readonly hintText: string;
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextEditingController;
  /**
   * Receives the input element through `attach` and is told about each focus and blur.
   */
  readonly focusNode?: FocusNode;
  /**
   * Where Enter moves the focus; when set, it takes precedence over `onSubmitted` and the form's
   * submit.
   */
  readonly nextFocus?: FocusNode;
  readonly validator?: Validator;
  readonly textInputType?: TextInputType;
  readonly isPassword?: boolean;
  readonly isShowSuffixIcon?: boolean;
  readonly isIcon?: boolean;
  readonly onSuffixTap?: () => void;
  readonly isArrowIcon?: boolean;
  readonly inputAction?: TextInputAction;
  readonly needLabelAbove?: boolean;
  readonly readOnly?: boolean;
  /**
   * Runs on every click, read-only or not; the keyboard triggers it only in a read-only field.
   */
  readonly onTap?: () => void;
  readonly isRequired?: boolean;
  /** What the keyboard's Enter does in this field (a search field's search); else its form's submit. */
  readonly onSubmitted?: () => void;
  /** A message for the field from outside its validator (a form checked by its controller). */
  readonly errorText?: string | null;
}

/**
 * The general text field: a floating label or a label above the box, a green outline while focused,
 * the eye toggle of a password, an optional action icon, and the validator's text under the field.
 */
export function CustomTextField({
  labelText,
  hintText,
  onChanged,
  controller,
  focusNode,
  nextFocus,
  validator,
  textInputType = "text",
  isPassword = false,
  isShowSuffixIcon = false,
  isIcon = false,
  onSuffixTap,
  isArrowIcon = false,
  inputAction = "next",
  needLabelAbove = false,
  readOnly = false,
  onTap,
  isRequired = false,
  onSubmitted,
  errorText = null,
}: CustomTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const text = useFieldText(controller);
  // Starts hidden and has an effect only when `isPassword` is set.
  const [obscureText, setObscureText] = useState(true);
  const form = useContext(FormContext);
  // Passes a getter rather than the text, so validation reads what the holder contains at that
  // moment and not what it held at the last render.
  const validation = useFieldValidation(validator, () => text.text);
  // The validator's own message wins, and `errorText` shows only when there is none. The first is
  // shown as it comes, the second is translated here.
  const error = validation.message ?? (errorText === null ? null : tr(errorText));
  const label = tr(labelText);
  const hint = tr(hintText);
  // Kept stable per focus node: with a new function on each render, React would detach and attach
  // the input every time.
  const attachFocus = useCallback(
    (element: HTMLInputElement | null) => focusNode?.attach(element),
    [focusNode],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter or Space belongs to it, for example to accept a
    // suggested word, and must not submit or open anything.
    if (event.nativeEvent.isComposing) return;
    if (event.key === "Enter") {
      // Stops the browser's own form submission, so that only the route chosen below runs.
      event.preventDefault();
      // The first match wins: a read-only field opens its picker, then comes the next field, the
      // field's own submit, the form's submit, and last a plain blur for "done". A field with both
      // `nextFocus` and `onSubmitted` therefore only moves the focus.
      if (readOnly) onTap?.();
      else if (nextFocus) nextFocus.requestFocus();
      else if (onSubmitted) {
        // Leaving the field first dismisses the on-screen keyboard and reports the blur to the
        // focus node before the handler runs.
        event.currentTarget.blur();
        onSubmitted();
      } else if (form?.onSubmit) {
        event.currentTarget.blur();
        form.submit();
      } else if (inputAction === "done") event.currentTarget.blur();
    } else if (event.key === " " && readOnly && onTap) {
      // A read-only field with `onTap` answers Space like a button; without this the browser could
      // scroll the page.
      event.preventDefault();
      onTap();
    }
  };

  const input = (
    <input
      id={id}
      ref={attachFocus}
      className="text-field-input"
      type={isPassword && obscureText ? "password" : "text"}
      inputMode={inputModeOf(textInputType)}
      enterKeyHint={inputAction}
      autoCapitalize={textInputType === "text" || textInputType === "name" ? undefined : "none"}
      spellCheck={isPassword || textInputType === "emailAddress" ? false : undefined}
      value={text.text}
      placeholder={needLabelAbove || hint !== "" ? hint : " "}
      readOnly={readOnly}
      aria-label={label === "" ? hint : undefined}
      aria-invalid={error !== null}
      aria-describedby={error !== null ? errorId : undefined}
      onChange={(event) => {
        // The order matters to the caller: by the time `onChanged` runs, the holder has the new
        // text and the validator's message has been cleared. An `errorText` stays until the caller
        // changes that prop.
        text.text = event.target.value;
        validation.clear();
        onChanged?.(event.target.value);
      }}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
    />
  );

  // At most one visible label is drawn, above the box or floating in it. When the translated label
  // is empty there is neither, and the hint becomes the input's accessible name.
  const floating = !needLabelAbove && label !== "";
  return (
    <div className="text-field">
      {needLabelAbove && label !== "" && <LabelText text={labelText} isRequired={isRequired} htmlFor={id} />}
      <div className={`text-field-box${floating ? " floating" : ""}${error !== null ? " has-error" : ""}`}>
        {input}
        {floating && (
          <label className="floating-label" htmlFor={id}>
            {label}
          </label>
        )}
        <SuffixIcon
          isShowSuffixIcon={isShowSuffixIcon}
          isPassword={isPassword}
          isIcon={isIcon}
          isArrowIcon={isArrowIcon}
          obscureText={obscureText}
          onToggle={() => setObscureText((value) => !value)}
          onSuffixTap={onSuffixTap}
        />
      </div>
      {error !== null && (
        <p id={errorId} className="field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

interface SuffixIconProps {
  readonly isShowSuffixIcon: boolean;
  readonly isPassword: boolean;
  readonly isIcon: boolean;
  readonly isArrowIcon: boolean;
  readonly obscureText: boolean;
  /**
   * Flips the state held by CustomTextField, which changes both the icon and the input's type.
   */
  readonly onToggle: () => void;
  readonly onSuffixTap?: () => void;
}

/** The end of the field: the eye toggle of a password, or the green action icon, or nothing. */
function SuffixIcon({
  isShowSuffixIcon,
  isPassword,
  isIcon,
  isArrowIcon,
  obscureText,
  onToggle,
  onSuffixTap,
}: SuffixIconProps) {
  // This flag gates every kind of suffix. After it `isPassword` comes first, so a field with both
  // `isPassword` and `isIcon` gets the eye and no action icon.
  if (!isShowSuffixIcon) return null;
  if (isPassword)
    return (
      <button
        type="button"
        className="field-suffix icon-target"
        // Named without the word "password", so the field's own label stays the only one that holds it.
        aria-label={tr(obscureText ? "Show" : "Hide")}
        aria-pressed={!obscureText}
        // The field keeps the keyboard focus, so what follows its focus (password chips) stays in place.
        onPointerDown={(event) => event.preventDefault()}
        onClick={onToggle}
      >
        {obscureText ? <EyeOff size={20} aria-hidden /> : <Eye size={20} aria-hidden />}
      </button>
    );
  // `isArrowIcon` has no effect without `isIcon`; it only chooses between the arrow and the camera
  // below.
  if (!isIcon) return null;
  return (
    <button
      type="button"
      className="field-suffix icon-target is-action"
      aria-label={tr(isArrowIcon ? "Show options" : "Take a photo")}
      onClick={onSuffixTap}
    >
      {isArrowIcon ? <ChevronDown size={22} aria-hidden /> : <Camera size={20} aria-hidden />}
    </button>
  );
}
