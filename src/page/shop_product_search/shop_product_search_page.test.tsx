// The in-shop search page (recorded actions) and its result page against the sandbox: the failed search,
// the row popup of each kind, 删除 asked first, and the barrier that sends nothing.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { navigatorKey } from "../../app/navigator";
import { ProductApi } from "../../http/api/product_api";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import {
  AddShopSearchHistoryAction,
  ClearShopSearchHistoryAction,
} from "../../redux/shop_product_search/shop_product_search_action";
import { ShopProductSearchState } from "../../redux/shop_product_search/shop_product_search_state";
import { layOutScreen } from "../../test/layout";
import { FIRST_ROUTE, renderNavigator, setUpRoutes, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ShopProductSearchPage } from "./shop_product_search_page";
import { SEARCH_EMPTY_PICTURE, ShopProductSearchResultPage } from "./shop_product_search_result_page";

// Vitest hoists this call above the imports, so the pages under test already load the replaced
// toast module.
vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

// The class named here is that of the result page's scrolling list, the element whose windowed
// rows depend on a layout.
beforeEach(() => layOutScreen("lumbo-ssr-list", 700));
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the page on top of the first route: the predicate is always false, so every older entry
 * goes before the push. The stack therefore starts with two entries, the number the tests compare
 * with later.
 */
function open(page: ReactElement, options: Parameters<typeof renderNavigator>[0] = {}) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  void navigatorKey.push({ build: () => page });
  return renderNavigator(options);
}

describe("the search page", () => {
  it("searches a key as typed, or one of the history; an empty field does nothing; the icon clears", async () => {
    const { recorder } = open(<ShopProductSearchPage />, {
      preloadedState: {
        shopProductSearchState: ShopProductSearchState.copyWith(ShopProductSearchState.initial(), {
          history: ["x", "abc"],
        }),
      },
    });
    const field = await screen.findByPlaceholderText("请输入商品名称、商品ID");
    // The form is submitted with the field still empty, so the search stops before its dispatch:
    // no history action is recorded and no route is pushed.
    fireEvent.submit(field.closest("form")!);
    expect(recorder.of(AddShopSearchHistoryAction)).toEqual([]);
    expect(navigatorKey.entries()).toHaveLength(2);

    // Two blanks differ from the empty string, so they count as a key and must reach both the
    // history and the result page untrimmed.
    await userEvent.type(field, "  {Enter}");
    expect(recorder.of(AddShopSearchHistoryAction)).toEqual([{ keyword: "  " }]);
    expect(topPage().props).toEqual({ keyword: "  " });

    act(() => navigatorKey.pop());
    await userEvent.click(await screen.findByRole("button", { name: "abc" }));
    // The search for the blanks was recorded before, so only the last action belongs to this tap.
    expect(recorder.of(AddShopSearchHistoryAction).at(-1)).toEqual({ keyword: "abc" });
    expect(topPage().props).toEqual({ keyword: "abc" });

    act(() => navigatorKey.pop());
    await userEvent.click(await screen.findByRole("button", { name: "清空历史记录" }));
    expect(recorder.of(ClearShopSearchHistoryAction)).toHaveLength(1);
  });

  it("shows a plain body without a history", async () => {
    open(<ShopProductSearchPage />);
    // Waiting for the field first proves the page is up; otherwise the missing heading could
    // simply mean that nothing has rendered yet.
    await screen.findByPlaceholderText("请输入商品名称、商品ID");
    expect(screen.queryByText("历史记录")).toBeNull();
  });
});

