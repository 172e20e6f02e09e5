/**
 * Hands a file the app made to the user. Inside the Android shell its bridge saves it; where the
 * browser can share files the share sheet opens; elsewhere the file is downloaded.
 */

/** Installed by the Android shell: saves the file (its bytes in base64) where the user chooses. */
interface ShellFiles {
  saveFile(name: string, mime: string, base64: string): unknown;
}

export interface SharedFile {
  readonly name: string;
  readonly mime: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/**
 * "saved" by the shell, "shared" through the share sheet, "downloaded", "cancelled" when the user
 * closed the share sheet, and "needs-tap" when the browser shares only during a tap (the file was
 * made after the tap that asked for it) and must be offered again.
 */
export type FileShareOutcome = "saved" | "shared" | "downloaded" | "cancelled" | "needs-tap";

const RELEASE_AFTER_MS = 60_000;

function shellFiles(): ShellFiles | null {
  const shell = (window as { AppShell?: Partial<ShellFiles> }).AppShell;
  return shell && typeof shell.saveFile === "function" ? (shell as ShellFiles) : null;
}

function toBase64(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let binary = "";
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function errorName(error: unknown): string {
  return error instanceof DOMException || error instanceof Error ? error.name : "";
}

export class FileShare {
  /** Delivers the file in the best way the device offers. */
  static async deliver(file: SharedFile): Promise<FileShareOutcome> {
    const shell = shellFiles();
    if (shell) {
      await shell.saveFile(file.name, file.mime, toBase64(file.bytes));
      return "saved";
    }
    const shared = FileShare.shareable(file);
    if (!shared) return FileShare.download(file);
    if (navigator.userActivation && !navigator.userActivation.isActive) return "needs-tap";
    return FileShare.share(shared, file);
  }

  /** Opens the share sheet; call it from a tap. Falls back to the download when sharing fails. */
  static async shareFromTap(file: SharedFile): Promise<FileShareOutcome> {
    const shared = FileShare.shareable(file);
    return shared ? FileShare.share(shared, file) : FileShare.download(file);
  }

  private static shareable(file: SharedFile): File | null {
    if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function") return null;
    const shared = new File([file.bytes], file.name, { type: file.mime });
    return navigator.canShare({ files: [shared] }) ? shared : null;
  }

  private static async share(shared: File, file: SharedFile): Promise<FileShareOutcome> {
    try {
      await navigator.share({ files: [shared] });
      return "shared";
    } catch (error) {
      const name = errorName(error);
      if (name === "AbortError") return "cancelled";
      if (name === "NotAllowedError") return "needs-tap";
      return FileShare.download(file);
    }
  }

  private static download(file: SharedFile): FileShareOutcome {
    const url = URL.createObjectURL(new Blob([file.bytes], { type: file.mime }));
    const link = document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // Released a while later: a download that has only just started still reads the address.
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    return "downloaded";
  }
}
