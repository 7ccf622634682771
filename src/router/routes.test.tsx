/*
 * Runs the app's real path table through a router and checks which page component each path yields
 * and with which props. Nothing is rendered or pushed: a path goes through the generator, the
 * handler creates a React element, and the tests read its type and props. One router serves all
 * the tests, filled once when the module loads. The last two tables pair up, the first with paths
 * that open a page, the second with paths that must give null.
 */
import type { ReactElement } from "react";
import { Navigator } from "../app/navigator";
import { Utils } from "../utils/utils";
import * as firstPages from "./first_pages";
import * as routePages from "./route_pages";
import { Router } from "./router";
import { definePathRoutes } from "./route_handlers";
import { Routes } from "./routes";

const pages = { ...firstPages, ...routePages };

const router = new Router(new Navigator());
definePathRoutes(router);

/** The page element a path opens, or null. */
function opened(path: string): ReactElement<Record<string, unknown>> | null {
  const spec = router.generator(path);
  return spec ? (spec.build() as ReactElement<Record<string, unknown>>) : null;
}

/**
 * btoa takes only characters up to U+00FF, so the text is turned into UTF-8 bytes first. The slash
 * has to go because it would split the path into another segment; the padding is dropped as well.
 */
const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");

describe("Routes", () => {
  it("registers the 71 path routes, and no route for the client manager list", () => {
    // Patterns that split into the same segments count once, so a new route that collides with an
    // existing one leaves this number unchanged.
    expect(router.size).toBe(71);
    expect(router.has(Routes.clientManagerList)).toBe(false);
    expect(Routes.clientManagerList).toBe("/client_manager_list");
    expect([Routes.registWitchCode, Routes.loginWitchCode, Routes.shopDecorateCase, Routes.helpService]).toEqual([
      "/start/register_with_code/:code",
      "/start/login_with_code",
      "/big_image_page",
      "help_service",
    ]);
  });

  // The ? and & would start a query if this stood in a path unencoded, and the Chinese characters
  // test the UTF-8 step.
  const video = "https://cdn.example.com/素材/视频.mp4?a=1&b=~~";

  // Props show the conversion each route makes: order_detail gives the number 5, withdraw_result
  // keeps the string "2". An empty last segment still matches and stands for a default, 0 for
  // productId and true for fromNetWork, while the word true gives false. Of a repeated query name
  // the first value is used.
  it.each([
    ["/", pages.WelcomePage, {}],
    ["/start?result=x", pages.StartPage, { result: "x" }],
    ["/start", pages.StartPage, { result: undefined }],
    ["/start/register_with_code/QX0001", pages.RegisterWitchCodePage, { code: "QX0001" }],
    ["/open_shop/name?name=first&name=second", pages.ShopNamePage, { name: "first" }],
    ["/open_shop/name", pages.ShopNamePage, { name: undefined }],
    ["/open_shop/wechat?wechat=wx_1", pages.ShopWechatPage, { wechat: "wx_1" }],
    ["/withdraw_result/2", pages.WithdrawalResultPage, { type: "2" }],
    ["/product_detail/42/secKill", pages.ProductDetailPageV2, { id: "42", prop: "secKill" }],
    ["/product_price_modify/42/shop", pages.ProductPriceModifyPage, { productId: "42", from: "shop" }],
    ["/sec_kill/1", pages.SecKillPage, { index: "1" }],
    ["/invitation_code/0", pages.InvitaCodePage, { type: 0 }],
    ["invitation_code/1", pages.InvitaCodePage, { type: 1 }],
    ["/order_detail/5", pages.OrderDetailPage, { id: 5 }],
    ["/refund_page/12", pages.RefundPage, { id: 12 }],
    ["/category_page", pages.CategoryPage, { showBack: true }],
    ["/material_page/1/0", pages.MaterialLibraryPage, { type: 1, productId: 0 }],
    ["/material_page/2/88", pages.MaterialLibraryPage, { type: 2, productId: 88 }],
    ["/material_page/3/", pages.MaterialLibraryPage, { type: 3, productId: 0 }],
    [`/materilas_video_play_page/${b64url(video)}/1`, pages.MaterialVideoPlayPage, { path: video, fromNetWork: true }],
    [`/materilas_video_play_page/${b64url(video)}/`, pages.MaterialVideoPlayPage, { path: video, fromNetWork: true }],
    [
      `/materilas_video_play_page/${encodeURIComponent(Utils.base64(video))}/1`,
      pages.MaterialVideoPlayPage,
      { path: video, fromNetWork: true },
    ],
    [`/materilas_video_play_page/${b64url(video)}/0`, pages.MaterialVideoPlayPage, { path: video, fromNetWork: false }],
    [
      `/materilas_video_play_page/${b64url("/tmp/v.mp4")}/true`,
      pages.MaterialVideoPlayPage,
      { path: "/tmp/v.mp4", fromNetWork: false },
    ],
    ["/big_image_page", pages.BigImagePage, {}],
    ["help_service", pages.HelpServicePage, {}],
    ["/help_service", pages.HelpServicePage, {}],
    ["/order_list_page", pages.OrderScreen, {}],
  ])("%s opens its page with what the path gives", (path, page, props) => {
    const element = opened(path);
    expect(element?.type).toBe(page);
    // toEqual treats an undefined prop and an absent one alike, so the rows with undefined only
    // say that no value was given.
    expect(element?.props).toEqual(props);
  });

  // Numbers must be plain digits: parseInt would read 12abc as 12, and Number would read 1e3 as
  // 1000 and +3 as 3. /order_detail/ gives an empty id, which is refused here, unlike the empty
  // productId above.
  it.each([
    "/order_detail/abc",
    "/order_detail/12abc",
    "/order_detail/-1",
    "/order_detail/+3",
    "/order_detail/",
    "/refund_page/1.5",
    "/invitation_code/x",
    "/material_page/a/0",
    "/material_page/1/b",
    "/product_detail/abc/normal",
    "/product_price_modify/1e3/shop",
    "/materilas_video_play_page/not*base64/1",
    // bytes that are not UTF-8, in the URL-safe alphabet so that the path still matches
    `/materilas_video_play_page/${btoa("\xff\xfe").replace(/\//g, "_")}/1`,
    "/client_manager_list",
  ])("%s opens nothing", (path) => {
    expect(router.generator(path)).toBeNull();
  });
});
