// The in-app web view: an <iframe> that loads pages of the web host only, with named script channels
// through which such a page asks the app to act.
//
// Wire format of a channel message: the page posts an object with the channel's name and a text to
// the window that holds it,
//
//   window.parent.postMessage({ channel: "goodsDetailHandler", message: "88" }, "*");
//
// `message` is optional ("" when left out) and must be a text; anything else is ignored. The page
// does not know the app's origin (it differs between the browser and the phone shells), hence "*":
// the messages carry no secret. The app honours a message only when it comes from this view's own
// frame (`event.source`) and from the web host's origin (`event.origin`), and only for a channel the
// view was given. The other way, the view may post one value to the page after each load (`postOnLoad`),
// addressed to the web host's origin, so that it reaches the frame only while it shows the web host.
//
// Loading: the view reports a page start when it is created and, for pages it can see into (same
// origin), whenever the page in the frame is left for another; a page finish on every load of the
// frame. The frame may not navigate the app's window (no top navigation in its sandbox), and media in
// it play only after a tap, as browsers do by default in frames.
//
// Isolation: the web host is another origin than the app's, so its pages reach neither the app's
// storage nor its window. Should the host setting name the app's own origin, the frame is left an
// opaque origin instead (no `allow-same-origin`). The page's CSP lets frames load the web host only:
// when the frame tries to go elsewhere, the browser blocks it and reports the violation, and the view
// takes the frame down and hands the address (as much of it as the browser reports) to the outside
// opener.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { Settings } from "../config/settings";
import { Log } from "../utils/log";
import { UrlLauncher } from "./url_launcher";

/** A named channel and what to do with each message that arrives on it. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string): void;
}

/** A message as it arrives on the wire, once checked. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

/** What the app does with an address given to a web page. */
export type WebAddress =
  /** a page of the web host: loaded in the app */
  | { kind: "web"; url: string }
  /** another http(s) address: opened outside the app */
  | { kind: "external"; url: string }
  /** anything else (other schemes, unreadable text): not opened */
  | { kind: "refused" };

/**
 * The web host as an absolute URL whose path ends in "/": `Settings.webHost` ("/web" in the sandbox
 * build, an https host in release) read against the app's own address; null when it cannot be read.
 */
export function webHostBase(webHost: string = Settings.webHost): URL | null {
  if (webHost.trim() === "") return null;
  try {
    const base = new URL(webHost, window.location.href);
    if (base.protocol !== "http:" && base.protocol !== "https:") return null;
    if (!base.pathname.endsWith("/")) base.pathname += "/";
    base.search = "";
    base.hash = "";
    return base;
  } catch {
    return null;
  }
}

/** Whether an absolute URL lies on the web host: same origin, and under the host's path. */
export function isOnWebHost(url: URL, host: URL | null = webHostBase()): boolean {
  if (!host) return false;
  return url.origin === host.origin && url.pathname.startsWith(host.pathname);
}

/** Whether an absolute URL is one of the admitted pages off the web host: same origin and path. */
function isAdmitted(url: URL, admitted: readonly URL[]): boolean {
  return admitted.some((page) => page.origin === url.origin && page.pathname === url.pathname);
}

/**
 * Reads an address (absolute, or relative to the app's address) and tells where it may open: in the app on
 * the web host, or when it is one of the `admitted` pages (the back end's static pages).
 */
export function classifyAddress(
  address: string,
  host: URL | null = webHostBase(),
  admitted: readonly URL[] = [],
): WebAddress {
  // an empty address would read as the app's own
  if (address.trim() === "") return { kind: "refused" };
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return { kind: "refused" };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { kind: "refused" };
  return isOnWebHost(url, host) || isAdmitted(url, admitted)
    ? { kind: "web", url: url.href }
    : { kind: "external", url: url.href };
}

/** The channel and text of a posted value, or null when it is not a channel message. */
export function readChannelMessage(data: unknown): ChannelMessage | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== "string" || channel === "") return null;
  if (message !== undefined && typeof message !== "string") return null;
  return { channel, message: message ?? "" };
}

