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

/** The id of the screen a bar was asked for on; null before any screen is known. */
type ScreenId = number | null;

interface OwnedMessage {
  readonly message: SnackBarMessage;
  readonly screen: ScreenId;
}

export const SNACKBAR_DURATION_MS = 5000;

export class SnackBarQueue {
  private current: OwnedMessage | null = null;
  private waiting: OwnedMessage[] = [];
  private currentScreen: ScreenId = null;
  private readonly history: SnackBarMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  get visible(): SnackBarMessage | null {
    return this.current?.message ?? null;
  }

  /** Every bar shown so far, oldest first. */
  get shown(): readonly SnackBarMessage[] {
    return this.history;
  }

  show(text: string, isError: boolean, action?: SnackBarAction): void {
    const message: SnackBarMessage = Object.freeze(action ? { text, isError, action } : { text, isError });
    const owned = { message, screen: this.currentScreen };
    if (this.current === null) this.display(owned);
    else this.waiting.push(owned);
  }

  /** The screen now shown: error bars of any other screen are dropped. */
  screenShown(screen: number): void {
    if (screen === this.currentScreen) return;
    this.currentScreen = screen;
    const isStale = (owned: OwnedMessage) => owned.message.isError && owned.screen !== screen;
    this.waiting = this.waiting.filter((owned) => !isStale(owned));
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

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarMessage | null => this.visible;

  private display(owned: OwnedMessage): void {
    this.current = owned;
    this.history.push(owned.message);
    this.timer = setTimeout(() => this.hide(), SNACKBAR_DURATION_MS);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbars = new SnackBarQueue();
