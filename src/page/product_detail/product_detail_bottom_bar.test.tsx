/*
 * Checks the product page's bottom bar in two layers: its pure rules are called directly, and its
 * buttons are clicked in the full app rendered at a product route. The open helper stubs the
 * detail and comment requests before rendering, and the put-away sheet is replaced by a fixed
 * answer where a flow needs one. Store actions are picked up from the recorder, and the test then
 * calls their callbacks by hand to play the server's success or failure. Toasts, the share panel
 * and the route stack show the outcome.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductApi } from "../../http/api/product_api";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { ChangeProductPriceAction, ChangeShopProductState } from "../../redux/product_manage/product_manage_action";
import { okResult } from "../../test/fixtures/network";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import * as PutAway from "../../widgets/put_away/put_away_dialog";
import { PutAwaySetResult } from "../../widgets/put_away/put_away_logic";
import { bottomButtonsOf, managementRowOf } from "./product_detail_bottom_bar";

// Vitest hoists this call above the imports, so the bar already receives the mocked toast module
// when it loads.
vi.mock("../../widgets/toast/custom_toast");

/**
 * The default price of 1999 is the base of the price sums further down. Each test overrides just
 * the fields its case depends on.
 */
const product = (set: Partial<ProductSecKillDetail> = {}): ProductSecKillDetail => ({
  productId: 1234,
  productName: "面霜",
  image: ["/a.png"],
  price: 1999,
  ...set,
});

/**
 * The spies must be in place before rendering, because the page requests its data as it opens.
 * Both detail requests answer with the same record, so the path alone decides whether the normal
 * or the flash-sale page shows it.
 */
function open(detail: ProductSecKillDetail, path = "/product_detail/1234/normal") {
  const get = vi.spyOn(ProductDetailApi, "getProductDetailV2").mockResolvedValue(okResult(detail));
  vi.spyOn(ProductDetailApi, "getSecKillDetail").mockResolvedValue(okResult(detail));
  vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(okResult({ dataList: [] }));
  const app = renderAtPath(["/test_page", path]);
  // A function, not a value, so that each call searches the current screen. It returns null
  // instead of throwing while the panel is absent.
  const share = () => screen.queryByTestId("share-panel");
  return { ...app, get, share };
}

/**
 * Restricts queries to the bar, so equal texts elsewhere on the page cannot match.
 */
const bar = () => within(screen.getByTestId("bottom-bar"));

// Puts the real functions back, so a sheet or request stubbed in one test does not answer in the
// next.
afterEach(() => vi.restoreAllMocks());

describe("bottom bar rules", () => {
  // The first row uses mailing way 3 on purpose: the flash sale takes precedence, so the result is
  // not the cart and buy pair of the second row.
  it.each([
    [true, 3, ["manage", "share"]],
    [false, 3, ["cart", "buy"]],
    [false, 1, ["manage", "cart", "buy", "share"]],
  ])("flash sale %s, mailing way %s: %j", (secKill, way, buttons) => {
    expect(bottomButtonsOf(secKill, way)).toEqual(buttons);
  });

  // Type 1 adds a share of the price and drops the fraction: 1999 * 1.1 = 2198.9 becomes 2198.
  // Type 2 adds an amount: 1999 + 500 = 2499. Type 3 yields 0 here.
  it.each([
    [1, 0.1, 2198],
    [2, 500, 2499],
    [3, 5, 0],
  ])("price rule %s with %s on 1999 fen gives %s", (type, value, price) => {
    expect(PutAway.priceByRule(1999, new PutAwaySetResult(type, value))).toBe(price);
  });

  it("the row comes from the record's JSON, typed by the page", () => {
    const row = managementRowOf(product({ inShop: true, slpId: 9, slpState: 1, secKillProductId: 56 }), true);
    expect(row).toMatchObject({ productId: 1234, slpId: 9, inShop: true, slpState: 1, secKillProductId: 56, type: 1 });
  });
});

