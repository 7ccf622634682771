// @vitest-environment node
import { expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";

/**
 * Asks refunds of one paid order and reads the order back through the sandbox's own address, so a
 * limit is checked on the answer and on what is stored.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
/** The test member's own paid order. */
const PAID = 132;

async function storedRefund(): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/__sandbox/orders/${PAID}`);
  return ((await res.json()) as { refund: unknown }).refund;
}

it("takes an explanation of up to 200 characters, an emoji counting one, and keeps it on the order", async () => {
  const token = await sandbox.admin.login();
  const refund = (text: string) =>
    send("POST", "/orders/v2/refund", token, { object_id: PAID, cause: 4, question_explain: text });
  // The refusal comes first, while the order has no refund yet, so null shows that nothing was
  // written.
  expect(await refund("好".repeat(201))).toEqual(refused(324));
  expect(await storedRefund()).toBeNull();
  // Each emoji takes two UTF-16 units: 300 units but 200 characters, which passes only when code
  // points are counted.
  const text = "😀".repeat(100) + "好".repeat(100);
  expect((await refund(text)).status).toBe(200);
  expect(await storedRefund()).toEqual({ cause: 4, explain: text });
});
