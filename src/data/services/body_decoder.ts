/**
 * Decodes a reply body by the charset of its content type: UTF-8, Latin-1 or US-ASCII, Latin-1 when
 * none or an unknown one is named. Decoding is strict: an invalid byte sequence is an error.
 */
import { BodyDecodeError } from "./body_decode_error";

export { BodyDecodeError };

type Charset = "utf-8" | "latin-1" | "us-ascii";

const CHARSET_NAMES: Record<string, Charset> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "latin-1",
  "iso_8859-1": "latin-1",
  latin1: "latin-1",
  l1: "latin-1",
  "us-ascii": "us-ascii",
  ascii: "us-ascii",
};

function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return (match && CHARSET_NAMES[match[1].toLowerCase()]) || "latin-1";
}

function decodeSingleBytes(bytes: Uint8Array, highest: number): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 8192) {
    const chunk = bytes.subarray(start, start + 8192);
    for (const byte of chunk) {
      if (byte > highest) throw new BodyDecodeError(`byte ${byte} outside the charset`);
    }
    text += String.fromCharCode(...chunk);
  }
  return text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case "utf-8":
      try {
        return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      } catch (error) {
        throw new BodyDecodeError(String(error));
      }
    case "us-ascii":
      return decodeSingleBytes(bytes, 0x7f);
    case "latin-1":
      return decodeSingleBytes(bytes, 0xff);
  }
}
