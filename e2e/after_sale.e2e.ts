// After-sales: from a finished order's line through the service choice to the return and refund form with
// three photos (a fourth refused), the line that then shows its request, the lines of the seed's requests,
// the refund-only form's goods status, the requests in "退货/售后" with their detail and deletion, a refunded
// request deleted from the list that its order's line does not offer again, and a form whose terms fail.
import type { Page } from "@playwright/test";
import { REASONS_OTHER } from "../sandbox/seed/after_sale";
import { expect, expectToast, openRoute, sandbox, stackNames, test, TEST_MEMBER, waitForRequests } from "./fixtures";
import { SANDBOX_URL } from "./env";

/** A finished order; its fourth line holds 2 units and has no request yet. */
const ORDER = 97;
const LINE = 3;

interface Line {
  product_id: number;
  sku_id: number;
  name: string;
  price: number;
  number: number;
}

interface Kept {
  id: number;
  amount: number;
  product_count: number;
  reason: string;
  type: number;
  certificate_img: string[];
  status: number;
  hidden: boolean;
}

async function orderLine(index = LINE): Promise<Line> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/orders/${ORDER}`);
  const stored = (await res.json()) as { detail: { products_dto_list: Line[] } };
  return stored.detail.products_dto_list[index];
}

async function keptRequests(): Promise<Kept[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/after_sales?phone=${TEST_MEMBER.phone}`);
  return (await res.json()) as Kept[];
}

const yuan = (fen: number) => (fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2));

/** The order's detail, then "申请售后" on the line, then the service. */
async function openForm(page: Page, line: Line, service: string) {
  await openRoute(page, `/order_detail/${ORDER}`);
  const row = page.locator(".lumbo-product-row").filter({ hasText: line.name });
  await row.getByRole("button", { name: "申请售后" }).click();
  await expect(page.getByText("选择服务类型")).toBeVisible();
  await page.getByText(service).click();
}

const pictureOf = (name: string) => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  ),
});

test("a return with three photos (a fourth refused) is stored as typed; its line then shows it", async ({
  page,
  startLoggedIn,
}) => {
  const line = await orderLine();
  await startLoggedIn();
  await sandbox.addFault({ path: "/after_sale/request", kind: "delay", ms: 800, times: 1 });
  await openForm(page, line, "我要退货退款");
  await expect(page.getByTestId("return-sales-placeholder")).toHaveText("麓波LumBo");
  await expect(page.getByText("退款商品")).toBeVisible();
  await expect(page.getByTestId("row-status")).toHaveCount(0);

  await page.getByRole("button", { name: "增加" }).click();
  await expect(page.getByTestId("number")).toHaveText("2");

  const reason = REASONS_OTHER[1];
  await page.getByTestId("row-reason").click();
  const sheet = page.getByRole("dialog", { name: "退款原因" });
  await sheet.getByText(reason.reason).click();
  await sheet.getByRole("button", { name: "确 定" }).click();
  await expect(page.getByText(reason.description)).toBeVisible();

  const typed = line.price * 2 - 150;
  await page.getByTestId("amount").click();
  const amount = page.getByRole("textbox", { name: "商品金额" });
  // the number keyboard for an amount
  await expect(amount).toHaveAttribute("inputmode", "decimal");
  await amount.fill((typed / 100).toFixed(2));
  await page.getByRole("button", { name: "确 认" }).click();
  await expect(page.getByTestId("amount")).toHaveText(`¥${yuan(typed)}`);

  let chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "上传凭证" }).click();
  await (await chooser).setFiles(pictureOf("first.png"));
  await expect(page.getByTestId("photo-item")).toHaveCount(1);
  chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "上传凭证" }).click();
  const second = await chooser;
  expect(await second.element().getAttribute("data-preselected")).toBe("first.png");
  await second.setFiles(pictureOf("second.png"));
  await expect(page.getByTestId("photo-item")).toHaveCount(2);
  // one slot left: of two pictures the second is refused, and the form says so
  chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "上传凭证" }).click();
  await (await chooser).setFiles([pictureOf("third.png"), pictureOf("fourth.png")]);
  await expectToast(page, "最多可选择三张照片");
  await expect(page.getByTestId("photo-item")).toHaveCount(3);
  await expect(page.getByRole("button", { name: "上传凭证" })).toHaveCount(0);

  await page.getByRole("button", { name: "提 交" }).click();
  await expectToast(page, "退款请求提交成功!");
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  const [kept] = await keptRequests();
  expect(kept).toMatchObject({ amount: typed, product_count: 2, reason: reason.reason, type: 2 });
  expect(kept.certificate_img).toHaveLength(3);
  const numbers = kept.certificate_img.map((address) => {
    expect(address).toMatch(/^\/oss\/file\/upload\/lumbo\/material\/\d+\/t\d+\.png$/);
    return BigInt(/t(\d+)\.png$/.exec(address)![1]);
  });
  expect(numbers[0] < numbers[1] && numbers[1] < numbers[2]).toBe(true);
  for (const address of kept.certificate_img) expect((await fetch(SANDBOX_URL + address)).status).toBe(200);

  // the line now shows its request, which opens, where it offered 申请售后
  await openRoute(page, `/order_detail/${ORDER}`);
  const row = page.locator(".lumbo-product-row").filter({ hasText: line.name });
  await expect(row.getByRole("button", { name: "申请售后" })).toHaveCount(0);
  await row.getByRole("button", { name: "等待退款" }).click();
  await expect(page.getByText("退款详情")).toBeVisible();
  await expect(page.getByTestId("after-sale-state")).toContainText("等待退款");
  await waitForRequests("GET", `/after_sale/detail/${kept.id}`);
});

