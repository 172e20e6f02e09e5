/** A LIKE pattern that finds the text anywhere, with the text's own wildcards escaped by "\". */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}