describe("the result page", () => {
  beforeEach(async () => {
    await sandbox.logIn();
  });

  /** The shop's listings, as the search answers them. */
  async function listings(): Promise<ProductManageModel[]> {
    // Each test picks its target from this read instead of fixed ids. It must run before a fault
    // is added on the same path, or it would use the fault up itself.
    const result = await ProductApi.searchShopProducts(100, 0, "");
    return (result.jsonData?.dataList ?? []).filter((row) => row !== null);
  }

  // The store's middleware is passed in here, so dispatched actions lead to requests the sandbox
  // can log; the search page tests pass none.
  const openResult = (keyword: string) =>
    open(<ShopProductSearchResultPage keyword={keyword} />, { middlewares: createMiddlewareObjects() });

  // Throwing makes waitFor try again until the row is in the document. Tests call this again after
  // a popup or a new search instead of keeping an element that may have been replaced.
  const rowOf = (slpId: number) =>
    waitFor(
      () => {
        const row = document.querySelector<HTMLElement>(`[data-slp-id="${slpId}"]`);
        if (!row) throw new Error(`no row of listing ${slpId}`);
        return row;
      },
      { timeout: LOAD_TIMEOUT },
    );

  /** The popup's second-long closing is over: the first route and the page are left. */
  const popupClosed = () => waitFor(() => expect(navigatorKey.entries()).toHaveLength(2), { timeout: LOAD_TIMEOUT });

  /** The search run again after an operation has landed. */
  const searchedAgain = () =>
    waitFor(
      async () => {
        // Both checks are needed: the spinner is also absent before the new search starts, and the
        // request count alone does not show that the answer has been rendered.
        expect(screen.queryByTestId("shop-search-loading")).toBeNull();
        // the listings read first, the page's search, the search again
        expect((await sent("GET", "/product/search")).length).toBe(3);
      },
      { timeout: LOAD_TIMEOUT },
    );

  // Returns the labels in display order, so comparing with a full list checks the order and that
  // there are no extra entries.
  const popupEntries = async () =>
    within(await screen.findByTestId("product-action-popup"))
      .getAllByRole("menuitem")
      .map((e) => e.textContent);

  const sent = async (method: string, path: string) =>
    (await sandbox.admin.requests()).filter((r) => r.method === method && r.path === path);

  it("a failed search shows the error body, whose tap searches again; a failed search over rows keeps them", async () => {
    // State 0 with type 0 is an ordinary product on sale, whose popup offers the 置顶 used below.
    const target = (await listings()).find((r) => r.state === 0 && r.type === 0)!;
    // With `times: 1` only the page's opening search fails, and the tap on the error body then
    // gets through.
    await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
    openResult(String(target.productId));
    await userEvent.click(await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
    const row = await rowOf(target.slpId!);
    expect(screen.queryByTestId("shop-search-empty")).toBeNull();
    // The first failure had no rows to keep, so the error body alone reports it and no toast is
    // shown.
    expect(toasts()).toEqual([]);

    // 置顶 goes through, the search after it fails: the rows stay and a toast says so
    await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
    await userEvent.click(within(row).getByRole("button", { name: "操作" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "置顶" }));
    await waitForToast("网络错误");
    expect(await rowOf(target.slpId!)).toBeTruthy();
    // The error body needs an empty list as well as a failure, so it must stay away while rows are
    // shown.
    expect(screen.queryByText(/网络异常/)).toBeNull();
  });

  it("a key matching nothing shows the empty picture", async () => {
    openResult("没有这种商品");
    const empty = await screen.findByTestId("shop-search-empty", undefined, { timeout: LOAD_TIMEOUT });
    expect(empty.getAttribute("src")).toBe(SEARCH_EMPTY_PICTURE);
  });

  it("删除 asks first: 取消 sends nothing, 确定 deletes and searches again", async () => {
    const target = (await listings()).find((r) => r.state === 0 && r.type === 0)!;
    openResult(String(target.productId));
    const row = await rowOf(target.slpId!);
    expect(within(row).getByText(target.name!)).toBeTruthy();

    await userEvent.click(within(row).getByRole("button", { name: "操作" }));
    expect(await popupEntries()).toEqual(["改价", "下架", "分类", "删除", "置顶", "分享"]);
    await userEvent.click(screen.getByRole("menuitem", { name: "删除" }));
    // 取消 closes the dialog without a dispatch. The request log checked at the end covers this
    // round too.
    await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("delete-dialog")).toBeNull());

    await userEvent.click(within(await rowOf(target.slpId!)).getByRole("button", { name: "操作" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "删除" }));
    await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "确定" }));
    await waitForToast("操作成功");
    // searched again: the row is gone
    await searchedAgain();
    // Queried directly, because `rowOf` waits for a row to appear and would time out on one that
    // is rightly gone.
    expect(document.querySelector(`[data-slp-id="${target.slpId}"]`)).toBeNull();
    // Exactly one DELETE over the whole test: the confirmed round sent it and the cancelled one
    // sent nothing.
    expect((await sent("DELETE", "/product/product")).map((r) => r.body)).toEqual([
      [{ slp_id: target.slpId, type: 0 }],
    ]);
    // The popup takes a second to close, so the test waits for it to leave the stack before
    // ending.
    await popupClosed();
  });

  it("a sold-out row set to come back reads 取消自动上架 and turns it off; the barrier sends nothing", async () => {
    // State 2 is sold out. With `autoOnSale` true the popup must offer to switch the automatic
    // return off.
    const target = (await listings()).find((r) => r.state === 2 && r.autoOnSale === true)!;
    openResult(String(target.productId));
    const row = await rowOf(target.slpId!);
    expect(within(row).getByAltText("已售罄")).toBeTruthy();

    await userEvent.click(within(row).getByRole("button", { name: "操作" }));
    await popupEntries();
    // Several routes may each have a barrier; the last one in the document belongs to the popup on
    // top. Tapping it closes the popup without an action.
    act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
    await waitFor(() => expect(screen.queryByTestId("product-action-popup")).toBeNull(), { timeout: LOAD_TIMEOUT });

    await userEvent.click(within(await rowOf(target.slpId!)).getByRole("button", { name: "操作" }));
    expect(await popupEntries()).toEqual(["改价", "取消自动上架", "分类", "删除"]);
    await userEvent.click(screen.getByRole("menuitem", { name: "取消自动上架" }));
    await waitForToast("操作成功");
    // the popup and the dialog are gone before anything else is awaited
    await popupClosed();
    await searchedAgain();
    // The login before each test is a write as well, so it is left out. Everything else that is
    // not a GET stays in, which is how the barrier tap is shown to have sent nothing.
    const writes = (await sandbox.admin.requests()).filter((r) => r.method !== "GET" && r.path !== "/user/b/login");
    // The row had `autoOnSale` true, so the toggle sends false.
    expect(writes.map((r) => [r.path, r.body])).toEqual([
      ["/product/auto_on_or_off_sale", { auto_on_sale: false, slp_id_list: [target.slpId] }],
    ]);
    await popupClosed();
  });

  it("a flash-sale row: the promotion band, no 分类, its own product page", async () => {
    const target = (await listings()).find((r) => r.type === 1 && r.state === 0)!;
    // A flash-sale row is searched by its flash-sale product id, the same id its detail route
    // carries below.
    openResult(String(target.secKillProductId));
    const row = await rowOf(target.slpId!);
    expect(within(row).getByText("正在促销")).toBeTruthy();
    await userEvent.click(within(row).getByRole("button", { name: "操作" }));
    // The menu of an ordinary product on sale, less 分类.
    expect(await popupEntries()).toEqual(["改价", "下架", "删除", "置顶", "分享"]);
    act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
    await waitFor(() => expect(screen.queryByTestId("product-action-popup")).toBeNull(), { timeout: LOAD_TIMEOUT });
    await userEvent.click(within(await rowOf(target.slpId!)).getByText(target.name!));
    // The route's name shows which id and kind were used: the flash-sale product id with the
    // `secKill` suffix, not the ordinary product id.
    await waitFor(() =>
      expect(navigatorKey.entries().at(-1)?.settings?.name).toBe(`/product_detail/${target.secKillProductId}/secKill`),
    );
    expect(toasts()).toEqual([]);
  });
});
