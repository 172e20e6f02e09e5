/**
 * The device's file chooser through a file input the page keeps: the input's accept list holds exactly
 * the offered extensions. Inside the Android shell the WebView hands that list to the shell's chooser,
 * which also offers its camera when the list holds picture extensions. The filter is only an offer (a
 * desktop chooser can show all files), so the caller still checks what was picked.
 */
export class FilePicker {
  constructor(readonly extensions: readonly string[]) {}

  /** ".jpg,.png": the input's accept list. */
  get accept(): string {
    return this.extensions.map((extension) => `.${extension}`).join(",");
  }

  /** Must run while handling the user's tap: browsers open a file chooser only then. */
  open(input: HTMLInputElement | null): void {
    input?.click();
  }

  /** The file just picked in the input, which is emptied so that picking the same file again counts. */
  take(input: HTMLInputElement): File | null {
    const file = input.files?.[0] ?? null;
    input.value = "";
    return file;
  }
}
