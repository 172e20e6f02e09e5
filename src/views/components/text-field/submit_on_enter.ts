import type { KeyboardEvent } from "react";

/** The keyboard's Enter (or Done) submits the field's form, when the form says how. */
export function submitOnEnter(onSubmitted: (() => void) | undefined) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing || !onSubmitted) return;
    event.preventDefault();
    event.currentTarget.blur();
    onSubmitted();
  };
}
