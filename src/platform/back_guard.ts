/**
 * Keeps one guard entry on top of the browser's history, so that its back button stays inside the
 * application: a back press pops the guard, which the application sees as the system back action.
 * Browsers skip entries pushed without a user gesture, so the guard is pushed again at the first
 * touch or key press after the page loaded and after every back press. A page in a frame that
 * moves on adds an entry of its own above the guard; `arm` then puts a new guard above it, so a
 * back press never walks through the frame's pages.
 */
let armedByGesture = false;

function arm(): void {
  window.history.pushState({ appBackGuard: true }, "");
}

/** A touch or key press, in the page or in a frame of it: the guard may be pushed so that it counts. */
function noteGesture(): void {
  if (armedByGesture) return;
  armedByGesture = true;
  arm();
}

/** Watches the back button until the returned function is called; `onBack` is the system back action. */
function install(onBack: () => void): () => void {
  const onPopState = () => {
    armedByGesture = false;
    arm();
    onBack();
  };
  arm();
  window.addEventListener("popstate", onPopState);
  window.addEventListener("pointerdown", noteGesture, true);
  window.addEventListener("keydown", noteGesture, true);
  return () => {
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("pointerdown", noteGesture, true);
    window.removeEventListener("keydown", noteGesture, true);
  };
}

export const backGuard = { arm, noteGesture, install };