export interface WebViewProps {
  /** The address loaded when the view is created; it must lie on the web host or be admitted, or nothing loads. */
  url: string;
  /** pages off the web host that load too (the back end's static pages); their messages reach no channel */
  admitted?: readonly URL[];
  javascriptChannels: readonly JavascriptChannel[];
  onPageStarted?: () => void;
  onPageFinished?: () => void;
  /** the frame's accessible name */
  title?: string;
  className?: string;
  style?: CSSProperties;
  /** The frame went off the web host: it is gone and the address was handed to the outside opener. */
  onLeftHost?: (url: string) => void;
  /**
   * What to post to the page after each load (null: nothing). It goes with the web host's origin as the
   * target, so it reaches the frame only while the frame shows a page of the web host.
   */
  postOnLoad?: () => Promise<unknown>;
}

// scripts, forms, alerts and new windows (which keep this sandbox); no navigation of the app's window
const FRAME_SANDBOX = "allow-scripts allow-forms allow-modals allow-popups";

/**
 * The frame's sandbox: its own origin only when the page it loads (the web host's by default) is not on the
 * app's origin.
 */
export function frameSandbox(host: URL | null = webHostBase(), page?: string): string {
  let origin = host?.origin;
  if (page !== undefined) {
    try {
      origin = new URL(page, window.location.href).origin;
    } catch {
      origin = undefined;
    }
  }
  return origin && origin !== window.location.origin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

/** The address a frame-src violation reports, when it is one. */
export function blockedFrameAddress(event: Event): string | null {
  const { effectiveDirective, blockedURI } = event as SecurityPolicyViolationEvent;
  if (effectiveDirective !== "frame-src" && effectiveDirective !== "child-src") return null;
  return typeof blockedURI === "string" && /^https?:\/\//i.test(blockedURI) ? blockedURI : null;
}

export function WebView({
  url,
  javascriptChannels,
  onPageStarted,
  onPageFinished,
  title,
  className,
  style,
  onLeftHost,
  postOnLoad,
  admitted,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ javascriptChannels, onPageStarted, onPageFinished, onLeftHost, postOnLoad });
  useEffect(() => {
    latest.current = { javascriptChannels, onPageStarted, onPageFinished, onLeftHost, postOnLoad };
  });
  // loaded once, when the view is created; later pages are the frame's own navigation
  const [src, setSrc] = useState<string | null>(() => {
    const address = classifyAddress(url, webHostBase(), admitted);
    if (address.kind === "web") return address.url;
    Log.w("web view: address not on the web host, not loaded");
    return null;
  });
  const [sandbox] = useState(() => frameSandbox(webHostBase(), src ?? undefined));

  useEffect(() => {
    if (src !== null) latest.current.onPageStarted?.();
  }, [src]);

  useEffect(() => {
    const host = webHostBase();
    if (!host) return;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (event.origin !== host.origin) return;
      const received = readChannelMessage(event.data);
      if (!received) return;
      const channel = latest.current.javascriptChannels.find((c) => c.name === received.channel);
      channel?.onMessageReceived(received.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  useEffect(() => {
    if (src === null) return;
    const onViolation = (event: Event) => {
      const address = blockedFrameAddress(event);
      if (address === null) return;
      Log.w("web view: the page left the web host, frame taken down");
      setSrc(null);
      UrlLauncher.launch(address);
      latest.current.onLeftHost?.(address);
    };
    document.addEventListener("securitypolicyviolation", onViolation);
    return () => document.removeEventListener("securitypolicyviolation", onViolation);
  }, [src]);

  function onLoad() {
    const page = frameRef.current?.contentWindow;
    try {
      // only a page of the same origin lets us see it being left for the next one
      page?.addEventListener("pagehide", () => latest.current.onPageStarted?.(), { once: true });
    } catch {
      // another origin: only its loads are seen
    }
    latest.current.onPageFinished?.();
    postToPage();
  }

  function postToPage() {
    const post = latest.current.postOnLoad;
    const host = webHostBase();
    if (!post || !host) return;
    post()
      .then((message) => {
        const page = frameRef.current?.contentWindow;
        // the target origin keeps it from a frame that has left the web host meanwhile
        if (message !== null && message !== undefined && page) page.postMessage(message, host.origin);
      })
      .catch((error: unknown) => Log.w("web view: nothing posted to the page", String(error)));
  }

  if (src === null) return null;
  return (
    <iframe
      ref={frameRef}
      src={src}
      title={title}
      className={className}
      style={{ display: "block", width: "100%", height: "100%", border: 0, ...style }}
      sandbox={sandbox}
      onLoad={onLoad}
    />
  );
}
