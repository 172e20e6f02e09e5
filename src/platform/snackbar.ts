/**
 * Floating snack bars: one visible at a time, the others queued, each shown for five seconds. A bar
 * belongs to the screen that was shown when it was asked for. An error is about that screen: once
 * another screen is shown, its error bars go, the visible one and the queued ones. A success bar
 * reports what led to the next screen and stays its five seconds across the change.
 */

/** A button on the bar; pressing it hides the bar and runs `onPressed`. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarMessage {
  readonly text: string;
  readonly isError: boolean;
  readonly action?: SnackBarAction;
}

type Listener = () => void;

export const SNACKBAR_DURATION_MS = 5000;

export class SnackBarQueue {
  private current: SnackBarMessage | null = null;
  private waiting: SnackBarMessage[] = [];
  private readonly history: SnackBarMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  /** The route each bar was shown over, so that routes closing can take their own bars with them. */
  private readonly origins = new WeakMap<SnackBarMessage, number>();
  private originOfNewBars: () => number | undefined = () => undefined;
  /** The screen each bar was asked for on, and the screen shown now. */
  private readonly screens = new WeakMap<SnackBarMessage, number>();
  private currentScreen: number | undefined = undefined;
  /** Texts a screen shows on itself; an error bar with one of them, asked for on that screen, is not shown. */
  private readonly ownTexts = new Map<number, ReadonlySet<string>>();

  get visible(): SnackBarMessage | null {
    return this.current;
  }

  /** Every bar shown so far, oldest first. */
  get shown(): readonly SnackBarMessage[] {
    return this.history;
  }

  show(text: string, isError: boolean, action?: SnackBarAction): void {
    if (isError && this.currentScreen !== undefined && this.ownTexts.get(this.currentScreen)?.has(text))
      return;
    const message: SnackBarMessage = Object.freeze(action ? { text, isError, action } : { text, isError });
    const origin = this.originOfNewBars();
    if (origin !== undefined) this.origins.set(message, origin);
    if (this.currentScreen !== undefined) this.screens.set(message, this.currentScreen);
    if (this.current === null) this.display(message);
    else this.waiting.push(message);
  }

  /** The screen shows this text itself (a reason above its form), so no error bar repeats it there. */
  screenShowsText(screen: number, text: string): void {
    this.ownTexts.set(screen, new Set([...(this.ownTexts.get(screen) ?? []), text]));
  }

  /** The screen now shown: error bars of any other screen are dropped. */
  screenShown(screen: number): void {
    if (screen === this.currentScreen) return;
    if (this.currentScreen !== undefined) this.ownTexts.delete(this.currentScreen);
    this.currentScreen = screen;
    const isStale = (message: SnackBarMessage) => message.isError && this.screens.get(message) !== screen;
    this.waiting = this.waiting.filter((message) => !isStale(message));
    if (this.current !== null && isStale(this.current)) this.hide();
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    const next = this.waiting.shift();
    if (next) this.display(next);
    else this.emit();
  }

  /** Tells the queue which route a bar shown now belongs to. */
  setOriginProvider(provider: () => number | undefined): void {
    this.originOfNewBars = provider;
  }

  /** Hides the bars shown over the given routes, visible or waiting; the others keep their turn. */
  hideFrom(routeIds: ReadonlySet<number>): void {
    const isFrom = (message: SnackBarMessage) => {
      const origin = this.origins.get(message);
      return origin !== undefined && routeIds.has(origin);
    };
    for (let i = this.waiting.length - 1; i >= 0; i--) if (isFrom(this.waiting[i])) this.waiting.splice(i, 1);
    if (this.current !== null && isFrom(this.current)) this.hide();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarMessage | null => this.current;

  private display(message: SnackBarMessage): void {
    this.current = message;
    this.history.push(message);
    this.timer = setTimeout(() => this.hide(), SNACKBAR_DURATION_MS);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbars = new SnackBarQueue();