test("on the order's detail, lines that have their request show its state; the others offer 申请售后", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, `/order_detail/${ORDER}`);
  const strips = page.locator(".lumbo-product-row-strip");
  await expect(strips).toHaveCount(4);
  await expect(strips.getByRole("button")).toHaveText(["申请售后", "退款成功", "拒绝退款", "申请售后"]);
  await strips.nth(2).getByRole("button").click();
  await expect(page.getByTestId("after-sale-state")).toContainText("拒绝退款");
});

test("a refund only asks for the goods status first; not received takes every unit", async ({
  page,
  startLoggedIn,
}) => {
  const line = await orderLine();
  await startLoggedIn();
  await openForm(page, line, "我要退款（无需退货）");
  await expect(page.getByText("退款商品")).toBeVisible();
  for (const control of [
    page.getByRole("button", { name: "减少" }),
    page.getByRole("button", { name: "增加" }),
    page.getByTestId("number"),
    page.getByTestId("amount"),
    page.getByTestId("row-reason"),
  ]) {
    await control.click();
    await expectToast(page, "请先选择货物状态");
  }
  await page.getByTestId("row-status").click();
  const sheet = page.getByRole("dialog", { name: "货物状态" });
  await sheet.getByText("未收到货").click();
  await sheet.getByRole("button", { name: "确 定" }).click();
  await expect(page.getByTestId("number")).toHaveText(String(line.number));
  await expect(page.getByTestId("row-amount")).toContainText(`不可修改，最多￥${yuan(line.price * line.number)}`);
  await page.getByRole("button", { name: "增加" }).click();
  await expectToast(page, "当前状态件数不可修改");
});

