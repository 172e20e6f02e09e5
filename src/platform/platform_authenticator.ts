/**
 * The device's own fingerprint or face check through WebAuthn. There is no server in this check:
 * the device makes the challenge, keeps the credential's public key, and verifies the signed
 * answer itself, so a cancelled, failed or unverified check never counts as a pass.
 */
import { verifyAssertionSignature } from "./webauthn_signature";

/** What the device keeps of a credential it created. */
export interface StoredCredential {
  /** The credential id, base64url. */
  readonly id: string;
  /** The public key, SubjectPublicKeyInfo in base64url. */
  readonly publicKey: string;
  /** The COSE algorithm: -7 (ES256) or -257 (RS256). */
  readonly algorithm: number;
}

const ES256 = -7;
const RS256 = -257;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

export class PlatformAuthenticator {
  /**
   * Whether the device has a fingerprint or face check that WebAuthn can ask for. WebAuthn takes a
   * domain name as the relying party, never an IP address, so a page opened by one has none.
   */
  static async isAvailable(): Promise<boolean> {
    try {
      return (
        !isIpAddress(location.hostname) &&
        typeof PublicKeyCredential !== "undefined" &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  }

  /** Creates a credential after the user's check; null when it was cancelled, failed or unverified. */
  static async register(appName: string, userName: string): Promise<StoredCredential | null> {
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          challenge,
          rp: { name: appName },
          user: { id: randomBytes(16), name: userName, displayName: userName },
          pubKeyCredParams: [
            { type: "public-key", alg: ES256 },
            { type: "public-key", alg: RS256 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: TIMEOUT_MS,
        },
      });
    } catch {
      return null;
    }
    if (!(credential instanceof PublicKeyCredential)) return null;
    const response = credential.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey();
    const algorithm = response.getPublicKeyAlgorithm();
    if (publicKey === null || (algorithm !== ES256 && algorithm !== RS256)) return null;
    if (!clientDataMatches(response.clientDataJSON, "webauthn.create", challenge)) return null;
    if (!isUserVerified(new Uint8Array(response.getAuthenticatorData()))) return null;
    return {
      id: toBase64Url(new Uint8Array(credential.rawId)),
      publicKey: toBase64Url(new Uint8Array(publicKey)),
      algorithm,
    };
  }

  /** Asks for the user's check with the stored credential; true only for a verified, correctly signed answer. */
  static async verify(stored: StoredCredential): Promise<boolean> {
    const challenge = randomBytes(32);
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: "public-key", id: fromBase64Url(stored.id) as BufferSource }],
          userVerification: "required",
          timeout: TIMEOUT_MS,
        },
      });
    } catch {
      return false;
    }
    if (!(credential instanceof PublicKeyCredential)) return false;
    if (toBase64Url(new Uint8Array(credential.rawId)) !== stored.id) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    const authenticatorData = new Uint8Array(response.authenticatorData);
    if (!clientDataMatches(response.clientDataJSON, "webauthn.get", challenge)) return false;
    if (!isUserVerified(authenticatorData)) return false;
    if (!(await rpIdMatches(authenticatorData))) return false;
    return verifyAssertionSignature(
      stored,
      fromBase64Url(stored.publicKey),
      authenticatorData,
      new Uint8Array(response.clientDataJSON),
      new Uint8Array(response.signature),
    );
  }
}

function isIpAddress(hostname: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.includes(":") || hostname.startsWith("[");
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function clientDataMatches(json: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(json)) as Record<string, unknown>;
    return data.type === type && data.challenge === toBase64Url(challenge) && data.origin === location.origin;
  } catch {
    return false;
  }
}

/** The flags byte follows the 32 bytes of the relying party's id hash. */
function isUserVerified(authenticatorData: Uint8Array): boolean {
  const flags = authenticatorData[32] ?? 0;
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

async function rpIdMatches(authenticatorData: Uint8Array): Promise<boolean> {
  const expected = new Uint8Array(
    await crypto.subtle.digest("SHA-256", new TextEncoder().encode(location.hostname)),
  );
  const actual = authenticatorData.slice(0, 32);
  return actual.length === 32 && expected.every((byte, index) => byte === actual[index]);
}

export function toBase64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}
