// The activity screen: its start, the flash-sale block on a preloaded clock (slot states, count-down, tiles,
// the put-away rule), the new arrivals' cards and their certification gate, and the flash-sale put-away
// against the sandbox.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { UserApi } from "../../http/api/user_api";
import type { NetworkResult } from "../../http/network_result";
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { AppState } from "../../redux/app_state/app_state";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import {
  GetBannerIndex,
  GetImagesSwitchAction,
  GetSecSkillV2,
  InitClock,
  SetNewDate,
  SetSecKillLoad,
  SetSecKillV2,
} from "../../redux/index/index_action";
import { IndexState } from "../../redux/index/index_state";
import { GetBanner, GetNewToday, LoadMoreData } from "../../redux/new_today/new_today_action";
import { NewTodayState } from "../../redux/new_today/new_today_state";
import { SetIsCertification } from "../../redux/user/user_action";
import { failedResult, okResult } from "../../test/fixtures/network";
import { aUserState } from "../../test/fixtures/user";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { findLoaded, frameThenTask, LOAD_TIMEOUT } from "../../test/waits";
import { concat, dataChange, expandList, type NewTodayDay } from "./new_today_section";
import { canPutAway, slotState, slotTime } from "./sec_kill_block";

// Vitest hoists this above the imports, so the screen's code gets the mocked toast module.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

// Puts the real getCertification back, so the sandbox tests at the end do not inherit a spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 12 May 2026, 10:00 local time. All slot times are offsets from
 * it, which keeps the results independent of the day the tests run.
 */
