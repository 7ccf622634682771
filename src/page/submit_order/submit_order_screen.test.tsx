// The settlement screen on the sandbox: a clean start on every visit, the error body with its retry, the
// checks before a coupon choice or a creation, the creation (one per tap burst) replacing the screen by
// the pay page, a creation that ends after the screen was left, the coupons' lines, and a recalculation
// that keeps the sections as they were.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { SubmitDataType } from "../../model/checkout/submit_data_type";
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { pushRoute } from "../../router/route_args";
import { backButton, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";

// Vitest hoists this call above the imports, so the screen under test loads the mocked toast
// module as well.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

// The navigator is reached through a module-level key that outlives a single test. Pages left
// open, such as a picker or the pay page, are therefore popped down to the base page before the
// next test starts; with no entries there is nothing to pop.
afterEach(async () => {
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Returns the bodies of POST requests alone, in the order of the sandbox's log, so an index is the
 * number of the call: 0 for the opening's calculation, 1 for the one after it.
 */
const requests = async (path: string) =>
  (await session.admin.requests()).filter((r) => r.path === path && r.method === "POST").map((r) => r.body);

/**
 * The base page is mounted first and the screen pushed on top, so leaving or replacing the screen
 * has a page to fall back to. The title belongs to the app bar and shows before any calculation
 * has answered, which is why callers still have to wait for the section they need.
 */
async function open(arg: SubmitDataType) {
  renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void pushRoute("/submit_order", arg));
  await find("订单结算");
}

const BUY_NOW: SubmitDataType = { type: 1, skuId: 10901, number: 2 };

/** Waits until no calculation is on its way: neither the loading body nor the recalculation's layer shows. */
const calculated = () =>
  waitFor(
    () => {
      // The selector is scoped to the settlement page, so a loading body on another page of the
      // stack does not hold up the wait.
      expect(document.querySelector(".lumbo-submit-page .lumbo-loading-page")).toBeNull();
      expect(screen.queryByTestId("recalculating")).toBeNull();
    },
    { timeout: LOAD_TIMEOUT },
  );

test("a failed calculation shows the error body; a tap on it calculates again", async () => {
  await session.logIn();
  // With times: 1 the opening's calculation uses up the fault, and the one sent by the retry gets
  // through. It has to be set before the screen opens.
  await session.admin.addFault({ path: "/orders/v2/calculate", kind: "status", status: 500, times: 1 });
  await open(BUY_NOW);
  const errorBody = await waitFor(
    () => {
      const body = document.querySelector<HTMLElement>(".lumbo-network-error-page");
      expect(body).not.toBeNull();
      // The assertion above throws while the element is missing, which makes waitFor try again, so
      // the element is present when this line is reached.
      return body!;
    },
    { timeout: LOAD_TIMEOUT },
  );
  expect(screen.queryByText("商品列表")).toBeNull();
  fireEvent.click(errorBody);
  await find("商品列表");
  const sent = await requests("/orders/v2/calculate");
  // One request from the opening and one from the tap. No result has arrived by then, so the retry
  // is built from the route's argument and the untouched choices, and it still has to name the SKU
  // and its number.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ create_channel: 3, immediately_product: { sku_id: 10901, number: 2 } });
});

/**
 * Returns whole log entries whatever their method, unlike requests above, which keeps POST bodies
 * only. Read the log again after each step, since the returned list does not grow.
 */
const sentTo = async (path: string) => (await session.admin.requests()).filter((r) => r.path === path);
const payButton = () => screen.getByRole("button", { name: "去支付" });

/** Picks a client card as the customer picker would. */
function pickCard(card: { id: number; provinceName?: string; consignee?: string }) {
  // The picker's callback travels in the route's arguments, so it can be called without loading
  // customers. The picker must already be the top entry: otherwise the arguments of another page
  // would be read here. The callback itself pops the picker.
  const args = navigatorKey.entries().at(-1)!.settings!.arguments as { onSelect(c: unknown): void };
  act(() => args.onSelect(card));
}

/** Opens the picker, picks card 801 (张三, 浙江省) and waits for the order to be calculated for it. */
async function pickZhangSan() {
  // The placeholder is the tap target, so this helper works only while no card has been chosen.
  fireEvent.click(screen.getByText("请选择客户"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/my_customer"));
  pickCard({ id: 801, consignee: "张三", provinceName: "浙江省" });
  // The name comes from the screen's own choices and shows before the answer is in. Waiting for
  // the calculation has to follow, or a tap on pay could still use the previous result.
  await find("张三");
  await calculated();
}

test("client-card mode asks for a card first; a card with a province recalculates without coupons", async () => {
  await session.logIn();
  await open(BUY_NOW);
  await find("请选择客户");
  // The delivery type belongs to own-address mode, so its absence shows that the calculated order
  // is in client-card mode.
  expect(screen.queryByText("提货方式")).toBeNull();
  fireEvent.click(payButton());
  await waitForToast("请先选择客户");
  fireEvent.click(screen.getByText("优惠券"));
  // One toast comes from the pay button and one from the coupon row: both run the same recipient
  // check, and neither goes on without a card.
  expect(toasts().filter((t) => t === "请先选择客户")).toHaveLength(2);

  // a card without a province shows and asks for nothing
  fireEvent.click(screen.getByText("请选择客户"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/my_customer"));
  pickCard({ id: 801, consignee: "无省份" });
  await waitFor(() => expect(stackNames().at(-1)).not.toBe("/my_customer"));
  await find("无省份");
  // The single request is the opening's. The card is stored and shown, but without a province the
  // screen does not calculate.
  expect(await sentTo("/orders/v2/calculate")).toHaveLength(1);

  fireEvent.click(screen.getByText("无省份"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/my_customer"));
  pickCard({ id: 801, consignee: "张三", provinceName: "浙江省" });
  await waitFor(async () => expect(await sentTo("/orders/v2/calculate")).toHaveLength(2));
  await find("张三");
  // Index 1 is the calculation for the card with a province. It carries the card's id and no
  // coupon.
  const second = (await sentTo("/orders/v2/calculate"))[1].body;
  expect(second).toMatchObject({ client_business_card_id: 801, full_reduction_coupon_id: null });
  // The coupon row leaves its count blank until a card is chosen, so this text also proves that
  // the card reached the screen's choices.
  await find(/张可用$/);
});

test("去支付 tapped twice creates one order; the pay page takes the screen's place and the cart count is read", async () => {
  await session.logIn();
  await open(BUY_NOW);
  await find("请选择客户");
  await pickZhangSan();
  // Two blanks are a remark like any other: the creation's body below expects them untrimmed.
  fireEvent.change(screen.getByLabelText("订单备注"), { target: { value: "  " } });
  fireEvent.click(payButton());
  // The second tap is stopped by a ref set synchronously on the first one, so the guard does not
  // depend on a render having happened in between.
  fireEvent.click(payButton());
  expect(screen.getByText("正在生成订单, 请稍后...")).toBeTruthy();
  // The pay page replaces the settlement screen instead of being pushed over it, so the entry
  // beneath is the base page and going back cannot reach an order already created.
  await waitFor(() => expect(stackNames()).toEqual(["/test_page", "PayPage"]), { timeout: LOAD_TIMEOUT });
  const created = await sentTo("/orders/v2.1");
  expect(created).toHaveLength(1);
  // A buy-now order in client-card mode has neither a delivery choice nor cart rows, hence the two
  // nulls. The sender ids are taken from the calculated order, not from the route's argument.
  expect(created[0].body).toMatchObject({
    self_delivery: null,
    userB_shop_card_id: null,
    sender_message_id_list: [1, 2],
    client_business_card_id: 801,
    create_channel: 3,
    immediately_product: { sku_id: 10901, number: 2 },
    comment: "  ",
  });
  const arg = topPage().props.arg as { orderId: number; type: number };
  expect(arg.type).toBe(1);
  expect(arg.orderId).toBeGreaterThan(0);
  // A successful creation dispatches the cart refresh before the route is replaced; the request
  // itself may be logged later, so it is waited for.
  await waitFor(async () => expect(await sentTo("/shopping_cart/b/count")).not.toHaveLength(0));
  await find("支付订单");
});

test("the remark stops at the 200 characters the sandbox keeps, and goes with the order", async () => {
  await session.logIn();
  await open(BUY_NOW);
  await find("请选择客户");
  await pickZhangSan();
  const remark = screen.getByLabelText<HTMLInputElement>("订单备注");
  // An emoji takes two UTF-16 units but counts as one character. 199 characters plus two emoji
  // make 201, so the second emoji is cut whole and 200 remain, although the string's length is
  // 201.
  fireEvent.change(remark, { target: { value: "备".repeat(199) + "😀😀" } });
  expect(remark.value).toBe("备".repeat(199) + "😀");
  // An insertion at the front of a full field is refused. Cutting the end instead would keep the
  // new character and lose the emoji, giving 200 times the same character.
  fireEvent.change(remark, { target: { value: "备" + remark.value } });
  expect(remark.value).toBe("备".repeat(199) + "😀");
  fireEvent.click(payButton());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page", "PayPage"]), { timeout: LOAD_TIMEOUT });
  const [created] = await sentTo("/orders/v2.1");
  expect(created.body).toMatchObject({ comment: "备".repeat(199) + "😀" });
});

test("leaving while the order is created: the cart count is read and nothing opens", async () => {
  await session.logIn();
  // The delay keeps the creation under way long enough for the back tap to come first.
  await session.admin.addFault({ path: "/orders/v2.1", kind: "delay", ms: 600, times: 1 });
  await open(BUY_NOW);
  await find("请选择客户");
  await pickZhangSan();
  fireEvent.click(payButton());
  fireEvent.click(backButton());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  // The cart count is requested from the creation's callback, so seeing it proves that the
  // callback ran after the screen was gone. The stack is checked after this wait; checked earlier,
  // it would pass before a pay page had any chance to open.
  await waitFor(async () => expect(await sentTo("/shopping_cart/b/count")).not.toHaveLength(0), {
    timeout: LOAD_TIMEOUT,
  });
  expect(stackNames()).toEqual(["/test_page"]);
});

test("a europe line settles to an own address: delivery type, address check, self pick-up recalculates", async () => {
  await session.logIn(SECOND_MEMBER);
  const cart = await session.json<{ id: number; productId: number }[]>(`/__sandbox/cart?phone=${SECOND_MEMBER.phone}`);
  // The row ids are looked up from the sandbox's cart by product, and the filter keeps the cart's
  // order. The calculation's body is compared with the same list, so that order matters.
  const europe = cart.filter((r) => r.productId === 1001 || r.productId === 1005).map((r) => r.id);
  await open({ type: 2, cartIds: europe });
  await find("提货方式");
  expect(screen.getByText("请选择地址")).toBeTruthy();
  expect(screen.queryByText("请选择客户")).toBeNull();
  fireEvent.click(payButton());
  await waitForToast("请先选择收货地址");

  // The order starts with delivery by post, so this option is the unselected one and a tap on it
  // asks for a calculation, the second after the opening's.
  fireEvent.click(screen.getByText("自提（免邮费）"));
  await waitFor(async () => expect(await sentTo("/orders/v2/calculate")).toHaveLength(2));
  // The receiver card disappears only when the answer says self pick-up, since the sections follow
  // the calculated order and not the tap.
  await waitFor(() => expect(screen.queryByText("请选择地址")).toBeNull());
  expect((await sentTo("/orders/v2/calculate"))[1].body).toMatchObject({
    userB_shop_card_id: europe,
    self_delivery: true,
  });
  // self pick-up needs no address to pay, but the coupons still ask for one
  fireEvent.click(screen.getByText("优惠券"));
  // The first toast came from the pay tap made while delivery was by post, the second from this
  // tap on the coupon row.
  expect(toasts().filter((t) => t === "请先选择收货地址")).toHaveLength(2);
  // In own-address mode the senders show for self pick-up alone, so their presence confirms the
  // switch.
  expect(screen.getAllByTestId("sender").length).toBeGreaterThan(0);
});

test("a voucher chosen has its own line and lowers the total; dropping it asks first and adds the saving back without a request", async () => {
  await session.logIn();
  await open({ type: 1, skuId: 10901, number: 10 });
  await find("请选择客户");
  await pickZhangSan();
  // These are functions so that each call reads the amount shown at that moment; the result of a
  // first call would go stale after the coupon is chosen.
  const goods = () => screen.getByTestId("goods-amount").textContent;
  const total = () => screen.getByTestId("total").textContent;
  // Taken once the card's calculation has settled, as the amounts to which dropping the voucher
  // must return.
  const before = { goods: goods(), total: total() };
  expect(screen.queryByTestId("voucher-line")).toBeNull();

  fireEvent.click(screen.getByText("优惠券"));
  fireEvent.click(await find("满100减20"));
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await find("满100减20");
  // Three calculations: the opening, the card and the coupon choice. The last one carries the
  // chosen coupon's id.
  await waitFor(async () => expect(await sentTo("/orders/v2/calculate")).toHaveLength(3));
  expect((await sentTo("/orders/v2/calculate"))[2].body).toMatchObject({ full_reduction_coupon_id: 7003 });
  await waitFor(() => expect(screen.getByTestId("voucher-line").textContent).toBe("代金券-￥20"));
  // The goods amount is shown before the voucher, so it stays the same while the total falls by
  // 20.
  expect(goods()).toBe(before.goods);
  expect(Number(total())).toBe(Number(before.total) - 20);

  fireEvent.click(screen.getByRole("button", { name: "取消使用" }));
  // Cancelling the dialog must leave the coupon in use. The wait for its text to go comes first,
  // so that the next tap opens a fresh dialog.
  fireEvent.click(await find("取消"));
  await waitFor(() => expect(screen.queryByText("确定取消使用优惠券吗？？")).toBeNull());
  expect(screen.getAllByTestId("used-coupon")).toHaveLength(1);

  fireEvent.click(screen.getByRole("button", { name: "取消使用" }));
  await find("确定取消使用优惠券吗？？");
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await waitFor(() => expect(screen.queryAllByTestId("used-coupon")).toHaveLength(0));
  expect(screen.queryByTestId("voucher-line")).toBeNull();
  expect({ goods: goods(), total: total() }).toEqual(before);
  // Still three: the drop is worked out from the result at hand, so both amounts return to their
  // earlier values without asking the back end.
  expect(await sentTo("/orders/v2/calculate")).toHaveLength(3);
});

test("a recalculation keeps the sections, the unfolded postage lines and the scroll; only a layer shows meanwhile", async () => {
  await session.logIn();
  await open(BUY_NOW);
  await find("请选择客户");
  await calculated();
  const detail = screen.getByTestId("postage-detail");
  expect(detail.style.height).toBe("0px");
  fireEvent.click(screen.getByTestId("postage-row"));
  // The unfolded height is recorded instead of a fixed number, because it depends on how many
  // postage lines the sandbox returns.
  const unfolded = detail.style.height;
  expect(unfolded).not.toBe("0px");
  const body = document.querySelector<HTMLElement>(".lumbo-submit-body")!;
  body.scrollTop = 120;

  // Set after the first calculation has ended, so the delay falls on the recalculation and its
  // layer stays up long enough to be seen.
  await session.admin.addFault({ path: "/orders/v2/calculate", kind: "delay", ms: 800, times: 1 });
  fireEvent.click(screen.getByText("请选择客户"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/my_customer"));
  pickCard({ id: 801, consignee: "张三", provinceName: "浙江省" });
  await screen.findByTestId("recalculating");
  expect(screen.getByText("商品列表")).toBeTruthy();
  expect(document.querySelector(".lumbo-submit-page .lumbo-loading-page")).toBeNull();
  await calculated();
  expect(await sentTo("/orders/v2/calculate")).toHaveLength(2);
  // Identity of the DOM node is the point here: a body that was unmounted and built again would be
  // another element, and its scroll position would be lost.
  expect(document.querySelector(".lumbo-submit-body")).toBe(body);
  expect(body.scrollTop).toBe(120);
  expect(screen.getByTestId("postage-detail").style.height).toBe(unfolded);
  expect(screen.getByTestId("postage-row").getAttribute("aria-expanded")).toBe("true");
});
