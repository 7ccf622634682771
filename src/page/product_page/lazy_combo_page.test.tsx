// The lazy-combo page on a preloaded index slice: its loading body, count-down, card layouts and buttons,
// and a combo's goods handed to the bulk page, put into the shop and on to the combo price page.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { LazyCombo } from "../../model/lazy_combo/lazy_combo";
import type { LazyComboItem } from "../../model/lazy_combo/lazy_combo_item";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { SetComboId, SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import { GetLazyCombo, InitClock, SetLazyComboStatus, SetNewDate } from "../../redux/index/index_action";
import { IndexState } from "../../redux/index/index_state";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath, topPage } from "../../test/render_app";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { SetComboPricePage } from "./set_combo_price_page";

// Vitest hoists this call above the imports, so the page under test already gets the mocked toast
// module.
vi.mock("../../widgets/toast/custom_toast");

// Puts the spied API method back, so that an answer set up in one test can't serve the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0 in this constructor, so 4 is May, the same month as the 05 in END. From here
 * to END it is 2 days, 3 hours, 4 minutes and 30 seconds.
 */
const CLOCK = new Date(2026, 4, 12, 10, 0, 0);
const END = "2026-05-14 13:04:30";
/**
 * The price follows the id, which makes each good recognisable on screen: good 21 costs 1021 and
 * shows as ￥10.21. The changes are spread last and win over the defaults.
 */
const good = (id: number, changes: Partial<ProductManageModel> = {}): ProductManageModel => ({
  productId: id,
  shortSubName: `好物${id}`,
  price: 1000 + id,
  marketPrice: 2000,
  state: 0,
  ...changes,
});
/**
 * Prices and profit are the same for each combo, so the tests tell them apart by name, id and
 * position.
 */
const combo = (id: number, goods: ProductManageModel[], changes: Partial<LazyComboItem> = {}): LazyComboItem => ({
  comboId: id,
  name: `套餐${id}`,
  price: 5000,
  marketPrice: 9000,
  profit: "赚¥5.00",
  inShop: false,
  productList: goods,
  ...changes,
});
/**
 * Each combo covers one case: two goods for the one-row layout, three for the bottom bar, a
 * sold-out good in a combo that is also in the shop, and a combo that is just in the shop. The
 * tests pick them by position, so keep the order.
 */
const COMBOS = [
  combo(1, [good(11), good(12)]),
  combo(2, [good(21), good(22), good(23)]),
  combo(3, [good(31, { state: 2 }), good(32)], { inShop: true }),
  combo(4, [good(41), good(42)], { inShop: true }),
];
/**
 * The colour string puts alpha first: FF for opaque, then FF0000, which the page has to turn into
 * rgb(255, 0, 0).
 */
const ACTIVITY: LazyCombo = { endTime: END, backgroundColor: "0xFFFF0000", lazyComboList: COMBOS };

/**
 * The changes come last, so passing undefined takes a default away; the loading cases use this to
 * drop lazyCombo or dateTime.
 */
function indexWith(changes: Partial<IndexState>): IndexState {
  return { ...IndexState.initial(), dateTime: CLOCK, lazyCombo: ACTIVITY, ...changes };
}

/**
 * Waits for a test id that the loading body and the full page both carry, so it serves tests with
 * and without an activity.
 */
async function openPage(state: Partial<AppState>) {
  const view = renderAtPath(["/test_page", "/lazy_combo"], { preloadedState: state });
  await screen.findByTestId("lazy-combo-page", {}, { timeout: LOAD_TIMEOUT });
  return view;
}

const cards = () => screen.getAllByTestId("combo-card");
/**
 * The ! only quiets the compiler. A card without a button gives null, and the test then fails
 * where the button is used.
 */
const button = (card: HTMLElement) => card.querySelector<HTMLButtonElement>(".promo-combo__button")!;

