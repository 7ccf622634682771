/*
 * Renders the search result page over a plain test page, with its slice preloaded, and checks both
 * what it shows and which actions it dispatches. The load made on opening is recorded but leaves
 * the preloaded rows in place, so each test chooses its state through open and then acts by taps,
 * scrolls or direct dispatches. The height of the result body comes from a shared variable that is
 * reset before each test. A test that needs another height for the first render has to set it
 * before calling open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import type { PlatformProductSearchResultArgs } from "../../model/product/platform_product_search_result_args";
import { ScreenType } from "../../model/product/screen_type";
import {
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  LoadMoreSearchAction,
  NeedRefreshAction,
} from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { PlatformProductSearchResultState } from "../../redux/platform_product_search_result/platform_product_search_result_state";
import { pushRoute } from "../../router/route_args";
import { productRows } from "../../test/fixtures/catalogue";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { frameThenTask, waitForScreen } from "../../test/waits";
import { SEARCH_EMPTY_PICTURE } from "./platform_product_search_result_page";
import { layOutScreen } from "../../test/layout";
import { toasts } from "../../test/toasts";

// Vitest hoists this call above the imports, so the page already receives the mocked toast when it
// loads. The messages are read back with toasts().
vi.mock("../../widgets/toast/custom_toast");

const SCREEN_HEIGHT = 700;
/**
 * The layout stub reads this through a function, so a change in the middle of a test counts from
 * the next measurement.
 */
let screenHeight = SCREEN_HEIGHT;

