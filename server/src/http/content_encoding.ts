/** Choice of a reply's content encoding from the request's Accept-Encoding header. */
export type ContentEncoding = "br" | "gzip";

/** The encodings the stand-in sends, best first. */
export const CONTENT_ENCODINGS: readonly ContentEncoding[] = ["br", "gzip"];

/** Quality values by coding name; a coding that is not named gets the value of "*", if any. */
function acceptedQualities(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...parameters] = part.trim().split(";");
    if (!name) continue;
    let quality = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split("=");
      if (key?.trim().toLowerCase() === "q") quality = Number.parseFloat(value ?? "");
    }
    qualities.set(name.trim().toLowerCase(), Number.isFinite(quality) ? quality : 0);
  }
  return qualities;
}

/** The best of the available encodings that the header accepts; null for the plain body. */
export function chooseEncoding(
  header: string | undefined,
  available: readonly ContentEncoding[] = CONTENT_ENCODINGS,
): ContentEncoding | null {
  if (!header) return null;
  const qualities = acceptedQualities(header);
  let best: ContentEncoding | null = null;
  let bestQuality = 0;
  for (const encoding of available) {
    const quality = qualities.get(encoding) ?? qualities.get("*") ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}
