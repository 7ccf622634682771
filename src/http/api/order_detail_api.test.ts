// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { OrderDetailAPI } from "./order_detail_api";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

async function lastSent(path: string) {
  const sent = (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1);
  expect(sent, `a request to ${path}`).toBeDefined();
  return sent!;
}

describe("OrderDetailAPI.fetchOrderDetail", () => {
  it("reads the order in full; another member's order is a failed result", async () => {
    const result = await OrderDetailAPI.fetchOrderDetail(94);
    expect(result.jsonData).toMatchObject({ id: 94, userType: "APP", status: 1, senderMessageList: [{}, {}] });
    expect((await lastSent("/orders/94")).method).toBe("GET");
    expect(await OrderDetailAPI.fetchOrderDetail(98)).toMatchObject({ success: false, errorCode: 117 });
  });
});
