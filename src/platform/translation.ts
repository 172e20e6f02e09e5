/**
 * Every user-visible text goes through this lookup, keyed by the English text. No table is
 * registered, so the text comes back as written.
 */
const translations = new Map<string, string>();

export function tr(text: string): string {
  return translations.get(text) ?? text;
}
