// Checkout: a cart line settled on "订单结算" (a client card, a voucher chosen and dropped, a remark), created
// and paid from the wallet on "支付订单"; the sandbox holds the order's rows and remark and the debit, and
// the cart rows are gone.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, expectToast, SECOND_MEMBER, stackNames, test, waitForRequests } from "./fixtures";

/**
 * The JSON is cast to this shape without a check at run time, so the names must match what the
 * sandbox sends.
 */
interface StoredRow {
  id: number;
  productId: number;
}

/**
 * Asks the sandbox directly by phone number, so it gives the stored cart whatever the page happens
 * to show.
 */
async function storedCart(): Promise<StoredRow[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/cart?phone=${SECOND_MEMBER.phone}`);
  return (await res.json()) as StoredRow[];
}

/**
 * The caller states the shape in T; neither the status nor the body is verified, so a wrong path
 * shows up only in the assertions that follow.
 */
async function sandboxJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${SANDBOX_URL}${path}`)).json()) as T;
}

const total = (page: Page) => page.getByTestId("total");

test("a cart line settled to a client card, a voucher dropped, a remark, paid from the wallet", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  // Taken before settling, because paying for the order removes rows and the check at the end
  // needs the full list in its original order.
  const before = await storedCart();
  await page.getByRole("tab", { name: "购物车", exact: true }).click();
  await expect(page.getByTestId("cart-row").first()).toBeVisible();
  await page.getByRole("checkbox", { name: "海外直邮/国内现货" }).click();
  await page.locator(".cart-settle").click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/submit_order"]);
  await expect(page.getByText("商品列表")).toBeVisible();
  // The ids come from the arguments of the top route, so this has to run while the settlement page
  // is still on top. They are compared later with the order's body and with the rows left in the
  // cart.
  const settled = (await page.evaluate(() => window.__LUMBO__!.navigator.entries().at(-1)?.settings?.arguments)) as {
    cartIds: number[];
  };

  // Paying without a client must be refused: the toast appears and the page stays, since the next
  // step still finds 请选择客户 on it.
  await page.getByRole("button", { name: "去支付" }).click();
  await expectToast(page, "请先选择客户");
  await page.getByText("请选择客户").click();
  await page.getByRole("button", { name: /张三/ }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/submit_order"]);
  await expect(page.getByText("张三")).toBeVisible();
  await expect(page.getByText(/\d+张可用/)).toBeVisible();
  // The baseline for the voucher steps, read once the client's usable vouchers are shown. The
  // total must differ from it with the voucher and equal it again after the voucher is dropped.
  const full = await total(page).textContent();

  await page.getByText("优惠券", { exact: true }).click();
  await expect(page.getByText("选择优惠券")).toBeVisible();
  await page.getByText("满100减20").click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("used-coupon")).toContainText("满100减20");
  await expect(total(page)).not.toHaveText(full!);

  await page.getByRole("button", { name: "取消使用" }).click();
  await expect(page.getByText("确定取消使用优惠券吗？？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("used-coupon")).toHaveCount(0);
  await expect(total(page)).toHaveText(full!);

  await page.getByLabel("订单备注").fill("请尽快发货");
  await page.getByRole("button", { name: "去支付" }).click();
  const [created] = await waitForRequests("POST", "/orders/v2.1");
  // The null coupon id proves that the dropped voucher is gone from the order and not just from
  // the screen. Fields not listed here are ignored by the match.
  expect(created.body).toMatchObject({
    userB_shop_card_id: settled.cartIds,
    client_business_card_id: 811,
    full_reduction_coupon_id: null,
    comment: "请尽快发货",
  });
  await expect(page.getByText("支付订单")).toBeVisible();
  // the pay page took the settlement's place
  await expect.poll(async () => (await stackNames(page)).length).toBe(2);
  expect(await stackNames(page)).not.toContain("/submit_order");
  await expect(page.getByText(/\d\d:\d\d/).first()).toBeVisible();

  await page
    .getByText(/钱包余额/)
    .first()
    .click();
  await page.getByRole("button", { name: /确定支付/ }).click();
  // A wallet payment asks for a second confirmation; the WeChat payment in the next test goes
  // through without this step.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  await page.getByRole("button", { name: "查看订单" }).click();

  const left = await storedCart();
  // Compares ids in order: with rows 1, 2, 3 and row 2 settled, exactly 1, 3 must remain. A row
  // lost by mistake fails as surely as one left behind.
  expect(left.map((r) => r.id)).toEqual(before.map((r) => r.id).filter((id) => !settled.cartIds.includes(id)));
  const payArgs = await waitForRequests("POST", "/orders/pay");
  // The page does not hand the order's id to the test, so it is taken from the payment request and
  // used for both the order and the wallet lookups.
  const orderId = (payArgs[0].body as { order_id: number }).order_id;
  const order = await sandboxJson<{ detail: { status: number; amount_real: number } }>(`/__sandbox/orders/${orderId}`);
  // Searching the whole order as text finds the remark without depending on the field that holds
  // it.
  expect(JSON.stringify(order)).toContain("请尽快发货");
  // paid from the wallet: no longer 待付款 (1), and the wallet debited by what was to pay
  expect(payArgs[0].body).toMatchObject({ payment_method: "WALLET" });
  expect(order.detail.status).toBeGreaterThan(1);
  const wallet = await sandboxJson<{ debits: { orderId: number; amount: number }[] }>(
    `/__sandbox/wallet?phone=${SECOND_MEMBER.phone}`,
  );
  // The list must hold exactly one debit, so a double charge fails here as well as a wrong amount.
  expect(wallet.debits).toEqual([{ orderId, amount: order.detail.amount_real }]);
  await expect(page.getByText("待配货").first()).toBeVisible();
});

test("a europe line to a new address abroad, picked up, the warehouse sender's phone edited, paid by WeChat", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await page.getByRole("tab", { name: "购物车", exact: true }).click();
  await expect(page.getByTestId("cart-row").first()).toBeVisible();
  await page.getByRole("checkbox", { name: "欧洲内购" }).click();
  await page.locator(".cart-settle").click();
  await expect(page.getByText("提货方式")).toBeVisible();

  await page.getByText("请选择地址").click();
  await page.getByText("文三路100号").first().click();
  // A mainland address is refused for this line and the address list stays open, which is why 新增地址
  // can be tapped next.
  await expectToast(page, "只能选择非中国大陆地址");
  await page.getByText("新增地址").click();
  await page.getByText("非中国大陆", { exact: true }).click();
  await page.getByPlaceholder("请输入收件人姓名").fill("Anna Muller");
  await page.getByPlaceholder("请输入收件人手机号").fill("13912345678");
  await page.getByPlaceholder("请输入收件人详细地址").fill("Hauptstr 1 Berlin");
  await page.getByPlaceholder("邮政编码").fill("10115");
  await page.getByRole("button", { name: "完成" }).click();
  // Saving only adds the address to the list; it still has to be tapped to be used for the order.
  await page.getByText("Hauptstr 1 Berlin").first().click();
  await expect(page.getByText("Anna Muller")).toBeVisible();
  // The first calculation belongs to opening the page, the second to the chosen address, hence
  // index 1.
  const withAddress = await waitForRequests("POST", "/orders/v2/calculate", 2);
  expect(withAddress[1].body).toMatchObject({ self_delivery: false });
  // The address travels in the same field that carries a client card in the other test, so a
  // non-null value here shows that it was sent.
  expect((withAddress[1].body as { client_business_card_id: number | null }).client_business_card_id).not.toBeNull();

  await page.getByText("自提（免邮费）").click();
  // Picking up drops the address from the screen, and the order created below must likewise carry
  // null in its place.
  await expect(page.getByText("Anna Muller")).toHaveCount(0);
  const senders = page.getByTestId("sender");
  await expect(senders).toHaveCount(2);
  await senders.nth(1).click();
  await expect(page.getByText("保税仓包裹暂不支持修改发件信息。")).toBeVisible();
  await page.getByLabel("联系电话").fill("057400001111");
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "修改成功");
  await expect(senders.nth(1)).toContainText("057400001111");

  await page.getByRole("button", { name: "去支付" }).click();
  const [created] = await waitForRequests("POST", "/orders/v2.1");
  // Both senders' ids are sent, in the order shown, although only the second was edited.
  expect(created.body).toMatchObject({
    self_delivery: true,
    client_business_card_id: null,
    sender_message_id_list: [1, 2],
  });
  await expect(page.getByText("支付订单")).toBeVisible();
  await page.getByText("微信支付").click();
  await page.getByRole("button", { name: /确定支付/ }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  await page.getByRole("button", { name: "继续下单" }).click();
  // Carrying on shopping clears the payment pages from the stack, leaving just the home page.
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
});
