// The native method channel "com.vexal.lumbo/on_native_open_page".
//
// App to native: "getOpenPageArg" answers the page argument the app was opened with ("type=1&id=5":
// key=value pairs joined by "&"), once per start, or null; "getInviteCode" answers
// "type=1&invite_code=<code>" or "". Native to app: "jumpToPage" with a page argument, delivered to
// the handler installed with `setMethodCallHandler`, whose answer goes back to the native side.
//
// In the browser the page argument comes from the address the app was started with: a link
// "lumbo://openpage?..." in the query key "openpage" (encoded), or else the query itself when it
// carries "type". On phones it comes from the link that opened the app (@capacitor/app).
// Only "lumbo://openpage" links are taken; a key or value holding "&" or "=" cannot be written in
// the argument's form and is left out, so a value can never add pairs of its own.
import { Capacitor } from "@capacitor/core";
import { Log } from "../utils/log";

export const NATIVE_CHANNEL_NAME = "com.vexal.lumbo/on_native_open_page";

export interface NativeMethodCall {
  method: string;
  arguments?: unknown;
}

/** Handles a call of the native side; what it returns (or resolves to) is the answer. */
export type NativeMethodHandler = (call: NativeMethodCall) => unknown;

export interface NativeChannelImpl {
  invokeMethod(method: string, arg?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: NativeMethodHandler | null): void;
}

export class NativeMethodNotImplementedError extends Error {
  constructor(readonly method: string) {
    super(`native method not implemented: ${method}`);
    this.name = "NativeMethodNotImplementedError";
  }
}

const UNWRITABLE = /[&=]/;

function argumentText(params: URLSearchParams): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (key === "" || UNWRITABLE.test(key) || UNWRITABLE.test(value)) continue;
    pairs.push(`${key}=${value}`);
  }
  return pairs.join("&");
}

// scheme, authority, path, query (and a fragment, which is dropped)
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** The query of a "lumbo://openpage" link; null for any other link. */
function openPageLinkQuery(link: string): URLSearchParams | null {
  // parsed by hand: older web views do not give links of an unknown scheme a host
  const parts = LINK.exec(link.trim());
  if (!parts) return null;
  const [, scheme, authority, path, query = ""] = parts;
  if (scheme.toLowerCase() !== "lumbo" || authority.toLowerCase() !== "openpage") return null;
  if (path !== "" && path !== "/") return null;
  return new URLSearchParams(query);
}

/** "lumbo://openpage?type=1&id=5" gives "type=1&id=5"; another link, or one without pairs, gives null. */
export function openPageArgFromLink(link: string): string | null {
  const query = openPageLinkQuery(link);
  return query ? argumentText(query) || null : null;
}

/** The page argument of an address's query ("?openpage=<link>" or "?type=..."), or null. */
export function openPageArgFromQuery(search: string): string | null {
  const params = new URLSearchParams(search);
  const link = params.get("openpage");
  if (link !== null) return openPageArgFromLink(link);
  if (!params.has("type")) return null;
  return argumentText(params) || null;
}

function inviteCodeIn(params: URLSearchParams | null): string | null {
  if (!params) return null;
  for (const key of ["invite_code", "code"]) {
    const value = params.get(key);
    if (value && !UNWRITABLE.test(value)) return value;
  }
  return null;
}

function inviteCodeAnswer(code: string | null): string {
  return code === null ? "" : `type=1&invite_code=${code}`;
}

/** The answer of "getInviteCode" for an address's query (its own keys first, then its link's). */
export function inviteCodeArgFromQuery(search: string): string {
  const params = new URLSearchParams(search);
  const link = params.get("openpage");
  return inviteCodeAnswer(inviteCodeIn(params) ?? inviteCodeIn(link === null ? null : openPageLinkQuery(link)));
}

abstract class OpenPageChannel implements NativeChannelImpl {
  private consumed = false;
  protected handler: NativeMethodHandler | null = null;

  protected abstract openPageArg(): Promise<string | null>;
  protected abstract inviteCode(): Promise<string>;

  async invokeMethod(method: string): Promise<unknown> {
    switch (method) {
      case "getOpenPageArg": {
        if (this.consumed) return null;
        this.consumed = true;
        return this.openPageArg();
      }
      case "getInviteCode":
        return this.inviteCode();
      default:
        throw new NativeMethodNotImplementedError(method);
    }
  }

  setMethodCallHandler(handler: NativeMethodHandler | null): void {
    this.handler = handler;
  }

  /** The native side calling the app; null when no handler is installed. */
  async callFromNative(method: string, arg?: unknown): Promise<unknown> {
    const handler = this.handler;
    if (!handler) return null;
    return await handler({ method, arguments: arg });
  }
}

export class BrowserNativeChannel extends OpenPageChannel {
  /** `search`: the query of the address the app was started with. */
  constructor(private readonly search: string) {
    super();
  }

  protected async openPageArg(): Promise<string | null> {
    return openPageArgFromQuery(this.search);
  }

  protected async inviteCode(): Promise<string> {
    return inviteCodeArgFromQuery(this.search);
  }
}

export class CapacitorNativeChannel extends OpenPageChannel {
  private listening = false;

  private async launchQuery(): Promise<URLSearchParams | null> {
    const { App } = await import("@capacitor/app");
    const launch = await App.getLaunchUrl();
    return launch ? openPageLinkQuery(launch.url) : null;
  }

  protected async openPageArg(): Promise<string | null> {
    const query = await this.launchQuery();
    return query ? argumentText(query) || null : null;
  }

  protected async inviteCode(): Promise<string> {
    return inviteCodeAnswer(inviteCodeIn(await this.launchQuery()));
  }

  override setMethodCallHandler(handler: NativeMethodHandler | null): void {
    super.setMethodCallHandler(handler);
    if (this.listening || !handler) return;
    this.listening = true;
    // a "lumbo://openpage" link opened while the app runs asks it to jump to that page
    import("@capacitor/app")
      .then(({ App }) =>
        App.addListener("appUrlOpen", ({ url }) => {
          const arg = openPageArgFromLink(url);
          if (arg !== null) this.callFromNative("jumpToPage", arg).catch((error) => Log.e("jumpToPage failed", error));
        }),
      )
      .catch((error) => Log.e("app link listener failed", error));
  }
}

// taken when the app starts: the address may change later on
const launchSearch = typeof window === "undefined" ? "" : window.location.search;

let impl: NativeChannelImpl | null = null;
let installed: NativeMethodHandler | null = null;

function current(): NativeChannelImpl {
  impl ??= Capacitor.isNativePlatform() ? new CapacitorNativeChannel() : new BrowserNativeChannel(launchSearch);
  return impl;
}

export const NativeChannel = {
  name: NATIVE_CHANNEL_NAME,

  /** Calls a method of the native side; an absent answer is null. Rejects for an unknown method. */
  async invokeMethod<T>(method: string, arg?: unknown): Promise<T | null> {
    const answer = await current().invokeMethod(method, arg);
    return answer === undefined ? null : (answer as T | null);
  },

  /** Installs the handler of the native side's calls; the function returned removes it again. */
  setMethodCallHandler(handler: NativeMethodHandler): () => void {
    const channel = current();
    installed = handler;
    channel.setMethodCallHandler(handler);
    return () => {
      if (channel !== impl || installed !== handler) return;
      installed = null;
      channel.setMethodCallHandler(null);
    };
  },
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setNativeChannelImpl(next?: NativeChannelImpl): void {
  impl = next ?? null;
  installed = null;
}
