/*
 * Exercises the catalogue search from opening to leaving: the requests on entry, searches from the
 * field and from chips, the history and hot blocks, and the recommendations that grow on
 * scrolling. Every case goes through `open`, which builds the route stack and the store anew, and
 * then compares recorded actions, the stack or the drawn elements. Measured sizes are faked for
 * all cases, because the scroll end and the tiles need a body with a height.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import {
  AddHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHistoryKeysAction,
  GetHotKeysAction,
  LoadMoreRecommendProductsAction,
  RefreshRecommendProductsAction,
} from "../../redux/platform_product_search/platform_product_search_action";
import { PlatformProductSearchState } from "../../redux/platform_product_search/platform_product_search_state";
import { pushRoute } from "../../router/route_args";
import { productRows } from "../../test/fixtures/catalogue";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { waitForScreen } from "../../test/waits";

const SCREEN_HEIGHT = 700;

// The test DOM does no layout and would measure every element as 0 high. The page's scrolling body
// alone gets a height here.
beforeEach(() => {
  // A plain function, not an arrow, because `this` must be the element being measured.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains("catalogue-search-page__body") ? SCREEN_HEIGHT : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("catalogue-search-page__body") ? SCREEN_HEIGHT : 0;
  });
});
afterEach(() => {
  // The spies sit on the shared HTMLElement prototype and would otherwise carry over into the next
  // case.
  vi.restoreAllMocks();
});

/**
 * `changes` are laid over the initial slice. `label` is the page's route argument and comes out
 * again as mailingType in the arguments of the result page.
 */
async function open(changes: Partial<PlatformProductSearchState> = {}, label?: string) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void pushRoute("/platform_product_search", label);
  const view = renderNavigator({
    preloadedState: {
      platformProductSearchState: PlatformProductSearchState.copyWith(PlatformProductSearchState.initial(), changes),
    },
  });
  await waitForScreen(() => screen.getByRole("searchbox", { name: "搜索商品" }));
  const field = screen.getByRole("searchbox", { name: "搜索商品" });
  // A function, so it reads the top route when called: after a search that is the result page,
  // before it the search page itself.
  const resultArgs = () => navigatorKey.entries().at(-1)?.settings?.arguments;
  return { ...view, field, resultArgs };
}

describe("the catalogue search page", () => {
  it("asks for hot keys, history and recommendations when it opens, in this order", async () => {
    const { recorder } = await open();
    // The recorder holds other actions as well. Filtering keeps the order and any repeats, so a
    // request sent twice would fail the comparison too.
    const asked = recorder.actions
      .map((a) => a.type)
      .filter((t) =>
        [GetHotKeysAction.type, GetHistoryKeysAction.type, RefreshRecommendProductsAction.type].includes(t),
      );
    expect(asked).toEqual([GetHotKeysAction.type, GetHistoryKeysAction.type, RefreshRecommendProductsAction.type]);
    expect(screen.getByPlaceholderText("请输入商品名称、商品ID")).toBe(screen.getByRole("searchbox"));
  });

  it("searches nothing for an empty field, and the blanks of a field of blanks", async () => {
    const { field, recorder, resultArgs } = await open();
    fireEvent.submit(field);
    expect(recorder.of(AddHistoryKeyAction)).toEqual([]);
    expect(stackNames()).toEqual(["/test_page", "/platform_product_search"]);
    // The text is not trimmed: two blanks count as a keyword and reach both the history and the
    // route unchanged, while the empty submit above left the stack as it was.
    await userEvent.type(field, "  {Enter}");
    expect(recorder.of(AddHistoryKeyAction)).toEqual(["  "]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/platform_product_search_result"));
    // The page was opened without a label, which gives an empty mailingType.
    expect(resultArgs()).toEqual({ screenType: "searchResult", keyword: "  ", mailingType: "" });
  });

  it("hides the history block without history, and keeps the hot header without hot keys", async () => {
    await open();
    expect(screen.queryByRole("region", { name: "历史记录" })).toBeNull();
    expect(within(screen.getByRole("region", { name: "热门搜索" })).queryAllByRole("button")).toHaveLength(0);
    expect(screen.getByText("热门搜索")).toBeInTheDocument();
    expect(screen.getByText("猜你喜欢")).toBeInTheDocument();
  });

  // 面霜 stands at 0 and 3, and its second chip is red as well because the first place counts; 口红 at
  // 2 gets the dark grey.
  it("colours the first two hot keys red, a repeated key by its first place", async () => {
    await open({ hotKeys: ["面霜", "奶粉", "口红", "面霜"] });
    const chips = within(screen.getByRole("region", { name: "热门搜索" })).getAllByRole("button");
    expect(chips.map((c) => c.style.color)).toEqual([
      "rgb(238, 65, 59)",
      "rgb(238, 65, 59)",
      "rgb(51, 51, 51)",
      "rgb(238, 65, 59)",
    ]);
  });

  it("searches a history chip with the page's trade-mode label, leaving the field alone", async () => {
    const { field, recorder, resultArgs } = await open({ historyKeys: ["口红", "面霜"] }, "欧洲内购");
    await userEvent.click(
      within(screen.getByRole("region", { name: "历史记录" })).getByRole("button", { name: "面霜" }),
    );
    expect(recorder.of(AddHistoryKeyAction)).toEqual(["面霜"]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/platform_product_search_result"));
    expect(resultArgs()).toEqual({ screenType: "searchResult", keyword: "面霜", mailingType: "欧洲内购" });
    // The chip's keyword goes straight to the search and is not copied into the field.
    expect(field).toHaveValue("");
  });

  it("clears the history at once with the delete icon, and 取消 closes the page", async () => {
    const { recorder } = await open({ historyKeys: ["口红"] });
    await userEvent.click(screen.getByRole("button", { name: "清除历史记录" }));
    // The action is there right after the tap, with no dialog to confirm in between.
    expect(recorder.of(ClearHistoryKeysAction)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  });

  it("shows the recommendations as tiles and asks for more at the very end", async () => {
    // Six rows held out of 50, so there is more to ask for.
    const { recorder } = await open({ productManageListModel: { dataList: productRows(6), totalNumber: 50 } });
    expect(document.querySelectorAll(".upright-product-tile").length).toBeGreaterThan(0);
    const body = document.querySelector(".catalogue-search-page__body")!;
    // Set on the element itself, which hides the inherited values that the test DOM cannot work
    // out.
    Object.defineProperty(body, "scrollHeight", { value: 2000, configurable: true });
    // The very end: 1300 scrolled plus 700 visible makes the full 2000.
    Object.defineProperty(body, "scrollTop", { value: 2000 - SCREEN_HEIGHT, configurable: true, writable: true });
    fireEvent.scroll(body);
    expect(recorder.of(LoadMoreRecommendProductsAction)).toHaveLength(1);
  });
});
