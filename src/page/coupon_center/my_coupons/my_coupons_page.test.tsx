// The member's coupons and their history over a stand-in API: the cards by status, folding, use, the history's
// tabs and their guard, and the way back to the coupon store from inside and outside the centre.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../../app/navigator";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import { NetworkResult } from "../../../http/network_result";
import type { CouponList } from "../../../model/coupon_center/coupon_product_order_detail_dto";
import type { MyCouponResultDto } from "../../../model/coupon_center/my_coupon_result_dto";
import { ChangeCouponPageIndexEvent } from "../../../model/event/change_coupon_page_index_event";
import { pending } from "../../../router/pending_page";
import { resolveRoute } from "../../../router/route_table";
import { failedResult, okResult } from "../../../test/fixtures/network";
import { layOutScreen } from "../../../test/layout";
import { renderNavigator, setUpRoutes, stackNames, topPage } from "../../../test/render_app";
import { LOAD_TIMEOUT } from "../../../test/waits";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { FOLD_ICON, MyCouponItem, UNFOLD_ICON } from "./my_coupon_item";

// Checks the coupon list, its history and the single card against spied API calls. The page tests
// share one path: stub getMyCouponList, open a stack of named routes, wait for the top page's test
// id, then tap and compare the route stack, the page's props or the tab events heard. Stubs and
// listeners have to be in place before the routes open, because the lists load as the pages
// render. The card tests skip navigation and render the component directly. The toast module is
// mocked for all of them, and Vitest hoists that call above the imports.
vi.mock("../../../widgets/toast/custom_toast");

/**
 * A usable voucher unless told otherwise; `set` is spread last, so its fields win. Amounts are in
 * hundredths: the threshold 10000 reads as 100 on the card.
 */
const held = (set: Partial<CouponList> = {}): CouponList => ({
  couponRefactorId: 21,
  name: "美妆满100减10",
  category: 2,
  denomination: 1000,
  threshold: 10000,
  limitedDescription: "限美妆护肤类商品使用",
  useStartTime: "2026-12-01 00:00:00",
  useEndTime: "2027-01-31 23:59:59",
  status: 0,
  folded: true,
  ...set,
});

/**
 * The total equals the rows given, so the answer describes a complete list.
 */
const page = (rows: CouponList[]) => okResult<MyCouponResultDto>({ dataList: rows, totalNumber: rows.length });

// the coupon centre stands in as a page of its own, with its route name
const CentreStandIn = pending<{ index?: number }>("CouponCentreStandIn");
/**
 * Only the centre is replaced; other names go to the real route table, so the coupon pages are
 * built as in the app.
 */
function resolver(name: string, args?: unknown) {
  // The settings keep the route's name, because backToStore pops down to the centre by that name.
  if (name === "/coupon_center")
    return { settings: { name, arguments: args }, build: () => <CentreStandIn index={args as number} /> };
  return resolveRoute(name, args);
}

/** The routes opened in order, the first alone; the pages on screen. */
async function open(names: [string, unknown?][], testId: string) {
  // Set before the first push, so that the names below are resolved through `resolver`.
  setUpRoutes(resolver);
  const [[first, firstArgs], ...rest] = names;
  // The predicate is false for each route, so nothing an earlier test left on the stack stays
  // under the first page.
  void navigatorKey.pushNamedAndRemoveUntil(first, () => false, firstArgs);
  // Pushed in the order given, so the last name ends on top: "/test_page", then "/my_coupon_Page",
  // leaves the coupons over the test page.
  for (const [name, args] of rest) void navigatorKey.pushNamed(name, args);
  renderNavigator();
  await screen.findByTestId(testId, {}, { timeout: LOAD_TIMEOUT });
}

/**
 * Returns a live array that fills as events arrive. Call it before the tap under test, since it
 * hears only what is fired after it subscribes.
 */
