// The statistics page and its goods tab against the sandbox (the test member's shop: 25 ranked goods).
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DataStatisticsApi } from "../../http/api/data_statistics_api";
import { NetworkResult } from "../../http/network_result";
import type { ProductRankList } from "../../model/data_statistics/product_statistics";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { renderAtPath, stackNames } from "../../test/render_app";
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import { RANK_BADGE, RANK_BADGES, saleroomText } from "./goods_page";
import { NO_DATA_IMAGE } from "./sales_page_parts";

// Vitest hoists this call above the imports, so the page under test already loads the mocked toast
// module, and a failure toast can be counted through `toasts()`.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
/**
 * Both the filter over logged requests and the injected faults use this path, so a fault hits
 * exactly the request whose count is checked.
 */
const RANK = "/statistics/product_rank";

beforeEach(() => session.logIn());

// Takes the spy on `DataStatisticsApi.getProductRankList` off again; left in place, its empty
// answer would reach the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the query strings logged for exactly this path, in log order. The tests compare whole
 * lists and absolute lengths, so they rely on a log that holds just their own requests.
 */
async function asked(path: string): Promise<string[]> {
  return (await session.admin.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/**
 * The page opens on the sales tab, so the goods tab has to be tapped first. This returns right
 * after the tap, possibly before the ranking lands; callers wait for the rows or the body they
 * expect.
 */
async function openGoods() {
  const view = renderAtPath("/data_statistics", { middlewares: createMiddlewareObjects() });
  fireEvent.click(await findLoaded("货品"));
  return view;
}

/**
 * Queried anew on every call, and an empty array when nothing matches, so `rowCount` can poll from
 * before the first row exists.
 */
const rows = () => screen.queryAllByTestId("rank-row");
const list = () => screen.getByTestId("goods-tab-list");

/** The list at its end: a scroll there asks for the next page. */
async function scrollToEnd(height: number) {
  const box = list();
  // jsdom does no layout and reports 0 for both sizes. Equal heights with a scrollTop of 0 leave
  // no distance to the end (1000 - 0 - 1000 = 0). `configurable` lets the next call redefine them
  // on the same element.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
  act(() => void box.dispatchEvent(new Event("scroll")));
  // Waits one animation frame inside `act`, so work the scroll put off to the next frame has run
  // before the caller asserts.
  await act(() => new Promise((done) => requestAnimationFrame(done)));
}

/**
 * Matches the exact count, so it also waits for a list to shrink, as when a new measure brings 20
 * rows back to 10.
 */
const rowCount = (n: number) => waitFor(() => expect(rows()).toHaveLength(n), { timeout: LOAD_TIMEOUT });

describe("DataStatisticsPage", () => {
  it("opens on the sales tab; a tab tapped is current, built afresh each time", async () => {
    renderAtPath("/data_statistics", { middlewares: createMiddlewareObjects() });
    expect(await findLoaded("数据统计")).toBeInTheDocument();
    const tab = (name: string) => screen.getByRole("tab", { name });
    expect(tab("销售")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(tab("货品"));
    await rowCount(10);
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "排行方式" }), "7天销量");
    // Waits until the second ranking request is logged before leaving the tab, which keeps the
    // order of the three queries below certain.
    await waitFor(async () => expect(await asked(RANK)).toHaveLength(2));
    fireEvent.click(tab("销售"));
    expect(tab("货品")).toHaveAttribute("aria-selected", "false");
    fireEvent.click(tab("货品"));
    // The measure lives in the goods tab's own state, which is lost when the tab unmounts, so it
    // starts from the first one again.
    expect(screen.getByRole("combobox", { name: "排行方式" })).toHaveValue("7天销售额");
    await waitFor(async () => expect(await asked(RANK)).toHaveLength(3));
    expect(await asked(RANK)).toEqual([
      "page=0&page_size=10&type=1",
      "page=0&page_size=10&type=2",
      "page=0&page_size=10&type=1",
    ]);
    // The counts are asked once for each opening of the goods tab; choosing another measure asks
    // for the ranking alone, hence 2 here against 3 rankings.
    expect(await asked("/statistics/product")).toHaveLength(2);
  });
});

