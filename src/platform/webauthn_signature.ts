/** Checks a WebAuthn answer's signature with the public key kept on the device (ES256 or RS256). */

interface KeyDescription {
  readonly algorithm: number;
}

const ES256 = -7;

/** The signature covers the authenticator data followed by the SHA-256 of the client data. */
export async function verifyAssertionSignature(
  key: KeyDescription,
  spki: Uint8Array<ArrayBuffer>,
  authenticatorData: Uint8Array<ArrayBuffer>,
  clientDataJSON: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  try {
    const clientDataHash = new Uint8Array(await crypto.subtle.digest("SHA-256", clientDataJSON));
    const signed = new Uint8Array(authenticatorData.length + clientDataHash.length);
    signed.set(authenticatorData);
    signed.set(clientDataHash, authenticatorData.length);
    if (key.algorithm === ES256) {
      const publicKey = await crypto.subtle.importKey(
        "spki",
        spki,
        { name: "ECDSA", namedCurve: "P-256" },
        false,
        ["verify"],
      );
      const raw = derToRawEcdsa(signature);
      if (raw === null) return false;
      return await crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, publicKey, raw, signed);
    }
    const publicKey = await crypto.subtle.importKey(
      "spki",
      spki,
      { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" },
      false,
      ["verify"],
    );
    return await crypto.subtle.verify("RSASSA-PKCS1-v1_5", publicKey, signature, signed);
  } catch {
    return false;
  }
}

/**
 * WebAuthn writes an ECDSA signature as DER (SEQUENCE of two INTEGERs); WebCrypto reads the two
 * 32-byte numbers side by side. Null for anything that is not such a SEQUENCE.
 */
export function derToRawEcdsa(der: Uint8Array): Uint8Array<ArrayBuffer> | null {
  if (der[0] !== 0x30 || der[1] !== der.length - 2) return null;
  const raw = new Uint8Array(64);
  let offset = 2;
  for (const part of [0, 1]) {
    if (der[offset] !== 0x02) return null;
    const length = der[offset + 1];
    let value = der.slice(offset + 2, offset + 2 + length);
    if (value.length !== length) return null;
    while (value.length > 32 && value[0] === 0) value = value.slice(1);
    if (value.length > 32) return null;
    raw.set(value, part * 32 + (32 - value.length));
    offset += 2 + length;
  }
  return offset === der.length ? raw : null;
}
