import type { FocusNode } from "../../platform/focus_node";
import { afterNextPaint } from "../../platform/idle";
import type { LocalStore } from "../../platform/local_store_interface";
import type { TextEditingController } from "../../platform/text_editing_controller";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { RouteHelper } from "./route";
import { RouteNames } from "./route_names";

/**
 * Fetches the dashboard's code (its scripts and styles) once a login is likely, so that the tap on
 * "Login" no longer waits for it: when a login field is first focused or filled, and at the start when
 * the store holds a remembered login. The fetch begins after the frame being drawn has been painted,
 * so it never delays what the screen shows first; it is asked for once.
 */
export class DashboardPrefetch {
  private requested = false;

  constructor(
    private readonly fetchCode: () => void,
    private readonly afterPaint: (work: () => void) => void = afterNextPaint,
  ) {}

  loginLikely(): void {
    if (this.requested) return;
    this.requested = true;
    this.afterPaint(this.fetchCode);
  }

  /** A remembered login goes straight on to the dashboard once the splash is over. */
  startIfRemembered(store: LocalStore): void {
    if (store.getBool(LocalStoreKeys.rememberMeKey) === true) this.loginLikely();
  }

  /** Takes a focus or a text in any of the login fields as a likely login; returns the way to stop. */
  watch(focusNodes: readonly FocusNode[], texts: readonly TextEditingController[]): () => void {
    const stops = [
      ...focusNodes.map((node) =>
        node.addListener((hasFocus) => {
          if (hasFocus) this.loginLikely();
        }),
      ),
      ...texts.map((text) => text.subscribe(() => this.loginLikely())),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }
}

export const dashboardPrefetch = new DashboardPrefetch(() => RouteHelper.preload(RouteNames.homeScreen));
