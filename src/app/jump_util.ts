// Opens the screen that something the server describes names: a banner, a tapped push notification,
// an announcement, or a bare product or coupon-package id. A target that cannot be opened (a missing
// or malformed id, an unknown kind) opens nothing.
import { navigatorKey, withName } from "./navigator";
import type { ActiveBanner } from "../model/active_banner/active_banner";
import type { AnnouncementTip } from "../model/active_banner/announcement_tip";
import { ChangePageIndexEvent } from "../model/event/change_page_index_event";
import type { NotificationResult } from "../model/event/notification_result";
import { openPath, openRoute } from "../router/openers";
import { parseDecimalInt } from "../router/route_params";
import { RoutePaths } from "../router/route_paths";
import { EventBusUtil } from "../utils/event_bus_util";
import { Log } from "../utils/log";

/** The route of the screen a jump starts from (the bottom-bar shell's, for notifications). */
export interface JumpRoute {
  /** the route is the first of the navigator */
  isFirst(): boolean;
  /** the route is the top of the navigator */
  isCurrent(): boolean;
}

function isId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

/** The product page by its path: "/product_detail/<id>/secKill" for a flash sale, else ".../normal". */
function productDetailGoTo(id: number, secKill: boolean): void {
  openPath(RoutePaths.productDetail(id, secKill ? "secKill" : "normal"));
}

function webPageGoTo(url: string | undefined, title: string): void {
  if (url === undefined) return;
  openRoute("/web_page", { title, url });
}

export class JumpUtil {
  static gotoProductDetail(id: number): void {
    if (!isId(id)) return;
    productDetailGoTo(id, false);
  }

  static gotoCouponProductDetail(id: number): void {
    if (!isId(id)) return;
    openRoute("/coupon_product_detail_page", id);
  }

  /** A tapped banner: 0 a product; 1 its inner page (1 the banner page, 2 a web page). */
  static bannerJump(banner: ActiveBanner): void {
    switch (banner.type) {
      case 0:
        if (isId(banner.activeId)) productDetailGoTo(banner.activeId, false);
        return;
      case 1: {
        const inner = banner.innerPage;
        if (inner?.type === 1) {
          if (isId(banner.id)) openRoute("/inner_banner", { id: banner.id, type: 0 });
        } else if (inner?.type === 2) {
          webPageGoTo(inner.image, banner.name ?? " ");
        }
        return;
      }
      default:
        return;
    }
  }

  /**
   * A tapped push: "1" a picture, "2" a web page, "3" an in-app path ("/product_detail" with the
   * arguments "id" and "isSkill", or "/place_order", which brings the shell back to its first tab).
   */
  static notificationGoTo(result: NotificationResult, route: JumpRoute): void {
    Log.d(`notificationGoTo ${result.toString()}`);
    switch (result.type) {
      case "1":
        if (result.url !== undefined) openRoute("/inner_banner", { id: 0, type: 1, url: result.url });
        return;
      case "2":
        webPageGoTo(result.url, "");
        return;
      case "3":
        if (result.url === "/product_detail") {
          const id = parseDecimalInt(result.args?.get("id"));
          if (id !== undefined) productDetailGoTo(id, result.args?.get("isSkill") === "secKill");
        } else if (result.url === "/place_order") {
          if (!route.isFirst()) return;
          EventBusUtil.getInstance().fire(new ChangePageIndexEvent(0));
          if (!route.isCurrent()) navigatorKey.popUntil(withName("/home"));
        }
        return;
      default:
        return;
    }
  }

  /** A tapped announcement: "PICTURE" the banner page with its picture, "H5" a web page. */
  static announcementTipGoTo(tip: AnnouncementTip): void {
    switch (tip.type) {
      case "PICTURE":
        if (isId(tip.id) && tip.url !== undefined) openRoute("/inner_banner", { id: tip.id, type: 1, url: tip.url });
        return;
      case "H5":
        webPageGoTo(tip.url, "");
        return;
      default:
        return;
    }
  }
}
