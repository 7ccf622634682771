// The redemption page against the sandbox (five exchangeable coupons: 951 for 100 points, 955 for more
// than the test member holds), and the coupon card on its own.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { CouponItem } from "../../components/couponItem/coupon_item";
import { CouponApi } from "../../http/api/coupon_api";
import type { Coupon } from "../../model/coupon/coupon";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { okResult } from "../../test/fixtures/network";
import { renderAtPath } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { renderWithProviders } from "../../test/test_utils";

// vi.mock is hoisted above the imports, so the page under test already gets the mocked toast,
// which waitForToast and toasts() rely on.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
beforeEach(() => session.logIn());
// Undoes the spy on CouponApi from the empty-list case, so the other cases reach the sandbox
// again.
afterEach(() => vi.restoreAllMocks());

const open = () => renderAtPath(["/test_page", "/points/redemption"], { middlewares: createMiddlewareObjects() });
/**
 * getAllBy throws while there is no card, which is what lets waitFor keep trying until the list is
 * drawn.
 */
const cards = () => screen.getAllByTestId("coupon-item");
/**
 * A string is matched against the whole text, so "满减券" doesn't also find "大额满减券". A title must be
 * on one card only, or getByText throws.
 */
const cardOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-testid="coupon-item"]')!;

describe("PointsRedemptionPage", () => {
  it("asks for the exchangeable coupons as it opens and offers each for 兑换; an exchange says so and changes no list", async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("积分商城")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "兑换" })).toHaveLength(5);
    fireEvent.click(within(cardOf("满减券")).getByRole("button", { name: "兑换" }));
    await waitForToast("兑换成功！");
    // The member starts with 1280 points and the coupon costs 100, leaving 1180; the next coupon
    // costs more than that and is refused.
    expect((await session.admin.points()).available_points).toBe(1180);
    fireEvent.click(within(cardOf("大额满减券")).getByRole("button", { name: "兑换" }));
    await waitForToast("积分不够");
    // Still five after one success and one refusal: an exchange takes no card away.
    expect(cards()).toHaveLength(5);
  });

  it("a failed read shows the error body, whose tap reads again; none to exchange shows the empty picture", async () => {
    // times: 1 spends the fault on the first read, so the tap on the error body gets a normal
    // answer.
    await session.admin.addFault({ path: "/coupons/exchangeable", kind: "status", status: 500, times: 1 });
    open();
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: LOAD_TIMEOUT });
    // With no coupons on screen the error body alone reports the failure.
    expect(toasts()).toEqual([]);
  });

  it("with nothing to exchange it shows the empty picture", async () => {
    // Set before the page opens, because the list is asked for on opening.
    vi.spyOn(CouponApi, "getRedemptionCouponList").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
    open();
    await waitFor(
      () => expect(document.querySelector('img[src="/assets/image/coupon/coupon_empty.png"]')).not.toBeNull(),
      {
        timeout: LOAD_TIMEOUT,
      },
    );
    expect(screen.queryByTestId("coupon-item")).toBeNull();
  });
});

describe("CouponItem", () => {
  // A full-reduction coupon with every field the cases need; each case overrides just what it is
  // about.
  const coupon = (set: Partial<Coupon>): Coupon => ({
    id: 1,
    type: 5,
    denomination: 1000,
    threshold: 10000,
    typeString: "满减券",
    useEndTime: "2027-06-30 23:59:59",
    useRule: "限指定商品",
    reason: "已过期",
    status: 3,
    selected: false,
    enable: true,
    ...set,
  });
  const draw = (set: Partial<Coupon>) => renderWithProviders(<CouponItem coupon={coupon(set)} />);

  // Fen are divided by 100: 1250 gives 12.5 and 1 gives 0.01. The five characters of "100.0" go
  // down to 15px, while the four-character values stay at 24px.
  it.each([
    [1000, "10.0", "24px"],
    [10000, "100.0", "15px"],
    [1250, "12.5", "24px"],
    [1, "0.01", "24px"],
  ])("a face value of %i fen shows %s at %s", (denomination, text, size) => {
    draw({ denomination });
    expect(screen.getByText(text)).toHaveStyle({ fontSize: size });
  });

  // Whole amounts lose their decimals and others keep two: 10000 fen reads 100, 9950 reads 99.50.
  it.each([
    [{ threshold: 9950 }, "满99.50可用"],
    [{ threshold: 10000 }, "满100可用"],
  ])("a full-reduction coupon of %j shows %s; another kind no threshold", (set, line) => {
    draw(set);
    expect(screen.getByText(line)).toBeInTheDocument();
    // This second card joins the first in the same document, and the first still has its threshold
    // line, so the search is limited to the new card.
    draw({ ...set, type: 3, typeString: "免邮券" });
    expect(within(cardOf("免邮券")).queryByText(/可用$/)).toBeNull();
  });

  // The titles A and B serve only to tell the two cards apart.
  it("validity: 长期有效 for a coupon of no end, else 有效期至 and its end", () => {
    draw({ allTimeUse: true, typeString: "A" });
    draw({ allTimeUse: false, typeString: "B" });
    expect(within(cardOf("A")).getByText("长期有效")).toBeInTheDocument();
    expect(within(cardOf("B")).getByText("有效期至2027-06-30 23:59:59")).toBeInTheDocument();
  });

  it("an invalid coupon has no button and its fold shows the reason before the rule; other statuses have their label", () => {
    draw({ status: 0 });
    // Checked while this is the only card drawn, since the query covers the whole screen.
    expect(screen.queryByRole("button", { name: "兑换" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "使用规则" }));
    expect(screen.getByText("· 已过期")).toBeInTheDocument();
    expect(screen.getByText("限指定商品")).toBeInTheDocument();
    for (const [status, label] of [
      [1, "立即使用"],
      [2, "立即领取"],
      [4, "立即使用"],
    ] as const) {
      // Each status gets a title of its own, s1, s2 and s4, because the cards pile up in one
      // document and are looked up by title.
      draw({ status, typeString: `s${status}` });
      expect(within(cardOf(`s${status}`)).getByRole("button", { name: label })).toBeInTheDocument();
    }
  });
});
