// The coupon choice on the sandbox: the request it sends, one coupon per category, a choice made before,
// the confirm button that never returns an empty choice, a failed request.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { CouponV2DTO } from "../../model/checkout/submit_order_item";
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { pushRoute } from "../../router/route_args";
import { backButton, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { OrderCouponRequest } from "../../model/checkout/order_coupon_request";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn(SECOND_MEMBER);
});

// The route stack is shared between tests through navigatorKey, so each test goes back to the base
// page. A test that rendered nothing has an empty stack and nothing to pop.
afterEach(async () => {
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * The immediate-purchase request with nothing chosen yet; the second test overrides
 * `selectedCoupon` alone.
 */
const REQUEST: OrderCouponRequest = {
  clientBusinessCardId: 811,
  createChannel: 3,
  immediatelyProduct: { skuId: 10901, number: 20 },
  selectedCoupon: [],
  selfDelivery: false,
};

/**
 * Opens the choice over a base page, so that closing it has a route to return to, and hands back
 * the promise of the page's result.
 */
async function open(request: OrderCouponRequest = REQUEST) {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  let closed: Promise<CouponV2DTO[] | undefined> | undefined;
  // `void` keeps the push promise from being returned to act, which would otherwise treat the
  // callback as asynchronous and wait for a result that comes only when the page closes.
  act(
    () =>
      void (closed = pushRoute<"/select_discount_coupon_page", CouponV2DTO[]>("/select_discount_coupon_page", request)),
  );
  await screen.findByText("选择优惠券", undefined, { timeout: LOAD_TIMEOUT });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting `open` would then last until the page closed, and no test could tap anything.
  return { closed: closed! };
}

/**
 * Finds the name's text and climbs to the card around it, the element that carries the click
 * handler and the aria state.
 */
const card = async (name: string) =>
  (await screen.findByText(name, undefined, { timeout: LOAD_TIMEOUT })).closest<HTMLElement>(
    '[data-testid="discount-coupon"]',
  )!;
/**
 * Reads [pressed, disabled] as strings: ["false", "true"] is a locked card, ["true", "false"] a
 * chosen one.
 */
const state = (element: HTMLElement) => [element.getAttribute("aria-pressed"), element.getAttribute("aria-disabled")];
const confirm = () => screen.getByRole<HTMLButtonElement>("button", { name: "确定" });

test("the request goes with every key; choosing a postage coupon locks the other one, releasing frees it", async () => {
  const { closed } = await open();
  const ten = await card("10元运费券");
  const five = await card("5元运费券");
  const voucher = await card("满100减20");
  // Reads back what the sandbox received: most keys are in snake case, and the shop card id,
  // absent from the request object, arrives as null.
  const sent = (await session.admin.requests()).filter((r) => r.path === "/orders/v2/coupon").map((r) => r.body);
  expect(sent).toEqual([
    {
      client_business_card_id: 811,
      create_channel: 3,
      immediately_product: { sku_id: 10901, number: 20 },
      selectedCoupon: [],
      userB_shop_card_id: null,
      self_delivery: false,
    },
  ]);
  expect(confirm().disabled).toBe(true);

  fireEvent.click(ten);
  expect(state(ten)).toEqual(["true", "false"]);
  expect(state(five)).toEqual(["false", "true"]);
  expect(state(voucher)).toEqual(["false", "false"]);
  // a locked card does nothing
  fireEvent.click(five);
  expect(state(five)).toEqual(["false", "true"]);
  fireEvent.click(voucher);
  expect(confirm().disabled).toBe(false);

  // Releases the postage coupon while the voucher stays chosen, so 确定 remains usable and returns
  // the voucher alone.
  fireEvent.click(ten);
  expect(state(five)).toEqual(["false", "false"]);
  fireEvent.click(confirm());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  expect((await closed)?.map((c) => c.name)).toEqual(["满100减20"]);
});

test("a voucher chosen before shows chosen and locks the other vouchers; the last one released disables 确定", async () => {
  // The earlier choice comes in through the request, and its id ties it to the listed voucher.
  const chosen = { id: 7103, category: 2, name: "满100减20", selected: true, enable: true };
  const { closed } = await open({ ...REQUEST, selectedCoupon: [chosen] });
  const voucher = await card("满100减20");
  expect(state(voucher)[0]).toBe("true");
  expect(state(await card("满500减50"))).toEqual(["false", "true"]);
  expect(state(await card("10元运费券"))).toEqual(["false", "false"]);
  expect(confirm().disabled).toBe(false);
  fireEvent.click(voucher);
  expect(confirm().disabled).toBe(true);
  fireEvent.click(backButton());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  // Leaving by the back button gives undefined, not an empty list, so the caller can tell it from
  // a confirmed choice.
  expect(await closed).toBeUndefined();
});

test("a failed request shows the error body under the app bar; its tap lists the coupons", async () => {
  // The fault is used up by one request, so the load started by tapping the error gets through.
  await session.admin.addFault({ path: "/orders/v2/coupon", kind: "status", status: 500, times: 1 });
  await open();
  const error = await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT });
  expect(within(document.body).queryAllByTestId("discount-coupon")).toEqual([]);
  expect(backButton()).toBeTruthy();
  fireEvent.click(error);
  await card("10元运费券");
  expect(screen.queryByText(/网络异常/)).toBeNull();
  // The failure is told by the error body alone, with no toast besides.
  expect(toasts()).toEqual([]);
});
