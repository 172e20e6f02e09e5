/**
 * The store's key kept by the Android shell. Where the shell exists it keeps the key in the
 * platform's keystore (wrapped by a key that never leaves it) and hands the page the key's 32 raw
 * bytes, base64-encoded, at each start; the page then never writes a key into the browser profile.
 */
interface ShellKeystore {
  storeKey(): string | Promise<string>;
}

const KEY_BYTES = 32;

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The shell's key as a non-extractable AES-GCM key, or null outside the shell. */
export async function shellStoreKey(): Promise<CryptoKey | null> {
  const shell = (window as { AppShell?: Partial<ShellKeystore> }).AppShell;
  if (typeof shell?.storeKey !== "function") return null;
  const raw = decodeBase64(await shell.storeKey());
  if (raw.length !== KEY_BYTES) throw new Error("The shell's store key is not a 256-bit key");
  return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
}
