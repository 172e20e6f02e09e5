/*
 * Signs a sample WebAuthn answer with a freshly generated key, then checks that the verifier
 * accepts it and refuses altered variants. WebCrypto returns an ECDSA signature as two 32-byte
 * numbers side by side, so the helpers wrap it in DER, the form the verifier expects and unpacks
 * again. The second suite calls the DER parser directly, with one signature that must survive the
 * round trip and several malformed ones that must give null.
 */
import { describe, expect, it } from "vitest";
import { derToRawEcdsa, verifyAssertionSignature } from "./webauthn_signature";

/** A positive DER INTEGER: leading zeros dropped, one zero added when the top bit is set. */
function derInteger(bytes: Uint8Array): number[] {
  let value = [...bytes];
  while (value.length > 1 && value[0] === 0) value = value.slice(1);
  // DER integers are signed, so a first byte of 0x91 would read as negative; the added zero makes
  // a 32-byte number 33 bytes long.
  if (value[0] >= 0x80) value = [0, ...value];
  return [0x02, value.length, ...value];
}

function rawToDer(raw: Uint8Array): Uint8Array<ArrayBuffer> {
  const body = [...derInteger(raw.slice(0, 32)), ...derInteger(raw.slice(32))];
  // One length byte is enough: two integers of at most 2 + 33 bytes give a body of 70, below the
  // 128 where DER needs the long form.
  return new Uint8Array([0x30, body.length, ...body]);
}

const bytes = (text: string) => new TextEncoder().encode(text);

async function signedAnswer(algorithm: "ES256" | "RS256") {
  const params =
    algorithm === "ES256"
      ? { generate: { name: "ECDSA", namedCurve: "P-256" }, sign: { name: "ECDSA", hash: "SHA-256" } }
      : {
          generate: {
            name: "RSASSA-PKCS1-v1_5",
            modulusLength: 2048,
            publicExponent: new Uint8Array([1, 0, 1]),
            hash: "SHA-256",
          },
          sign: { name: "RSASSA-PKCS1-v1_5" },
        };
  const pair = (await crypto.subtle.generateKey(params.generate, true, ["sign", "verify"])) as CryptoKeyPair;
  const spki = new Uint8Array(await crypto.subtle.exportKey("spki", pair.publicKey));
  const authenticatorData = new Uint8Array(37).fill(7);
  const clientData = bytes('{"type":"webauthn.get"}');
  const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", clientData));
  // Must match the order the verifier rebuilds: 37 bytes of authenticator data, then the 32-byte
  // hash.
  const signed = new Uint8Array([...authenticatorData, ...hash]);
  const raw = new Uint8Array(await crypto.subtle.sign(params.sign, pair.privateKey, signed));
  const signature = algorithm === "ES256" ? rawToDer(raw) : raw;
  return {
    key: { algorithm: algorithm === "ES256" ? -7 : -257 },
    spki,
    authenticatorData,
    clientData,
    signature,
  };
}

describe("verifyAssertionSignature", () => {
  it.each(["ES256", "RS256"] as const)(
    "accepts a %s answer signed by the kept key, and nothing altered",
    async (name) => {
      const answer = await signedAnswer(name);
      const { key, spki, authenticatorData, clientData, signature } = answer;
      expect(await verifyAssertionSignature(key, spki, authenticatorData, clientData, signature)).toBe(true);
      const otherData = authenticatorData.slice();
      // Flips a single bit, turning 7 into 3.
      otherData[32] ^= 0x04;
      expect(await verifyAssertionSignature(key, spki, otherData, clientData, signature)).toBe(false);
      const otherClient = bytes('{"type":"webauthn.get","x":1}');
      expect(await verifyAssertionSignature(key, spki, authenticatorData, otherClient, signature)).toBe(
        false,
      );
      // A second key of the same algorithm still imports, so the refusal comes from the signature
      // check itself.
      const other = await signedAnswer(name);
      expect(await verifyAssertionSignature(key, other.spki, authenticatorData, clientData, signature)).toBe(
        false,
      );
      expect(
        await verifyAssertionSignature(key, spki, authenticatorData, clientData, new Uint8Array(8)),
      ).toBe(false);
    },
  );
});

describe("derToRawEcdsa", () => {
  const r = new Uint8Array(32).fill(0x91);
  const s = new Uint8Array(32);
  s[31] = 5;
  it("pads short numbers and drops the sign byte of long ones", () => {
    const raw = derToRawEcdsa(rawToDer(new Uint8Array([...r, ...s])));
    expect(raw && [...raw]).toEqual([...r, ...s]);
  });

  // The last row's outer length is right (7 = 9 - 2), so only the final offset check, 8 against 9,
  // refuses it.
  it.each([
    ["not a sequence", [0x31, 0x06, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01]],
    ["a wrong length", [0x30, 0x09, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01]],
    ["no integer", [0x30, 0x06, 0x04, 0x01, 0x01, 0x02, 0x01, 0x01]],
    ["a cut integer", [0x30, 0x06, 0x02, 0x05, 0x01, 0x02, 0x01, 0x01]],
    ["bytes left over", [0x30, 0x07, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01, 0x00]],
  ])("refuses %s", (_name, der) => {
    expect(derToRawEcdsa(new Uint8Array(der))).toBeNull();
  });
});
