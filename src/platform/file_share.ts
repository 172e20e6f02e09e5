/** Hands a file to the user: the system's share sheet where it takes files, a download otherwise. */
export async function shareOrDownload(file: File, title: string): Promise<void> {
  const data: ShareData = { files: [file], title };
  if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do. Any other refusal falls back to the download.
      if (error instanceof DOMException && error.name === "AbortError") return;
    }
  }
  download(file);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
