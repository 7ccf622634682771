// The topic web pages of the home tab, on the web host. A topic page gets the topic's id in its address and
// the member's login token posted to it once loaded: the address carries no token.
import { Session } from "../../app/session";
import { Settings } from "../../config/settings";
import { isOnWebHost, webHostBase } from "../../platform/web_view";

export const H5Path = {
  domesticSpot: "/topicPages/domesticSpot.html",
  overseasDirectMail: "/topicPages/overseasDirectMail.html",
  luxury: "/topicPages/luxury.html",
  bondedWarehouse: "/topicPages/bondedWarehouse.html",
} as const;

const TOPIC_PATHS: readonly string[] = Object.values(H5Path);

/** The address of the topic web page of a type: 0 domestic spot, 1 overseas direct mail, 2 luxury, else bonded warehouse. */
export function getUrl(type: number, webHost: string = Settings.webHost): string {
  const path =
    type === 0
      ? H5Path.domesticSpot
      : type === 1
        ? H5Path.overseasDirectMail
        : type === 2
          ? H5Path.luxury
          : H5Path.bondedWarehouse;
  return webHost.replace(/\/+$/, "") + path;
}

/** The address a topic cell opens: the type's page with the topic's id. */
export function topicAddress(type: number, id: number | undefined): string {
  return `${getUrl(type)}?id=${id ?? ""}`;
}

/** Whether an address is a topic web page of the web host. */
export function isTopicPage(address: string, host: URL | null = webHostBase()): boolean {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  if (!host || !isOnWebHost(url, host)) return false;
  const path = url.pathname.slice(host.pathname.length - 1);
  return TOPIC_PATHS.includes(path);
}

/** What a topic page is posted once loaded: the stored login token on its channel, or nothing without one. */
export async function topicTokenMessage(): Promise<{ channel: "token"; message: string } | null> {
  const token = await Session.token();
  return token ? { channel: "token", message: token } : null;
}
