/** The theme the page is drawn in: the device's setting ("system"), or one pinned by the user. */
export type Appearance = "system" | "light" | "dark";

export const APPEARANCES: readonly Appearance[] = ["system", "light", "dark"];

export function isAppearance(value: string | null): value is Appearance {
  return value !== null && (APPEARANCES as readonly string[]).includes(value);
}

/**
 * Draws the page in a theme. The style sheet follows the device's colour scheme unless the root
 * element names a theme of its own.
 */
export function applyAppearance(appearance: Appearance): void {
  const root = document.documentElement;
  if (appearance === "system") delete root.dataset.theme;
  else root.dataset.theme = appearance;
}
