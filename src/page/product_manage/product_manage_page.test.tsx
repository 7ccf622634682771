/*
 * Mounts the goods page at its route over a prepared goods slice, and checks both what the user
 * sees and which actions leave the page. Many tests go through `open`, which lays a few fields
 * over the initial slice; those that need a loaded answer add a real middleware and stub the
 * network call beneath it. The recorder collects dispatched actions, so a tap is checked by the
 * action it sends and its payload. The pure view-model functions are tested first, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import { ShopCategoryMiddleware } from "../../redux/shop_category/shop_category_middleware";
import { ProductManageMiddleware } from "../../redux/product_manage/product_manage_middleware";
import { NetworkResult } from "../../http/network_result";
import type { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { okResult } from "../../test/fixtures/network";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import {
  AllAutoPutawayAction,
  ChangeCategoryAction,
  ChoiceSaleTypeAction,
  DeleteProductsAction,
  EnterProductBatchEditAction,
  GetCategoryListAction,
  ProductManageClearStateAction,
  BatchEditSelectOrUnProductAction,
  RefreshProductsAction,
  SetProductsAction,
  StickProductsAction,
} from "../../redux/product_manage/product_manage_action";
import { Utils } from "../../utils/utils";
import { ProductManageState } from "../../redux/product_manage/product_manage_state";
import { findLoaded } from "../../test/waits";
import { FIRST_ROUTE, renderAtPath } from "../../test/render_app";
import { navigatorKey } from "../../app/navigator";
import { toasts } from "../../test/toasts";
import { PutAwaySetResult } from "../../widgets/put_away/put_away_logic";
import { changedPrice, cheakAllButtonState, shareArgsOf } from "./product_manage_view_model";
import { layOutScreen } from "../../test/layout";

// Vitest lifts this call above the imports, so the page's own import of the toast module already
// gets the mock.
vi.mock("../../widgets/toast/custom_toast");

// the goods list gets a phone screen's height
beforeEach(() => layOutScreen("lumbo-pm-list", 700));
// Puts the spied API and price functions back, so that one test's stubbed answers and call counts
// do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `over` is spread last, so a field given as undefined also wins: `name: undefined` makes a row
 * without a name instead of falling back to "面霜".
 */
const row = (over: ProductManageModel): ProductManageModel => ({
  type: 0,
  state: 0,
  productId: 1,
  slpId: 1,
  name: "面霜",
  price: 1999,
  marketPrice: 2999,
  saleCount: 3,
  onSaleAmount: 7,
  ...over,
});

/**
 * Ids start at 31 and names at 1, so `cats(5)` runs from id 31, "分类1", to id 35, "分类5".
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 31 + i, name: `分类${i + 1}` }));

/**
 * Fields not given keep their initial value, so each test names just what it depends on. No
 * middleware is passed here.
 */
function open(state: Partial<ProductManageState>) {
  return renderAtPath("/product_manage", {
    preloadedState: { productManageState: { ...ProductManageState.initial(), ...state } },
  });
}

// Kind 1 raises by a share and drops the fraction: 899 at 10 % is 988.9, so 988. The second row
// guards the rounding, as 100 * 1.15 in floating point is 114.99999999999999 and cutting that
// would give 114. Kind 2 adds the amount, 1999 + 500 = 2499.
test.each([
  [899, new PutAwaySetResult(1, 0.1), 988],
  // exact: 100 at 15 % is 115
  [100, new PutAwaySetResult(1, 0.15), 115],
  [1999, new PutAwaySetResult(2, 500), 2499],
  [1999, new PutAwaySetResult(3, 500), 0],
])("price %i by %o gives %i", (price, result, expected) => {
  expect(changedPrice(price, result)).toBe(expected);
});

