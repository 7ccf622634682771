// The package detail and the order submission on the sandbox: a failed load closes the detail, a sold-out
// package stays, 立即购买 hands the detail on; the quantity counts as typed within its bounds, a text that
// does not count is put back, and a submission opens the pay page with the new order.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { pushRoute } from "../../router/route_args";
import { backToFirstRoute, stackNames, startAtFirstRoute, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { CouponProductDetailDto } from "../../model/coupon_center/coupon_product_detail_dto";
import { setClipboardImpl } from "../../platform/clipboard";
import { setWeChatSandboxBehaviour, setWeChatSdkImpl } from "../../platform/wechat";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
/** 10 yuan, 200 left */
const PACKAGE = 9001;
const SOLD_OUT = 9003;
const WITHOUT_RULES = 9004;

beforeEach(async () => {
  await session.logIn();
  await startAtFirstRoute();
});

afterEach(async () => {
  setClipboardImpl();
  setWeChatSdkImpl();
  await backToFirstRoute();
});

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The bodies of the submissions sent so far, in order; an empty array proves that nothing went
 * out.
 */
const ordersSent = async () =>
  (await session.admin.requests()).filter((r) => r.method === "POST" && r.path === "/coupon_order").map((r) => r.body);

/**
 * Neither text exists while the loading page is up, so either one shows that the detail has
 * landed. The notice heading is drawn whatever the package holds, which lets this work for the
 * package without rules too.
 */
async function openDetail(id: number) {
  act(() => void pushRoute("/coupon_product_detail_page", id));
  await waitFor(
    () =>
      expect(screen.queryAllByTestId("coupon-rule").length + screen.queryAllByText("使用须知").length).toBeGreaterThan(
        0,
      ),
    {
      timeout: LOAD_TIMEOUT,
    },
  );
}

describe("CouponProductDetailPage", () => {
  it("shows the rules; 立即购买 opens the submission with the loaded detail", async () => {
    await openDetail(PACKAGE);
    expect(screen.getAllByTestId("coupon-rule")).toHaveLength(3);
    expect(screen.getByText("¥10")).toBeTruthy();
    fireEvent.click(button("立即购买"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("SubmitCouponOrderPage"));
    // The loaded detail travels to the submission as a prop; its id shows that it is the package
    // opened here.
    expect((topPage().props.couponProduct as CouponProductDetailDto).id).toBe(PACKAGE);
  });

  it("a sold-out package toasts and stays; one without rules shows the label alone", async () => {
    await openDetail(SOLD_OUT);
    fireEvent.click(button("立即购买"));
    await waitForToast("商品已售完");
    expect(stackNames().at(-1)).toBe("CouponProductDetailPage");
    act(() => navigatorKey.pop());
    // The leaving page still holds its notice heading, which would satisfy the wait in
    // `openDetail` before the next package has loaded.
    await waitFor(() => expect(document.querySelector(".lumbo-leaving")).toBeNull());

    await openDetail(WITHOUT_RULES);
    // The top bar has a tab with the same text, so the selector is needed to single out the
    // block's label.
    expect(screen.getByText("规格", { selector: ".coupon-pd__label" })).toBeTruthy();
    expect(screen.queryAllByTestId("coupon-rule")).toHaveLength(0);
  });

  it.each([
    ["refused", { kind: "status", status: 404, code: 324 }],
    ["unreadable", { kind: "malformed" }],
  ] as const)("a %s load toasts and closes the page", async (_, fault) => {
    // The two cases are a refused request and an answer that cannot be read; the page treats them
    // alike.
    await session.admin.addFault({ path: `/coupon_refactor/package/${PACKAGE}`, times: 1, ...fault });
    // Pushed directly, since `openDetail` waits for a loaded body and this page closes without
    // one.
    act(() => void pushRoute("/coupon_product_detail_page", PACKAGE));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    expect(toasts()).toHaveLength(1);
  });

  it("复制链接 asks for the package's share link and copies it; 客服 without WeChat says so", async () => {
    const copied: string[] = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    await openDetail(PACKAGE);
    fireEvent.click(button("分享"));
    fireEvent.click(await find("复制链接"));
    await waitForToast("链接复制成功");
    const [share] = (await session.admin.requests()).filter((r) => r.path === "/v2/share");
    // The app path carries the package id as well as `product_id` does, so a change to either
    // shows up here.
    expect(share!.body).toEqual({
      app_path: `lumbo://openpage?type=2&id=${PACKAGE}`,
      media_type: 3,
      product_id: PACKAGE,
    });
    expect(copied).toHaveLength(1);
    // The link is made by the back end, so just its beginning is checked.
    expect(copied[0]).toMatch(/^http/);

    setWeChatSandboxBehaviour({ installed: false });
    fireEvent.click(button("客服"));
    await waitForToast("请先安装微信");
  });

  it("the charge-back sheet explains the whole-order refund and closes on 完 成", async () => {
    await openDetail(PACKAGE);
    fireEvent.click(screen.getByText("整单退"));
    await find(/若整单包含的优惠券全部未使用/);
    fireEvent.click(button("完 成"));
    await waitFor(() => expect(screen.queryByText(/若整单包含的优惠券全部未使用/)).toBeNull());
  });
});

describe("SubmitCouponOrderPage", () => {
  // Built by hand to fix the numbers: a price of 1990 is shown as ¥19.90, and the quantity may run
  // from 1 to 10.
  const detail: CouponProductDetailDto = {
    id: PACKAGE,
    name: "运费券超值礼包",
    price: 1990,
    availableNumber: 10,
    couponCategoryList: [],
  };
  const field = () => screen.getByLabelText<HTMLInputElement>("购买数量");
  const total = () => screen.getByTestId("coupon-order-total").textContent;

  function open(product = detail) {
    act(() => void pushRoute("/submit_coupon_order_page", product));
    return find("确认订单");
  }

  it("a number typed within bounds counts at once; done puts an out-of-range text back with its toast", async () => {
    await open();
    expect(total()).toBe("¥19.90");
    // A leading plus still reads as 5, and the total follows without a blur: 5 × 19.90 = 99.50.
    // The text itself is tidied to "5" when editing is done.
    fireEvent.change(field(), { target: { value: "+5" } });
    expect(total()).toBe("¥99.50");
    fireEvent.keyDown(field(), { key: "Enter" });
    fireEvent.blur(field());
    expect(field().value).toBe("5");
    // Each of these leaves the last good quantity, 5, in force, and an empty text is treated like
    // one that is too low. Neighbouring rows expect different toasts, so a row cannot pass on the
    // toast left by the one before it.
    for (const [typed, toast] of [
      ["0", "购买数量不能再减少了"],
      ["11", "库存不足，不能购买更多了"],
      ["", "购买数量不能再减少了"],
    ]) {
      fireEvent.change(field(), { target: { value: typed } });
      expect(total()).toBe("¥99.50");
      fireEvent.blur(field());
      expect(field().value).toBe("5");
      expect(toasts().at(-1)).toBe(toast);
    }
    // A letter is refused while typing, so the field keeps "5" without any blur.
    fireEvent.change(field(), { target: { value: "5a" } });
    expect(field().value).toBe("5");
  });

  it("plus and minus stop at the bounds; 提交订单 over a text that does not count sends nothing", async () => {
    // With two left the bounds are 1 and 2: minus is refused at the start, the first plus gives 2,
    // and the second is refused.
    await open({ ...detail, availableNumber: 2 });
    fireEvent.click(button("减少"));
    expect(toasts().at(-1)).toBe("购买数量不能再减少了");
    fireEvent.click(button("增加"));
    fireEvent.click(button("增加"));
    expect(toasts().at(-1)).toBe("库存不足，不能购买更多了");
    expect(field().value).toBe("2");
    // 2 × 19.90 = 39.80, so the refused plus did not reach the total.
    expect(total()).toBe("¥39.80");

    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: "3" } });
    // `fireEvent.click` moves no focus and so fires no blur. The submission has to check the
    // pending "3" by itself, put the 2 back and stop.
    fireEvent.click(button("提交订单"));
    expect(toasts().at(-1)).toBe("库存不足，不能购买更多了");
    expect(field().value).toBe("2");
    expect(await ordersSent()).toEqual([]);
  });

  it("提交订单 creates the order for the number shown and opens the pay page with type 4", async () => {
    await open({ ...detail, price: 1000 });
    fireEvent.change(field(), { target: { value: "3" } });
    // Again without a blur: the 3 counted as it was typed, and it is the number sent.
    fireEvent.click(button("提交订单"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("PayPage"), { timeout: LOAD_TIMEOUT });
    expect(await ordersSent()).toEqual([{ coupon_package_refactor_id: PACKAGE, coupon_package_refactor_number: 3 }]);
    const arg = topPage().props.arg as { orderId: number; type: number };
    // The order id is given by the back end, so it is checked for being a whole number and no
    // more.
    expect(arg.type).toBe(4);
    expect(Number.isInteger(arg.orderId)).toBe(true);
  });
});
