// The new arrivals page against the sandbox: banners and days, further pages at the end of the scroll up to
// the footer's end text, row taps by state, the error body of a failed first load and an empty answer.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NewTodaySeed } from "../../../sandbox/seed/new_today";
import { navigatorKey } from "../../app/navigator";
import { SetNewToday } from "../../redux/new_today/new_today_action";
import { NewTodayMiddle } from "../../redux/new_today/new_today_middleware";
import { whenPagesLoaded } from "../../router/lazy_page";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { getProductType, NewTodayItem, SOLD_OUT_PICTURE } from "./new_today_item";

// Vitest hoists this call above the imports, so the row module already gets the mocked toast when
// it loads.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const LOAD = { timeout: 5000 };

beforeEach(() => session.logIn());

// the page is closed before the sandbox goes: taken away while on top it would read its goods again
afterEach(async () => {
  // Popping makes sense only while the page is on top; the tests that render a lone row have
  // opened none.
  if (stackNames().at(-1) !== "/new_today") return;
  act(() => navigatorKey.pop());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * The rows are windowed, so the tests read the count from this attribute and not from the rows
 * drawn. It is text, hence "10" and not 10 in the checks.
 */
const rowCount = () => screen.getByTestId("new-today-rows").getAttribute("data-count");
/**
 * No scroll position is set first; the tests rely on the bare event being taken as a scroll that
 * stands at the end.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId("new-today-scroll"));
const todayQueries = async () =>
  (await session.admin.requests()).filter((r) => r.path === "/product/today").map((r) => r.query);

async function openNewToday() {
  const view = renderAtPath(["/test_page", "/new_today"], { middlewares: [new NewTodayMiddle()] });
  // The page draws its rows box only once goods or a first page are in, so finding it means the
  // first load is over.
  await screen.findByTestId("new-today-rows", {}, LOAD);
  return view;
}

describe("NewTodayPage", () => {
  it("shows the banners and the first days, then a page per scroll end up to the end text", async () => {
    // Requests made before the page opens, such as those of the log-in, must not count in the
    // exact lists checked at the end.
    await session.admin.clearRequests();
    await openNewToday();
    expect(screen.getByText("麓波上新")).toBeInTheDocument();
    await waitFor(() => expect(rowCount()).toBe("10"), LOAD);
    await screen.findByRole("button", { name: "新品首发" }, LOAD);
    expect(screen.getByTestId("new-today-footer").querySelector("svg")).not.toBeNull();
    // Two ends in a row stand for a quick scroll: the query list below holds page=1 once, so the
    // second must not start a load of its own.
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe("20"), LOAD);
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe("25"), LOAD);
    // The footer compares rows with the total: 20 rows still left the load going, while 25 rows
    // are no longer fewer than the total.
    expect(screen.getByTestId("new-today-footer")).toHaveTextContent("--已无更多商品--");
    // With everything in, one more end must ask for nothing; the queries below would otherwise go
    // past page=2.
    scrollToEnd();
    const paths = (await session.admin.requests()).map((r) => `${r.path}?${r.query}`);
    expect(paths.filter((p) => p.startsWith("/active_banner"))).toEqual(["/active_banner/v1.1/list?location=1"]);
    // Pages count from 0, and the rows grew 10, 20, 25, so the last page brought five.
    expect(await todayQueries()).toEqual(["page=0&page_size=10", "page=1&page_size=10", "page=2&page_size=10"]);
  });

  it("a good on sale opens its detail, a sold-out one says so", async () => {
    await openNewToday();
    const products = NewTodaySeed.products().map((p) => p.product);
    const [first] = products;
    act(() => fireEvent.click(screen.getAllByRole("button", { name: first!.name })[0]!));
    await waitFor(() => expect(stackNames().at(-1)).toBe(`/product_detail/${first!.id}/normal`));
    // The detail page is loaded lazily; it is waited for before the pop so that its arrival does
    // not fall into the later steps.
    await act(() => whenPagesLoaded());
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/new_today"));
    // The search runs over the whole seed, but only the first page is loaded here, so the first
    // sold-out good has to be among the rows drawn.
    const soldOut = products.find((p) => p.state === 2)!;
    fireEvent.click(screen.getAllByRole("button", { name: soldOut.name })[0]!);
    await waitForToast("商品已售罄");
  });

  it("a failed first load shows the error body, whose tap asks again; an empty answer ends the list", async () => {
    // The fault holds for one request: the opening load fails and the one sent by the tap gets
    // through.
    await session.admin.addFault({ path: "/product/today", kind: "status", status: 500, times: 1 });
    const { store } = renderAtPath(["/test_page", "/new_today"], { middlewares: [new NewTodayMiddle()] });
    fireEvent.click(await screen.findByText(/网络异常/, {}, LOAD));
    await waitFor(() => expect(rowCount()).toBe("10"), LOAD);
    act(() => {
      // Dispatched straight to the store, this replaces the ten goods with none. Page 0 still
      // counts as landed, so the page keeps its list and 0 < 0 is false, which gives the end text.
      store.dispatch(SetNewToday({ refresh: true, page: 0, payload: { dataList: [], totalNumber: 0 } }));
    });
    expect(screen.getByTestId("new-today-footer")).toHaveTextContent("--已无更多商品--");
    expect(screen.queryByText("loading...")).toBeNull();
  });
});

describe("NewTodayItem", () => {
  // 0 and undefined both take the default branch.
  it.each([
    [1, "国内现货", "#F7B500"],
    [2, "海外直邮", "#86A800"],
    [3, "欧洲内购", "#009CA8"],
    [4, "奢侈品专线", "#785AA5"],
    [0, "保税仓专区", "#AD7E5A"],
    [undefined, "保税仓专区", "#AD7E5A"],
  ])("mailing way %s is labelled %s", (kind, text, color) => {
    expect(getProductType(kind)).toEqual({ text, color });
  });

  // Prices are in hundredths: 1990 gives 19.9 and 1999 gives 19.99. One decimal stays even when it
  // is zero, as in 20.0.
  it.each([
    [1990, "19.9"],
    [2000, "20.0"],
    [1999, "19.99"],
    [5, "0.05"],
  ])("%i fen shows ¥%s", (fen, text) => {
    render(<NewTodayItem model={{ productId: 7, name: "面霜", state: 0, price: fen }} />);
    expect(screen.getByText(`¥${text}`)).toBeInTheDocument();
  });

  // The mark belongs to state 2 alone, while both states answer a tap with a toast and open
  // nothing.
  it.each([
    [2, true, "商品已售罄"],
    [1, false, "商品已下架"],
  ])("state %i: sold-out mark %s, a tap toasts %s", (state, marked, toast) => {
    render(<NewTodayItem model={{ productId: 7, name: "面霜", state, price: 1990, marketPrice: 2000 }} />);
    expect(screen.getByText("¥19.9")).toBeInTheDocument();
    expect(screen.getByText("¥20.0")).toBeInTheDocument();
    // The model has no saleCount, so the row falls back to 0.
    expect(screen.getByText("0人已购买")).toBeInTheDocument();
    expect(document.querySelector(`img[src="${SOLD_OUT_PICTURE}"]`) !== null).toBe(marked);
    fireEvent.click(screen.getByRole("button", { name: "面霜" }));
    expect(toasts()).toEqual([toast]);
  });

  // The address alone decides, and its ending is matched by case: mediaType is 2 in all three
  // cases, yet only .mp4 becomes a video.
  it.each([
    ["/oss/a.mp4", "video"],
    ["/oss/a.MP4", "img"],
    ["/oss/a.png", "img"],
  ])("a first media address %s is drawn as <%s>", (url, tag) => {
    const model = { productId: 7, name: "面霜", state: 0, productMedia: [{ mediaType: 2, resourceUrl: [url] }] };
    const { container } = render(<NewTodayItem model={model} />);
    // State 0 draws no sold-out mark, so the media is the box's only child.
    const media = container.querySelector(".new-today-item__picture > *")!;
    expect(media.tagName.toLowerCase()).toBe(tag);
    expect(media.getAttribute("src")).toBe(url);
    // a first frame, not a player
    if (tag === "video")
      expect([media.hasAttribute("controls"), (media as HTMLVideoElement).muted]).toEqual([false, true]);
  });
});
