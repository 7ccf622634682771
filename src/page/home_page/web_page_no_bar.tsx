// The full-screen in-app web page of the home tab's topic pages: no bar, the web view from under the
// status bar down. Besides the replacing channels of the web page, its pages can close it and open a
// product or a brand; ids arrive as text and only decimal digits open anything. A topic page of the home
// tab is posted the login token once it has loaded (topic_paths.ts).
import { useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { replacingChannels, WebPageBody, type WebPageProps } from "../../widgets/web_page/web_page";
import type { JavascriptChannel } from "../../platform/web_view";
import { openPath, openRoute } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { parseDecimalInt } from "../../router/route_params";
import { RoutePaths } from "../../router/route_paths";
import { Log } from "../../utils/log";
import { isTopicPage, topicTokenMessage } from "./topic_paths";
import "../../widgets/web_page/web_page.css";

/** Longest part of a channel's text written to the log. */
const LOGGED_LENGTH = 64;

export const withoutBarChannels: readonly JavascriptChannel[] = [
  ...replacingChannels,
  { name: "backHandler", onMessageReceived: () => navigatorKey.pop() },
  {
    name: "goodsDetailHandler",
    onMessageReceived(message) {
      Log.d("goodsDetailHandler", message.slice(0, LOGGED_LENGTH));
      const id = parseDecimalInt(message);
      if (id !== undefined) openPath(RoutePaths.productDetail(id, "normal"));
    },
  },
  {
    name: "brandDetailHandler",
    onMessageReceived(message) {
      Log.d("brandDetailHandler", message.slice(0, LOGGED_LENGTH));
      const brandID = parseDecimalInt(message);
      if (brandID !== undefined) openRoute("/brand_detail", { brandID });
    },
  },
];

/** `title` is taken for the route's sake and shown nowhere. */
export function WebPageWithoutBar({ url = "" }: WebPageProps) {
  const [topic] = useState(() => isTopicPage(url));
  return (
    <div className="lumbo-web-page lumbo-web-page-no-bar">
      <WebPageBody url={url} channels={withoutBarChannels} postOnLoad={topic ? topicTokenMessage : undefined} />
    </div>
  );
}

/** Opens the full-screen web page at `url`; the title is not shown, so the empty one is pushed. */
WebPageWithoutBar.goTo = (url: string, _title: string): Promise<unknown> =>
  pushRoute("/web_page_without_bar", { title: "", url });
