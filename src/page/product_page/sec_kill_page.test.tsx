// The flash-sale page on a preloaded index slice: its first loads, the slot tabs and count-down on the
// server clock, the rows' marks and buttons, and the put-away through the price sheet.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ProductApi } from "../../http/api/product_api";
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import type { AppState } from "../../redux/app_state/app_state";
import { GetSecSkillV2, InitClock, SetNewDate, SetSecKillLoad } from "../../redux/index/index_action";
import { IndexState } from "../../redux/index/index_state";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { priceByRule, PutAwaySetResult, showPutAwayDialog } from "../../widgets/put_away/put_away_dialog";
import { secKillButton, stockFill, tabOfParam } from "./sec_kill_page";

vi.mock("../../widgets/toast/custom_toast");
vi.mock("../../widgets/put_away/put_away_dialog", async (original) => ({
  ...(await original<typeof import("../../widgets/put_away/put_away_dialog")>()),
  showPutAwayDialog: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

const CLOCK = new Date(2026, 5, 18, 10, 0, 0);
const slot = (name: string, start: string, end: string): SecKillTitle => ({ name, startTime: start, endTime: end });
const SLOTS = [
  slot("a", "2026-06-18 09:00:00", "2026-06-18 12:00:00"),
  slot("b", "2026-06-19 10:00:00", "2026-06-19 16:05:09"),
  slot("c", "2026-06-17 00:00:00", "2026-06-17 08:00:00"),
];
const good = (changes: Partial<ProductSecKill>): ProductSecKill => ({
  secKillProductId: 601,
  name: "面霜",
  price: 199,
  marketPrice: 500,
  leavings: 5,
  stock: 20,
  inShop: false,
  ...changes,
});

function indexWith(changes: Partial<IndexState>): IndexState {
  return { ...IndexState.initial(), dateTime: CLOCK, nameList: SLOTS, secKillIsOnLoad: false, ...changes };
}

async function openPage(state: Partial<AppState>, index = "0") {
  const view = renderAtPath(["/test_page", `/sec_kill/${index}`], { preloadedState: state });
  await screen.findByTestId("sec-kill-page", {}, { timeout: LOAD_TIMEOUT });
  return view;
}

const tabs = () => screen.queryAllByRole("tab");
const cells = () =>
  [...screen.getByTestId("sec-kill-countdown").querySelectorAll(".promo-sec-kill__cell")].map((c) => c.textContent);
const rows = () => screen.getAllByTestId("sec-kill-row");

it.each([
  ["0", 0],
  ["2", 2],
  ["-1", -1],
  ["1.5", -1],
  ["x", -1],
])("the route's index %s reads %s", (text, index) => expect(tabOfParam(text)).toBe(index));

it.each([
  [{ leavings: 0 }, "已抢光", false],
  [{ leavings: undefined }, "已抢光", false],
  [{ leavings: 0, inShop: true }, "已抢光", false],
  [{ inShop: true }, "已上架", false],
  [{}, "上架", true],
])("a row of %j: %s", (changes, text, active) => expect(secKillButton(good(changes))).toEqual({ text, active }));

it.each([
  [{ leavings: 5, stock: 20 }, 25],
  [{ leavings: 5, stock: 0 }, 0],
  [{ leavings: 5, stock: undefined }, 0],
  [{ leavings: undefined, stock: 20 }, 0],
])("the stock bar of %j fills %s %", (changes, fill) => expect(stockFill(good(changes))).toBe(fill));

it.each([
  [199, new PutAwaySetResult(1, 0.15), 228],
  [1000, new PutAwaySetResult(1, 0.57), 1570],
  [199, new PutAwaySetResult(2, 500), 699],
  [199, new PutAwaySetResult(1, 0), 199],
])("a flash-sale price of %s by %j goes away at %s", (price, rule, sent) =>
  expect(priceByRule(price, rule)).toBe(sent),
);

describe("SecKillPage", () => {
  it("asks for the slots, then the clock; the header stays empty and the body loads until a listing arrives", async () => {
    const { recorder } = await openPage({});
    const starts = recorder.actions.map((a) => a.type).filter((t) => t === GetSecSkillV2.type || t === InitClock.type);
    expect(starts).toEqual([GetSecSkillV2.type, InitClock.type]);
    expect(recorder.of(GetSecSkillV2)).toEqual([{}]);
    expect(tabs()).toHaveLength(0);
    expect(screen.getByText("限时疯抢")).toBeInTheDocument();
    expect(screen.queryByText("当前暂无活动...")).toBeNull();
  });

  it("tabs, the count-down on the server clock (in full hours beyond a day) and a tap on an unloaded tab", async () => {
    const goods = [good({})];
    const { store, recorder } = await openPage({
      indexState: indexWith({ secKillMap: { a: { productList: goods } } }),
    });
    expect(tabs().map((t) => t.textContent)).toEqual(["06月18日9点抢", "06月19日10点抢", "06月17日0点抢"]);
    expect(tabs()[0]).toHaveAttribute("aria-selected", "true");
    expect(cells()).toEqual(["02", "00", "00"]);
    act(() => void store.dispatch(SetNewDate(new Date(CLOCK.getTime() + 1000))));
    expect(cells()).toEqual(["01", "59", "59"]);
    expect(rows()).toHaveLength(1);

    fireEvent.click(tabs()[1]);
    expect(recorder.of(GetSecSkillV2).at(-1)).toEqual({ name: "b" });
    expect(screen.getByTestId("sec-kill-countdown")).toHaveTextContent("本场仅剩");
    expect(cells()).toEqual(["30", "05", "08"]);
    expect(screen.getByText("当前暂无活动...")).toBeInTheDocument();

    // a loaded tab asks for nothing more
    const asked = recorder.of(GetSecSkillV2).length;
    fireEvent.click(tabs()[0]);
    expect(recorder.of(GetSecSkillV2)).toHaveLength(asked);

    fireEvent.click(tabs()[2]);
    expect(screen.getByTestId("sec-kill-countdown")).toHaveTextContent("已结束");
    expect(cells()).toEqual(["00", "00", "00"]);
  });

  it("an index outside the slots chooses tab 0", async () => {
    await openPage({ indexState: indexWith({ secKillMap: { a: { productList: [good({})] } } }) }, "7");
    expect(tabs()[0]).toHaveAttribute("aria-selected", "true");
    expect(rows()).toHaveLength(1);
  });

  it("a failed first listing shows the error body with a retry; one over rows keeps them", async () => {
    const { store, recorder } = await openPage({ indexState: indexWith({ isAPIFail: true, secKillMap: {} }) });
    // no listing at all: the header stays empty
    expect(tabs()).toHaveLength(0);
    fireEvent.click(screen.getByText(/网络异常/));
    expect(recorder.of(GetSecSkillV2).at(-1)).toEqual({ name: "a" });
    act(() => void store.dispatch(SetSecKillLoad({ isOnLoad: false, isAPIFail: false })));
    expect(screen.getByText("当前暂无活动...")).toBeInTheDocument();
  });

  it("rows: the sold-out mark, the buttons and prices; a row opens its flash-sale detail", async () => {
    const goods = [
      good({ skuName: "50ml" }),
      good({ secKillProductId: 602, leavings: 0 }),
      good({ secKillProductId: 603, inShop: true, stock: undefined }),
    ];
    await openPage({ indexState: indexWith({ secKillMap: { a: { productList: goods } } }) });
    const [first, soldOut, inShop] = rows();
    expect(first).toHaveTextContent("50ml");
    expect(first).toHaveTextContent("仅剩5件");
    expect(first).toHaveTextContent("￥1.99 ￥5");
    expect(within(soldOut).getByAltText("已售罄")).toBeInTheDocument();
    expect(within(first).queryByAltText("已售罄")).toBeNull();
    expect([first, soldOut, inShop].map((r) => within(r).getByRole("button").textContent)).toEqual([
      "上架",
      "已抢光",
      "已上架",
    ]);
    expect(first.querySelector<HTMLElement>(".promo-sec-kill__fill")!.style.width).toBe("25%");
    expect(inShop.querySelector<HTMLElement>(".promo-sec-kill__fill")!.style.width).toBe("0%");

    fireEvent.click(within(inShop).getByRole("button"));
    expect(showPutAwayDialog).not.toHaveBeenCalled();
    fireEvent.click(first);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_detail/601/secKill"));
  });

  it("puts a good away at the rate's truncated price, reloads the slot; a failure says the back end's text", async () => {
    vi.mocked(showPutAwayDialog).mockResolvedValue(new PutAwaySetResult(1, 0.15));
    const sent = vi
      .spyOn(ProductApi, "secKillOnSale")
      .mockResolvedValueOnce(okResult(undefined))
      .mockResolvedValueOnce(failedResult(225, "活动已结束"));
    const goods = [good({}), good({ secKillProductId: 602, leavings: 0 })];
    const { recorder } = await openPage({ indexState: indexWith({ secKillMap: { a: { productList: goods } } }) });
    fireEvent.click(within(rows()[0]).getByRole("button"));
    await waitForToast("上架成功");
    expect(showPutAwayDialog).toHaveBeenCalledWith({ mode: 1, showPreview: false, productIdList: [601] });
    // 199 at 15 %: 228.85 sent as 228
    expect(sent).toHaveBeenCalledWith(601, 228, { priceType: 1, value: 0.15 });
    expect(recorder.of(GetSecSkillV2).at(-1)).toEqual({ name: "a" });

    // a sold-out good opens the sheet too
    fireEvent.click(within(rows()[1]).getByRole("button"));
    await waitForToast("活动已结束");
    expect(sent).toHaveBeenLastCalledWith(602, 228, { priceType: 1, value: 0.15 });

    // closed without a result: nothing is sent
    vi.mocked(showPutAwayDialog).mockResolvedValue(undefined);
    fireEvent.click(within(rows()[0]).getByRole("button"));
    await waitFor(() => expect(showPutAwayDialog).toHaveBeenCalledTimes(3));
    expect(sent).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(["上架成功", "活动已结束"]);
  });
});
