// The Europe shopping page against the sandbox: what it shows of its model, where its taps lead and its
// loading and error bodies.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { EUROPE_TOPIC_ID, EuropeTopic } from "../../../sandbox/seed/europe";
import { navigatorKey } from "../../app/navigator";
import { whenPagesLoaded } from "../../router/lazy_page";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { TopicProductItem } from "./topic_product_item";

// a toast's mask animates on after its test has ended
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const FLOW = `/product_topic/flow/${EUROPE_TOPIC_ID}`;
/**
 * Testing Library gives up after a second by default; here the page's code has to load and the
 * sandbox has to answer first.
 */
const LOAD = { timeout: 5000 };

beforeEach(() => session.logIn());

async function openEurope() {
  setUpRoutes();
  // The predicate keeps no earlier route, so each test starts with /test_page alone at the bottom,
  // which is what the back arrow must lead to.
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.pushNamed("/europe_shopping_page", EUROPE_TOPIC_ID);
  const view = renderNavigator();
  // The grid stands for a loaded first page of goods; the banners come by a request of their own
  // and may still be missing.
  await screen.findByTestId("europe-grid", {}, LOAD);
  return view;
}

/**
 * Looked up at each call, so a check after a tap reads the tabs as they are then.
 */
const tabs = () => within(screen.getByTestId("europe-types")).getAllByRole("tab");
const topArguments = () => navigatorKey.entries().at(-1)?.settings?.arguments;

/** The top page is `name`, with its code loaded; then it is closed. */
async function shownThenClosed(name: string) {
  // The order matters: the route is on the stack before its lazily loaded code is there, and
  // popping it sooner would close a page that had never been drawn.
  await waitFor(() => expect(stackNames().at(-1)).toBe(name));
  await act(() => whenPagesLoaded());
  act(() => navigatorKey.pop());
}

describe("EuropeShoppingPage", () => {
  it("shows the bar, the banners, the types and the first goods; a tab shows its own goods", async () => {
    await session.admin.clearRequests();
    await openEurope();
    expect(screen.getByText("欧洲内购")).toBeInTheDocument();
    expect(screen.getByText("请输入您要搜索的商品")).toBeInTheDocument();
    expect(tabs().map((t) => t.textContent)).toEqual(EuropeTopic.types().map((t) => t.name));
    expect(tabs()[0]).toHaveAttribute("aria-selected", "true");
    expect(tabs()[0]).toHaveStyle({ color: "#009CA8" });
    expect(screen.getByTestId("europe-grid")).toHaveAttribute("data-count", "10");
    // The banners may arrive after the grid, hence the wait. A looping carousel can hold copies of
    // a slide, so one or more matches will do.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "欧洲内购说明" }).length).toBeGreaterThan(0));
    const paths = (await session.admin.requests()).map((r) => `${r.path}?${r.query}`);
    // Sorted because the banner and goods requests go out side by side in no promised order.
    // Exactly two also shows that opening the page does not ask for a second page of goods by
    // itself.
    expect(paths.sort()).toEqual([
      "/active_banner/v1.1/list?location=7",
      `${FLOW}?id=${EUROPE_TOPIC_ID}&page=0&page_size=10&type_id`,
    ]);

    const second = EuropeTopic.types()[1];
    fireEvent.click(tabs()[1]);
    // Checked straight after the tap, with no wait: the loading body has to replace the old goods
    // before the new answer comes.
    expect(screen.getByTestId("europe-goods-loading")).toBeInTheDocument();
    await waitFor(
      () => expect(screen.getByTestId("europe-grid")).toHaveAttribute("data-count", `${second.goods.length}`),
      LOAD,
    );
    expect(tabs()[1]).toHaveAttribute("aria-selected", "true");
    // All of the second type's goods fit in its first page, so the end line shows without any
    // scrolling.
    expect(screen.getByTestId("europe-end")).toHaveTextContent("- 已无更多数据 -");
    expect((await session.admin.requests()).at(-1)?.query).toContain(`type_id=${second.id}`);
  });

  it("the search opens the platform search preset to Europe; the cart, a good and the back arrow lead on", async () => {
    await openEurope();
    act(() => fireEvent.click(screen.getByRole("button", { name: "搜索商品" })));
    await waitFor(() => expect(topArguments()).toBe("欧洲内购"));
    await shownThenClosed("/platform_product_search");

    act(() => fireEvent.click(screen.getByRole("button", { name: "购物车" })));
    await shownThenClosed("/shop_cart_page");

    const first = EuropeTopic.types()[0].goods[0];
    act(() => fireEvent.click(screen.getAllByTestId("topic-product")[0]));
    await shownThenClosed(`/product_detail/${first.id}/normal`);

    // The stack lists this page under its component name, not the path it was pushed with. The
    // back arrow pops only while its route is the current one, so the good's page has to be gone
    // before the tap.
    await waitFor(() => expect(stackNames().at(-1)).toBe("EuropeShoppingPage"));
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  });

  it("a failed first page shows the error body, whose tap asks again", async () => {
    // The fault serves one request, so the opening fails and the retry gets a real answer.
    await session.admin.addFault({ path: FLOW, kind: "status", status: 500, times: 1 });
    // Opened by hand because `openEurope` waits for the grid, which a failed first page does not
    // show.
    setUpRoutes();
    void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
    void navigatorKey.pushNamed("/europe_shopping_page", EUROPE_TOPIC_ID);
    renderNavigator();
    fireEvent.click(await screen.findByText(/网络异常/, {}, LOAD));
    expect(await screen.findByTestId("europe-grid", {}, LOAD)).toHaveAttribute("data-count", "10");
    // The tabs had no types after the failure; they come with the retry's answer.
    expect(tabs()).toHaveLength(EuropeTopic.types().length);
  });
});

describe("TopicProductItem", () => {
  // Prices are in fen, a hundred to the yuan: 1999 shows as 19.99, and 100005 as 1000.05 with no
  // thousands separator.
  it.each([
    [1250, 2000, "￥12.5", "￥20"],
    [1999, 100005, "￥19.99", "￥1000.05"],
  ])("a good at %i fen (market %i) shows %s and %s", (price, marketPrice, shown, market) => {
    render(<TopicProductItem product={{ id: 1, name: "面霜", price, marketPrice, saleCount: 7 }} />);
    expect(screen.getByTestId("topic-product-price")).toHaveTextContent(shown);
    expect(screen.getByTestId("topic-product-market")).toHaveTextContent(market);
    expect(screen.getByText("7人已购买")).toBeInTheDocument();
  });
});
