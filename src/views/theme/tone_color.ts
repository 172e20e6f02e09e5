import type { Tone } from "../../core/utils/tone";

/** The theme's colour of a tone, as a CSS value that follows the light or dark theme. */
export function toneColor(tone: Tone): string {
  return `var(--${tone})`;
}