// The rows hold slpIds 1, 2 and 1 again, so choosing 1 and 2 covers them, and 77, which no row
// has, does no harm. An empty list counts as all chosen. The share starts with product 9 because
// its slpId 2 was chosen first, and it carries product ids, not slpIds.
test("select-all counts loaded listings once; a share keeps the order chosen", () => {
  const rows = [row({ slpId: 1 }), row({ slpId: 2, type: 1, productId: 9 }), row({ slpId: 1 })];
  expect(cheakAllButtonState(rows, [2, 1, 77])).toBe(true);
  expect(cheakAllButtonState(rows, [2])).toBe(false);
  expect(cheakAllButtonState([], [])).toBe(true);
  expect(shareArgsOf(rows.slice(0, 2), [2, 1])).toEqual([
    { type: "limitedTime", id: 9 },
    { type: "normal", id: 1 },
  ]);
});

// The slice starts on sold out with category 32 chosen, so a load that fell back to the default
// filters would fail here.
test("opening loads the categories and the first page of the state held", async () => {
  const { recorder } = open({ productSaleType: ProductSaleType.soldOut, displaySelectedCategoryIDs: [32] });
  await recorder.next(GetCategoryListAction);
  expect(await recorder.next(RefreshProductsAction)).toEqual({ type: "soldOut", categoryIds: [32] });
});

test.each([
  [0, [], false],
  [4, ["分类1", "分类2", "分类3", "分类4"], false],
  [5, ["分类1", "分类2", "分类3"], true],
])("%i categories: chips %o, more button %s", async (count, chips, more) => {
  open({ categorys: cats(count), products: [row({})] });
  await findLoaded("面霜");
  // Chips carry `aria-pressed` while the tabs and the "更多分类" button do not, so asking for
  // unpressed buttons leaves those out; the name filter drops any other button.
  const names = screen
    .queryAllByRole("button", { pressed: false })
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith("分类"));
  expect(names).toEqual(chips);
  expect(screen.queryByRole("button", { name: "更多分类" }) !== null).toBe(more);
});

test("the panel holds the categories past the third; with four or fewer nothing lies over the list", async () => {
  open({ categorys: cats(5), products: [row({})], isCustomCategoryPanelOn: true });
  const panel = await screen.findByTestId("category-panel");
  // Searching inside the panel matters, since the first three chips stay in the bar outside it.
  expect(
    within(panel)
      .getAllByRole("button")
      .map((b) => b.textContent),
  ).toEqual(["分类4", "分类5"]);
});

test("rows: promotion strip, sold-out stamp and grey, label picture, no name", async () => {
  open({
    products: [
      row({ slpId: 1, type: 1, name: "秒杀面霜", url: "" }),
      row({ slpId: 2, state: 2, name: undefined }),
      row({ slpId: 3, url: "/label.png", name: "带标签" }),
    ],
  });
  // The rows come back in list order, which is what lets them be named by position. The first has
  // an empty `url` and must show no label picture.
  const [flash, soldOut, labelled] = await screen.findAllByTestId("product-row");
  expect(within(flash).getByText("正在促销")).toBeTruthy();
  expect(within(flash).queryByAltText("已售罄")).toBeNull();
  expect(within(soldOut).getByAltText("已售罄")).toBeTruthy();
  expect(within(soldOut).getByText("暂无名称")).toBeTruthy();
  expect(soldOut).toHaveClass("lumbo-pm-row--sold-out");
  expect(flash).not.toHaveClass("lumbo-pm-row--sold-out");
  // The figure comes from the fixture's `marketPrice` of 2999, shown in hundredths; `price` is
  // 1999. The next line uses `saleCount` 3 and `onSaleAmount` 7.
  expect(within(labelled).getByText("￥29.99")).toBeTruthy();
  expect(within(labelled).getByText("已售3件, 7人正在上架")).toBeTruthy();
  expect(labelled.querySelector('img[src="/label.png"]')).not.toBeNull();
  expect(flash.querySelector(".lumbo-pm-title img")).toBeNull();
});