describe("ProductDetailBottomBar", () => {
  it("a flash sale not begun, ended or sold out is refused before anything else", async () => {
    const sheet = vi.spyOn(PutAway, "showPutAwayDialog");
    // The first two cases stop on the sale's state although 5 pieces are left. The third has a
    // running sale but no leavings, which counts as 0, so it is sold out even though its listing
    // is in state 0.
    for (const [set, text] of [
      [{ state: 2, leavings: 5 }, "不可分享未开始的秒杀"],
      [{ state: 4, leavings: 5 }, "不可分享已结束的秒杀"],
      [{ state: 3, inShop: true, slpState: 0 }, "商品已售罄"],
    ] as const) {
      const { unmount } = open(product({ secKillProductId: 56, ...set }), "/product_detail/56/secKill");
      await findLoaded("面霜");
      expect(bar().getAllByRole("button")).toHaveLength(2);
      await userEvent.click(bar().getByText("分享"));
      await waitFor(() => expect(toasts()).toContain(text));
      // Without this the next round would render a second bar, and getByTestId fails when it finds
      // two.
      unmount();
    }
    // Also covers the first two cases, where the product is not in the shop and a later check
    // would have opened the sheet.
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    [1, "无法分享店铺中的下架商品"],
    [2, "无法分享店铺中的售罄商品"],
  ])("a shop product in state %s is not shared", async (slpState, text) => {
    // The listing exists, so no put-away is offered; its slpState alone picks the refusal text.
    const { share } = open(product({ inShop: true, slpId: 9, slpState }));
    await findLoaded("面霜");
    expect(bar().getByText("去管理")).toBeInTheDocument();
    await userEvent.click(bar().getByText("分享"));
    await waitFor(() => expect(toasts()).toContain(text));
    expect(share()).toBeNull();
  });

  it("sharing a product not in the shop puts it in first, and shares only after success", async () => {
    // Answers every opening of the sheet in this test, which the second attempt relies on.
    vi.spyOn(PutAway, "showPutAwayDialog").mockResolvedValue(new PutAwaySetResult(1, 0.2));
    const { recorder, get, share } = open(product({ inShop: false }));
    await findLoaded("面霜");
    await userEvent.click(bar().getByText("分享"));
    const failed = await recorder.next(PutAwayActionV2);
    expect(failed).toMatchObject({ productIdList: [1234], priceType: 1, value: 0.2 });
    // Plays the server's refusal. Its own message reaches the toast, and the panel must stay
    // closed.
    act(() => failed.callback?.(false, "价格过低"));
    await waitFor(() => expect(toasts()).toContain("价格过低"));
    expect(share()).toBeNull();

    // A second click can send a new request because the failed callback has ended the overlay.
    await userEvent.click(bar().getByText("分享"));
    const succeeded = await recorder.next(PutAwayActionV2);
    // the share panel opens on the navigator
    act(() => succeeded.callback?.(true, undefined));
    await waitFor(() => expect(share()).not.toBeNull());
    expect(toasts()).toContain("操作成功");
    // One call is the page load and the other the refresh after success. The failed attempt must
    // not add a third.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it("the manage button puts a product away with its own texts", async () => {
    vi.spyOn(PutAway, "showPutAwayDialog").mockResolvedValue(new PutAwaySetResult(2, 500));
    const { recorder } = open(product({ inShop: false }));
    await findLoaded("面霜");
    await userEvent.click(bar().getByText("上架"));
    // The refusal carries a server text, yet the toast expected is the fixed "上架失败". This differs
    // from the share flow, which shows the message it received.
    (await recorder.next(PutAwayActionV2)).callback?.(false, "服务器说不行");
    await waitFor(() => expect(toasts()).toContain("上架失败"));
    await userEvent.click(bar().getByText("上架"));
    (await recorder.next(PutAwayActionV2)).callback?.(true, undefined);
    await waitFor(() => expect(toasts()).toContain("上架成功"));
  });

  it("a flash-sale put-away prices the offer in its sheet and goes through the offer's request", async () => {
    const sheet = vi.spyOn(PutAway, "showPutAwayDialog").mockResolvedValue(new PutAwaySetResult(1, 0.1));
    const onSale = vi.spyOn(ProductApi, "secKillOnSale").mockResolvedValue(okResult({}));
    open(product({ inShop: false, state: 3, leavings: 4, secKillProductId: 56 }), "/product_detail/56/secKill");
    await findLoaded("面霜");
    await userEvent.click(bar().getByText("上架"));
    await waitFor(() => expect(toasts()).toContain("操作成功"));
    // The price is worked out before sending: 1999 raised by 0.1 gives 2198. The rule travels with
    // it, and the first argument is the offer's id 56, not product 1234.
    expect(onSale).toHaveBeenCalledWith(56, 2198, { priceType: 1, value: 0.1 });
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ mode: 1, productIdList: [56] }));
  });

  it("a price change previews from the listing's price and sends the price the sheet showed", async () => {
    const sheet = vi.spyOn(PutAway, "showPutAwayDialog").mockResolvedValue(new PutAwaySetResult(2, 500));
    const { recorder } = open(product({ inShop: true, slpId: 9, slpState: 0, price: 2599 }));
    await findLoaded("面霜");
    await userEvent.click(bar().getByText("去管理"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "改价" }));
    const change = await recorder.next(ChangeProductPriceAction);
    // The base price is the record's 2599, so the preview and the sent price start from the same
    // number.
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ mode: 2, productIdList: [1234], basePrice: 2599 }));
    // 2599 + 500 = 3099, with the rule that produced it sent alongside.
    expect(change).toMatchObject({ slpId: 9, price: 3099, priceType: 2, value: 500 });
    change.callback?.(true, "");
    await waitFor(() => expect(toasts()).toContain("操作成功"));
  });

  it("the popup takes a product down, and 更多 opens the goods on the product's tab", async () => {
    const { recorder } = open(product({ inShop: true, slpId: 9, slpState: 0 }));
    await findLoaded("面霜");
    await userEvent.click(bar().getByText("去管理"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "下架" }));
    const change = await recorder.next(ChangeShopProductState);
    // Taking down and putting up share one action, told apart by onSale. Type 0 marks the normal
    // page.
    expect(change).toMatchObject({ onSale: false, slpId: 9, type: 0 });
    change.callback(true, "");
    await waitFor(() => expect(toasts()).toContain("操作成功"));
    // The popup closed after the first choice, so the manage button has to be pressed again to
    // reach the next item.
    await userEvent.click(bar().getByText("去管理"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "更多" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_category_parent"));
  });
});
