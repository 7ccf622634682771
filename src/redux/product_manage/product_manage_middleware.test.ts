// @vitest-environment node
// The goods slice against the sandbox: paging, the reload after a change, filters, panels and batch editing.
import { sandboxSession } from "../../test/sandbox_session";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { ProductType } from "../../model/share/share_type";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { flushTasks, settled } from "../../test/until";
import { LOAD_TIMEOUT } from "../../test/waits";
import {
  AllAutoPutawayAction,
  BatchEditAllSelectOrUnProductAction,
  BatchEditSelectOrUnProductAction,
  ChangeProductPriceAction,
  ChangeShopProductState,
  ChoiceOrUnChoiceCategoryAction,
  ChoiceSaleTypeAction,
  EnterProductBatchEditAction,
  GetCategoryListAction,
  GetProductListLoadMoreDataAction,
  OffShelvesProductsAction,
  OpenOrCloseCategoryPanelAction,
  OpenOrCloseSaleTypePanelAction,
  ProductManageClearStateAction,
  RefreshProductsAction,
  SetProductsAction,
  StickProductsAction,
} from "./product_manage_action";
import { productManageReducer } from "./product_manage_reducer";
import { ProductManageState } from "./product_manage_state";

/**
 * One session serves all tests here; its admin side lists the requests sent and plants faults such
 * as delays.
 */
const sandbox = sandboxSession();

/**
 * Each call builds its own store and middleware objects, so pages in flight are not shared between
 * tests. `s` reads the state afresh on each call, since a state kept in a variable would be out of
 * date after the next dispatch.
 */
function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().productManageState;
  return { store, s };
}

/** The list requests the sandbox saw, as their query strings. */
async function listQueries(): Promise<string[]> {
  // Reloads after a change use the same path and are listed too. The exact lists expected below
  // need a log that holds nothing from an earlier test.
  return (await sandbox.admin.requests()).filter((r) => r.path === "/product/shop_product/list").map((r) => r.query);
}

/**
 * Waits on the number of rows, so the count must differ from the one already held; otherwise it
 * passes at once, before the answer is in.
 */
const waitLoaded = (s: () => ProductManageState, count: number) =>
  vi.waitFor(() => expect(s().products.length).toBe(count), { timeout: LOAD_TIMEOUT });

/**
 * The promise's executor runs at once, so `callback` is already the resolving one when it is
 * returned. A promise settles once, so a second call would go unnoticed; the test that counts
 * calls uses `vi.fn()` instead.
 */
function answer(): { result: Promise<[boolean, string]>; callback: (ok: boolean, m: string) => void } {
  let callback: (ok: boolean, m: string) => void = () => {};
  const result = new Promise<[boolean, string]>((resolve) => (callback = (ok, m) => resolve([ok, m])));
  return { result, callback };
}

beforeEach(async () => {
  await sandbox.logIn();
});

// The spies sit on the shared `ProductManageAPI` object and would otherwise carry their counts
// into later tests.
afterEach(() => vi.restoreAllMocks());