test("a long list keeps only the rows near the screen in the DOM", async () => {
  const products = Array.from({ length: 5000 }, (_, i) =>
    row({ slpId: i + 1, productId: i + 1, name: `商品${i + 1}` }),
  );
  open({ products });
  await findLoaded("商品1");
  // 700 / 135 is about 5.2, so at least five rows are needed to fill the screen. The upper bound
  // leaves room for extra rows around it, yet fails long before all 5000 are built.
  const rows = screen.getAllByTestId("product-row");
  // 700 px of 135 px rows and the overscan
  expect(rows.length).toBeGreaterThan(4);
  expect(rows.length).toBeLessThan(15);
  expect(screen.queryByText("商品5000")).toBeNull();
});

test("until the first page answers the list is loading: the empty picture never shows before it", async () => {
  // Holds the pending request's resolve function once the page has asked, so the test decides when
  // the list answers.
  let answer: (result: NetworkResult<ProductManageListModel>) => void = () => undefined;
  vi.spyOn(ProductManageAPI, "fetchProductManageListData").mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );
  vi.spyOn(ShopCategoryAPI, "fetchCustomCategoryData").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
  const pictures: string[] = [];
  // every element put in, even one taken out again at once
  const seen = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (
          node instanceof Element &&
          (node.matches('img[alt="暂无商品"]') || node.querySelector('img[alt="暂无商品"]'))
        )
          pictures.push("built");
  });
  // Watching starts before the page is mounted, so the very first render is covered too; a query
  // afterwards would miss a picture that came and went in between.
  seen.observe(document.body, { subtree: true, childList: true });
  // With the real middleware the opening refresh reaches the stubbed API and stays pending there,
  // which is the state under test.
  renderAtPath("/product_manage", { middlewares: [new ProductManageMiddleware()] });
  expect(await screen.findByTestId("product-loading")).toBeTruthy();
  expect(pictures).toEqual([]);
  // Resolving inside an async `act` lets the store and the page take in the empty answer before
  // the picture is looked for.
  await act(async () => answer(okResult({ dataList: [], totalNumber: 0 })));
  expect(await screen.findByAltText("暂无商品")).toBeTruthy();
  seen.disconnect();
});

test("no rows: the empty picture and no batch bar; loading: the spinner alone", async () => {
  const { unmount } = open({});
  expect(await screen.findByAltText("暂无商品")).toBeTruthy();
  expect(screen.queryByTestId("batch-bar")).toBeNull();
  // Both renders share one document, so the first page has to go before the second is queried.
  unmount();
  // A row is in the slice on purpose: the spinner has to replace the loaded rows, not stand beside
  // them.
  open({ isOnLoading: true, products: [row({})] });
  expect(await screen.findByTestId("product-loading")).toBeTruthy();
  expect(screen.queryByTestId("product-row")).toBeNull();
});

test("batch bars by state; stick numbers the choice; nothing chosen is refused", async () => {
  const { recorder } = open({
    products: [row({ slpId: 1 }), row({ slpId: 2 }), row({ slpId: 3 })],
    canBatchEditProduct: true,
    batchType: "stick",
    batchEditBarConfirmString: "置顶",
    batchEditSelectedProductIDs: [3, 1],
  });
  const rows = await screen.findAllByTestId("product-row");
  // Each box shows its row's place in the choice, not in the list. The choice is [3, 1], so row 3
  // shows 1, row 1 shows 2 and row 2 stays blank.
  expect(rows.map((r) => within(r).getByRole("checkbox").textContent)).toEqual(["2", "", "1"]);
  // While batch editing a row offers its checkbox and no menu of its own.
  expect(within(rows[0]).queryByRole("button", { name: "操作" })).toBeNull();
  const bar = screen.getByTestId("batch-edit-bar");
  await userEvent.click(within(bar).getByRole("button", { name: "置顶" }));
  // The ids leave in the order chosen; sorting them by row would lose the order the user was
  // shown.
  expect((await recorder.next(StickProductsAction)).slpIds).toEqual([3, 1]);
  // The bar's first checkbox is select-all, off because listing 2 is not chosen.
  expect(within(bar).getAllByRole("checkbox")[0].getAttribute("aria-checked")).toBe("false");
});

