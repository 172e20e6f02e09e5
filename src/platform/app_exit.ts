/**
 * Leaving the application. Inside the Android shell its bridge closes the activity. A browser closes
 * the tab only when it allows a page to do so; when the tab stays open the page says so and offers
 * to start again, so the user is never left in front of a dead page.
 */
import { tr } from "./translation";

export interface ShellBridge {
  exitApp(): void;
}

declare global {
  interface Window {
    /** Installed by the Android shell before the page loads. */
    AppShell?: ShellBridge;
  }
}

/** How long a browser may take to close the tab before the page explains itself. */
const CLOSE_GRACE_MS = 300;

export function exitApp(): void {
  const shell = window.AppShell;
  if (shell && typeof shell.exitApp === "function") {
    shell.exitApp();
    return;
  }
  window.close();
  setTimeout(() => {
    if (!window.closed) showClosedPage();
  }, CLOSE_GRACE_MS);
}

function showClosedPage(): void {
  if (document.querySelector(".app-closed")) return;
  const root = document.getElementById("root");
  if (root) {
    root.hidden = true;
    root.inert = true;
  }
  const page = document.createElement("main");
  page.className = "app-closed";
  const heading = document.createElement("h1");
  heading.textContent = tr("You can close this tab now");
  const note = document.createElement("p");
  note.textContent = tr("The app has been closed.");
  const again = document.createElement("button");
  again.type = "button";
  again.textContent = tr("Open the app again");
  again.addEventListener("click", () => window.location.reload());
  page.append(heading, note, again);
  document.body.append(page);
  again.focus();
}
