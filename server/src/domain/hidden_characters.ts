const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;

/** [first, last] code points that never belong in a stored text. */
const HIDDEN_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x00, 0x1f], // C0 controls
  [0x7f, 0x9f], // DEL and the C1 controls
  [0x061c, 0x061c], // Arabic letter mark
  [0x200b, 0x200f], // zero-width space, non-joiner, joiner; left-to-right and right-to-left marks
  [0x202a, 0x202e], // direction embeddings and overrides
  [0x2060, 0x2064], // word joiner and the invisible operators
  [0x2066, 0x2069], // direction isolates
  [0xfeff, 0xfeff], // zero-width no-break space
];

function isHidden(code: number, allowLineBreaks: boolean): boolean {
  if (allowLineBreaks && (code === TAB || code === LINE_FEED || code === CARRIAGE_RETURN)) return false;
  return HIDDEN_RANGES.some(([first, last]) => code >= first && code <= last);
}

/**
 * True when the text holds a control character, a direction mark or override, or a zero-width
 * character: characters that hide or reorder what a person sees. A multi-line text may hold line
 * breaks and tabs.
 */
export function hasHiddenCharacters(text: string, allowLineBreaks = false): boolean {
  for (let index = 0; index < text.length; index += 1) {
    if (isHidden(text.charCodeAt(index), allowLineBreaks)) return true;
  }
  return false;
}