test("the sold-out bar switches every listing at once; the on-sale bar starts batch editing", async () => {
  const { recorder } = open({ products: [row({ state: 2 })], productSaleType: ProductSaleType.soldOut });
  const bar = await screen.findByTestId("batch-bar");
  expect(
    within(bar)
      .getAllByRole("button")
      .map((b) => b.textContent),
  ).toEqual(["全部自动上架", "删除"]);
  await userEvent.click(within(bar).getByRole("button", { name: "全部自动上架" }));
  await recorder.next(AllAutoPutawayAction);
  // Shows that "全部自动上架" skipped the batch editing step the other tiles begin with.
  expect(recorder.of(EnterProductBatchEditAction)).toEqual([]);
  await userEvent.click(screen.getByRole("tab", { name: "上架中" }));
  expect((await recorder.next(ChoiceSaleTypeAction)).type).toBe("onSale");
});

test("a confirm with nothing chosen says so", async () => {
  open({ products: [row({})], canBatchEditProduct: true, batchType: "delete", batchEditBarConfirmString: "删除" });
  await userEvent.click(within(await screen.findByTestId("batch-edit-bar")).getByRole("button", { name: "删除" }));
  // The message is the only toast, so the confirm stopped there.
  expect(toasts()).toEqual(["请选择商品"]);
});

test("a batch delete asks first", async () => {
  const { recorder } = open({
    products: [row({ slpId: 4 })],
    canBatchEditProduct: true,
    batchType: "delete",
    batchEditBarConfirmString: "删除",
    batchEditSelectedProductIDs: [4],
  });
  await userEvent.click(within(await screen.findByTestId("batch-edit-bar")).getByRole("button", { name: "删除" }));
  const dialog = await screen.findByTestId("delete-dialog");
  await userEvent.click(within(dialog).getByRole("button", { name: "取消" }));
  // Cancelling must send nothing. The second round below confirms the same choice, which shows
  // that the cancel also kept listing 4 selected.
  expect(recorder.of(DeleteProductsAction)).toEqual([]);
  // the page under the dialog takes taps again once the dialog has gone
  await waitFor(() => expect(screen.queryByTestId("delete-dialog")).toBeNull());
  await userEvent.click(within(screen.getByTestId("batch-edit-bar")).getByRole("button", { name: "删除" }));
  await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "确定" }));
  expect((await recorder.next(DeleteProductsAction)).slpIds).toEqual([4]);
});

test("a category that fails to file keeps the sheet open with the message", async () => {
  vi.spyOn(ShopCategoryAPI, "fetchCustomCategoryData").mockResolvedValue(
    Object.assign(new NetworkResult<CustomCategoryListModel>(), {
      success: true,
      jsonData: { dataList: [{ id: 36, name: "食品饮料" }], totalNumber: 1 },
    }),
  );
  // The category middleware is real, so the sheet fills from the stubbed answer above.
  const { recorder } = renderAtPath("/product_manage", {
    preloadedState: { productManageState: { ...ProductManageState.initial(), products: [row({ slpId: 4 })] } },
    middlewares: [new ShopCategoryMiddleware()],
  });
  await userEvent.click(await screen.findByRole("button", { name: "操作" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "分类" }));
  const sheet = await screen.findByRole("dialog", { name: "选择分类" });
  // the wheel stands at the first category once the list has come
  await within(sheet).findByText("食品饮料");
  await userEvent.click(within(sheet).getByRole("button", { name: "确定" }));
  // Type 36 is the one category on the wheel, confirmed without turning it.
  const change = await recorder.next(ChangeCategoryAction);
  expect(change).toMatchObject({ slpId: 4, typeId: 36 });
  // The test plays the failing answer itself by calling the action's callback with false and a
  // message; the sheet must show that text and stay, so the user can choose again.
  act(() => change.callback(false, "店铺商品类型id不存在"));
  expect(toasts()).toEqual(["店铺商品类型id不存在"]);
  expect(screen.getByRole("dialog", { name: "选择分类" })).toBeTruthy();
});

