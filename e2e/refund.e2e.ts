// The refund of a paid order from its row: an explanation of 300 characters stops at 200 with its message,
// and what the field holds is what the sandbox keeps on the order.
import { expect, expectToast, sandboxRequests, test } from "./fixtures";
import { findRow, openOrders, stored } from "./order_helpers";

/** The test member's own paid order. */
const PAID = 132;

test("an explanation of 300 characters stops at 200, says so, and the refund of those 200 is kept", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待配货");
  await (await findRow(page, PAID)).getByRole("button", { name: "申请退款" }).click();
  await expect(page.getByText("退款金额")).toBeVisible();
  await page.getByTestId("refund-reason").click();
  await page.getByText("未按约定时间发货").click();
  await page.locator(".lumbo-refund-sheet .lumbo-refund-submit").click();
  await expect(page.getByTestId("refund-reason")).toHaveText("未按约定时间发货");

  const field = page.getByPlaceholder("您可以在此补充说明或者描述原因");
  const typed = "包装破损希望退款".repeat(38).slice(0, 299) + "😀";
  await field.fill(typed);
  await expectToast(page, "问题说明最多200字");
  const kept = [...typed].slice(0, 200).join("");
  await expect(field).toHaveValue(kept);
  await expect(page.getByTestId("refund-explain-count")).toHaveText("200/200");
  // at the limit a typed character is refused
  await field.press("End");
  await field.pressSequentially("多");
  await expect(field).toHaveValue(kept);

  await page.locator(".lumbo-refund-commit").click();
  await expect(page.getByText("退款申请提交成功")).toBeVisible();
  await expect(page.getByText("退款金额")).toHaveCount(0);
  expect((await stored(PAID)).refund).toEqual({ cause: 3, explain: kept });
  const sent = await sandboxRequests({ method: "POST", path: "/orders/v2/refund" });
  expect(sent.map((r) => r.body)).toEqual([{ object_id: PAID, cause: 3, question_explain: kept }]);
});
