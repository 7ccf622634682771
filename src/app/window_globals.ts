import type { Navigator } from "./navigator";
import type { getStore } from "../redux/app_state/app_store";
import type { Http } from "../http/http";
import type { Prefs } from "../platform/preferences";
import type { Application } from "../router/application";
import type { WeChatShareMessage } from "../platform/wechat";

/** What debug builds put on `window` for the end-to-end tests and the benchmark. */
export interface LumboDebugHandle {
  navigator: Navigator;
  store: ReturnType<typeof getStore>;
  Http: typeof Http;
  Prefs: typeof Prefs;
  Application: typeof Application;
  /** Settles once the route tables and the store's middlewares are there (asking for them now). */
  whenLoaded: () => Promise<void>;
  /** What the WeChat stand-in has been asked to share, oldest first. */
  weChatShares: () => Promise<readonly WeChatShareMessage[]>;
  /** Hands the push stand-in a tapped notification's payload; false when nothing heard it (see `sandboxPushTap`). */
  pushTap: (payload: unknown) => Promise<boolean>;
}

declare global {
  interface Window {
    __LUMBO__?: LumboDebugHandle;
    /** Set once the first page has been committed to the screen. */
    __LUMBO_READY__?: boolean;
  }
}
