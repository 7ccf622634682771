// The in-app web page with an app bar: a page of the web host (or one of the back end's static pages) under
// a title, whose script channels can replace it by the points store, the top-up page or the material
// publishing page (pages of the web host only). Other addresses are opened outside the app (http and https)
// or not at all.
import { useEffect, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { LeftOutline } from "antd-mobile-icons";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { useAlive } from "../hooks/alive";
import { classifyAddress, isOnWebHost, webHostBase, WebView, type JavascriptChannel } from "../../platform/web_view";
import { UrlLauncher } from "../../platform/url_launcher";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppSelector } from "../../redux/hooks";
import { replaceRoute } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { backEndPageUrls } from "./back_end_pages";
import "./web_page.css";

export interface WebPageProps {
  title?: string;
  url?: string;
}

/** Puts `text` before the address's fragment (if any) as one more query parameter. */
function addQueryParameter(address: string, text: string): string {
  const hashAt = address.indexOf("#");
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : address.slice(hashAt);
  const joiner = !head.includes("?") ? "?" : head.endsWith("?") || head.endsWith("&") ? "" : "&";
  return head + joiner + text + hash;
}

/**
 * The address to load: a "user_b_member" page of the web host gets the member's id as "id" in its
 * query; every other address is given back unchanged. Before the member's figures have been loaded
 * (`memberId` 0) there is no id to give, and the page is loaded without one.
 */
export function handleUrl(url: string, memberId: number, host: URL | null = webHostBase()): string {
  if (!url.includes("user_b_member")) return url;
  if (!Number.isSafeInteger(memberId) || memberId <= 0) return url;
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    return url;
  }
  if (!isOnWebHost(parsed, host) || !parsed.pathname.includes("user_b_member")) return url;
  return addQueryParameter(url, `id=${memberId}`);
}

/**
 * The channels both web pages offer; they ignore the message's text. Each opens its page in place of
 * the web page (the top route), so that going back skips the web page.
 */
export const replacingChannels: readonly JavascriptChannel[] = [
  { name: "pointsExchange", onMessageReceived: () => replaceRoute("/points_store_page") },
  { name: "chargeMoney", onMessageReceived: () => replaceRoute("/charge_money_page") },
  { name: "publishMaterial", onMessageReceived: () => replaceRoute("/publish_material_page", true) },
];

/** The 2 px indeterminate line over the web view's top edge. */
function ProgressLine() {
  return (
    <div className="lumbo-web-page-progress" role="progressbar" aria-label="页面加载中">
      <div className="lumbo-web-page-progress-bar" />
    </div>
  );
}

/** The member's id, for the pages of the web host that take it (0 before the figures are in). */
export interface WebPageViewModel {
  memberId: number;
}

export const WebPageViewModel = {
  fromStore(state: AppState): WebPageViewModel {
    return { memberId: state.userInfoState.uesrInfo.id };
  },
};

export interface WebPageBodyProps {
  url: string;
  channels: readonly JavascriptChannel[];
  /** the frame's accessible name */
  title?: string;
  /** what the view posts to the page after each load (see `WebView`) */
  postOnLoad?: () => Promise<unknown>;
}

/**
 * The web view of either web page with its loading line. The address is worked out once, when the
 * page opens. Channel messages act only while the page is the top route: a covered page's frame
 * cannot replace or close the page above it.
 */
export function WebPageBody({ url, channels, title, postOnLoad }: WebPageBodyProps) {
  const alive = useAlive();
  const { memberId } = useAppSelector(WebPageViewModel.fromStore, shallowEqual);
  // the back end's static pages load here too
  const [admitted] = useState(() => backEndPageUrls());
  const [address] = useState(() => classifyAddress(handleUrl(url, memberId), webHostBase(), admitted));
  const [loading, setLoading] = useState(address.kind === "web");
  // the frame went off the web host: the view took it down and opened the address outside
  const [leftHost, setLeftHost] = useState(false);
  const launched = useRef(false);

  useEffect(() => {
    if (address.kind !== "external" || launched.current) return;
    launched.current = true;
    UrlLauncher.launch(address.url);
  }, [address]);

  const javascriptChannels = useMemo(
    () =>
      channels.map((channel) => ({
        name: channel.name,
        onMessageReceived: (message: string) => {
          if (alive()) channel.onMessageReceived(message);
        },
      })),
    [channels, alive],
  );

  return (
    <div className="lumbo-web-page-body">
      {loading && <ProgressLine />}
      {address.kind === "web" && !leftHost ? (
        <WebView
          url={address.url}
          admitted={admitted}
          title={title}
          javascriptChannels={javascriptChannels}
          postOnLoad={postOnLoad}
          onPageStarted={() => setLoading(true)}
          onPageFinished={() => setLoading(false)}
          onLeftHost={() => {
            setLeftHost(true);
            setLoading(false);
          }}
        />
      ) : (
        <div className="lumbo-web-page-notice">
          {address.kind === "refused" ? "无法打开该页面" : "该页面已在浏览器中打开"}
        </div>
      )}
    </div>
  );
}

/** White bar with a black back arrow and the title centred in bold on one line. */
function WebPageBar({ title }: { title: string }) {
  const route = useRoute();
  const height = Utils.convertSize(44);
  const side = Utils.convertSize(45);
  return (
    <div className="lumbo-web-page-bar">
      <div className="lumbo-web-page-bar-row" style={{ height }}>
        <button
          type="button"
          aria-label="返回"
          className="lumbo-web-page-back"
          style={{ width: side, height }}
          onClick={() => {
            if (route.isCurrent()) navigatorKey.pop();
          }}
        >
          <LeftOutline color="#000000" fontSize={Utils.convertSize(18)} />
        </button>
        <h1
          className="lumbo-web-page-title"
          style={{ left: side, right: side, fontSize: Utils.convertSize(18), lineHeight: `${height}px` }}
        >
          {title}
        </h1>
      </div>
    </div>
  );
}

export function WebPage({ title = "", url = "" }: WebPageProps) {
  return (
    <div className="lumbo-web-page">
      <WebPageBar title={title} />
      <WebPageBody url={url} title={title} channels={replacingChannels} />
    </div>
  );
}

/** Opens the web page at `url` under `title`. */
WebPage.goTo = (url: string, title: string): Promise<unknown> => pushRoute("/web_page", { title, url });
