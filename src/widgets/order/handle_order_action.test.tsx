// What a list does with a row's request: which dialog asks first, what is sent on which answer, the toasts.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { act } from "react";
import { renderDialogHost, settle } from "../../test/dialog_host";
import { stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import * as share from "../share/share_panel";
import { handleOrderAction, type OrderActionOptions } from "./handle_order_action";
import * as dialogs from "./order_dialogs";
import type { OrderActionNotification } from "./order_row_host";

// Vitest hoists this call above the imports, so the handler's own import of `showCustomToast` gets
// the mock as well.
vi.mock("../../widgets/toast/custom_toast");

// Puts back the dialog and share functions a test replaced with `vi.spyOn`, so the next test
// starts from the real ones.
afterEach(() => vi.restoreAllMocks());

/**
 * `-?` makes the optional `dispatchGood` and `alive` required, so their `mock.calls` can be read
 * without a check.
 */
type Mocked = { [K in keyof OrderActionOptions]-?: ReturnType<typeof vi.fn> };

function options(): Mocked & OrderActionOptions {
  return {
    deleteOrder: vi.fn(),
    freeTax: vi.fn(),
    freePostage: vi.fn(),
    freeOrder: vi.fn(),
    changePrice: vi.fn(),
    cancelOrder: vi.fn(),
    dispatchGood: vi.fn(),
    alive: vi.fn(() => true),
  } as Mocked & OrderActionOptions;
}

/**
 * Starts the handler without waiting for it, because it may stand at a dialog the test has yet to
 * answer. The returned function reads the flag at the time of the call; a rejected handler leaves
 * it false, and the `waitFor` on it then times out.
 */
function run(notification: OrderActionNotification, opts: OrderActionOptions) {
  let done = false;
  // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting for
  // a dialog that nobody has answered yet.
  act(() => void handleOrderAction(notification, opts).then(() => (done = true)));
  return () => done;
}

test("cancel asks first: only 确定 cancels; the outcome is toasted", async () => {
  renderDialogHost();
  const opts = options();
  run({ orderId: 5, operateType: "cancelOrder" }, opts);
  const dialog = await screen.findByTestId("order-cancel-dialog");
  expect(within(dialog).getByText("取消订单")).toBeTruthy();
  expect(within(dialog).getByText("确定取消订单？")).toBeTruthy();
  // the one order of the confirm dialogs: 取消 on the left, the red 确定 on the right
  expect(
    within(dialog)
      .getAllByRole("button")
      .map((b) => b.textContent),
  ).toEqual(["取消", "确定"]);
  expect(within(dialog).getByRole("button", { name: "确定" })).toHaveStyle({ background: "#EE413B" });
  fireEvent.click(within(dialog).getByText("取消"));
  // Lets the dialog's answer reach the handler first; checked straight after the click, the
  // negative below would hold even if a cancel were about to be sent.
  await settle();
  expect(opts.cancelOrder).not.toHaveBeenCalled();

  run({ orderId: 5, operateType: "cancelOrder" }, opts);
  fireEvent.click(within(await screen.findByTestId("order-cancel-dialog")).getByText("确定"));
  await waitFor(() => expect(opts.cancelOrder).toHaveBeenCalledTimes(1));
  const [orderId, callback] = opts.cancelOrder.mock.calls[0];
  expect(orderId).toBe(5);
  // The mocked request never ends by itself, so the test calls its callback. A failure toasts the
  // message it is given; a success ignores the message and toasts the cancel's own text.
  callback(false, "订单已支付");
  callback(true, "");
  expect(toasts()).toEqual(["订单已支付", "取消订单成功"]);
});

test.each<
  [OrderActionNotification["operateType"], "tax" | "postage" | "order", "freeTax" | "freePostage" | "freeOrder"]
>([
  ["operateFreeTax", "tax", "freeTax"],
  ["operateFreePostage", "postage", "freePostage"],
  ["operateFreeOrder", "order", "freeOrder"],
])("%s asks the %s coupon dialog and sends only on true", async (operateType, type, sent) => {
  const opts = options();
  // The answers are used in the order of the two runs, false and then true. No dialog is drawn, so
  // this test needs no dialog host.
  const dialog = vi.spyOn(dialogs, "showOrderActionDialog").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const first = run({ orderId: 7, operateType }, opts);
  // The handler has to end before the negative check means anything.
  await waitFor(() => expect(first()).toBe(true));
  expect(opts[sent]).not.toHaveBeenCalled();
  const second = run({ orderId: 7, operateType }, opts);
  await waitFor(() => expect(second()).toBe(true));
  expect(dialog).toHaveBeenCalledWith(type);
  expect(opts[sent]).toHaveBeenCalledTimes(1);
  // A free order is sent with the bare id, 7; the other two requests take a list, [7].
  expect(opts[sent].mock.calls[0][0]).toEqual(sent === "freeOrder" ? 7 : [7]);
  if (sent === "freeOrder") {
    // `freeOrder` takes two callbacks, success at index 1 and failure at index 2. The failure is
    // called first, so both branches toast in the same order.
    opts.freeOrder.mock.calls[0][2]("券不足");
    opts.freeOrder.mock.calls[0][1]();
  } else {
    opts[sent].mock.calls[0][1](false, "券不足");
    opts[sent].mock.calls[0][1](true, "");
  }
  expect(toasts()).toEqual(["券不足", "操作成功"]);
});

test("a new total is sent only as an amount; delete only on 确定; dispatch only where the host offers it", async () => {
  const opts = options();
  const price = vi.spyOn(dialogs, "showOrderChangePriceDialog");
  // The three ways the price dialog closes: false from 取消, undefined from back, and an amount in
  // fen. The handler sends only a number.
  for (const closed of [false, undefined, 2500] as const) {
    price.mockResolvedValueOnce(closed);
    const done = run({ orderId: 3, operateType: "operateChangePrice", amount: 2000 }, opts);
    await waitFor(() => expect(done()).toBe(true));
  }
  expect(price).toHaveBeenCalledWith(2000);
  // The callback is left out of the comparison because it is a new function on each run. The
  // single pair shows that false and undefined sent nothing.
  expect(opts.changePrice.mock.calls.map(([id, amount]) => [id, amount])).toEqual([[3, 2500]]);

  renderDialogHost();
  run({ orderId: 3, operateType: "operateDelete" }, opts);
  fireEvent.click(within(await screen.findByTestId("delete-dialog")).getByText("确定"));
  await waitFor(() => expect(opts.deleteOrder).toHaveBeenCalledTimes(1));

  // Without `dispatchGood` the optional call does nothing, so the one call counted below comes
  // from the second run. Neither run needs waiting for: this case reaches the request before any
  // await.
  run({ orderId: 3, operateType: "operateDispatchGood" }, { ...opts, dispatchGood: undefined });
  run({ orderId: 3, operateType: "operateDispatchGood" }, opts);
  expect(opts.dispatchGood).toHaveBeenCalledExactlyOnceWith([3]);
});

test("logistics opens the one parcel or the order's parcels; share opens the panel for the order", async () => {
  renderDialogHost();
  const opts = options();
  // One parcel with a known logistics id, 40, opens that parcel; the order with 3 parcels below
  // opens the list of them.
  run({ orderId: 4, operateType: "operateLogistics", order: { id: 4, packageNumber: 1, orderLogisticsId: 40 } }, opts);
  await waitFor(() => expect(stackNames().at(-1)).toBe("PackageScreen"));
  run({ orderId: 4, operateType: "operateLogistics", order: { id: 4, packageNumber: 3 } }, opts);
  await waitFor(() => expect(stackNames().at(-1)).toBe("PackagesScreen"));
  const top = () => document.querySelectorAll(".lumbo-route-page");
  await waitFor(() => expect(top()[top().length - 1]?.textContent).not.toBe(""));
  // Resolves at once, because the handler awaits the panel and would otherwise not end.
  const panel = vi.spyOn(share, "showSharePanel").mockResolvedValue();
  const done = run({ orderId: 4, operateType: "operateShare" }, opts);
  await waitFor(() => expect(done()).toBe(true));
  expect(panel).toHaveBeenCalledWith("order", { orderID: 4 });
});
