/** Which on-screen keyboard a field opens. */
export type TextInputType = "text" | "emailAddress" | "phone" | "number" | "decimal" | "url" | "name";

/** The keyboard's action button. */
export type TextInputAction = "next" | "done" | "go" | "search" | "send";

/**
 * The Record type makes the compiler demand an entry for each TextInputType, so a new type cannot
 * be added without choosing its mode. "text" and "name" share one.
 */
const INPUT_MODES: Record<TextInputType, "text" | "email" | "tel" | "numeric" | "decimal" | "url"> = {
  text: "text",
  emailAddress: "email",
  phone: "tel",
  number: "numeric",
  decimal: "decimal",
  url: "url",
  name: "text",
};

export function inputModeOf(type: TextInputType) {
  return INPUT_MODES[type];
}