// 46 goods at 20 a page make pages 0, 1 and 2 of 20, 20 and 6 rows, so the list grows 20, 40, 46.
test("pages of 20 until the total, then nothing; a change reloads every loaded page at once", async () => {
  const { store, s } = setUp();
  store.dispatch(RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }));
  // The refresh turns the spinner on during the dispatch itself, so it can be checked without
  // waiting.
  expect(s().isOnLoading).toBe(true);
  await waitLoaded(s, 20);
  expect(s()).toMatchObject({ isOnLoading: false, productTotalCount: 46, networkCurrentPageIndex: 0 });

  store.dispatch(GetProductListLoadMoreDataAction());
  // one in flight: a second is not sent
  store.dispatch(GetProductListLoadMoreDataAction());
  await waitLoaded(s, 40);
  store.dispatch(GetProductListLoadMoreDataAction());
  await waitLoaded(s, 46);
  expect(s().networkCurrentPageIndex).toBe(2);
  // All 46 rows are held, so there is no next page and the queries below stay at three.
  store.dispatch(GetProductListLoadMoreDataAction());
  expect(await listQueries()).toEqual([
    "page_size=20&page=0&state=0",
    "page_size=20&page=1&state=0",
    "page_size=20&page=2&state=0",
  ]);

  const first = s().products[0]!;
  const { result, callback } = answer();
  // 424242 belongs to no loaded row, so `listingsOf` skips it and the body checked at the end has
  // one entry.
  store.dispatch(OffShelvesProductsAction({ slpIds: [first.slpId!, 424242], callback }));
  expect(await result).toEqual([true, ""]);
  // The callback hears the outcome before the reload is dispatched, so the new rows need a wait of
  // their own.
  await vi.waitFor(() => expect(s().products.length).toBe(45), { timeout: LOAD_TIMEOUT });
  // With page index 2 the reload asks for (2 + 1) × 20 = 60 rows as page 0, while the stored index
  // stays 2.
  expect((await listQueries()).at(-1)).toBe("page_size=60&page=0&state=0");
  expect(s()).toMatchObject({ networkCurrentPageIndex: 2, productTotalCount: 45 });
  const sent = (await sandbox.admin.requests()).find((r) => r.path === "/product/on_or_off_sale");
  // The type comes from the loaded row; state 1 takes goods off the shelves, where putting them on
  // sends 0.
  expect(sent?.body).toEqual([{ slp_id: first.slpId, type: 0, state: 1 }]);
});

test("a failed change answers its message and reloads nothing; a detail page's state change reloads nothing", async () => {
  const { store, s } = setUp();
  store.dispatch(RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }));
  await waitLoaded(s, 20);
  const row = s().products[0]!;
  const failed = answer();
  store.dispatch(
    ChangeProductPriceAction({
      productType: ProductType.normal,
      slpId: row.slpId!,
      price: 1,
      priceType: 2,
      value: -1,
      callback: failed.callback,
    }),
  );
  expect(await failed.result).toEqual([false, "销售价格不可低于成本价"]);
  const priced = (await sandbox.admin.requests()).find((r) => r.path === "/shop_product/price");
  // The `value` of -1 given to the action does not appear in this request's body.
  expect(priced?.body).toEqual({ type: 0, slp_id: row.slpId, price: 1, price_type: 2 });

  // The spy is set after the first load, so it counts later list requests and still lets them
  // through.
  const list = vi.spyOn(ProductManageAPI, "fetchProductManageListData");
  const off = answer();
  store.dispatch(ChangeShopProductState({ onSale: false, slpId: row.slpId!, type: 0, callback: off.callback }));
  expect((await off.result)[0]).toBe(true);
  // a reload would be sent with the answer
  await flushTasks();
  expect(list).not.toHaveBeenCalled();
  // The single query is the first load.
  expect(await listQueries()).toHaveLength(1);
});

test("tabs keep the chosen categories; a second choice of a category removes it", async () => {
  const { store, s } = setUp();
  store.dispatch(GetCategoryListAction());
  await vi.waitFor(() => expect(s().categorys).toHaveLength(6), { timeout: LOAD_TIMEOUT });
  store.dispatch(ChoiceOrUnChoiceCategoryAction({ categoryId: 32 }));
  store.dispatch(ChoiceOrUnChoiceCategoryAction({ categoryId: 31 }));
  // The ids stand in the order of choosing, and each choice has already sent a query for page 0.
  expect(s().displaySelectedCategoryIDs).toEqual([32, 31]);
  store.dispatch(ChoiceSaleTypeAction({ type: ProductSaleType.soldOut }));
  // Choosing a tab also passes on the panel's open-or-close action, so the panel that was closed
  // is now open.
  expect(s()).toMatchObject({ productSaleType: "soldOut", productSaleTypeString: "售罄", isSaleTypePanelOn: true });
  store.dispatch(ChoiceOrUnChoiceCategoryAction({ categoryId: 32 }));
  // 32 is already in [32, 31], so choosing it again leaves [31].
  expect(s().displaySelectedCategoryIDs).toEqual([31]);
  await vi.waitFor(async () => expect(await listQueries()).toHaveLength(4), { timeout: LOAD_TIMEOUT });
  // Each query carries the tab and categories as they stood when it was sent: the third keeps both
  // categories under the new tab's state 2, the fourth drops 32.
  expect(await listQueries()).toEqual([
    "page_size=20&page=0&state=0&type_id_list%5B%5D=32",
    "page_size=20&page=0&state=0&type_id_list%5B%5D=32&type_id_list%5B%5D=31",
    "page_size=20&page=0&state=2&type_id_list%5B%5D=32&type_id_list%5B%5D=31",
    "page_size=20&page=0&state=2&type_id_list%5B%5D=31",
  ]);
  // only the answer of the last query lands
  await vi.waitFor(() => expect(s().isOnLoading).toBe(false), { timeout: LOAD_TIMEOUT });
  // The first two queries asked for state 0, so a row from either of them would fail this.
  expect(s().products.every((row) => row?.state === 2)).toBe(true);
});