function listenToCentreTabs(): number[] {
  const seen: number[] = [];
  const listening = EventBusUtil.getInstance()
    .on(ChangeCouponPageIndexEvent)
    .listen((e) => seen.push(e.index));
  // The event bus is a shared instance, so the subscription is cancelled when the test ends,
  // passed or failed; otherwise it would go on listening during later tests.
  onTestFinished(() => listening.cancel());
  return seen;
}

/**
 * Finds the card anew on each call. The name must be on screen exactly once, as getByText throws
 * for none or several.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="my-coupon-item"]')!;

beforeEach(() => {
  layOutScreen("paged-rows", 3000);
  // Code that asks for the store's products during a test gets an empty list instead of sending a
  // request.
  vi.spyOn(CouponCenterApi, "getCouponProductList").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
});
// Puts the spied API methods back, so one test's stubbed answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("MyCouponsPage", () => {
  it("lists the usable coupons; 详细信息 folds the text in and out; 立即使用 opens the goods of the definition", async () => {
    const list = vi.spyOn(CouponCenterApi, "getMyCouponList").mockResolvedValue(page([held()]));
    await open([["/test_page"], ["/my_coupon_Page", 1]], "my-coupons-page");
    await screen.findByText("美妆满100减10", {}, { timeout: LOAD_TIMEOUT });
    // The arguments are page index and status: the first page of the usable coupons.
    expect(list).toHaveBeenCalledWith(0, 0);
    expect(screen.getByText("我的券")).toBeInTheDocument();
    expect(screen.queryByTestId("my-coupon-description")).toBeNull();

    const fold = within(card("美妆满100减10")).getByTestId("my-coupon-fold");
    fireEvent.click(fold);
    expect(await screen.findByText("限美妆护肤类商品使用")).toBeInTheDocument();
    // changeFold puts a copied row with `folded` false into the list, so the card is looked up
    // again after the render instead of being kept from before the tap.
    expect(within(card("美妆满100减10")).getByTestId("my-coupon-fold").querySelector("img")).toHaveAttribute(
      "src",
      UNFOLD_ICON,
    );
    fireEvent.click(within(card("美妆满100减10")).getByTestId("my-coupon-fold"));
    await waitFor(() => expect(screen.queryByTestId("my-coupon-description")).toBeNull());

    fireEvent.click(within(card("美妆满100减10")).getByRole("button", { name: "立即使用" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("ProductListByCouponPage"));
    // 21 is the couponRefactorId from held(), which openCouponGoods passes on as the route's
    // argument.
    expect(topPage().props).toEqual({ id: 21 });
  });

  it("优惠券使用记录 opens the history with the page's source", async () => {
    vi.spyOn(CouponCenterApi, "getMyCouponList").mockResolvedValue(page([]));
    await open([["/test_page"], ["/my_coupon_Page", 1]], "my-coupons-page");
    fireEvent.click(screen.getByRole("button", { name: "优惠券使用记录" }));
    await screen.findByTestId("my-coupon-history-page", {}, { timeout: LOAD_TIMEOUT });
    // The source has to travel on to the history, whose empty page uses it to choose between
    // popping to the centre and replacing itself.
    expect(topPage().props).toEqual({ source: 1 });
  });

  // Each row gives the title, the source, the stack expected afterwards and the tab events
  // expected. Source 0 fires index 0 and pops; any other source replaces the page and fires
  // nothing.
  it.each([
    ["from the centre: 卡券商城 there, back to it", 0, ["/coupon_center"], [0]],
    ["from outside: the centre on 卡券商城 in its place", 1, ["/test_page", "/coupon_center"], []],
  ])("更多好券 %s", async (_, source, stack, events) => {
    vi.spyOn(CouponCenterApi, "getMyCouponList").mockResolvedValue(page([held()]));
    const seen = listenToCentreTabs();
    const first = source === 0 ? "/coupon_center" : "/test_page";
    await open([[first], ["/my_coupon_Page", source]], "my-coupons-page");
    fireEvent.click(screen.getByRole("button", { name: "更多好券" }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // With source 0 this is the centre that open() pushed without arguments. With source 1 it is a
    // new route, made by replaceRoute with the tab index 0 as its argument.
    expect(navigatorKey.entries().at(-1)!.settings).toEqual({
      name: "/coupon_center",
      arguments: source === 0 ? undefined : 0,
    });
    await waitFor(() => expect(seen).toEqual(events));
  });

  it("an empty list reads 去卡券商城看看吧 and leads back to the store; a failed one shows the error body", async () => {
    // Only the first call fails; later ones answer with an empty page, so a single retry leads
    // from the error body to the empty one.
    vi.spyOn(CouponCenterApi, "getMyCouponList").mockResolvedValueOnce(failedResult()).mockResolvedValue(page([]));
    const seen = listenToCentreTabs();
    await open([["/coupon_center"], ["/my_coupon_Page", 0]], "my-coupons-page");
    // A failed first load raises no toast, so this text belongs to the error body, and a tap on it
    // retries.
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    const empty = await screen.findByTestId("no-my-coupon-page", {}, { timeout: LOAD_TIMEOUT });
    // The text is set over two lines, and \s* accepts whatever whitespace is left of the break.
    expect(empty).toHaveTextContent(/^还没有可以用的券喔\s*去卡券商城看看吧$/);
    fireEvent.click(within(empty).getByText("卡券商城"));
    await waitFor(() => expect(stackNames()).toEqual(["/coupon_center"]));
    await waitFor(() => expect(seen).toEqual([0]));
  });
});

describe("MyCouponHistoryPage", () => {
  it("lists 已使用 first (type 1), then 已过期 (3) and 已失效 (2); the tab shown sends nothing again", async () => {
    // Each row is named after the status asked for, so 券3 on screen shows that the list was
    // requested with type 3.
    const list = vi
      .spyOn(CouponCenterApi, "getMyCouponList")
      .mockImplementation((_, type) => Promise.resolve(page([held({ name: `券${type}`, status: type })])));
    await open([["/test_page"], ["/my_coupon_history_page", 1]], "my-coupon-history-page");
    await screen.findByText("券1", {}, { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("使用记录")).toBeInTheDocument();
    // This tab is already shown, so changeIndex returns at once; the list of calls at the end has
    // no second [0, 1].
    fireEvent.click(screen.getByRole("tab", { name: "已使用" }));
    fireEvent.click(screen.getByRole("tab", { name: "已过期" }));
    await screen.findByText("券3", {}, { timeout: LOAD_TIMEOUT });
    expect(screen.getByRole("tab", { name: "已过期" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "已失效" }));
    await screen.findByText("券2", {}, { timeout: LOAD_TIMEOUT });
    // The statuses follow the order of the tabs, 1, 3, 2, and each tab starts again at page 0.
    expect(list.mock.calls).toEqual([
      [0, 1],
      [0, 3],
      [0, 2],
    ]);
  });

  it("a tab tapped while a tab's first page is on its way is ignored", async () => {
    // The Promise constructor runs its callback at once, so `answer` is set while the stub is
    // being built; the `!` tells TypeScript that it is assigned before use.
    let answer!: (result: NetworkResult<MyCouponResultDto>) => void;
    const list = vi
      .spyOn(CouponCenterApi, "getMyCouponList")
      .mockReturnValueOnce(new Promise((done) => (answer = done)))
      .mockResolvedValue(page([held({ name: "过期券", status: 3 })]));
    await open([["/test_page"], ["/my_coupon_history_page", 1]], "my-coupon-history-page");
    // The first page is still pending, which makes the model busy, so changeIndex drops this tap.
    fireEvent.click(screen.getByRole("tab", { name: "已过期" }));
    expect(screen.getByRole("tab", { name: "已使用" })).toHaveAttribute("aria-selected", "true");
    answer(page([held({ name: "用过的券", status: 1 })]));
    await screen.findByText("用过的券", {}, { timeout: LOAD_TIMEOUT });
    // Still one call after the answer has come: the dropped tap was not queued to run later.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("tab", { name: "已过期" }));
    await screen.findByText("过期券", {}, { timeout: LOAD_TIMEOUT });
  });

  // With source 0 both coupon pages close down to the centre. With source 1 only the history is
  // replaced, so MyCouponsPage stays below the new centre.
  it.each([
    ["reached through the centre closes down to it, on 卡券商城", 0, ["/coupon_center"], [0]],
    ["from outside gives way to the centre", 1, ["/test_page", "MyCouponsPage", "/coupon_center"], []],
  ])("its empty page %s", async (_, source, stack, events) => {
    vi.spyOn(CouponCenterApi, "getMyCouponList").mockResolvedValue(page([]));
    const seen = listenToCentreTabs();
    const first = source === 0 ? "/coupon_center" : "/test_page";
    await open([[first], ["/my_coupon_Page", source], ["/my_coupon_history_page", source]], "my-coupon-history-page");
    const empties = await screen.findAllByTestId("no-my-coupon-page", {}, { timeout: LOAD_TIMEOUT });
    // The coupons page underneath gets the same empty answer and can show an empty body too, so
    // the last match is taken as the one on top.
    fireEvent.click(within(empties.at(-1)!).getByText("卡券商城"));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    await waitFor(() => expect(seen).toEqual(events));
  });
});

describe("MyCouponItem", () => {
  // Status 7 stands for a value without a case of its own: it falls to the default and looks like
  // 3, expired.
  it.each([
    [0, "立即使用", "bg_normal_coupon_on_detail_big.png"],
    [1, "已使用", "bg_used_coupon_on_detail_big.png"],
    [2, "已失效", "bg_useless_coupon_on_detail_big.png"],
    [3, "已过期", "bg_timeout_coupon_on_detail_big.png"],
    [7, "已过期", "bg_timeout_coupon_on_detail_big.png"],
  ])("status %i: %s on %s; only a usable coupon's button uses it", (status, label, picture) => {
    const onUse = vi.fn();
    render(<MyCouponItem coupon={held({ status })} onFold={() => {}} onUse={onUse} />);
    const button = screen.getByTestId("my-coupon-button");
    expect(button).toHaveTextContent(label);
    expect(button).toHaveStyle(status === 0 ? { color: "#F0314D" } : { color: "#333333", background: "#E5E5E5" });
    expect(screen.getByText("代金券")).toHaveStyle(
      status === 0 ? { color: "#9E7F4A", background: "#F9E9D4" } : { color: "#5A5A5A", background: "#E5E5E5" },
    );
    // Only the file name is compared, since the style value also holds url(...) and the directory.
    expect(document.querySelector<HTMLElement>(".my-coupon-item__card")!.style.backgroundImage).toContain(picture);
    fireEvent.click(button);
    // The button stays clickable for each status, so the count shows that the check inside its
    // handler holds the call back.
    expect(onUse).toHaveBeenCalledTimes(status === 0 ? 1 : 0);
  });

  it("a voucher shows 满…元可用 under its amount, a freight coupon no threshold; the period and the fold icon", () => {
    const { rerender } = render(<MyCouponItem coupon={held()} onFold={() => {}} />);
    expect(screen.getByText("满100元可用")).toBeInTheDocument();
    expect(screen.getByText("2026-12-01 00:00:00~2027-01-31 23:59:59")).toBeInTheDocument();
    expect(screen.getByTestId("my-coupon-fold").querySelector("img")).toHaveAttribute("src", FOLD_ICON);
    // held() still supplies the threshold of 10000 here; it is category 1 that hides the line, not
    // a missing value.
    rerender(<MyCouponItem coupon={held({ category: 1, denomination: 650 })} onFold={() => {}} />);
    expect(screen.queryByText(/元可用/)).toBeNull();
    expect(screen.getByText("运费券")).toHaveStyle({ color: "#F0314D", background: "#FEEAED" });
    // 650 hundredths give 6.50, with the last zero kept, whereas the threshold above reads 100
    // without decimals.
    expect(screen.getByText("6.50")).toBeInTheDocument();
  });
});