describe("LazyComboPage", () => {
  // Each case takes away just one of the two values, which shows that either gap alone keeps the
  // full page back.
  it.each([
    ["no activity", { lazyCombo: undefined }],
    ["no server time", { dateTime: undefined }],
  ])("shows the loading body with %s, and asks for the activity and the clock", async (_case, changes) => {
    const { recorder } = await openPage({ indexState: indexWith(changes) });
    expect(document.querySelector(".lumbo-loading-page")).not.toBeNull();
    expect(screen.getByText("懒人套餐")).toBeInTheDocument();
    expect(recorder.of(GetLazyCombo)).toHaveLength(1);
    expect(recorder.of(InitClock)).toHaveLength(1);
  });

  it("without an activity, a failed load shows the error body whose retry asks again; none answered says so", async () => {
    const { store, recorder } = await openPage({
      indexState: indexWith({ lazyCombo: undefined, lazyComboStatus: "failed" }),
    });
    fireEvent.click(screen.getByText(/网络异常/));
    // Two of each: one from opening the page, one from the retry.
    expect(recorder.of(GetLazyCombo)).toHaveLength(2);
    expect(recorder.of(InitClock)).toHaveLength(2);
    // act lets React render the store change before the text is looked up, and void keeps the
    // callback from returning the dispatch result to act.
    act(() => void store.dispatch(SetLazyComboStatus("none")));
    expect(screen.getByText("当前暂无活动...")).toBeInTheDocument();
  });

  it("counts down on the server clock; after the end 00天00时00分 and a grey 已结束 that does nothing", async () => {
    const { store, recorder } = await openPage({ indexState: indexWith({}) });
    // The 30 seconds left over are dropped, not rounded up to a fifth minute.
    expect(screen.getByTestId("combo-countdown")).toHaveTextContent("距离活动结束仅剩02天03时04分");
    expect(screen.getByTestId("lazy-combo-page").style.background).toBe("rgb(255, 0, 0)");
    // One second past END, so the parts must stand at zero rather than go below it.
    act(() => void store.dispatch(SetNewDate(new Date(2026, 4, 14, 13, 4, 31))));
    expect(screen.getByTestId("combo-countdown")).toHaveTextContent("距离活动结束仅剩00天00时00分");
    expect(button(cards()[0])).toHaveTextContent("已结束");
    // The button carries no disabled attribute, so this click does reach its handler, and the
    // empty list below shows that the handler ignores it.
    fireEvent.click(button(cards()[0]));
    expect(recorder.of(SetProductList)).toEqual([]);
  });

  it("lays out a combo of two in one row and others with a bottom bar; marks sold-out goods", async () => {
    await openPage({ indexState: indexWith({}) });
    const [two, three, soldOut, inShop] = cards();
    expect(within(two).getAllByTestId("combo-tile")).toHaveLength(2);
    // Prices are held in hundredths: 5000 shows as ￥50 and 9000 as ￥90, without decimals when
    // there are none.
    expect(two.querySelector(".promo-combo__info")).toHaveTextContent("套餐1赚¥5.00￥50￥90上架");
    expect(two.querySelector(".promo-combo__bar")).toBeNull();
    expect(within(three).getAllByTestId("combo-tile")).toHaveLength(3);
    expect(three.querySelector(".promo-combo__name")).toHaveTextContent("套餐2");
    expect(three.querySelector(".promo-combo__bar")).toHaveTextContent("赚¥5.00￥50￥90上架");
    expect(within(three).getAllByTestId("combo-tile")[0]).toHaveTextContent("好物21￥10.21￥20");
    // sold out beats in the shop
    expect(button(soldOut)).toHaveTextContent("已售罄");
    // Exactly one picture, because only good 31 is in state 2; its neighbour 32 stays unmarked
    // although the whole combo is blocked.
    expect(within(soldOut).getAllByAltText("已售罄")).toHaveLength(1);
    expect(button(inShop)).toHaveTextContent("已上架");
  });

  it("hands the combo's goods to the bulk page; its empty confirm says 无商品, a failed put-away its text", async () => {
    // The call resolves with a failed result instead of rejecting, which leads the page into its
    // check of result.success.
    const put = vi
      .spyOn(ProductManageAPI, "batchProductFromPlatformToShop")
      .mockResolvedValue(failedResult(303, "价格低于成本"));
    const { recorder } = await openPage({ indexState: indexWith({}) });
    fireEvent.click(button(cards()[1]));
    const [list] = recorder.of(SetProductList);
    expect(list.payload.totalNumber).toBe(3);
    expect(list.payload.dataList).toEqual(COMBOS[1].productList);
    // Equal in content but another object, so a change made to the handed-over goods can't reach
    // those of the activity in the store.
    expect(list.payload.dataList?.[0]).not.toBe(COMBOS[1].productList![0]);
    expect(recorder.of(SetComboId)).toEqual([{ payload: 2 }]);
    await screen.findByText("设置单价");
    expect(screen.getByRole("button", { name: "下一步" })).toBeInTheDocument();

    // Takes the handler from the page on top and calls it directly, so the test decides on the
    // rows. The second argument is passed along although the combo page's handler reads only the
    // rows.
    const onConfirm = topPage().props.onConfirm as (rows: ProductManageModel[], rate: number) => void;
    act(() => onConfirm([], 0.2));
    expect(toasts()).toEqual(["无商品"]);
    expect(put).not.toHaveBeenCalled();
    act(() => onConfirm([{ productId: 21, price: 1500 }], 0.2));
    await waitForToast("价格低于成本");
    // After a failure no further page is pushed: the bulk page is still there and can confirm
    // again.
    expect(screen.getByText("设置单价")).toBeInTheDocument();
  });

  it("puts the goods in at the bulk page's prices row by row, then opens the combo price page", async () => {
    const put = vi.spyOn(ProductManageAPI, "batchProductFromPlatformToShop").mockResolvedValue(okResult(undefined));
    await openPage({ indexState: indexWith({}) });
    fireEvent.click(button(cards()[0]));
    await screen.findByText("设置单价");
    // The prices differ from the goods' own 1011 and 1012, and inShop differs between the rows, so
    // the request can match only if it takes its values from these rows.
    const rows = [
      { productId: 11, price: 1300, inShop: false },
      { productId: 12, price: 2000, inShop: true },
    ];
    const onConfirm = topPage().props.onConfirm as (rows: ProductManageModel[], rate: number) => void;
    act(() => onConfirm(rows, 0.2));
    await waitForToast("上架成功");
    expect(put).toHaveBeenCalledWith([
      { productId: 11, updatePrice: 1300, inShop: false },
      { productId: 12, updatePrice: 2000, inShop: true },
    ]);
    await screen.findByTestId("set-combo-price-page");
    const page = topPage();
    expect(page.type).toBe(SetComboPricePage);
    expect(page.props).toMatchObject({ comboId: 1, list: rows, originList: COMBOS[0].productList });
    // The sum of the original prices, 1011 + 1012 = 2023. The prices set on the bulk page would
    // give 3300, so this also shows which of the two lists the figure comes from.
    await waitFor(() => expect(screen.getByText("进货价：￥20.23")).toBeInTheDocument());
  });
});