test("in 退货/售后 the new request comes first; its detail copies the number; the record is deleted", async ({
  page,
  context,
  startLoggedIn,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const line = await orderLine();
  const body = {
    amount: line.price,
    order_id: ORDER,
    product_id: line.product_id,
    sku_id: line.sku_id,
    type: 2,
    reason: REASONS_OTHER[0].reason,
    product_count: 1,
    certificate_img: [],
  };
  const res = await fetch(`${SANDBOX_URL}/after_sale`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${await sandbox.login()}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  const [kept] = await keptRequests();
  await startLoggedIn();

  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "退货/售后" }).click();
  const first = page.getByTestId("after-sale-item").first();
  await expect(first).toContainText(line.name);
  await expect(first).toContainText("等待退款");

  await first.getByRole("button", { name: "查看详情" }).click();
  await expect(page.getByText("退款详情")).toBeVisible();
  await expect(page.getByTestId("after-sale-state")).toContainText("等待退款");
  await page.getByRole("button", { name: "复制" }).click();
  await expectToast(page, "复制成功");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^AS\\d+${kept.id}$`));

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/after_sale_page"]);
  await first.getByRole("button", { name: "删除记录" }).click();
  await expect(page.getByText("确认要删除记录？")).toBeVisible();
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "删除成功");
  await waitForRequests("DELETE", `/after_sale/${kept.id}`);
  await expect(page.getByTestId("after-sale-item").filter({ hasText: line.name })).toHaveCount(0);
  expect((await keptRequests()).find((r) => r.id === kept.id)).toMatchObject({ hidden: true });
});

test("a refunded request deleted from 退货/售后 is not offered again on its order's line, nor taken", async ({
  page,
  startLoggedIn,
}) => {
  // order 97's second line: its request 4001 was refunded
  const line = await orderLine(1);
  await startLoggedIn();
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "退货/售后" }).click();
  const refunded = page.getByTestId("after-sale-item").filter({ hasText: line.name });
  await expect(refunded).toContainText("退款成功");
  await refunded.getByRole("button", { name: "删除记录" }).click();
  await expect(page.getByText("删除后该退货/退款记录将不可见")).toBeVisible();
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "删除成功");
  await waitForRequests("DELETE", "/after_sale/4001");
  await expect(refunded).toHaveCount(0);
  // the sandbox keeps it, hidden
  expect((await keptRequests()).find((r) => r.id === 4001)).toMatchObject({ status: 2, hidden: true });

  // the line tells its state and offers no 申请售后; the state opens nothing
  await openRoute(page, `/order_detail/${ORDER}`);
  const strips = page.locator(".lumbo-product-row-strip");
  await expect(strips.getByRole("button")).toHaveText(["申请售后", "退款成功", "拒绝退款", "申请售后"]);
  const row = page.locator(".lumbo-product-row").filter({ hasText: line.name });
  await expect(row.getByRole("button", { name: "申请售后" })).toHaveCount(0);
  await row.getByRole("button", { name: "退款成功" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/after_sale_page", `/order_detail/${ORDER}`]);
  await expect(page.getByText("退款详情")).toHaveCount(0);

  // filed again as the app would, the line is refused
  const token = await sandbox.login();
  const terms = { order_id: ORDER, product_id: line.product_id, sku_id: line.sku_id, type: 2 };
  const res = await fetch(`${SANDBOX_URL}/after_sale/request`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(terms),
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ errors: [{ code: 156 }] });
  expect(await keptRequests()).toHaveLength(11);

  // opened again, the list still leaves it out
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/after_sale_page"]);
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await page.getByTestId("operate-center").getByRole("button", { name: "退货/售后" }).click();
  await expect(page.getByTestId("after-sale-item").first()).toBeVisible();
  await expect(page.getByTestId("after-sale-item").filter({ hasText: line.name })).toHaveCount(0);
});

test("when the terms fail, the form shows why and closes 2 s later", async ({ page, startLoggedIn }) => {
  const line = await orderLine();
  await startLoggedIn();
  await sandbox.addFault({ path: "/after_sale/request", kind: "status", status: 400, code: 308 });
  await openForm(page, line, "我要退货退款");
  await expectToast(page, "该订单的状态不支持该操作");
  await expect(page.getByTestId("return-sales-placeholder")).toBeVisible();
  await expect
    .poll(() => stackNames(page), { timeout: 5000 })
    .toEqual(["/home", `/order_detail/${ORDER}`, "/select_after_sale_service_page"]);
});
