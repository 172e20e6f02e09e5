/**
 * One picture from the camera (rear camera preferred) or from the gallery. In a browser this is a file
 * input: with `capture` the phone opens its camera, without it the photo library. Inside the Android
 * shell a bridge with `capturePhoto` takes the camera picture natively.
 */
export type ImageSource = "camera" | "gallery";

/** Installed by the Android shell: resolves with the photo as a data URL, or null when cancelled. */
interface ShellCamera {
  capturePhoto(): Promise<string | null>;
}

function shellCamera(): ShellCamera | null {
  const shell = (window as { AppShell?: Partial<ShellCamera> }).AppShell;
  return shell && typeof shell.capturePhoto === "function" ? (shell as ShellCamera) : null;
}

/**
 * Decodes the shell's "data:<type>;base64,<bytes>" text here rather than fetching it: the page's
 * content policy allows no data: connections. Null when the text is not such a picture.
 */
function fileFromDataUrl(dataUrl: string): File | null {
  const match = /^data:(image\/[\w.+-]+)?;base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUrl.trim());
  if (!match) return null;
  const type = match[1] ?? "image/jpeg";
  const binary = atob(match[2]);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const extension = type === "image/png" ? "png" : "jpg";
  return new File([bytes], `camera_${Date.now()}.${extension}`, { type });
}

async function pickWithShell(camera: ShellCamera): Promise<File | null> {
  const dataUrl = await camera.capturePhoto();
  return dataUrl ? fileFromDataUrl(dataUrl) : null;
}

/** Must be called while handling the user's tap: browsers open a file chooser only then. */
function pickWithInput(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function pickImage(source: ImageSource): Promise<File | null> {
  const camera = source === "camera" ? shellCamera() : null;
  return camera ? pickWithShell(camera) : pickWithInput(source);
}
