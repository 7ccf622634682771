// The 首页 tab against the sandbox: what it shows of the model, where its taps lead, the topic blocks for
// each number of topics and the grid's loading, error and end bodies.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { HomePageApi } from "../../http/api/home_page_api";
import type { NetworkResult } from "../../http/network_result";
import { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { ActivityApi } from "../../http/api/activity_api";
import { failedResult, okResult } from "../../test/fixtures/network";
import { whenPagesLoaded } from "../../router/lazy_page";
import { renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { HOME_IMG } from "./home_page";

const session = sandboxSession();
const HOT_LIST = "/product/refactoring/hot_list";

beforeEach(() => session.logIn());
// Gives the spied API methods back, so the next test talks to the sandbox again.
afterEach(() => vi.restoreAllMocks());

/**
 * `topic(10)` has the title picture "/t10.png" and the covers "/c10_0.png" and "/c10_1.png".
 */
const topic = (id: number, covers = 2): ProductTopicDTO => ({
  id,
  titleUrl: `/t${id}.png`,
  coverPictures: Array.from({ length: covers }, (_, i) => `/c${id}_${i}.png`),
});

/**
 * Resolves once the grid is on screen, which needs the first goods page to be in and the grid no
 * longer held back for the topics. The carousel may still be absent then.
 */
async function openHome() {
  const view = renderAtPath("/home_page");
  await screen.findByTestId("hot-sale-grid", {}, { timeout: 5000 });
  return view;
}

describe("HomePage", () => {
  it("shows the bar, the banners, both topic blocks, the types and the first goods, each asked for once", async () => {
    // Empties the request log, so the list compared below holds only what opening the page asks
    // for.
    await session.admin.clearRequests();
    await openHome();
    expect(screen.getByText("请输入您要搜索的商品")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("topic-block2")).toBeInTheDocument());
    // The cells take the third to the sixth topic, so there are never more than four.
    expect(screen.getAllByTestId("topic-cell")).toHaveLength(4);
    const tabs = within(screen.getByTestId("goods-type-bar")).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual([
      "美妆护肤",
      "母婴",
      "营养保健",
      "食品",
      "箱包",
      "个护",
      "新品尝鲜",
    ]);
    expect(tabs[0]).toHaveAttribute("aria-selected", "true");
    expect(tabs[0]).toHaveStyle({ color: "#EE413B" });
    expect(screen.getByTestId("hot-sale-grid")).toHaveAttribute("data-count", "20");
    // The paths are sorted because the requests may arrive in any order; comparing the whole list
    // makes a repeated request fail the test.
    const paths = (await session.admin.requests()).map((r) => `${r.path}?${r.query}`);
    expect(paths.sort()).toEqual([
      "/active_banner/v1.1/list?location=0",
      "/product/refactoring/hot_list?page=0&page_size=20",
      "/product_topic?",
    ]);
    for (const name of ["bg_homepage.png", "logo_lumbo_white.png", "icon_search.png", "icon_shopping_cart.png"])
      expect(document.querySelector(`img[src="${HOME_IMG}${name}"]`)).not.toBeNull();
  });

  it("the carousel waits for the first topic picture, then stays the same one while goods arrive", async () => {
    await openHome();
    const block2 = await screen.findByTestId("topic-block2", {}, { timeout: 5000 });
    expect(screen.queryByTestId("home-banners")).toBeNull();
    // The load event is fired by hand; it leads, after some frames, to the state that hands the
    // banners to the carousel.
    fireEvent.load(block2.querySelector("img")!);
    const carousel = await screen.findByTestId("home-banners", {}, { timeout: 5000 });
    fireEvent.click(within(screen.getByTestId("goods-type-bar")).getByRole("tab", { name: "母婴" }));
    await screen.findByTestId("hot-sale-grid", {}, { timeout: 5000 });
    // `toBe` compares the element itself, so a carousel that was built again, and so lost its
    // page, would fail.
    expect(screen.getByTestId("home-banners")).toBe(carousel);
  });

  it("asks for a banner's picture once the page before it is shown", async () => {
    await openHome();
    // the carousel comes once the first topic picture is in
    fireEvent.load((await screen.findByTestId("topic-block2", {}, { timeout: 5000 })).querySelector("img")!);
    await screen.findByTestId("home-banners", {}, { timeout: 5000 });
    const pictures = () =>
      [...screen.getByTestId("home-banners").querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // At page 0 the pictures up to index 1 are asked for, which makes two; reaching page 1 raises
    // the limit to index 2 and brings the third.
    await waitFor(() =>
      expect(pictures()).toEqual(["/oss/static/banner_hot_today.png", "/oss/static/banner_decorate.png"]),
    );
    // the carousel turns to its second page by itself: the third picture is asked for
    await waitFor(() => expect(pictures()).toHaveLength(3), { timeout: 8000 });
    expect(pictures()[2]).toBe("/oss/static/banner_member.png");
  });

  it("a type with no goods ends at once; choosing a type shows the loading body until its goods come", async () => {
    await openHome();
    fireEvent.click(within(screen.getByTestId("goods-type-bar")).getByRole("tab", { name: "新品尝鲜" }));
    // Read without waiting: the loading body has to replace the old goods in the same update as
    // the tap.
    expect(screen.getByTestId("home-goods-loading")).toBeInTheDocument();
    expect(within(screen.getByTestId("goods-type-bar")).getByRole("tab", { name: "新品尝鲜" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(await screen.findByText("- 已无更多数据 -", {}, { timeout: 5000 })).toBeInTheDocument();
    // An empty type still renders the grid, with a count of 0, and is not treated as an error.
    expect(screen.getByTestId("hot-sale-grid")).toHaveAttribute("data-count", "0");
  });

  it("a failed first page shows the error body, whose tap asks again", async () => {
    // The fault applies once, so the first page fails and the request made by the retry gets
    // through.
    await session.admin.addFault({ path: HOT_LIST, kind: "status", status: 500, times: 1 });
    renderAtPath("/home_page");
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: 5000 }));
    expect(await screen.findByTestId("hot-sale-grid", {}, { timeout: 5000 })).toHaveAttribute("data-count", "20");
  });

  it("a topic cell opens its web page with the topic's id and no token; the tiles open their pages", async () => {
    await openHome();
    const cells = await screen.findAllByTestId("topic-cell");
    act(() => fireEvent.click(cells[0]));
    await waitFor(() => expect(stackNames().at(-1)).toBe("WebPageWithoutBar"));
    // The first cell shows the third topic, whose id is 12. The props are compared whole, so an
    // added token would fail here.
    expect(topPage().props).toEqual({ title: "", url: "/web/topicPages/domesticSpot.html?id=12" });
    act(() => navigatorKey.pop());

    const tiles: [string, string][] = [
      ["今日新品", "/new_today"],
      ["领券中心", "/coupon_center"],
      ["欧洲内购", "EuropeShoppingPage"],
    ];
    for (const [label, route] of tiles) {
      act(() => fireEvent.click(screen.getAllByRole("button", { name: label })[0]));
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      // the page's code has come before it closes
      await act(() => whenPagesLoaded());
      act(() => navigatorKey.pop());
      // Waits for the pop to finish, so the next tile is tapped with the home page alone on the
      // stack.
      await waitFor(() => expect(stackNames()).toEqual(["/home_page"]));
    }
  });

  // The counts sit around the limits: block 2 needs one topic, Europe is the second, the cells
  // need at least three and the coupon centre is the seventh. Six topics therefore fill all four
  // cells but leave the coupon place blank.
  it.each([
    [0, false, 0, false, false],
    [1, true, 0, false, false],
    [2, true, 0, true, false],
    [6, true, 4, true, false],
    [8, true, 4, true, true],
  ])("with %i topics: block 2 %s, %i cells, Europe %s, coupons %s", async (count, block2, cells, europe, coupons) => {
    const topics = Array.from({ length: count }, (_, i) => topic(10 + i, i === 0 ? 1 : 2));
    vi.spyOn(HomePageApi, "getProductTopicList").mockResolvedValue(okResult(topics));
    await openHome();
    // Block 3 is rendered for an empty list too, so its arrival shows that the topics are in
    // before anything is checked as absent.
    await screen.findByTestId("topic-block3");
    expect(screen.queryByTestId("topic-block2") !== null).toBe(block2);
    expect(screen.queryAllByTestId("topic-cell")).toHaveLength(cells);
    expect(screen.queryByRole("button", { name: "欧洲内购" }) !== null).toBe(europe);
    expect(screen.queryByRole("button", { name: "领券中心" }) !== null).toBe(coupons);
  });

  it("the other topic pictures wait until the first has loaded, or failed", async () => {
    const topics = Array.from({ length: 6 }, (_, i) => topic(10 + i));
    vi.spyOn(HomePageApi, "getProductTopicList").mockResolvedValue(okResult(topics));
    // A failed first picture must release the others just as a loaded one does, or a broken
    // address would keep them back for good.
    for (const settle of [fireEvent.load, fireEvent.error]) {
      const view = await openHome();
      const block2 = await screen.findByTestId("topic-block2");
      const pictures = () => [...document.querySelectorAll(".home-page__cover")].map((img) => img.getAttribute("src"));
      // Block 2 is already on screen here, yet only the first topic's picture may have an `img`;
      // the others are plain boxes of the same size.
      expect(pictures()).toEqual(["/t10.png"]);
      // With six topics there is no coupon picture, so the total comes to 16.
      settle(block2.querySelector("img")!);
      // its covers, Europe, and four cells of a title and two covers
      await waitFor(() => expect(pictures()).toHaveLength(1 + 2 + 1 + 4 * 3));
      expect(pictures()[0]).toBe("/t10.png");
      // The pictures are counted over the whole document, so the first round's page has to go
      // before the second is rendered.
      view.unmount();
    }
  });

  it("the grid comes after the frames that show the topics with it; goods shown before the topics stay", async () => {
    renderAtPath("/home_page");
    await screen.findByTestId("topic-block2", {}, { timeout: 5000 });
    // Checked straight after block 2 appears, while the grid is still held for the topics' first
    // frames; a wait before this line could let the grid in.
    expect(screen.queryByTestId("hot-sale-grid")).toBeNull();
    expect(screen.getByTestId("home-goods-loading")).toBeInTheDocument();
    await screen.findByTestId("hot-sale-grid", {}, { timeout: 5000 });
    // Removes the first page, so the lookups in the second half cannot find its elements.
    cleanup();

    let answer: (result: NetworkResult<ProductTopicDTO[]>) => void = () => undefined;
    // The promise is built at once, so `answer` already holds its resolver before the page asks
    // for the topics.
    vi.spyOn(HomePageApi, "getProductTopicList").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The topics are still pending, so nothing holds the grid and it appears as soon as the goods
    // are in.
    const grid = await openHome();
    const shown = screen.getByTestId("hot-sale-grid");
    await act(async () => answer(okResult([topic(1), topic(2), topic(3)])));
    await screen.findByTestId("topic-block2");
    // The same element must remain: topics arriving late may not swap the shown goods for the
    // loading body.
    expect(screen.getByTestId("hot-sale-grid")).toBe(shown);
    grid.unmount();
  });

  it("a failed first load shows the error body; its retry brings the goods and the topic blocks", async () => {
    // Only the first call fails; the retry falls through to the real method and gets the sandbox's
    // topics.
    const topics = vi.spyOn(HomePageApi, "getProductTopicList").mockResolvedValueOnce(failedResult());
    const goods = vi.spyOn(ActivityApi, "getHotSaleProduct").mockResolvedValueOnce(failedResult());
    renderAtPath("/home_page");
    const error = await screen.findByText(/网络异常/, {}, { timeout: 5000 });
    // After a failure there is no topic list at all, so block 3 is missing, unlike with an empty
    // list.
    expect(screen.queryByTestId("topic-block3")).toBeNull();
    // without topics the carousel waits for no picture, and stays when the retry brings them
    const carousel = await screen.findByTestId("home-banners", {}, { timeout: 5000 });

    fireEvent.click(error);
    await screen.findByTestId("topic-block3", {}, { timeout: 5000 });
    expect(screen.getByTestId("topic-block2")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("hot-sale-grid")).toBeInTheDocument());
    // The retry brings a first topic picture whose load is never fired here, and the carousel must
    // stay the same element all the same.
    expect(screen.getByTestId("home-banners")).toBe(carousel);
    // Two calls each: the single tap on the error body asks for both the topics and the goods
    // again.
    expect(topics).toHaveBeenCalledTimes(2);
    expect(goods).toHaveBeenCalledTimes(2);
  });
});
