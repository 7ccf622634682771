/*
 * Checks the path builders and the path handlers against each other: a builder makes a path from
 * typed values, a router filled by `definePathRoutes` resolves it, and the resulting element must
 * be the right page with the original values. Elements are inspected without being rendered, so no
 * page code runs.
 */
import type { ReactElement } from "react";
import { Navigator } from "../app/navigator";
import * as firstPages from "./first_pages";
import * as routePages from "./route_pages";
import { Router } from "./router";
import { RoutePaths } from "./route_paths";
import { definePathRoutes } from "./route_handlers";

const pages = { ...firstPages, ...routePages };

/**
 * A router of its own, so these tests do not touch the application's shared one.
 */
const router = new Router(new Navigator());
definePathRoutes(router);

/** The page element a path opens, or null. */
function opened(path: string): ReactElement<Record<string, unknown>> | null {
  // The generator answers null when no page opens; otherwise `build` creates the element.
  const spec = router.generator(path);
  return spec ? (spec.build() as ReactElement<Record<string, unknown>>) : null;
}

describe("RoutePaths", () => {
  // Holds "/", "?", "&", a blank and non-ASCII text, each of which would break an unencoded
  // segment.
  const video = "https://cdn.example.com/素材/视频 1.mp4?a=1&b=2";

  it.each([
    [
      RoutePaths.registerWithCode("QX0001"),
      "/start/register_with_code/QX0001",
      pages.RegisterWitchCodePage,
      { code: "QX0001" },
    ],
    // a "/", "?" or "%" in a value stays inside its segment
    [
      RoutePaths.registerWithCode("A/B?c%"),
      "/start/register_with_code/A%2FB%3Fc%25",
      pages.RegisterWitchCodePage,
      { code: "A/B?c%" },
    ],
    [
      RoutePaths.productDetail(42, "secKill"),
      "/product_detail/42/secKill",
      pages.ProductDetailPageV2,
      { id: "42", prop: "secKill" },
    ],
    [RoutePaths.invitationCode(0), "/invitation_code/0", pages.InvitaCodePage, { type: 0 }],
    [RoutePaths.orderDetail(5), "/order_detail/5", pages.OrderDetailPage, { id: 5 }],
    [RoutePaths.materialPage(2, 88), "/material_page/2/88", pages.MaterialLibraryPage, { type: 2, productId: 88 }],
    [RoutePaths.start("success"), "/start?result=success", pages.StartPage, { result: "success" }],
    [RoutePaths.start(), "/start", pages.StartPage, { result: undefined }],
    [
      RoutePaths.shopName("甜 & 咸"),
      "/open_shop/name?name=%E7%94%9C%20%26%20%E5%92%B8",
      pages.ShopNamePage,
      { name: "甜 & 咸" },
    ],
  ])("%s is %s and opens its page with the values", (path, expected, page, props) => {
    expect(path).toBe(expected);
    expect(opened(path)?.type).toBe(page);
    // `toEqual` treats a property that is `undefined` like a missing one, so `{ result: undefined
    // }` states that no result arrived.
    expect(opened(path)?.props).toEqual(props);
  });

  it.each([true, false])(
    "carries a video's address as Base64 that the route reads back (from the network: %s)",
    (fromNetWork) => {
      const element = opened(RoutePaths.materialVideoPlay(video, fromNetWork));
      expect(element?.type).toBe(pages.MaterialVideoPlayPage);
      // False travels as 2 and must come back as the boolean.
      expect(element?.props).toEqual({ path: video, fromNetWork });
    },
  );
});