describe("GoodsPage", () => {
  it("shows the counts and the ranking, ten more at the end, by the measure chosen", async () => {
    await openGoods();
    await rowCount(10);
    for (const [count, label] of [
      ["320", "app商品总数"],
      ["46", "店铺在售商品"],
      ["5", "店铺下架商品"],
    ]) {
      expect(screen.getByText(label).previousElementSibling).toHaveTextContent(count);
    }
    const badges = screen.getAllByTestId("rank-badge");
    expect(badges.slice(0, 4).map((b) => b.querySelector("img")!.getAttribute("src"))).toEqual([
      ...RANK_BADGES,
      RANK_BADGE,
    ]);
    expect(badges.slice(0, 3).map((b) => b.textContent)).toEqual(["", "", ""]);
    expect(badges[3]!.textContent).toBe("4");
    // One digit sits at 6.5px; from rank 10 on, two digits start further left at 2px to fit the
    // same badge.
    expect(within(badges[3]!).getByText("4")).toHaveStyle({ left: "6.5px" });
    expect(within(badges[9]!).getByText("10")).toHaveStyle({ left: "2px" });

    await scrollToEnd(1000);
    await rowCount(20);
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "排行方式" }), "7天访问人数");
    // Two pages of type 1 came before, so the third request is page 0 of type 3. The rows then
    // drop from 20 to 10 because the first page replaces the old list.
    await waitFor(async () => expect(await asked(RANK)).toHaveLength(3));
    await rowCount(10);
    await scrollToEnd(1100);
    await rowCount(20);
    await scrollToEnd(2000);
    await rowCount(25);
    // All 25 goods are held by now (10 + 10 + 5), so this scroll must not add a sixth request.
    await scrollToEnd(3000);
    expect(await asked(RANK)).toEqual([
      "page=0&page_size=10&type=1",
      "page=1&page_size=10&type=1",
      "page=0&page_size=10&type=3",
      "page=1&page_size=10&type=3",
      "page=2&page_size=10&type=3",
    ]);
    // the best by visitors first
    const visitors = rows().map((row) => Number(/访问人数： (\d+) 人/.exec(row.textContent ?? "")![1]));
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very array it is
    // compared with.
    expect(visitors).toEqual([...visitors].sort((a, b) => b - a));
  });

  it("a picture opens its product; the text beside it does not", async () => {
    const { store } = await openGoods();
    await rowCount(10);
    const first = rows()[0]!;
    const id = store.getState().dataStatisticsState.productRankList.dataList![0]!.id!;
    fireEvent.click(within(first).getByText(/销量/));
    expect(stackNames().at(-1)).toBe("/data_statistics");
    fireEvent.click(within(first).getAllByRole("button")[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe(`/product_detail/${id}/normal`));
  });

  it("a failed first ranking shows the error body, whose tap asks again", async () => {
    // `times: 1` spends the fault on the first ask, so the retry by tap gets the real ranking.
    await session.admin.addFault({ path: RANK, kind: "status", status: 500, times: 1 });
    await openGoods();
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await rowCount(10);
  });

  it("a member without a shop is told so and offered one", async () => {
    await session.logIn(SECOND_MEMBER);
    await openGoods();
    expect(await screen.findByText("当前用户未开店", {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "去开店" })).toBeInTheDocument();
  });

  it("a failed ranking over rows held keeps them and says so", async () => {
    await openGoods();
    await rowCount(10);
    // Added only after the first ten rows have landed; any earlier, the opening request would use
    // it up and no rows would be held.
    await session.admin.addFault({ path: RANK, kind: "status", status: 500, times: 1 });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "排行方式" }), "7天销量");
    await waitFor(() => expect(toasts()).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    expect(rows()).toHaveLength(10);
  });

  it("an empty ranking shows the empty body alone, without counts or measures", async () => {
    // Assigned onto a real `NetworkResult`, so the answer keeps the methods of its class.
    const empty = Object.assign(new NetworkResult<ProductRankList>(), {
      success: true,
      jsonData: { dataList: [], totalNumber: 0 },
    });
    vi.spyOn(DataStatisticsApi, "getProductRankList").mockResolvedValue(empty);
    await openGoods();
    await waitFor(() => expect(document.querySelector(`img[src="${NO_DATA_IMAGE}"]`)).not.toBeNull(), {
      timeout: LOAD_TIMEOUT,
    });
    expect(screen.queryByText("在售商品数量")).toBeNull();
    expect(screen.queryByRole("combobox")).toBeNull();
  });
});

// Zero is the one amount that loses its decimal: "0.0" becomes "0", while 100 fen stays "1.0".
test.each([
  [0, "0"],
  [150, "1.5"],
  [100, "1.0"],
  [12345, "123.45"],
  [1, "0.01"],
])("a sales amount of %i fen shows %s", (fen, text) => {
  expect(saleroomText(fen)).toBe(text);
});