const CLOCK = new Date(2026, 4, 12, 10, 0, 0);
const pad = (n: number) => String(n).padStart(2, "0");
/** The server's time text `seconds` after CLOCK. */
function at(seconds: number): string {
  // at(7200) gives "2026-05-12 12:00:00" and at(-300) gives "2026-05-12 09:55:00". Local getters
  // match the local constructor above, so the time zone cancels out.
  const d = new Date(CLOCK.getTime() + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * The start is fixed at 09:00, an hour before CLOCK; the cases differ only in the end time.
 */
const slot = (name: string, end: number): SecKillTitle => ({ name, startTime: at(-3600), endTime: at(end) });
const HOUR = 3600;
/**
 * One slot for each state: a ends at 12:00 today, b at 16:00 tomorrow, more than a day off, and c
 * ended at 09:55.
 */
const SLOTS = [slot("a", 2 * HOUR), slot("b", 30 * HOUR), slot("c", -300)];

/**
 * The base good can be put away: it has stock and is explicitly not in the shop. A case changes
 * only what it needs.
 */
const good = (changes: Partial<ProductSecKill>): ProductSecKill => ({
  secKillProductId: 502,
  shortSubName: "好物",
  price: 1200,
  marketPrice: 1500,
  leavings: 3,
  quota: 2,
  inShop: false,
  ...changes,
});

/**
 * The loading flag is off so that the strip shows its content at once. The changes are spread last
 * and can override any of these values.
 */
function indexWith(changes: Partial<IndexState>): IndexState {
  return { ...IndexState.initial(), dateTime: CLOCK, nameList: SLOTS, secKillIsOnLoad: false, ...changes };
}

/** The certification request answered by `answer` (a failure: no record). */
function certification(answer: Promise<NetworkResult<ShopCertificate>> = Promise.resolve(failedResult())) {
  // Every call gets the same promise, so a pending answer holds back all callers until the test
  // settles it.
  return vi.spyOn(UserApi, "getCertification").mockReturnValue(answer);
}

/** The screen over the test page on a recording store (no slice reacts) from `state`. */
async function openScreen(state: Partial<AppState>) {
  const view = renderAtPath(["/test_page", "/activity_screen"], { preloadedState: state });
  await screen.findByTestId("activity-screen", {}, { timeout: LOAD_TIMEOUT });
  // the page beneath loads too
  await findLoaded("TestPage");
  return view;
}

const tabs = () => screen.getAllByRole("tab");
const digits = () =>
  [...screen.getByTestId("sec-kill-digits").querySelectorAll(".activity-sk__digit")].map((d) => d.textContent);
/**
 * queryAll returns an empty array where getAll would throw, which the cases expecting no tiles
 * rely on.
 */
const tiles = () => screen.queryAllByTestId("sec-kill-tile");

/** No route is sliding in or out: the navigator renders nothing more on its own. */
const navigatorAtRest = () =>
  waitFor(() => expect(document.querySelector(".lumbo-entering, .lumbo-leaving")).toBeNull(), {
    timeout: LOAD_TIMEOUT,
  });

describe("slot states and prices", () => {
  // The boundary is a full day: 86,400 s still counts down from 24:00:00, while one second more
  // gives the marker "-1". A past end gives "-2". Without a clock the slot reads as not started,
  // even though its end lies two hours ahead of CLOCK.
  it.each([
    ["2 h ahead", CLOCK, 2 * HOUR, ["02", "00", "00"], "疯抢中"],
    ["a day ahead", CLOCK, 86_400, ["24", "00", "00"], "疯抢中"],
    ["a day and a second ahead", CLOCK, 86_401, ["-1"], "即将开始"],
    ["30 h ahead", CLOCK, 30 * HOUR, ["-1"], "即将开始"],
    ["5 min behind", CLOCK, -300, ["-2"], "已结束"],
    ["no clock yet", undefined, 2 * HOUR, ["-1"], "即将开始"],
  ])("%s", (_case, now, end, time, text) => {
    const r = slotTime(now, slot("x", end));
    expect(r).toEqual(time);
    expect(slotState(r).text).toBe(text);
  });

  // inShop has to be exactly false. An undefined value does not count as "not in the shop", and
  // unknown stock counts as none.
  it.each([
    [{ inShop: false, leavings: 1 }, true],
    [{ inShop: undefined, leavings: 1 }, false],
    [{ inShop: true, leavings: 1 }, false],
    [{ inShop: false, leavings: 0 }, false],
    [{ inShop: false, leavings: undefined }, false],
  ])("put-away of %j: %s", (changes, able) => expect(canPutAway(good(changes))).toBe(able));

  it("new arrivals' media, recent sales, days and prices", () => {
    // The entry with mediaType 1 comes first in the result although it stands second in the input;
    // addresses within an entry keep their order.
    expect(
      concat([
        { mediaType: 2, resourceUrl: ["a.jpg", "b.jpg"] },
        { mediaType: 1, resourceUrl: ["v.mp4"] },
      ]),
    ).toEqual(["v.mp4", "a.jpg", "b.jpg"]);
    // of two entries of a role the last counts; an entry without addresses gives none
    expect(
      concat([{ mediaType: 2, resourceUrl: ["x.jpg"] }, { mediaType: 3, resourceUrl: ["y.jpg"] }, { mediaType: 1 }]),
    ).toEqual(["y.jpg"]);
    // The null entry and the count of 2 are dropped; the entries that stay keep their order.
    expect(expandList([{ saleCount: 2 }, { saleCount: 4 }, null, { saleCount: 10 }])).toEqual([
      { saleCount: 4 },
      { saleCount: 10 },
    ]);
    // The year is dropped and the leading zero of the month is kept.
    expect(dataChange("2021-05-12")).toBe("05月12日");
  });
});

describe("ActivityScreen", () => {
  it("starts the clock and its loads in order, and asks for the certification record", async () => {
    const asked = certification();
    const { recorder } = await openScreen({});
    // The expected order of the start actions. The recorded list is filtered to these types, so
    // other actions may come in between, but a repeated or swapped one fails the comparison.
    const starts = [InitClock, GetImagesSwitchAction, GetNewToday, GetBannerIndex, GetSecSkillV2, GetBanner].map(
      (a) => a.type,
    );
    expect(recorder.actions.map((a) => a.type).filter((t) => starts.includes(t))).toEqual(starts);
    // The first load names no slot; a tab tap later sends the slot's name.
    expect(recorder.of(GetSecSkillV2)).toEqual([{}]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("slot tabs and the count-down follow the server clock; a tab tap selects and reloads its slot", async () => {
    certification();
    const { store, recorder } = await openScreen({ indexState: indexWith({}) });
    expect(tabs().map((t) => t.querySelector(".activity-sk__tab-state")!.textContent)).toEqual([
      "疯抢中",
      "即将开始",
      "已结束",
    ]);
    // Slot a is selected at the start, and its end lies two hours after the clock.
    expect(digits()).toEqual(["02", "00", "00"]);
    expect(screen.getByText("限时疯抢")).toBeInTheDocument();
    // One second on the stored clock takes 02:00:00 to 01:59:59. The count-down follows the
    // dispatched time, so no timer has to run here.
    act(() => void store.dispatch(SetNewDate(new Date(CLOCK.getTime() + 1000))));
    expect(digits()).toEqual(["01", "59", "59"]);

    fireEvent.click(tabs()[1]);
    expect(tabs()[1]).toHaveAttribute("aria-selected", "true");
    expect(recorder.of(GetSecSkillV2).at(-1)).toEqual({ name: "b" });
    // more than a day to go: grey zeros under "即将开始"
    expect(screen.getByTestId("sec-kill-digits")).toHaveAttribute("data-idle", "true");
    expect(digits()).toEqual(["00", "00", "00"]);
    expect(screen.getByTestId("sec-kill-timer")).toHaveTextContent("即将开始");
  });

  it("a reloaded slot list without the selected slot selects slot 0", async () => {
    certification();
    const { store } = await openScreen({ indexState: indexWith({}) });
    // Selects c, the only slot whose name is absent from the list dispatched next.
    fireEvent.click(tabs()[2]);
    act(() => void store.dispatch(SetSecKillV2({ secKill: { secKillList: [slot("a", HOUR), slot("b", 2 * HOUR)] } })));
    expect(tabs().map((t) => t.getAttribute("aria-selected"))).toEqual(["true", "false"]);
  });

  it("the strip: loading, failure, no slots, the tiles with 查看更多, bars and prices", async () => {
    certification();
    // One tile for each case: quota missing, stock gone, a price with a single fen digit, already
    // in the shop, and a picture set.
    const goods = [
      good({ leavings: 3, quota: undefined, price: 1200 }),
      good({ secKillProductId: 503, leavings: 0, price: 1250 }),
      good({ secKillProductId: 504, price: 1205 }),
      good({ secKillProductId: 505, inShop: true }),
      good({ secKillProductId: 506, productIcon: "/oss/p.png" }),
    ];
    // Only slot a has a listing, which the switch to slot b further down relies on.
    const { store } = await openScreen({ indexState: indexWith({ secKillMap: { a: { productList: goods } } }) });
    expect(tiles()).toHaveLength(5);
    expect(screen.getByText("查看更多")).toBeInTheDocument();
    const [first, soldOut, third, inShop] = tiles();
    // The good has no quota, so the line falls back to 2.
    expect(first).toHaveTextContent("仅剩3件 限购2件");
    // Fen are shown as yuan without trailing zeros: 1200 is ￥12, 1250 is ￥12.5 and 1205 is ￥12.05.
    // The market price of 1500 follows directly as ￥15.
    expect(first).toHaveTextContent("￥12￥15");
    expect(soldOut).toHaveTextContent("￥12.5");
    expect(third).toHaveTextContent("￥12.05");
    expect(within(soldOut).getByAltText("已售罄")).toBeInTheDocument();
    expect(within(first).queryByAltText("已售罄")).toBeNull();
    // Two different reasons give 已上架: the second tile has no stock left, the fourth is already in
    // the shop.
    expect([first, soldOut, inShop].map((t) => within(t).getByRole("button").textContent)).toEqual([
      "上架",
      "已上架",
      "已上架",
    ]);

    // a slot without a listing yet: an empty strip
    fireEvent.click(tabs()[1]);
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText("查看更多")).toBeNull();

    // The failure flag alone brings up the error body, although the slots are still stored.
    act(() => void store.dispatch(SetSecKillLoad({ isOnLoad: false, isAPIFail: true })));
    expect(screen.getByText(/网络异常/)).toBeInTheDocument();
    // The failure is cleared before the empty list is stored, so that the next text can only come
    // from having no slots.
    act(() => void store.dispatch(SetSecKillLoad({ isOnLoad: false, isAPIFail: false })));
    act(() => void store.dispatch(SetSecKillV2({ secKill: { secKillList: [] } })));
    expect(screen.getByText("暂无活动")).toBeInTheDocument();
  });

  it("上架 does nothing for a member without a shop, nor on a grey button", async () => {
    certification();
    const goods = [good({}), good({ secKillProductId: 503, leavings: 0 })];
    await openScreen({ indexState: indexWith({ secKillMap: { a: { productList: goods } } }) });
    const [able, soldOut] = tiles();
    fireEvent.click(within(able).getByRole("button", { name: "上架" }));
    fireEvent.click(within(soldOut).getByRole("button", { name: "已上架" }));
    // Opening a popup may take a few tasks. Checking the stack straight after the clicks could
    // pass before a wrong route had appeared.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(stackNames()).toEqual(["/test_page", "/activity_screen"]);
  });
});

/**
 * The three cards cover sold out with a shop count and no text, already in the shop with a text,
 * and a plain one.
 */
const DAY: NewTodayDay = {
  createTime: "2021-05-12",
  productList: [
    { productId: 1001, name: "面霜", state: 2, shopAmount: 7, price: 12000, marketPrice: 15900, inShop: false },
    { productId: 1002, name: "奶粉", state: 1, longText: "介绍", inShop: true },
    { productId: 1003, name: "精华", state: 0, inShop: false },
  ],
};

/**
 * The days are copied into a new array, so the shared DAY list is not handed to the store itself.
 */
function newTodayWith(days: readonly NewTodayDay[]): NewTodayState {
  return NewTodayState.clone(NewTodayState.initial(), { newTodayList: { dataList: [...days], totalNumber: 3 } });
}

describe("ActivityScreen: new arrivals", () => {
  it("a day's line and its cards in order: sold-out mark, shop count, text, prices and buttons", async () => {
    certification();
    await openScreen({ newTodayState: newTodayWith([DAY]) });
    expect(screen.getByText("- 05月12日上新 -")).toBeInTheDocument();
    const cards = screen.getAllByTestId("new-today-card");
    expect(cards.map((c) => c.querySelector(".activity-new__name")!.textContent)).toEqual(["面霜", "奶粉", "精华"]);
    expect(within(cards[0]).getByAltText("已售罄")).toBeInTheDocument();
    expect(within(cards[1]).queryByAltText("已售罄")).toBeNull();
    expect(cards[0]).toHaveTextContent("7家店已上架");
    expect(cards[0]).toHaveTextContent("暂无介绍");
    // These cards keep one decimal, unlike the flash-sale tiles: 12000 fen reads as 120.0 and
    // 15900 as 159.0. The market price has no ￥ of its own.
    expect(cards[0]).toHaveTextContent("￥120.0159.0");
    // The button follows inShop and not the state, so the sold-out first card still reads 立即上架.
    expect(cards.map((c) => within(c).getByRole("button", { name: /上架/ }).textContent)).toEqual([
      "立即上架",
      "已上架",
      "立即上架",
    ]);
  });

  it("without a certification record the dialog opens: 取消 closes it, 确定 clears the flag and opens the form", async () => {
    // The default answer is a failure, which stands for a member without a record.
    certification();
    const { recorder } = await openScreen({
      newTodayState: newTodayWith([DAY]),
      userState: aUserState({ user: { hasShop: true } }),
    });
    await waitFor(() => expect(UserApi.getCertification).toHaveBeenCalled());
    // Looked up again for each tap, so that a re-rendered card does not leave a stale element
    // behind.
    const button = () => within(screen.getAllByTestId("new-today-card")[1]).getByRole("button", { name: "已上架" });
    // the record is not known: the dialog, whatever the card says
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.click(button());
    await userEvent.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("certification-dialog")).toBeNull());
    // Cancelling must leave the stored flag alone; only the confirmation below dispatches it.
    expect(recorder.of(SetIsCertification)).toEqual([]);

    fireEvent.click(button());
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(recorder.of(SetIsCertification)).toEqual([false]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/open_shop/certification"));
  });

  it("a tap while the record is on its way waits for it: no record opens the dialog then", async () => {
    // A placeholder until the promise below is built. Its executor runs at once, so answer is the
    // real resolver before the screen opens.
    let answer: (result: NetworkResult<ShopCertificate>) => void = () => undefined;
    certification(new Promise((done) => (answer = done)));
    await openScreen({ newTodayState: newTodayWith([DAY]) });
    fireEvent.click(within(screen.getAllByTestId("new-today-card")[0]).getByRole("button", { name: "立即上架" }));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Still closed after 50 ms: the tap has neither been refused nor let through while the request
    // is pending.
    expect(screen.queryByTestId("certification-dialog")).toBeNull();
    // Settles the request as failed. The earlier tap must now finish by itself, without a second
    // click.
    act(() => answer(failedResult()));
    expect(await screen.findByTestId("certification-dialog")).toBeInTheDocument();
  });

  it("a certified member's 已上架 does nothing; 立即上架 opens the price popup", async () => {
    // An empty record is enough: a successful result is what marks the member as certified here,
    // not the record's fields.
    certification(Promise.resolve(okResult({} as ShopCertificate)));
    await openScreen({ newTodayState: newTodayWith([DAY]) });
    await waitFor(() => expect(UserApi.getCertification).toHaveBeenCalled());
    // The spy having been called does not mean its answer has been handled. One timer task lets
    // the promise callbacks run first.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    const cards = screen.getAllByTestId("new-today-card");
    fireEvent.click(within(cards[1]).getByRole("button", { name: "已上架" }));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Still the test page and the screen; the popup would be a third entry.
    expect(stackNames()).toHaveLength(2);
    fireEvent.click(within(cards[0]).getByRole("button", { name: "立即上架" }));
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    await screen.findByRole("dialog", { name: "设置加价" }, { timeout: LOAD_TIMEOUT });
    expect(screen.queryByTestId("certification-dialog")).toBeNull();
    // Waits for the popup's entrance to end, so that the navigator does not update after the test
    // is over.
    await navigatorAtRest();
  });

  it("the body's end asks for the next days", async () => {
    certification();
    const { recorder } = await openScreen({ newTodayState: newTodayWith([DAY]) });
    const body = screen.getByTestId("activity-body");
    // The test DOM has no layout. Equal heights put the box at its end without any scroll offset,
    // and the event below makes the list look.
    Object.defineProperty(body, "scrollHeight", { configurable: true, value: 1000 });
    Object.defineProperty(body, "clientHeight", { configurable: true, value: 1000 });
    act(() => void body.dispatchEvent(new Event("scroll")));
    // the frame that reads the box, then the call's own task
    await frameThenTask();
    expect(recorder.of(LoadMoreData)).toHaveLength(1);
  });
});

describe("ActivityScreen against the sandbox", () => {
  const PUT_AWAY = "/product/sec_kill_product";
  // The non-null assertion only satisfies the type: the result is null until the popup opens, so
  // callers wait for it first.
  const popup = () => document.querySelector<HTMLElement>(".lumbo-cp-fade")!;

  // leaving the screen while it is the top one reloads the listings beneath: done before the sandbox goes
  afterEach(async () => {
    // Pops whatever a test left open, be it only the screen or also a popup above it, until the
    // test page is on top.
    act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  });

  /** The screen on the app's middlewares for the member logged in (with a shop or without). */
  async function openLive(hasShop: boolean) {
    // With the app's own middlewares the dispatched loads reach the sandbox, unlike in openScreen,
    // where they are only recorded.
    const view = renderAtPath(["/test_page", "/activity_screen"], {
      middlewares: createMiddlewareObjects(),
      preloadedState: { userState: aUserState({ user: { hasShop } }) },
    });
    // Ready means that tiles are there, so a test that expects the first load to fail cannot use
    // this helper.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
    return view;
  }

  /** The running offer 502's tile (8 left, not in the shop). */
  const offer502 = () => tiles().find((t) => within(t).queryByText("仅剩8件 限购2件"))!;

  async function confirmPopup() {
    await waitFor(() => expect(popup()).not.toBeNull());
    // The popup loads before it can be confirmed. The click waits for the loading mark to go and
    // is looked up inside the popup, because the tiles beneath have 上架 buttons too.
    await waitFor(() => expect(screen.queryByTestId("change-price-loading")).toBeNull(), { timeout: LOAD_TIMEOUT });
    await userEvent.click(within(popup()).getByRole("button", { name: "上架" }));
  }

  it("a flash-sale good put away at the popup's price is stored; the reloaded strip shows 已上架", async () => {
    await session.logIn();
    await openLive(true);
    fireEvent.click(within(offer502()).getByRole("button", { name: "上架" }));
    await confirmPopup();
    await waitForToast("上架成功");
    // The tile is searched for anew on each try, since the reload may replace it. A try in which
    // it is missing throws and is simply repeated.
    await waitFor(() => expect(within(offer502()).getByRole("button").textContent).toBe("已上架"), {
      timeout: LOAD_TIMEOUT,
    });
    // The popup has closed itself and the screen is on top again.
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/activity_screen"]));
    await navigatorAtRest();
    // Filtered by method as well as path, so only the put-away itself is counted; a second one
    // would mean a double submission.
    const sent = (await session.admin.requests()).filter((r) => r.path === PUT_AWAY && r.method === "POST");
    expect(sent).toHaveLength(1);
  });

  it("a refused put-away toasts the back end's text and keeps the popup", async () => {
    await session.logIn();
    await openLive(true);
    // Set after the screen has loaded and limited to the put-away path, so the listing is
    // unaffected and only the confirmation is refused.
    await session.admin.addFault({ path: PUT_AWAY, kind: "status", status: 400, code: 225, times: 1 });
    fireEvent.click(within(offer502()).getByRole("button", { name: "上架" }));
    await confirmPopup();
    await waitFor(() => expect(toasts().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
    // The wording belongs to the back end, so only its presence is checked, and below that it is
    // not the success text.
    expect(toasts().at(-1)).not.toBe("");
    expect(toasts()).not.toContain("上架成功");
    // Test page, screen and popup: the member can try again without reopening it.
    expect(stackNames()).toHaveLength(3);
  });

  it("a failed first flash-sale request shows the error body in the strip; its tap brings the tiles", async () => {
    await session.logIn();
    // Must be in place before the screen renders, because the first listing request goes out at
    // its start. It applies once, so the tap's request succeeds.
    await session.admin.addFault({ path: "/product/v1.1/sec_kill_list", kind: "status", status: 500, times: 1 });
    renderAtPath(["/test_page", "/activity_screen"], {
      middlewares: createMiddlewareObjects(),
      preloadedState: { userState: aUserState({ user: { hasShop: true } }) },
    });
    const block = await screen.findByTestId("sec-kill-block", undefined, { timeout: LOAD_TIMEOUT });
    // Searched within the block, so an error text elsewhere on the screen or on the page beneath
    // cannot match.
    await userEvent.click(await within(block).findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
    // The lookup gives undefined until the tile exists, which is what this wait tests.
    await waitFor(() => expect(offer502()).toBeDefined(), { timeout: LOAD_TIMEOUT });
    expect(within(block).queryByText(/网络异常/)).toBeNull();
  });
});
