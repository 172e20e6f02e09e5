/** System bars and orientation, as far as the browser or the Android shell lets a page control them. */

export interface SystemBarColors {
  readonly statusBar: string;
  readonly statusBarLightIcons: boolean;
  readonly navigationBar: string;
  readonly navigationBarLightIcons: boolean;
}

export type OrientationChoice = "portrait" | "any";

/** The page's theme colour tints the browser's status bar (and the shell's, which reads it). */
export function setSystemBarColors(colors: SystemBarColors): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = colors.statusBar;
  document.documentElement.style.setProperty("--system-navigation-bar", colors.navigationBar);
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Locks or frees the orientation where the browser allows it; elsewhere nothing happens. */
export function setAllowedOrientations(choice: OrientationChoice): void {
  if (typeof screen === "undefined") return;
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  try {
    if (choice === "portrait") orientation?.lock?.("portrait").catch(() => undefined);
    else orientation?.unlock?.();
  } catch {
    // Browsers outside full screen refuse orientation locks; the page stays as it is.
  }
}
