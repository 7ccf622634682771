// The claim centre over a stand-in API: the rows in their three states, a claim and its failure, the empty
// page, the error body.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../../app/navigator";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { GetCouponDto } from "../../../model/coupon_center/get_coupon_list_result_dto";
import { ChangeCouponPageIndexEvent } from "../../../model/event/change_coupon_page_index_event";
import { failedResult, okResult } from "../../../test/fixtures/network";
import { layOutScreen } from "../../../test/layout";
import { overlay, renderNavigator, setUpRoutes, stackNames, topPage } from "../../../test/render_app";
import { toasts, waitForToast } from "../../../test/toasts";
import { LOAD_TIMEOUT } from "../../../test/waits";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { GetCouponListItem, RECEIVED_STAMP, SOLD_OUT_STAMP } from "./get_coupon_list_item";
import { GetCouponPage } from "./get_coupon_page";

// Vitest lifts this call above the imports, so the page under test gets the replaced toast module
// too, and the tests can read the toasts back.
vi.mock("../../../widgets/toast/custom_toast");

/**
 * A voucher that can be claimed, with 5 left. The spread comes last, so a test names just the
 * fields that matter to it.
 */
const coupon = (set: Partial<GetCouponDto> = {}): GetCouponDto => ({
  id: 11,
  category: 2,
  denomination: 1000,
  threshold: 9950,
  limitedDescription: "限美妆护肤类商品",
  productIconList: [],
  received: false,
  availableNumber: 5,
  ...set,
});

/**
 * Five pictures, two more than a row shows, to prove the cut at three.
 */
const voucher = coupon({ id: 11, productIconList: ["/a.png", "/b.png", "/c.png", "/d.png", "/e.png"] });
/**
 * Has a description of its own, because a freight row shows it in the body while the strip carries
 * a fixed text.
 */
const freight = coupon({ id: 12, category: 1, denomination: 800, limitedDescription: "全场通用" });
const soldOut = coupon({ id: 13, availableNumber: 0, limitedDescription: "已抢光的券" });
/**
 * Both received and out of stock, so it checks that received wins for the stamp and the button.
 */
const held = coupon({ id: 14, received: true, availableNumber: 0, limitedDescription: "已领的券" });

/**
 * Gives the same answer to every call, with a total equal to the rows given, so the first page
 * already holds the whole list. The spy is returned for tests that check the calls.
 */
function answerList(rows: GetCouponDto[]) {
  return vi
    .spyOn(CouponCenterApi, "getCouponList")
    .mockResolvedValue(okResult({ dataList: rows, totalNumber: rows.length }));
}

/**
 * Puts the claim page on top of a plain one, so that a test can see from the stack whether a tap
 * opened something. It waits for the page's frame and not for its rows; each test waits for its
 * own row afterwards.
 */
async function openPage() {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.push({ settings: { name: "claims" }, build: () => <GetCouponPage /> });
  renderNavigator();
  await waitFor(() => expect(screen.getByTestId("get-coupon-page")).toBeInTheDocument(), { timeout: LOAD_TIMEOUT });
}

/**
 * Finds a row by its text and climbs to the row element. getByText throws when the text is missing
 * or appears twice, so the coupons shown together need different descriptions.
 */
const row = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid="get-coupon-item"]')!;
const button = (text: string) => within(row(text)).getByTestId("get-coupon-button");
/**
 * Gives undefined, not null, when a row has no stamp, because the optional chain stops at the null
 * from queryByTestId. The assertions on it depend on that.
 */
const stamp = (text: string) => within(row(text)).queryByTestId("get-coupon-stamp")?.getAttribute("src");

