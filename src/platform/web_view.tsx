/**
 * An embedded web page in a sandboxed frame: scripts, forms and pop-ups (3-D Secure) run; the page
 * keeps its own origin, so a gateway's page can never reach the client's storage, and the platform's
 * own pages (same origin as the client when it serves the client) let the frame's address be read.
 * The page can neither navigate the client's window nor open downloads.
 *
 * The frame's address is read at every navigation the page can see: the frame's load events (the
 * address of a page from another origin cannot be read, and is not reported) and, inside the Android
 * shell, the navigations that the shell's web view reports.
 *
 * The system back action stays the application's: every page the frame moves on to gets the back
 * guard above its history entry, so a back press leaves the web view instead of walking through the
 * frame's pages, and Escape pressed inside a page of the platform's own origin reaches `onBackKey`.
 */
import { useEffect, useRef } from "react";
import { backGuard } from "./back_guard";

/** What a payment page needs, and nothing more. */
export const PAYMENT_FRAME_SANDBOX =
  "allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox";

/** The event the Android shell dispatches on the window when its web view starts loading a frame page. */
export const SHELL_PAGE_STARTED_EVENT = "appshell:pagestarted";

/** A message a page posts to a named channel: `parent.postMessage({ channel, message }, "*")`. */
interface ChannelMessage {
  readonly channel: string;
  readonly message: unknown;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  return typeof data === "object" && data !== null && typeof (data as ChannelMessage).channel === "string";
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** False keeps the frame from showing the address. */
  readonly onNavigationRequest?: (url: string) => boolean;
  readonly onPageStarted?: (url: string) => void;
  /** Called once the frame exists. */
  readonly onCreated?: () => void;
  /** Handlers by channel name; only messages from this frame's window reach them. */
  readonly channels?: Readonly<Record<string, (message: unknown) => void>>;
  /** Escape pressed while the focus is inside the page. */
  readonly onBackKey?: () => void;
}

/** The window of the frame's page when it is of our own origin (its events can be watched); null otherwise. */
function ownOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const page = frame.contentWindow;
    return page?.document ? page : null;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function WebView({
  initialUrl,
  title,
  onNavigationRequest,
  onPageStarted,
  onCreated,
  channels,
  onBackKey,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const handlers = useRef({ onNavigationRequest, onPageStarted, channels, onBackKey });
  handlers.current = { onNavigationRequest, onPageStarted, channels, onBackKey };
  const allowed = (url: string) => handlers.current.onNavigationRequest?.(url) ?? true;

  /** A navigation the page has seen: a blocked address is taken off the frame, any other reported. */
  const seen = useRef((url: string) => {
    if (url === "about:blank") return;
    if (!allowed(url)) {
      frame.current?.contentWindow?.location.replace("about:blank");
      return;
    }
    handlers.current.onPageStarted?.(url);
  }).current;

  /** A page has loaded in the frame: the back guard goes above the entry it added, its keys are watched. */
  const loaded = useRef((element: HTMLIFrameElement) => {
    loads.current += 1;
    if (loads.current > 1) backGuard.arm();
    const page = ownOriginWindow(element);
    if (!page) return;
    page.addEventListener("pointerdown", backGuard.noteGesture, true);
    page.addEventListener(
      "keydown",
      (event) => {
        backGuard.noteGesture();
        if (event.key === "Escape") handlers.current.onBackKey?.();
      },
      true,
    );
  }).current;

  useEffect(() => {
    onCreated?.();
  }, [onCreated]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isChannelMessage(event.data)) return;
      handlers.current.channels?.[event.data.channel]?.(event.data.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  useEffect(() => {
    if (!window.AppShell) return;
    const onShellPage = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === "string") seen(url);
    };
    window.addEventListener(SHELL_PAGE_STARTED_EVENT, onShellPage);
    return () => window.removeEventListener(SHELL_PAGE_STARTED_EVENT, onShellPage);
  }, [seen]);

  return (
    <iframe
      ref={frame}
      className="web-view-frame"
      title={title}
      src={allowed(initialUrl) ? initialUrl : "about:blank"}
      sandbox={PAYMENT_FRAME_SANDBOX}
      referrerPolicy="strict-origin"
      onLoad={() => {
        const element = frame.current;
        if (!element) return;
        loaded(element);
        const url = frameAddress(element);
        if (url !== null) seen(url);
      }}
    />
  );
}
