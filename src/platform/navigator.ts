/**
 * The application's one navigator: a stack of named routes. Screens, bottom sheets and dialogs are all
 * routes of the same stack, so `back` closes a sheet exactly like it leaves a screen.
 */
import { snackbars } from "./snackbar";

export type RouteKind = "screen" | "sheet" | "dialog";

/** Route names mapped to the type of their arguments; the application fills it in by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the application's route table
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap & string;

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
}

export type BackHandler = () => void;
type Listener = () => void;
type RemovalListener = (removed: readonly RouteEntry[]) => void;

export class AppNavigator {
  private entries: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly removalListeners = new Set<RemovalListener>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly closeWaiters = new Map<number, () => void>();

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The entry below the top one, as the previous route of the navigator's record. */
  get previous(): RouteEntry | undefined {
    return this.entries[this.entries.length - 2];
  }

  /** Pushes the named screen unless the topmost route already has that name. */
  open(name: string, args?: unknown): void {
    if (this.top?.name === name) return;
    this.setStack([...this.entries, this.makeEntry(name, args, "screen")]);
  }

  /** Pops the current route (screen, sheet or dialog) and pushes the named screen. */
  replace(name: string, args?: unknown): void {
    this.setStack([...this.entries.slice(0, -1), this.makeEntry(name, args, "screen")]);
  }

  /** Pushes the named screen and removes every other route. */
  resetTo(name: string, args?: unknown): void {
    this.setStack([this.makeEntry(name, args, "screen")]);
  }

  /**
   * Pops the topmost route when a route lies below it. This is the close that code asks for (a
   * success closing its sheet), so a snack bar still showing from an earlier attempt never keeps
   * the route open.
   */
  back(): void {
    if (this.entries.length > 1) this.setStack(this.entries.slice(0, -1));
  }

  /** The user's back action: a visible snack bar is hidden first; otherwise `back`. */
  userBack(): void {
    if (snackbars.visible !== null) {
      snackbars.hide();
      return;
    }
    this.back();
  }

  /** Pushes a sheet or dialog route; the promise settles when the route leaves the stack. */
  push(name: string, args: unknown, kind: RouteKind): Promise<void> {
    const entry = this.makeEntry(name, args, kind);
    const closed = new Promise<void>((resolve) => this.closeWaiters.set(entry.id, resolve));
    this.setStack([...this.entries, entry]);
    return closed;
  }

  /** Removes one route wherever it is in the stack (a sheet closing itself). */
  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.setStack(this.entries.filter((e) => e.id !== id));
  }

  /** The system back action: the top route's own rule when it has one, the user's back action otherwise. */
  systemBack(): void {
    const top = this.top;
    const handler = top ? this.backHandlers.get(top.id) : undefined;
    if (handler) handler();
    else this.userBack();
  }

  setBackHandler(routeId: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(routeId, handler);
    else this.backHandlers.delete(routeId);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  onRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  private makeEntry(name: string, args: unknown, kind: RouteKind): RouteEntry {
    return Object.freeze({ id: this.nextId++, name, args, kind });
  }

  private setStack(next: readonly RouteEntry[]): void {
    const kept = new Set(next.map((e) => e.id));
    const removed = this.entries.filter((e) => !kept.has(e.id));
    this.entries = Object.freeze([...next]);
    for (const entry of removed) this.backHandlers.delete(entry.id);
    const topScreen = next.findLast((entry) => entry.kind === "screen");
    if (topScreen) snackbars.screenShown(topScreen.id);
    for (const listener of [...this.listeners]) listener();
    if (removed.length > 0) {
      for (const listener of [...this.removalListeners]) listener(removed);
      for (const entry of removed) {
        this.closeWaiters.get(entry.id)?.();
        this.closeWaiters.delete(entry.id);
      }
    }
  }
}

export const appNavigator = new AppNavigator();
snackbars.setOriginProvider(() => appNavigator.top?.id);