// the result body gets a phone screen's height
beforeEach(() => {
  // Put back before each test, since one that fails halfway could leave its own height behind.
  screenHeight = SCREEN_HEIGHT;
  layOutScreen("search-result-page__body", () => screenHeight);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ARGS: PlatformProductSearchResultArgs = { screenType: ScreenType.searchResult, keyword: "面霜", mailingType: "" };

/**
 * Both routes are pushed before the render, so the page starts with one below it to go back to.
 * The predicate that returns false keeps no route from an earlier test. The changes are spread
 * after the keyword and can therefore override it.
 */
async function open(changes: Partial<PlatformProductSearchResultState> = {}, args = ARGS) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void pushRoute("/platform_product_search_result", args);
  const view = renderNavigator({
    preloadedState: {
      platformProductSearchResultState: PlatformProductSearchResultState.clone(
        PlatformProductSearchResultState.initial(),
        { stateSearchKey: args.keyword, ...changes },
      ),
    },
  });
  // The sort bar stands outside the body that switches between spinner, failure, empty picture and
  // grid, so it can be waited for whatever state was preloaded.
  await waitForScreen(() => screen.getByRole("toolbar", { name: "排序" }));
  return view;
}

const rowsInDom = () => document.querySelectorAll('[data-testid="product-grid-row"]').length;
const tilesInDom = () => document.querySelectorAll(".upright-product-tile").length;

describe("the search result page", () => {
  it("loads the argument's keyword in composite order with its trade-mode label, and clears the slice when it closes", async () => {
    const { recorder } = await open({}, { ...ARGS, mailingType: "欧洲内购" });
    // The first load is kept because its owner is generated by the page. The test can't know the
    // value beforehand and compares it with the one in the clear action later.
    const [load] = recorder.of(FirstLoadSearchAction);
    expect(load).toEqual({
      keyword: "面霜",
      sortType: "composite",
      mailingType: "欧洲内购",
      owner: expect.any(String),
    });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    // the page clears the list it started, and only that one
    await waitFor(() => expect(recorder.of(ClearStateAction)).toEqual([{ owner: load.owner }]));
  });

  it("shows only the spinner while loading, and the empty picture when nothing was found", async () => {
    const { store } = await open({ stateIsOnLoad: true, stateProducts: productRows(3), stateProductTotalCount: 3 });
    expect(screen.getByTestId("search-result-loading")).toBeInTheDocument();
    // Three products are in the slice, yet no tile may show: loading goes before rows.
    expect(tilesInDom()).toBe(0);
    // Clearing ends the loading and drops the rows at once, which leaves the empty picture as the
    // body to show.
    act(() => {
      store.dispatch({ type: "platform_product_search_result/ClearStateAction" });
    });
    expect(document.querySelector(`img[src="${SEARCH_EMPTY_PICTURE}"]`)).not.toBeNull();
    expect(screen.queryByTestId("product-grid")).toBeNull();
  });

  it("adds a loading cell while rows are missing, and asks for more at the very end", async () => {
    // a screen tall enough for every row
    screenHeight = 100_000;
    const { recorder } = await open({ stateProducts: productRows(20), stateProductTotalCount: 25 });
    expect(tilesInDom()).toBe(20);
    // Twenty products in two columns make 10 rows, and the loading cell adds the eleventh because
    // 20 of 25 are loaded.
    expect(rowsInDom()).toBe(11);
    expect(screen.getByTestId("product-grid-loading")).toBeInTheDocument();
    screenHeight = SCREEN_HEIGHT;
    const body = screen.getByTestId("search-result-body");
    // The sizes are set on the element itself because jsdom does no layout. They are configurable
    // so that scrollTop can be defined again below.
    Object.defineProperty(body, "scrollHeight", { value: 3000, configurable: true });
    Object.defineProperty(body, "scrollTop", { value: 100, configurable: true, writable: true });
    // the frame that reads the box, then the task that a call near the end comes in
    const frame = frameThenTask;
    fireEvent.scroll(body);
    await frame();
    // At 100 there are 3000 - 100 - 700 = 2200 pixels left, far more than the two rows ahead at
    // which the page asks.
    expect(recorder.of(LoadMoreSearchAction)).toHaveLength(0);
    // Now 3000 - 2300 - 700 = 0 pixels are left, which is the very end.
    Object.defineProperty(body, "scrollTop", { value: 3000 - SCREEN_HEIGHT, configurable: true, writable: true });
    fireEvent.scroll(body);
    fireEvent.scroll(body);
    await frame();
    // once per arrival near the end, however many scroll events
    expect(recorder.of(LoadMoreSearchAction)).toHaveLength(1);
  });

  it("shows every row and no loading cell once all are loaded", async () => {
    await open({ stateProducts: productRows(5), stateProductTotalCount: 5 });
    expect(tilesInDom()).toBe(5);
    expect(screen.queryByTestId("product-grid-loading")).toBeNull();
  });

  it("holds a bounded number of rows with thousands loaded, and follows the scroll", async () => {
    // These make 2000 rows in two columns, so fewer than 15 in the document shows that only a
    // window of them is rendered.
    await open({ stateProducts: productRows(4000), stateProductTotalCount: 4000 });
    expect(rowsInDom()).toBeGreaterThan(0);
    expect(rowsInDom()).toBeLessThan(15);
    const body = screen.getByTestId("search-result-body");
    Object.defineProperty(body, "scrollTop", { value: 500_000, configurable: true, writable: true });
    act(() => {
      fireEvent.scroll(body);
    });
    await waitFor(() => expect(screen.queryByText("商品1001")).toBeNull());
    expect(rowsInDom()).toBeLessThan(15);
  });

  it("shows the error body with the back arrow after a failed first load; a tap searches again", async () => {
    const { recorder } = await open({ isAPIFail: true, stateSortType: "sales" });
    // Waits for the load made on opening, so that the tap's load is surely the second one.
    await recorder.next(FirstLoadSearchAction);
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    await userEvent.click(screen.getByText(/网络异常/));
    await waitFor(() => expect(recorder.of(FirstLoadSearchAction)).toHaveLength(2));
    // The retry takes its order from the slice, hence "sales" and not the composite order of the
    // opening load. It carries no owner.
    expect(recorder.of(FirstLoadSearchAction)[1]).toEqual({ keyword: "面霜", sortType: "sales", mailingType: "" });
  });

  it("shows a category's name as a bold title without a search box", async () => {
    await open({}, { screenType: ScreenType.categoryProducts, keyword: "面霜", mailingType: "" });
    expect(screen.getByRole("heading", { name: "面霜" })).toBeInTheDocument();
    expect(document.querySelector(".lumbo-search-background")).toBeNull();
  });

  it("refreshes when a page over it closes, not when the filter drawer does", async () => {
    const { recorder } = await open({ stateProducts: productRows(4), stateProductTotalCount: 4 });
    await userEvent.click(screen.getByRole("button", { name: "筛选" }));
    await waitForScreen(() => screen.getByTestId("filter-panel"));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    // The drawer's route is not of the kind "page", so the page never counted as covered and
    // regaining the focus asks for nothing.
    expect(recorder.of(NeedRefreshAction)).toHaveLength(0);

    // the page takes taps once the drawer has gone
    await userEvent.click((await screen.findAllByRole("link"))[0]);
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(recorder.of(NeedRefreshAction)).toHaveLength(1));
    // a failed refresh keeps the rows and says so
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    // The failure is played by calling the callback that the page put into the action. The page is
    // still mounted, so it passes the message on to the toast.
    act(() => recorder.of(NeedRefreshAction)[0]?.failed?.("网络错误"));
    expect(toasts()).toEqual(["网络错误"]);
    expect(tilesInDom()).toBe(4);
  });

  it("confirms the drawer's choices, then loads afresh in the order shown", async () => {
    const { recorder } = await open({
      stateSortType: "sales",
      stateProducts: productRows(2),
      stateProductTotalCount: 2,
    });
    await userEvent.click(screen.getByRole("button", { name: "筛选" }));
    await waitForScreen(() => screen.getByTestId("filter-panel"));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(recorder.of(FirstLoadSearchAction)).toHaveLength(2));
    expect(recorder.of(ConfirmFilterOptionAction)).toHaveLength(1);
    // The opening load comes before the confirmation, so the load to compare with is the last one.
    // Searching from the front would find the wrong one.
    const confirmAt = recorder.actions.findIndex((a) => ConfirmFilterOptionAction.match(a));
    const loadAt = recorder.actions.findLastIndex((a) => FirstLoadSearchAction.match(a));
    expect(confirmAt).toBeLessThan(loadAt);
    expect(recorder.of(FirstLoadSearchAction)[1]).toEqual({ keyword: "面霜", sortType: "sales", mailingType: "" });
  });
});