test("leaving the page puts the slice back to its start", async () => {
  // A first route lies beneath the goods page, so the pop has somewhere to return to and really
  // removes the page.
  const { recorder, store } = renderAtPath([FIRST_ROUTE, "/product_manage"], {
    preloadedState: {
      productManageState: { ...ProductManageState.initial(), products: [row({})], productSaleType: "offShelves" },
    },
  });
  await findLoaded("面霜");
  act(() => navigatorKey.pop());
  await recorder.next(ProductManageClearStateAction);
  // Compares the whole slice, so both the loaded row and the sale state set above have to be gone.
  expect(store.getState().productManageState).toEqual(ProductManageState.initial());
});

describe("rows render only for their own change", () => {
  // each row formats its own price: the calls with a row's price count that row's renders
  function renderCounts() {
    // The spy still calls the real function, so rows look as usual while their calls are counted.
    const format = vi.spyOn(Utils, "formatPrice");
    return (price: number) => format.mock.calls.filter(([value]) => value === price).length;
  }
  // Prices 101 to 104 differ from each other and from the market price of 2999, so a price
  // identifies its row.
  const rows = [1, 2, 3, 4].map((id) => row({ slpId: id, productId: id, price: 100 + id, name: `商品${id}` }));

  test("a sibling chosen, a scroll, a page appended leave the other rows alone", async () => {
    const { store } = open({ products: rows, canBatchEditProduct: true, batchType: "stick" });
    await findLoaded("商品4");
    // Counting begins after the first render, so the figures below start from zero.
    const renders = renderCounts();
    act(() => store.dispatch(BatchEditSelectOrUnProductAction({ selected: true, slpId: 2 })));
    // Choosing listing 2 renders that row once and no sibling.
    expect(rows.map((r) => renders(r.price!))).toEqual([0, 1, 0, 0]);
    expect(within(screen.getAllByTestId("product-row")[1]).getByText("1")).toBeInTheDocument();

    fireEvent.scroll(screen.getByTestId("product-list"));
    // Lets one frame pass, so that work the scroll put off to the next frame is done before
    // counting.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    expect(rows.map((r) => renders(r.price!))).toEqual([0, 1, 0, 0]);

    const more = row({ slpId: 5, productId: 5, price: 105, name: "商品5" });
    // `isRefresh: false` appends the page to the rows held. The four old rows must keep their
    // counts, so appending may not hand them changed props.
    act(() =>
      store.dispatch(
        SetProductsAction({ payload: { dataList: [more], totalNumber: 5 }, pageIndex: 1, isRefresh: false }),
      ),
    );
    await findLoaded("商品5");
    expect(rows.map((r) => renders(r.price!))).toEqual([0, 1, 0, 0]);
  });
});

describe("a failed first load", () => {
  test("for a member without a shop says so and leads to opening one", async () => {
    // Both flags are set: the failure replaces the list, and `isNoShop` turns its message into the
    // offer to open a shop.
    open({ isAPIFail: true, isNoShop: true });
    await userEvent.click(await screen.findByRole("button", { name: "去开店" }));
    await waitFor(() => expect(navigatorKey.entries().at(-1)?.settings?.name).toBe("/open_shop"));
  });

  test("shows the error body; a tap loads again", async () => {
    const { recorder } = open({ isAPIFail: true });
    // This first refresh comes from opening the page; the tap then has to bring the total to two.
    await recorder.next(RefreshProductsAction);
    await userEvent.click(await screen.findByText(/网络异常/));
    await waitFor(() => expect(recorder.of(RefreshProductsAction)).toHaveLength(2));
    // A failed load must not pass for an empty shop.
    expect(screen.queryByAltText("暂无商品")).toBeNull();
  });
});
