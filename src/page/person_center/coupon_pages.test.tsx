// The member coupon pages against the sandbox (25 usable and 12 invalid coupons, the codes LBCOUPON2026 and
// LBCOUPON2027 good once), the exchange-code dialog and the coupon card's taps.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { CouponItem } from "../../components/couponItem/coupon_item";
import type { Coupon } from "../../model/coupon/coupon";
import { ChangePageIndexEvent } from "../../model/event/change_page_index_event";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { GetReceiveList } from "../../redux/coupon/coupon_action";
import { useAppSelector } from "../../redux/hooks";
import { renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { renderWithProviders } from "../../test/test_utils";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { EventBusUtil } from "../../utils/event_bus_util";
import { couponCodeProblem } from "./custom_get_coupon_dialog";

// Checks the coupon pages at two levels. The page tests open real routes over "/test_page" with
// the redux middleware, so a tap runs through the store to the sandbox and back; the card tests
// render a single CouponItem with providers only. Results are read from the cards on screen, the
// route stack and the sandbox's request record, which shows what was asked for and what was not.
// Toasts are mocked so their texts can be awaited.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
beforeEach(() => session.logIn());
afterEach(async () => {
  // Spies are undone first, so the pop below runs on the real navigator and no stub reaches the
  // next test.
  vi.restoreAllMocks();
  // the usable coupons' page let go on top reads its list again: it leaves before the sandbox goes
  if (stackNames().at(-1) === "/coupon") {
    act(() => navigatorKey.pop());
    await waitFor(() => expect(screen.queryByTestId("coupon-center-page")).toBeNull());
  }
});

/**
 * Gives an empty array while nothing is drawn, so a length check reports a count rather than a
 * failed lookup.
 */
const cards = () => screen.queryAllByTestId("coupon-item");
/**
 * The paths form the starting stack with the last one on top; "/test_page" beneath gives a pop
 * somewhere to land.
 */
const open = (...paths: string[]) => renderAtPath(["/test_page", ...paths], { middlewares: createMiddlewareObjects() });
/**
 * Tells the two lists apart by the query: as_use=true for usable coupons, as_use=false for invalid
 * ones.
 */
const personalAsked = async (asUse: boolean) =>
  (await session.admin.requests()).filter((r) => r.path === "/coupons/personal" && r.query.includes(`as_use=${asUse}`));

/** The list's box at its end, as tall as `height`: the next page is asked for. */
async function scrollToEnd(height: number) {
  const box = screen.getByTestId("member-coupon-list");
  // jsdom does no layout and reports 0 for both heights, so they are set by hand. With equal
  // heights and scrollTop 0 the distance left is height - 0 - height = 0, the end of the list.
  // They must stay configurable, since a second call on the same box redefines them and would
  // otherwise throw.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
  act(() => void box.dispatchEvent(new Event("scroll")));
  // Lets one animation frame pass inside act, so work put off to the next frame is done before the
  // caller looks.
  await act(() => new Promise((done) => requestAnimationFrame(done)));
}

/**
 * Opens the dialog itself, so it suits only a page where the dialog is closed. The text is set in
 * one change event, exactly as given.
 */
async function typeCode(code: string) {
  fireEvent.click(screen.getByRole("button", { name: "兑换优惠券" }));
  const input = await screen.findByLabelText("兑换码");
  fireEvent.change(input, { target: { value: code } });
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

describe("CouponCenterPage", () => {
  // The 25 coupons arrive as 10, 10 and 5; the loading row is there after the first page and gone
  // after the last.
  it("pages the usable coupons ten at a time with a loading row while more are to come, nothing past the 25th", async () => {
    open("/coupon");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("我的卡券")).toBeInTheDocument();
    expect(screen.getByTestId("coupon-list-more")).toBeInTheDocument();
    await scrollToEnd(1000);
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: LOAD_TIMEOUT });
    await scrollToEnd(2000);
    await waitFor(() => expect(cards()).toHaveLength(25), { timeout: LOAD_TIMEOUT });
    expect(screen.queryByTestId("coupon-list-more")).toBeNull();
    // One more scroll at the end of a finished list must ask for nothing, which the recorded pages
    // 0, 1 and 2 confirm.
    await scrollToEnd(3000);
    expect((await personalAsked(true)).map((r) => new URLSearchParams(r.query).get("page"))).toEqual(["0", "1", "2"]);
    expect(screen.getAllByRole("button", { name: "立即使用" })).toHaveLength(25);
  });

  it("opens the invalid coupons and the points store", async () => {
    open("/coupon");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    fireEvent.click(screen.getByText("查看无效券"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/coupon_unavailabel"));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/coupon"));
    fireEvent.click(screen.getByRole("button", { name: "积分商城" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/points_store_page"));
  });

  it("a failed first read shows the error body, whose tap reads again", async () => {
    // The fault is used up by the first read, so the read started by the tap succeeds.
    await session.admin.addFault({ path: "/coupons/personal", kind: "status", status: 500, times: 1 });
    open("/coupon");
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("我的卡券")).toBeInTheDocument();
  });
});

describe("the exchange by code", () => {
  // LBCOUPON2026 is 12 characters long. The cases around it have 11, 13, and 13 with a trailing
  // space, which is refused because nothing trims the text.
  it.each([
    ["", "请输入兑换码"],
    ["abc", "兑换码格式错误"],
    ["LBCOUPON2026 ", "兑换码格式错误"],
    ["LBCOUPON202", "兑换码格式错误"],
    ["LBCOUPON2026X", "兑换码格式错误"],
    ["LBCOUPON2026", undefined],
  ])("the code %j: %s", (code, problem) => {
    expect(couponCodeProblem(code)).toBe(problem);
  });

  it("refuses a malformed code before any request; a good one says 兑换成功, closes and lists the coupon first", async () => {
    open("/coupon");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    await typeCode("abc");
    await waitForToast("兑换码格式错误");
    // The request record shows that the refusal came from the dialog, with no call to the exchange
    // path.
    expect((await session.admin.requests()).some((r) => r.path === "/coupons/exchange")).toBe(false);
    // The refused code left the dialog open, so the new text goes into the same input instead of
    // through typeCode.
    fireEvent.change(screen.getByLabelText("兑换码"), { target: { value: "LBCOUPON2026" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitForToast("兑换成功");
    await waitFor(() => expect(screen.queryByLabelText("兑换码")).toBeNull());
    // The list is read again after the exchange, so the first card is looked up afresh on each
    // try. While no card is drawn the lookup throws, and waitFor simply tries again.
    await waitFor(() => expect(within(cards()[0]!).getByText("无门槛券")).toBeInTheDocument(), {
      timeout: LOAD_TIMEOUT,
    });
    expect(within(cards()[0]!).getByText("20.0")).toBeInTheDocument();
  });

  it("a used code shows the message and leaves the dialog open; 取消 closes it", async () => {
    open("/coupon");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    await typeCode("LBCOUPON2027");
    await waitForToast("兑换成功");
    // The first exchange has spent the code, so the same text passes the format check but is
    // turned down by the sandbox.
    await typeCode("LBCOUPON2027");
    await waitForToast("该优惠券已被兑换");
    // The input still holding the code shows that the dialog stayed open after the failure.
    expect(screen.getByLabelText("兑换码")).toHaveValue("LBCOUPON2027");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByLabelText("兑换码")).toBeNull());
  });
});

describe("CouponUnavailabelPage", () => {
  it("shows the invalid coupons grey with their reason and no button; 积分商城 opens the redemption page", async () => {
    open("/coupon_unavailabel");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("无效券")).toBeInTheDocument();
    expect(screen.queryByText("查看无效券")).toBeNull();
    expect(screen.queryByRole("button", { name: "立即使用" })).toBeNull();
    // The reason sits in the folded part of the card, so the rules have to be opened before it can
    // be found.
    fireEvent.click(within(cards()[0]!).getByRole("button", { name: "使用规则" }));
    expect(within(cards()[0]!).getByText("· 已过期")).toBeInTheDocument();
    // The same button leads elsewhere from here: the usable coupons' page opens
    // "/points_store_page".
    fireEvent.click(screen.getByRole("button", { name: "积分商城" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/points/redemption"));
  });

  it("a code exchanged here reads the usable coupons again, not the invalid ones", async () => {
    open("/coupon_unavailabel");
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    await typeCode("LBCOUPON2026");
    await waitForToast("兑换成功");
    // No usable-coupon page is on the stack, so the single as_use=true request can be put down to
    // the exchange.
    await waitFor(async () => expect(await personalAsked(true)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    // The one request for invalid coupons is the page's own first read; a second would mean the
    // exchange had reloaded this list too.
    expect(await personalAsked(false)).toHaveLength(1);
  });
});

describe("the coupon card's 立即使用", () => {
  // Builds a usable full-reduction coupon, with the given fields replacing the defaults. Amounts
  // are in fen: a threshold of 30000 and a denomination of 5000 make "满300减50".
  const coupon = (set: Partial<Coupon>): Coupon => ({
    id: 901,
    type: 5,
    fullReductionType: 1,
    denomination: 5000,
    threshold: 30000,
    typeString: "满300减50",
    status: 1,
    selected: false,
    enable: true,
    ...set,
  });

  it("opens the goods of a full-reduction coupon (channel 2)", async () => {
    // Mounts the navigator the card will push onto; the card itself is rendered in a separate tree
    // and reaches it through navigatorKey.
    renderAtPath("/test_page");
    renderWithProviders(<CouponItem coupon={coupon({})} />);
    fireEvent.click(screen.getByRole("button", { name: "立即使用" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("ActivityProductPage"));
    expect(topPage().props).toMatchObject({ id: 901, channel: 2 });
  });

  it.each([
    ["a full-reduction coupon for every good", { fullReductionType: 4 }],
    ["another kind", { type: 1, status: 4 }],
  ])("%s goes to the home tab", async (_, set) => {
    const tabs: number[] = [];
    const sub = EventBusUtil.getInstance()
      .on(ChangePageIndexEvent)
      .listen((e) => tabs.push(e.index));
    // No navigator is mounted in this test, so the call is stubbed and only counted.
    const popUntil = vi.spyOn(navigatorKey, "popUntil").mockImplementation(() => undefined);
    renderWithProviders(<CouponItem coupon={coupon(set)} />);
    fireEvent.click(screen.getByRole("button", { name: "立即使用" }));
    expect(popUntil).toHaveBeenCalledTimes(1);
    // The pop is checked at once, but the event is awaited because it may reach the listener
    // later.
    await waitFor(() => expect(tabs).toEqual([0]));
    sub.cancel();
  });

  it("立即领取 receives the coupon; redrawn from the slice, its card offers 立即使用", async () => {
    // Draws its cards from the store, so a change in the slice reaches them; a card given a fixed
    // coupon would keep its old button. Empty entries are skipped.
    function Receivable() {
      const list = useAppSelector((state) => state.couponState.receive.dataList ?? []);
      return <>{list.map((c) => c && <CouponItem key={c.id} coupon={c} />)}</>;
    }
    const { store } = renderWithProviders(<Receivable />);
    store.dispatch(GetReceiveList());
    await waitFor(() => expect(screen.getAllByRole("button", { name: "立即领取" })).toHaveLength(2), {
      timeout: LOAD_TIMEOUT,
    });
    fireEvent.click(screen.getAllByRole("button", { name: "立即领取" })[0]!);
    await waitFor(() => expect(screen.getByRole("button", { name: "立即使用" })).toBeInTheDocument(), {
      timeout: LOAD_TIMEOUT,
    });
    // The sandbox's own record shows that exactly one coupon was received, the one tapped.
    expect((await session.admin.memberCoupons()).received).toEqual([9301]);
  });

  it("a coupon of status 5 shows an empty button that does nothing", () => {
    // This spy has no replacement, so it only watches; a call would still go through.
    const popUntil = vi.spyOn(navigatorKey, "popUntil");
    renderWithProviders(<CouponItem coupon={coupon({ status: 5 })} />);
    // With no text the button has no name to search by, so it is found by its class.
    fireEvent.click(document.querySelector(".coupon-item-button")!);
    expect(document.querySelector(".coupon-item-button")).toHaveTextContent("");
    expect(popUntil).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
