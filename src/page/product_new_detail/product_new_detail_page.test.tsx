/*
 * Opens the product page by route in the rendered app, with its detail and comment requests
 * answered by spies, and checks both what it shows and what it dispatches. Most tests go through
 * open(), which sets the answers before navigating and returns the app with its store and a
 * recorder of dispatched actions. Cart results are played by hand: a test takes the recorded
 * action, calls its onSuccess or onFail, and then looks at the page again. The SKU tests rely on
 * the stocks and cart rows of the shared product, so changing its numbers changes what they
 * expect.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductDetailVO, ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { VideoPlayerController } from "../../platform/video_player";
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshNewProductDetail,
  SetProductId,
  SetShopCartId,
  SetSkuIndex,
} from "../../redux/product_new_detail/product_new_detail_action";
import { SetDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { navigatorKey } from "../../app/navigator";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { soldOutMarks } from "./product_new_detail_page";

// Vitest lifts this call above the imports, so the page gets the mocked toast as well. The
// messages are read back through toasts().
vi.mock("../../widgets/toast/custom_toast");

// Puts back the spied API and player methods, so that neither an answer nor a call count carries
// over to the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The three SKUs stand for three cases: index 0 has a stock of 2 and no cart row, index 1 has no
 * stock, and index 2 has 2 pieces in cart row 900 with a stock of 5. There is no video, and the
 * two images give the counter "1/2".
 */
const product: ProductDetailVO = {
  productId: 77,
  productName: "面霜",
  price: 1990,
  image: ["a.jpg", "b.jpg"],
  freight: "包邮",
  postage: "全国包邮，偏远地区除外",
  introduction: [
    { key: "正品", value: "品牌直供" },
    { key: "七天", value: "七天无理由" },
  ],
  skuClassfy: {
    skuValueList: [
      { id: 1, name: "50ml", availableStock: 2, number: 0, skuProperties: "1:容量:1:50ml" },
      { id: 2, name: "75ml", availableStock: 0 },
      { id: 3, name: "100ml", availableStock: 5, number: 2, userBShopCartId: 900 },
    ],
  },
};

/**
 * The spies must be in place before the push, since the page sends its requests on opening.
 * Waiting for the product name means a test starts with the detail already shown.
 */
async function open(detail: ProductDetailVO = product) {
  vi.spyOn(ProductDetailApi, "getProductDetail").mockResolvedValue(okResult(detail));
  vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(
    okResult({ dataList: [{ userName: "甲", startLevel: 4 }, { userName: "乙", startLevel: 2 }, { userName: "丙" }] }),
  );
  const app = renderAtPath("/test_page");
  act(() => void navigatorKey.pushNamed("/product_new_detail", { productId: 77 }));
  await screen.findByText(detail.productName!);
  return app;
}