// The middleware looks at the state before the action and closes the other panel first if it is
// open. No request is involved, so nothing is awaited.
test("each panel closes the other", () => {
  const { store, s } = setUp();
  store.dispatch(OpenOrCloseCategoryPanelAction());
  store.dispatch(OpenOrCloseSaleTypePanelAction());
  expect(s()).toMatchObject({ isCustomCategoryPanelOn: false, isSaleTypePanelOn: true });
  store.dispatch(OpenOrCloseCategoryPanelAction());
  expect(s()).toMatchObject({ isCustomCategoryPanelOn: true, isSaleTypePanelOn: false });
});

test("batch selection: in order, once each, all loaded rows; a reload ends it", async () => {
  const { store, s } = setUp();
  store.dispatch(RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }));
  await waitLoaded(s, 20);
  store.dispatch(EnterProductBatchEditAction({ batchType: "stick", editBarConfirmString: "置顶" }));
  const ids = s()
    .products.slice(0, 3)
    .map((row) => row!.slpId!);
  // The third id given repeats the first; it keeps its first place and is not added again, so the
  // result is 2, 0, 1.
  for (const id of [ids[2], ids[0], ids[2], ids[1]]) {
    store.dispatch(BatchEditSelectOrUnProductAction({ selected: true, slpId: id }));
  }
  expect(s().batchEditSelectedProductIDs).toEqual([ids[2], ids[0], ids[1]]);
  store.dispatch(BatchEditSelectOrUnProductAction({ selected: false, slpId: ids[0] }));
  expect(s().batchEditSelectedProductIDs).toEqual([ids[2], ids[1]]);
  store.dispatch(BatchEditAllSelectOrUnProductAction({ selected: true }));
  // Selecting all takes the 20 loaded rows, not the larger total of the tab.
  expect(s().batchEditSelectedProductIDs).toHaveLength(20);

  const { result, callback } = answer();
  // `listingsOf` keeps the order of the given ids, so `ids[2]` is sent first and comes back at the
  // top.
  store.dispatch(StickProductsAction({ slpIds: [ids[2], ids[1]], callback }));
  expect((await result)[0]).toBe(true);
  await vi.waitFor(() => expect(s().products[0]?.slpId).toBe(ids[2]), { timeout: LOAD_TIMEOUT });
  expect(s().products[1]?.slpId).toBe(ids[1]);
  // The reload clears batch editing before it sends its request, so the selection is gone by the
  // time the new order shows.
  expect(s()).toMatchObject({ canBatchEditProduct: false, batchEditSelectedProductIDs: [] });
  expect(s().batchType).toBeUndefined();
});

// Leaving the list drops its pages through the middleware's own handler, while a member change is
// not handled in `call`; both must end in the same state.
test.each([
  ["leaving the list", ProductManageClearStateAction],
  ["a member change", ResetMemberState],
])("%s drops the page in flight", async (_, reset) => {
  const { store, s } = setUp();
  const list = vi.spyOn(ProductManageAPI, "fetchProductManageListData");
  // The delay keeps the page in flight while the reset is dispatched; `times: 1` spends the fault
  // on that one request.
  await sandbox.admin.addFault({ path: "/product/shop_product/list", kind: "delay", ms: 300, times: 1 });
  store.dispatch(RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }));
  store.dispatch(reset());
  await settled(list);
  // Checked after the late answer is back: it may bring neither rows nor a total, and the spinner
  // turned on by the refresh must be off again.
  expect(s()).toEqual(ProductManageState.initial());
});

