// @vitest-environment node
import { apiSession } from "../../test/api_session";
import { OrderDetailAPI } from "./order_detail_api";

const { lastSent } = apiSession();

describe("OrderDetailAPI.fetchOrderDetail", () => {
  it("reads the order in full; another member's order is a failed result", async () => {
    const result = await OrderDetailAPI.fetchOrderDetail(94);
    // Each {} matches an object with any content, but the array length must agree, so this checks
    // for exactly two sender messages.
    expect(result.jsonData).toMatchObject({ id: 94, userType: "APP", status: 1, senderMessageList: [{}, {}] });
    expect((await lastSent("/orders/94")).method).toBe("GET");
    // The call resolves with code 117 and does not throw.
    expect(await OrderDetailAPI.fetchOrderDetail(98)).toMatchObject({ success: false, errorCode: 117 });
  });
});
