// @vitest-environment node
import { redacted } from "../../../sandbox/testing";
import { apiSession } from "../../test/api_session";
import { OrderAPI, OrderAPIStatus } from "./order_api";

/**
 * Calls the order requests against the sandbox and checks three things: the request as the sandbox
 * logged it, the result the caller gets, and, where an operation changes or must not change an
 * order, the order as stored. The tests name fixed order ids with known states. Order 90 has its
 * tax waived in one test and is expected without that waiver in a later one, so the orders must be
 * back in their starting state between tests.
 */
const { sandbox, lastSent } = apiSession();

/**
 * Fetches the order from the sandbox's own route rather than through OrderAPI, so a check of the
 * stored state does not rest on the code under test.
 */
async function storedOrder(id: number): Promise<{ exists: boolean; detail?: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.url}/__sandbox/orders/${id}`);
  return (await res.json()) as { exists: boolean; detail?: Record<string, unknown> };
}

describe("OrderAPI.fetchDataForOrderList", () => {
  // "all" and a missing status both send the key "status" without a value. Closed is 0 and must
  // still go out as "status=0"; a truthiness check on the status would turn it into a request for
  // all orders.
  it.each([
    [OrderAPIStatus.all, 0, "page=0&page_size=20&status"],
    [undefined, 1, "page=1&page_size=20&status"],
    [OrderAPIStatus.closed, 0, "page=0&page_size=20&status=0"],
    [OrderAPIStatus.waitPay, 0, "page=0&page_size=20&status=1"],
    [OrderAPIStatus.waitReceive, 1, "page=1&page_size=20&status=4"],
    [OrderAPIStatus.finish, 0, "page=0&page_size=20&status=5"],
  ])("status %s, page %i asks %s", async (status, page, query) => {
    const result = await OrderAPI.fetchDataForOrderList(20, status, page);
    expect(result.success).toBe(true);
    expect((await lastSent("/orders/v2/list")).query).toBe(query);
  });

  it("reads the page of orders", async () => {
    const result = await OrderAPI.fetchDataForOrderList(20, OrderAPIStatus.waitReceive, 0);
    expect(result.jsonData?.totalNumber).toBe(29);
    // The first page is full: 20 of the 29 orders, which leaves 9 for page 1. The length check
    // also gives the next line its worth, since "every" is true for an empty list.
    expect(result.jsonData?.dataList).toHaveLength(20);
    expect(result.jsonData?.dataList?.every((o) => o?.status === 4)).toBe(true);
  });

  it("gives a refused answer as a failed result with its text", async () => {
    // The fault applies to one request only, so it has to be set right before the call it should
    // hit.
    await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "status", status: 400, code: 112, times: 1 });
    expect(await OrderAPI.fetchDataForOrderList(20, OrderAPIStatus.all, 0)).toMatchObject({
      success: false,
      errorCode: 112,
      message: "找不到该用户该状态的订单信息",
    });
  });
});

describe("OrderAPI.searchOrders", () => {
  it("sends the keys in order, the absent ones bare", async () => {
    const byText = await OrderAPI.searchOrders(50, 0, { searchKey: "张伟" });
    expect(byText.success).toBe(true);
    expect(byText.jsonData?.dataList?.every((o) => o?.modelAddressName === "张伟")).toBe(true);
    // The whole string is compared, so the order of the keys counts, and an absent date must
    // appear as a bare key rather than be dropped.
    expect((await lastSent("/orders/search")).query).toBe(
      // the log marks the words searched for
      `page_size=50&page=0&value=${encodeURIComponent(redacted("张伟"))}&start_time&end_time`,
    );

    const byDates = await OrderAPI.searchOrders(50, 1, { startTime: "2026-01-01", endTime: "2026-01-31" });
    expect(byDates.success).toBe(true);
    expect((await lastSent("/orders/search")).query).toBe(
      "page_size=50&page=1&value&start_time=2026-01-01&end_time=2026-01-31",
    );
  });
});

describe("the order operations", () => {
  // Closing and confirming put the id in the path and send no body. The others send a list of ids,
  // even freeOrder and deleteOrder, which take a single id. The ids 92, 90 are out of numeric
  // order, so sorting them would fail the check.
  it.each([
    ["cancelOrder", () => OrderAPI.cancelOrder(94), "PUT", "/orders/v2/94/close", null],
    ["confirmReceipt", () => OrderAPI.confirmReceipt(95), "PUT", "/orders/v2/95/confirm", null],
    ["freeOrder", () => OrderAPI.freeOrder(90), "PUT", "/orders/free_coupon", [90]],
    ["freeTax", () => OrderAPI.freeTax([92, 90]), "PUT", "/orders/tax", [92, 90]],
    ["freePostage", () => OrderAPI.freePostage([90, 91]), "PUT", "/orders/postage", [90, 91]],
    ["deleteOrder", () => OrderAPI.deleteOrder(96), "DELETE", "/orders/v2", [96]],
  ])("%s sends %s %s with its body", async (_name, call, method, path, body) => {
    expect((await call()).success).toBe(true);
    const sent = await lastSent(path);
    expect(sent.method).toBe(method);
    expect(sent.body).toEqual(body);
  });

  it("changeOrderTotalPrice takes the amount first and sends {id, amount_real}", async () => {
    // The new amount is built from the order's stored cost, so the test holds whatever that cost
    // is.
    const { cost } = (await (await fetch(`${sandbox.url}/__sandbox/orders/90`)).json()) as { cost: number };
    expect((await OrderAPI.changeOrderTotalPrice(cost + 100, 90)).success).toBe(true);
    // Compared as text because toEqual ignores the order of an object's keys.
    expect(JSON.stringify((await lastSent("/orders/order_price")).body)).toBe(`{"id":90,"amount_real":${cost + 100}}`);
    expect((await storedOrder(90)).detail).toMatchObject({ amount_real: cost + 100 });
  });

  it("a waived order's price change is refused with the text the app toasts", async () => {
    expect(await OrderAPI.changeOrderTotalPrice(99_999_999, 93)).toMatchObject({
      success: false,
      errorCode: 308,
      message: "该订单的状态不支持该操作",
    });
    // The refusal alone would not show that nothing was written; the stored amount must still be
    // 0.
    expect((await storedOrder(93)).detail).toMatchObject({ amount_real: 0, used_free_coupon: true });
  });

  it("confirmDispatchGood sends the ids in the order given", async () => {
    expect((await OrderAPI.confirmDispatchGood([134, 133])).success).toBe(true);
    expect((await lastSent("/orders/transport")).body).toEqual([134, 133]);
  });

  it("refundOrder sends {object_id, cause, question_explain}, null for no text", async () => {
    // The cause comes first and the order id second. Both are numbers, so the compiler would not
    // notice them swapped.
    expect((await OrderAPI.refundOrder(2, 132, undefined)).success).toBe(true);
    // The text form shows that the key is sent with null; JSON.stringify would leave out a key
    // whose value is undefined.
    expect(JSON.stringify((await lastSent("/orders/v2/refund")).body)).toBe(
      '{"object_id":132,"cause":2,"question_explain":null}',
    );
  });

  it("a refused operation is a failed result with the back end's text, and the order is unchanged", async () => {
    expect(await OrderAPI.cancelOrder(95)).toMatchObject({ success: false, message: "订单未处于未发起付款状态" });
    // Order 93 already has its tax waived, and that refuses the whole list: the next line checks
    // that 90, named before it, was not changed either.
    expect(await OrderAPI.freeTax([90, 93])).toMatchObject({ success: false, message: "订单已设置过免税" });
    expect((await storedOrder(90)).detail).toMatchObject({ tax_free: false });
  });
});