beforeEach(() => {
  layOutScreen("paged-rows", 3000);
  // the goods page a row opens
  vi.spyOn(CouponCenterApi, "getCouponProductList").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
});
// Takes the spies off again, so neither answers nor call counts reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("GetCouponPage", () => {
  it("asks for page 0, and a claim turns its row received where it stands; 去使用 then opens its goods", async () => {
    const list = answerList([voucher, freight]);
    // A successful claim carries no data, so the new state of the row cannot come from this
    // answer's body.
    const claim = vi.spyOn(CouponCenterApi, "getCoupon").mockResolvedValue(okResult(undefined));
    await openPage();
    await screen.findByText("限美妆护肤类商品", {}, { timeout: LOAD_TIMEOUT });
    // Pages are counted from 0.
    expect(list).toHaveBeenCalledWith(0);
    expect(button("限美妆护肤类商品")).toHaveTextContent("立即领取");
    expect(stamp("限美妆护肤类商品")).toBeUndefined();

    fireEvent.click(button("限美妆护肤类商品"));
    await waitForToast("领取成功");
    expect(claim).toHaveBeenCalledWith(11);
    // The toast may come before the row is drawn again, hence the second wait.
    await waitFor(() => expect(button("限美妆护肤类商品")).toHaveTextContent("去使用"));
    expect(stamp("限美妆护肤类商品")).toBe(RECEIVED_STAMP);
    expect(overlay()).toBeNull();
    // Still one call after the claim: the row changed without the list being loaded again.
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.click(button("限美妆护肤类商品"));
    // The same button now opens the goods, and the pushed page is found by its name at the end of
    // the stack.
    await waitFor(() => expect(stackNames().at(-1)).toBe("ProductListByCouponPage"));
    expect(topPage().props).toEqual({ id: 11 });
    // The count stays at 1, which shows that the second tap took the path of a received coupon.
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it("a coupon held opens its goods without a claim; one sold out sends nothing", async () => {
    answerList([soldOut, held]);
    // Watches without a prepared answer, since neither tap in this test should reach it.
    const claim = vi.spyOn(CouponCenterApi, "getCoupon");
    await openPage();
    await screen.findByText("已抢光的券", {}, { timeout: LOAD_TIMEOUT });
    expect(stamp("已抢光的券")).toBe(SOLD_OUT_STAMP);
    // The button is grey yet still takes the click that follows; ignoring it is the page's work,
    // not the button's.
    expect(button("已抢光的券")).toHaveStyle({ background: "#D9D9D9" });
    fireEvent.click(button("已抢光的券"));
    // The stack still holds just the two pages from openPage.
    expect(stackNames()).toEqual(["/test_page", "claims"]);

    expect(stamp("已领的券")).toBe(RECEIVED_STAMP);
    // This coupon has 0 left as well, so the tap shows that being received is decided before being
    // sold out.
    fireEvent.click(button("已领的券"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("ProductListByCouponPage"));
    expect(topPage().props).toEqual({ id: 14 });
    expect(claim).not.toHaveBeenCalled();
  });

  it("a refused claim toasts the back end's text and leaves the row as it was", async () => {
    answerList([voucher]);
    // The refusal carries its own text, and the test expects exactly that text in the toast
    // instead of a general one.
    vi.spyOn(CouponCenterApi, "getCoupon").mockResolvedValue(failedResult(313, "每人限领一张"));
    await openPage();
    await screen.findByText("限美妆护肤类商品", {}, { timeout: LOAD_TIMEOUT });
    fireEvent.click(button("限美妆护肤类商品"));
    await waitForToast("每人限领一张");
    expect(toasts()).not.toContain("领取成功");
    // The label proves that the row is not marked received before the back end has agreed.
    expect(button("限美妆护肤类商品")).toHaveTextContent("立即领取");
    // The loading overlay must be gone after a refusal too, or the page would stay blocked.
    expect(overlay()).toBeNull();
  });

  it("an empty first page reads 去卡券商城看看吧, whose tap turns the centre to its first tab", async () => {
    answerList([]);
    // Collects every index sent, so the later comparison with [0] also proves that the event was
    // fired once.
    const seen: number[] = [];
    const listening = EventBusUtil.getInstance()
      .on(ChangeCouponPageIndexEvent)
      .listen((e) => seen.push(e.index));
    await openPage();
    const empty = await screen.findByTestId("no-coupon-page", {}, { timeout: LOAD_TIMEOUT });
    // The anchors demand the whole text and nothing else, while \s* allows for whatever space or
    // line break stands between the two sentences.
    expect(empty).toHaveTextContent(/^还没有可以买的券喔\s*去卡券商城看看吧$/);
    // getByText matches an element's full text, so this taps the part that reads 卡券商城 and not the
    // sentence around it.
    fireEvent.click(within(empty).getByText("卡券商城"));
    await waitFor(() => expect(seen).toEqual([0]));
    // Ends the subscription so that it does not outlast the test.
    listening.cancel();
  });

  it("a failed first page shows the error body; its tap asks for page 0 again", async () => {
    // The first call fails and every later one succeeds, so the row can appear only through a
    // second request.
    const list = vi
      .spyOn(CouponCenterApi, "getCouponList")
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValue(okResult({ dataList: [freight], totalNumber: 1 }));
    await openPage();
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await screen.findByText("部分特殊商品运费除外", {}, { timeout: LOAD_TIMEOUT });
    // Two calls, both for page 0: the retry starts again and does not move on to page 1.
    expect(list.mock.calls).toEqual([[0], [0]]);
  });
});

describe("GetCouponListItem", () => {
  // One function shared by the renders below, so between them just the coupon changes and the
  // memoised row has to draw again because of it.
  const tap = () => {};
  it("shows a voucher's first three pictures and its threshold; a freight coupon its fixed texts", () => {
    const { rerender } = render(<GetCouponListItem coupon={voucher} onTap={tap} />);
    expect(screen.getByTestId("get-coupon-pictures").querySelectorAll("img")).toHaveLength(3);
    expect(screen.getByText("代金券")).toHaveStyle({ color: "#9E7F4A", background: "#F9E9D4" });
    // 9950 becomes 99.50, with both decimals kept.
    expect(screen.getByText("满99.50元可用")).toBeInTheDocument();
    // 1000 becomes 10, without decimals.
    expect(screen.getByText("10")).toBeInTheDocument();

    rerender(<GetCouponListItem coupon={coupon({ productIconList: [] })} onTap={tap} />);
    // An empty list keeps the picture block, which just has no images in it.
    expect(screen.getByTestId("get-coupon-pictures").querySelectorAll("img")).toHaveLength(0);

    rerender(<GetCouponListItem coupon={freight} onTap={tap} />);
    // 运费券 stands twice in a freight row, in the badge and as the title of the body. The badge
    // comes first in the document, so index 0 is the one with these colours.
    expect(screen.getAllByText("运费券")[0]).toHaveStyle({ color: "#F0314D", background: "#FEEAED" });
    expect(screen.getByText("部分特殊商品运费除外")).toBeInTheDocument();
    expect(screen.getByText("特殊商品除外")).toBeInTheDocument();
    expect(screen.getByText("全场通用")).toBeInTheDocument();
    // Once in the amount block at the left and once above the button: 800 is shown as 8.
    expect(screen.getAllByText("8")).toHaveLength(2);
  });

  it("a coupon of another category shows its strip alone, without amount or button", () => {
    // Category 3 is neither freight nor voucher. The badge falls back to 代金券, and the body that
    // would hold the amount and the button is not drawn.
    render(<GetCouponListItem coupon={coupon({ category: 3 })} onTap={tap} />);
    expect(screen.getByText("代金券")).toBeInTheDocument();
    expect(screen.queryByTestId("get-coupon-button")).toBeNull();
  });

  // Each row gives the fields to set, then the label, the fill and the text colour expected. The
  // first has 0 left and still reads 去使用, and the other two differ just in 1 or 0 left, the border
  // between red and grey.
  it.each([
    [{ received: true, availableNumber: 0 }, "去使用", "#FFFFFF", "#F0314D"],
    [{ received: false, availableNumber: 1 }, "立即领取", "#F0314D", "#FFFFFF"],
    [{ received: false, availableNumber: 0 }, "立即领取", "#D9D9D9", "#FFFFFF"],
  ])("%j: %s on %s", (set, label, fill, text) => {
    const onTap = vi.fn();
    render(<GetCouponListItem coupon={coupon(set)} onTap={onTap} />);
    const b = screen.getByTestId("get-coupon-button");
    expect(b).toHaveTextContent(label);
    expect(b).toHaveStyle({ background: fill, color: text });
    act(() => fireEvent.click(b));
    // Holds for the grey button too: the item reports each tap and leaves the decision to its
    // owner.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
