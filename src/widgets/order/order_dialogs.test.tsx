// The coupon confirmation (its count from the sandbox) and the new-total dialog.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { OrderActionType, orderActionTitle, showOrderActionDialog, showOrderChangePriceDialog } from "./order_dialogs";

vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

// One coupon is the least that asks the question. A null count differs from 0 only in its "_";
// both send the member to the exchange text.
test.each<[OrderActionType, number | null, string]>([
  ["postage", 3, "剩余3张,确定使用免邮券?"],
  ["tax", 1, "剩余1张,确定使用免税券?"],
  ["order", 0, "剩余0张,请去积分中心兑换"],
  ["order", null, "剩余_张,请去积分中心兑换"],
])("the text of %s with %s left", (type, count, text) => {
  expect(orderActionTitle(type, count)).toBe(text);
});

describe("OrderActionDialog", () => {
  test("loads the coupons left: the confirm closes it with true, the cancel with false", async () => {
    await sandbox.logIn();
    renderDialogHost();
    const outcome = openDialog(() => showOrderActionDialog(OrderActionType.tax));
    // until the count is in: none, and an inert confirm
    expect(screen.getByText("剩余0张,请去积分中心兑换")).toBeTruthy();
    // The count starts at 0, so this click must do nothing. Had it closed the dialog, the wait for
    // the loaded text would fail.
    fireEvent.click(screen.getByText("确定"));
    await screen.findByText("剩余5张,确定使用免税券?", {}, { timeout: LOAD_TIMEOUT });
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(outcome).toEqual({ settled: true, value: true });

    const cancelled = openDialog(() => showOrderActionDialog(OrderActionType.order));
    await screen.findByText("剩余3张,确定使用免单券?", {}, { timeout: LOAD_TIMEOUT });
    // Takes the last 取消 in the document, that of the dialog opened last, should an earlier one
    // still be there.
    fireEvent.click(screen.getAllByText("取消").at(-1)!);
    await settle();
    expect(cancelled).toEqual({ settled: true, value: false });
  });

  test("a failed count behaves as no coupons: the confirm leaves it open", async () => {
    await sandbox.logIn();
    // `times: 1` limits the fault to a single request, the one this dialog sends when it opens.
    await sandbox.admin.addFault({ path: "/orders/coupon_count", kind: "status", status: 500, times: 1 });
    renderDialogHost();
    const outcome = openDialog(() => showOrderActionDialog(OrderActionType.postage));
    const counted = async () => (await sandbox.admin.requests()).filter((r) => r.path === "/orders/coupon_count");
    // A failed count changes nothing on screen, so the sandbox's request log is the sign that the
    // request was made. Without this wait the checks below could pass on the starting 0 alone.
    await waitFor(async () => expect(await counted()).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    await settle();
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(screen.getByText("剩余0张,请去积分中心兑换")).toBeTruthy();
    expect(outcome.settled).toBe(false);
    expect(routeCount()).toBe(2);
  });
});

describe("OrderChangePriceDialog", () => {
  // Entries are whole yuan and costs are fen: "10" becomes 1000, below 1050, and is refused; "11"
  // becomes 1100 and passes. An entry equal to the cost passes too, and "999999" is the longest
  // entry the field takes.
  test.each([
    [1050, "10", undefined, "10.5"],
    [1050, "11", 1100, "10.5"],
    [1000, "10", 1000, "10"],
    [1000, "999999", 99_999_900, "10"],
  ])("cost %s fen, entry %s yuan: closes with %s", async (cost, entry, closedWith, shown) => {
    renderDialogHost();
    const outcome = openDialog(() => showOrderChangePriceDialog(cost));
    expect(screen.getByText(`当前成本价:￥${shown},修改总价不得低于成本价`)).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText("请输入订单总价"), { target: { value: entry } });
    fireEvent.click(screen.getByText("确定"));
    await settle();
    if (closedWith === undefined) {
      // A refusal toasts and keeps both the dialog and the typed entry, so the member can correct
      // it.
      expect(toasts()).toEqual(["不能低于成本价"]);
      expect(outcome.settled).toBe(false);
      expect((screen.getByPlaceholderText("请输入订单总价") as HTMLInputElement).value).toBe(entry);
    } else expect(outcome).toEqual({ settled: true, value: closedWith });
  });

  test("takes digits only; an empty entry does nothing; the cancel closes with false", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showOrderChangePriceDialog(100));
    const field = screen.getByPlaceholderText("请输入订单总价") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "-1.5a" } });
    // The minus, the point and the letter are dropped and the remaining digits close up, so
    // "-1.5a" reads as 15, not 1.5.
    expect(field.value).toBe("15");
    // no more whole-yuan digits than the highest price the back end takes
    fireEvent.change(field, { target: { value: "12345678" } });
    // `fireEvent.change` sets the value directly, past the input's `maxLength`, so it is the cut
    // in `onChange` that is tested here.
    expect(field.value).toBe("123456");
    fireEvent.change(field, { target: { value: "" } });
    // Unlike the coupon dialog's, this 确定 is not greyed out; the handler itself returns on an
    // empty entry, without a toast.
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(outcome.settled).toBe(false);
    fireEvent.click(screen.getByText("取消"));
    await settle();
    // 取消 gives false, which the opener can tell from the undefined of back.
    expect(outcome).toEqual({ settled: true, value: false });
  });
});