test("a member change answers a change in flight once, without a text, and reloads nothing", async () => {
  const { store } = setUp();
  const change = vi.spyOn(ProductManageAPI, "soldOutAllProductAutoSaleOn");
  await sandbox.admin.addFault({ path: "/product/auto_on_sale", kind: "delay", ms: 300, times: 1 });
  const callback = vi.fn();
  store.dispatch(AllAutoPutawayAction({ callback }));
  store.dispatch(ResetMemberState());
  // Checked straight after the reset, while the answer is still delayed, so the call comes from
  // the drop and not from the back end.
  expect(callback.mock.calls).toEqual([[false, ""]]);
  await settled(change);
  // The real answer has arrived by now and must not reach the callback a second time.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(await listQueries()).toEqual([]);
});

test("a second load-more while a page is in flight sends nothing; a new tab drops the page in flight", async () => {
  const { store, s } = setUp();
  store.dispatch(RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }));
  await waitLoaded(s, 20);
  // Planted after the first page has landed, so the delay falls on page 1 and not on the new tab's
  // query.
  await sandbox.admin.addFault({ path: "/product/shop_product/list", kind: "delay", ms: 300, times: 1 });
  const list = vi.spyOn(ProductManageAPI, "fetchProductManageListData");
  store.dispatch(GetProductListLoadMoreDataAction());
  store.dispatch(GetProductListLoadMoreDataAction());
  // A first page is sent even while another page is in flight, unlike a load-more, and takes its
  // place.
  store.dispatch(ChoiceSaleTypeAction({ type: ProductSaleType.offShelves }));
  await vi.waitFor(() => expect(s()).toMatchObject({ isOnLoading: false, productTotalCount: 5 }), {
    timeout: LOAD_TIMEOUT,
  });
  // the late page of the first tab has come back too
  await settled(list, 2);
  // Three dispatches make two requests: the first load-more and the new tab.
  expect(list).toHaveBeenCalledTimes(2);
  // The 5 goods of this tab fit in one page of 20, so nothing remains to load.
  expect(s()).toMatchObject({ networkCurrentPageIndex: 0, noMoreProducts: true });
  expect(s().products.every((row) => row?.state === 1)).toBe(true);
  expect(await listQueries()).toEqual([
    "page_size=20&page=0&state=0",
    "page_size=20&page=1&state=0",
    "page_size=20&page=0&state=1",
  ]);
});

describe("appending a page", () => {
  // Each pair is a listing id and its product id. The page is read with `fromJson`, as a model and
  // not a hand-made object, and a failed read throws so that a bad fixture cannot pass unseen.
  const page = (ids: [number, number][], total: number) => {
    const read = ProductManageListModel.fromJson({
      data_list: ids.map(([slp, product]) => ({ slp_id: slp, product_id: product })),
      total_number: total,
    });
    if (!read.ok) throw read.error;
    return read.value;
  };
  // Both tests start from this state: one listing held, page index 0, total 45.
  const held = productManageReducer(
    ProductManageState.initial(),
    SetProductsAction({ payload: page([[1, 10]], 45), pageIndex: 0, isRefresh: true }),
  );

  test("drops listings already held, keeps another listing of the same product, takes total and index", () => {
    const next = productManageReducer(
      held,
      SetProductsAction({
        payload: page(
          [
            [1, 10],
            [2, 10],
            [3, 11],
          ],
          50,
        ),
        pageIndex: 1,
        isRefresh: false,
      }),
    );
    // Rows are matched by listing id: 1 is held already and is dropped, while 2 stays although it
    // shares product 10 with it.
    expect(next.products.map((row) => row?.slpId)).toEqual([1, 2, 3]);
    expect(next).toMatchObject({ productTotalCount: 50, networkCurrentPageIndex: 1 });
  });

  test("a stale or repeated page changes nothing", () => {
    const stale = SetProductsAction({ payload: page([[9, 9]], 45), pageIndex: 0, isRefresh: false });
    // With index 0 held, the page to append is 1, so a second page 0 is refused. `toBe` asks for
    // the very same state object, not an equal copy.
    expect(productManageReducer(held, stale)).toBe(held);
  });
});
