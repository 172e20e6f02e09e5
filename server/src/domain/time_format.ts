/** Time stamps as the platform writes them: ISO in UTC with six digits after the point. */
export function isoTime(epochMs: number | null): string | null {
  if (epochMs === null) return null;
  return new Date(epochMs).toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}