describe("ProductNewDetailPage", () => {
  it("starts like the product page: the id, the detail, two comments with their own stars, three tabs", async () => {
    const { recorder } = await open();
    expect(recorder.of(SetProductId)).toEqual([77]);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["商品", "详情", "须知"]);
    // Three comments are answered and two are shown. The third, without a startLevel, is the one
    // left out.
    expect(screen.getAllByTestId("comment")).toHaveLength(2);
    expect(screen.getAllByTestId("comment-stars").map((s) => s.dataset.stars)).toEqual(["4", "2"]);
  });

  it("shows only loading... and the cart price bar until the product comes", async () => {
    // A promise runs its function at once, so answer already holds the real resolver when the page
    // asks. The request then stays pending until the test calls it.
    let answer: (r: Awaited<ReturnType<typeof ProductDetailApi.getProductDetail>>) => void = () => {};
    vi.spyOn(ProductDetailApi, "getProductDetail").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(okResult({ dataList: [] }));
    renderAtPath("/test_page");
    act(() => void navigatorKey.pushNamed("/product_new_detail", { productId: 77 }));
    const page = await screen.findByTestId("product-new-detail-page");
    // Makes sure the request is out, so that the checks below describe a page waiting for its
    // answer.
    await waitFor(() => expect(ProductDetailApi.getProductDetail).toHaveBeenCalled());
    expect(within(page).getByText("loading...")).toBeTruthy();
    expect(within(page).getByTestId("shop-cart-price-bar")).toBeTruthy();
    expect(within(page).queryByRole("tab")).toBeNull();
    answer(okResult(product));
    expect(await screen.findByText(product.productName!)).toBeTruthy();
  });

  it("a failed detail shows the error body with a way back, and a tap on it tries again", async () => {
    const detail = vi.spyOn(ProductDetailApi, "getProductDetail").mockResolvedValue(failedResult());
    vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(okResult({ dataList: [] }));
    renderAtPath("/test_page");
    act(() => void navigatorKey.pushNamed("/product_new_detail", { productId: 77 }));
    const page = await screen.findByTestId("product-new-detail-page");
    // The loading text going away marks the arrival of the failed answer; only then is the error
    // body there to check.
    await waitFor(() => expect(within(page).queryByText("loading...")).toBeNull());
    expect(within(page).getByRole("button", { name: "返回" })).toBeTruthy();
    // The same spy now succeeds, so the tap on the error body brings the product. The two calls
    // counted at the end are the opening and this retry.
    detail.mockResolvedValue(okResult(product));
    await userEvent.click(page.querySelector(".lumbo-network-error-page")!);
    expect(await screen.findByText(product.productName!)).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Both figures come from totalNumber. Before any data the count reads 0 and the badge is absent
  // rather than showing "0"; a total of 3 brings both.
  it("the cart price bar shows the held page's count, with no badge at 0", async () => {
    const { store } = await open();
    expect(screen.getByText("合计: ￥")).toBeTruthy();
    expect(screen.getByTestId("shop-cart-count").textContent).toBe("共0件商品");
    expect(screen.queryByTestId("shop-cart-badge")).toBeNull();
    act(() => void store.dispatch(SetDataAction({ pageIndex: 0, payload: { totalNumber: 3, totalPrice: 1200 } })));
    // the store may still be loading its reducer: the action then lands once it is there
    await waitFor(() => expect(screen.getByTestId("shop-cart-count").textContent).toBe("共3件商品"));
    expect(screen.getByTestId("shop-cart-badge").textContent).toBe("3");
  });

  // The product has no promotion of its own, so the first row falls back to its default text. The
  // introduction row joins the keys alone, and the postage text appears only after the freight row
  // is tapped.
  it("the three rows: default promotion, freight sheet, introduction keys", async () => {
    await open();
    const rows = screen.getByTestId("sheet-rows");
    expect(rows.textContent).toContain("首发特价，限时免税");
    expect(rows.textContent).toContain("正品丨七天");
    await userEvent.click(within(rows).getByText("运费"));
    expect(await screen.findByText("全国包邮，偏远地区除外")).toBeTruthy();
  });

  // The first of two pictures reads "1/2". With neither a video nor a sold-out state, the chips,
  // the play button and the stamp must all be absent.
  it("a product without video shows the picture position and neither chips nor play button", async () => {
    await open();
    expect(screen.getByTestId("image-counter").textContent).toBe("1/2");
    expect(screen.queryByText("视频")).toBeNull();
    expect(screen.queryByRole("button", { name: "播放" })).toBeNull();
    expect(screen.queryByAltText("已售罄")).toBeNull();
  });

  // Play and pause are stubbed, so the test counts calls without playing anything. The page starts
  // on the video, which is why the counter is missing until the picture chip is tapped. The chips
  // go while the video plays, and closing it pauses once and brings the play button back.
  it("a product with video switches between video and pictures, plays and stops", async () => {
    const play = vi.spyOn(VideoPlayerController.prototype, "play").mockImplementation(() => {});
    const pause = vi.spyOn(VideoPlayerController.prototype, "pause").mockImplementation(() => {});
    await open({ ...product, video: ["v.mp4"], productIcon: "icon.jpg" });
    expect(screen.queryByTestId("image-counter")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "图片" }));
    expect(screen.getByTestId("image-counter").textContent).toBe("1/2");
    await userEvent.click(screen.getByRole("button", { name: "视频" }));
    await userEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "视频" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "关闭视频" }));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "播放" })).toBeTruthy();
  });

  it("closing the page releases its video player", async () => {
    // Spied without a replacement, so the real dispose still runs. It must not be called while the
    // page is open, and exactly once after the pop.
    const dispose = vi.spyOn(VideoPlayerController.prototype, "dispose");
    await open({ ...product, video: ["v.mp4"], productIcon: "icon.jpg" });
    expect(dispose).not.toHaveBeenCalled();
    act(() => navigatorKey.pop());
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
  });

  // Two independent reasons add up. State 2 gives one mark, and a flash sale gives one when
  // leavings is 0 or absent; with both the result is 2. A flash sale with 3 left gives none.
  it.each([
    [{ state: 2 }, 1],
    [{ state: 1 }, 0],
    [{ secKillProductId: 5, leavings: 0 }, 1],
    [{ secKillProductId: 5 }, 1],
    [{ secKillProductId: 5, leavings: 3 }, 0],
    [{ secKillProductId: 5, leavings: 0, state: 2 }, 2],
  ] as [Partial<ProductSecKillDetail>, number][])("sold-out marks of %o: %i", (p, marks) => {
    expect(soldOutMarks(p)).toBe(marks);
  });

  it("a flash sale with nothing left shows the sold-out image over every picture", async () => {
    const sale: ProductSecKillDetail = { ...product, secKillProductId: 5, leavings: 0 };
    await open(sale);
    // The product has two pictures and each carries the stamp, so at least two are expected; the
    // exact number is left open.
    expect(screen.getAllByAltText("已售罄").length).toBeGreaterThanOrEqual(2);
  });

  // Follows the add button through its refusals. Without a SKU it asks for one, and the SKU
  // without stock gives its message as soon as it is chosen. The second of two quick taps is
  // ignored because the first add has had no answer yet.
  it("adds the chosen SKU once; refuses without a SKU and without stock", async () => {
    const { recorder } = await open();
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await waitFor(() => expect(toasts()).toContain("请选择商品规格"));
    await userEvent.click(screen.getByRole("button", { name: "75ml" }));
    await waitFor(() => expect(toasts()).toContain("暂无库存"));
    await userEvent.click(screen.getByRole("button", { name: "50ml" }));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    const add = await recorder.next(AddToShopCar);
    // skuString is the SKU's skuProperties unchanged, and a first add sends a count of 1.
    expect(add).toMatchObject({ productId: 77, count: 1, skuId: 1, skuString: "1:容量:1:50ml" });
    expect(recorder.of(AddToShopCar)).toHaveLength(1);
    // a failed add shows its message and lets the button work again
    act(() => add.onFail?.("添加失败"));
    await waitFor(() => expect(toasts()).toContain("添加失败"));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    expect(recorder.of(AddToShopCar)).toHaveLength(2);
  });

  // A successful add gives no cart row id by itself. The page refreshes the detail for the same
  // SKU index, and until an id is set a tap on plus sends nothing.
  it("after an add, minus and plus wait for the new cart row; minus does nothing at 1", async () => {
    const { recorder, store } = await open();
    await userEvent.click(screen.getByRole("button", { name: "50ml" }));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    const add = await recorder.next(AddToShopCar);
    act(() => add.onSuccess?.());
    expect(await recorder.next(RefreshNewProductDetail)).toEqual({ productId: 77, skuIndex: 0 });
    expect(screen.getByTestId("counter").textContent).toBe("1");
    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    expect(recorder.of(ModifyShopCarCount)).toHaveLength(0);
    // Stands in for the id the refresh would bring. From here on the counter can change row 950.
    act(() => void store.dispatch(SetShopCartId(950)));
    // The count is 1, so minus sends nothing even though the row is now known.
    await userEvent.click(screen.getByRole("button", { name: "减少" }));
    expect(recorder.of(ModifyShopCarCount)).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    const change = await recorder.next(ModifyShopCarCount);
    expect(change).toMatchObject({ id: 950, number: 2 });
    act(() => change.onSuccess?.());
    expect(screen.getByTestId("counter").textContent).toBe("2");
    // the stock is 2: no further plus
    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    await waitFor(() => expect(toasts()).toContain("该商品库存为2,不能再加啦!"));
    expect(recorder.of(ModifyShopCarCount)).toHaveLength(1);
  });

  // Choosing this SKU sets cart row 900 from its own data, with no add needed. Its count of 2 is
  // below the stock of 5, so plus asks for 3.
  it("minus and plus change the chosen SKU's own cart row, within its stock", async () => {
    const { recorder } = await open();
    await userEvent.click(screen.getByRole("button", { name: "100ml" }));
    expect(recorder.of(SetShopCartId)).toEqual([900]);
    await userEvent.click(await screen.findByRole("button", { name: "增加" }));
    expect(recorder.of(ModifyShopCarCount)[0]).toMatchObject({ id: 900, number: 3 });
  });

  it("tapping the chosen chip again clears the choice", async () => {
    const { recorder } = await open();
    await userEvent.click(screen.getByRole("button", { name: "100ml" }));
    expect(screen.getByTestId("counter")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "100ml" }));
    // The first tap selects index 2 and the second sends -1, which stands for no SKU. Adding then
    // asks for a SKU again and dispatches nothing.
    expect(recorder.of(SetSkuIndex)).toEqual([2, -1]);
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await waitFor(() => expect(toasts()).toContain("请选择商品规格"));
    expect(recorder.of(AddToShopCar)).toHaveLength(0);
  });

  // At the top of the page the app bar is still hidden, so a tap on a tab leaves the first one
  // selected.
  it("tabs move only once the white app bar is more than half shown", async () => {
    await open();
    const selected = () => screen.getAllByRole("tab").findIndex((t) => t.getAttribute("aria-selected") === "true");
    await userEvent.click(screen.getByRole("tab", { name: "详情" }));
    expect(selected()).toBe(0);
    const scroll = screen.getByTestId("product-new-detail-scroll");
    scroll.scrollTop = 5000;
    // The scroll event is sent by hand after setting the position, so that the page works out the
    // bar's opacity again.
    fireEvent.scroll(scroll);
    // The second tap has to wait for this: while the bar is still faint it would be ignored like
    // the first.
    await waitFor(() => expect(screen.getByTestId("white-appbar").firstElementChild).toHaveStyle({ opacity: "1" }));
    await userEvent.click(screen.getByRole("tab", { name: "详情" }));
    expect(selected()).toBe(1);
    // The target leaves room for the status bar and a further 40 px. With a status bar of 20 that
    // is 5000 - 20 - 40 = 4940.
    expect(scroll.scrollTop).toBe(5000 - statusBarHeight() - 40);
  });
});
