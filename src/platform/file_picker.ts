/**
 * One file from the device. In a browser this is a hidden file input; the page must call it while
 * handling the user's tap, since browsers open a file chooser only then.
 */

/** Opens the device's chooser for one file of the `accept` kinds, optionally straight to the camera. */
export function openFileChooser(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    if (capture) input.setAttribute("capture", capture);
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

/**
 * One file offered only in the given extensions: the accept list holds exactly those. Inside the
 * Android shell the WebView hands that list to the shell's chooser, which also offers its camera when
 * the list holds picture extensions. The filter is only an offer (a desktop chooser can show all
 * files), so the caller still checks what was picked. Null when the user cancels.
 */
export function pickFile(extensions: readonly string[]): Promise<File | null> {
  return openFileChooser(extensions.map((extension) => `.${extension}`).join(","));
}
