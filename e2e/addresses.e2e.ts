// The address book and the client cards as a member meets them: a region that brings its post code, rows
// that stand apart, client phones shown as addresses show theirs, a card filled from a pasted address.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import {
  expect,
  expectToast,
  redacted,
  sandboxCall,
  storedToken,
  test,
  TEST_MEMBER,
  waitForRequests,
} from "./fixtures";

async function openAddressBook(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "个人资料" }).click();
  await page.getByRole("button", { name: "我的地址" }).click();
  await expect(page.getByTestId("address-row").first()).toBeVisible();
}

/** Turns a wheel of the region picker to an entry, tapping the entries it passes on the way as a thumb would. */
async function turn(page: Page, wheel: "province" | "city" | "county", to: string): Promise<void> {
  const column = page.getByTestId(`city-picker-${wheel}`);
  await expect(column.locator('[data-selected="true"]')).toHaveCount(1);
  const items = column.locator(".adm-picker-view-column-item");
  const names = await items.allTextContents();
  const target = names.indexOf(to);
  expect(target).toBeGreaterThanOrEqual(0);
  for (;;) {
    const at = names.indexOf((await column.locator('[data-selected="true"]').textContent()) ?? "");
    // three entries below the chosen one are in sight
    const next = Math.min(target, at + 3);
    await items.nth(next).click();
    await expect(column.locator('[data-selected="true"]')).toHaveText(names[next]);
    if (next === target) return;
  }
}

test("a picked region brings its post code, fetched with the picker; the saved address keeps it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const postCodeChunks: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("county_postcodes")) postCodeChunks.push(r.url());
  });
  await openAddressBook(page);
  await page.getByText("新增地址").click();
  await expect(page.getByText("添加地址")).toBeVisible();
  await page.getByLabel("联系人").fill("李雷");
  await page.getByLabel("手机号").fill("13912345678");
  await page.getByLabel("详细地址").fill("南京路1号");
  // the post codes are not part of the first screens
  expect(postCodeChunks).toEqual([]);
  await expect(page.getByRole("button", { name: "完成" })).toBeDisabled();

  await page.getByText("请选择收件人所在地区").click();
  await expect(page.getByTestId("city-picker")).toBeVisible();
  expect(postCodeChunks).toHaveLength(1);
  await turn(page, "province", "天津");
  await turn(page, "county", "河西区");
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("天津天津市河西区")).toBeVisible();
  await expect(page.getByLabel("邮编")).toHaveValue("300042");

  await page.getByRole("button", { name: "完成" }).click();
  await expectToast(page, "添加成功");
  const [post] = await waitForRequests("POST", "/app_user_address");
  // the log masks the address; the stored book below shows it
  expect(post.body).toMatchObject({
    province: redacted("天津"),
    city: redacted("天津市"),
    district: redacted("河西区"),
    post_code: redacted("300042"),
  });
  const book = (await (await sandboxCall("GET", "/app_user_address", await storedToken(page))).json()) as {
    post_code: string;
  }[];
  expect(book.map((a) => a.post_code)).toEqual(["310012", "300042"]);

  // the rows stand 12 apart at the 375-wide screen
  const rows = page.getByTestId("address-row");
  await expect(rows).toHaveCount(2);
  const first = (await rows.nth(0).boundingBox())!;
  const second = (await rows.nth(1).boundingBox())!;
  expect(second.y - (first.y + first.height)).toBeCloseTo(12, 0);
});

test("a county the post-code file does not know leaves the post code to type", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openAddressBook(page);
  await page.getByText("新增地址").click();
  await page.getByLabel("邮编").fill("123456");
  await page.getByText("请选择收件人所在地区").click();
  // 石家庄's 藁城区 was 藁城市 when the post codes were gathered
  await turn(page, "province", "河北省");
  await turn(page, "county", "藁城区");
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("河北省石家庄市藁城区")).toBeVisible();
  const postCode = page.getByLabel("邮编");
  await expect(postCode).toHaveValue("");
  await postCode.fill("052160");
  await expect(postCode).toHaveValue("052160");
});

test("client cards show their phones as addresses do", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "个人资料" }).click();
  await page.getByRole("button", { name: "我的团队" }).click();
  await page.getByRole("tab", { name: "我的客户" }).click();
  const card = page.getByRole("button", { name: /^张三/ });
  await expect(card).toContainText("+86 13800001111");
  await expect(card).not.toContainText("8613800001111");
});

interface StoredCard {
  id: number;
  consignee: string;
  mobile_phone: string;
  province_name: string;
  city_name: string;
  district_name: string;
  post_code: string;
  receive_address: string;
  recipients_code: string;
}

async function storedCards(): Promise<StoredCard[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/checkout?phone=${TEST_MEMBER.phone}`);
  return ((await res.json()) as { cards: StoredCard[] }).cards;
}

/** The 编辑 of a client card. */
const editOf = (page: Page, name: string) =>
  page.locator(".my-customers-item", { hasText: name }).getByRole("button", { name: "编辑" });

async function openCustomers(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "个人资料" }).click();
  await page.getByRole("button", { name: "我的团队" }).click();
  await page.getByRole("tab", { name: "我的客户" }).click();
  await expect(page.getByRole("button", { name: /^张三/ })).toBeVisible();
}

test("a new client card filled from a pasted address by 自动识别填充, its post code from the region", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCustomers(page);
  await page.getByRole("button", { name: "添加" }).click();
  await expect(page.getByText("新建客户信息")).toBeVisible();

  await page.getByRole("button", { name: "自动识别填充" }).click();
  const dialog = page.getByTestId("analysis-address-dialog");
  await dialog.getByRole("textbox", { name: "地址" }).fill("赵六，13912345678，天津市天津市河西区南京路1号");
  await dialog.getByRole("button", { name: "识 别" }).click();
  await expect(dialog).toHaveCount(0);
  await waitForRequests("GET", "/address/analyze");
  await expect(page.getByRole("textbox", { name: /收件人/ })).toHaveValue("赵六");
  await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue("13912345678");
  await expect(page.getByRole("button", { name: "所在地区" })).toHaveText(/天津 天津市 河西区/);
  await expect(page.getByRole("textbox", { name: /详细地址/ })).toHaveValue("南京路1号");

  // the region picker brings the county's post code
  await page.getByRole("button", { name: "所在地区" }).click();
  await turn(page, "province", "天津");
  await turn(page, "county", "河西区");
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("textbox", { name: /邮编/ })).toHaveValue("300042");

  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "添加成功");
  await expect(page.getByRole("button", { name: /^赵六/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^赵六/ })).toContainText("+86 13912345678");
  expect((await storedCards()).at(-1)).toMatchObject({
    consignee: "赵六",
    mobile_phone: "8613912345678",
    province_name: "天津",
    city_name: "天津市",
    district_name: "河西区",
    post_code: "300042",
    receive_address: "南京路1号",
  });
});

test("a client card edited on its form and deleted", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openCustomers(page);
  await editOf(page, "李四").click();
  await expect(page.getByText("编辑客户信息")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue("13800002222");
  await page.getByRole("textbox", { name: /身份证号/ }).fill("110101199001011234");
  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "修改成功");
  expect((await storedCards()).find((c) => c.id === 802)?.recipients_code).toBe("110101199001011234");

  await editOf(page, "李四").click();
  await page.getByRole("button", { name: "删除客户名片" }).click();
  await page.getByRole("dialog", { name: "是否确认删除" }).getByRole("button", { name: "删除" }).click();
  await expectToast(page, "删除成功");
  await expect(page.getByRole("button", { name: /^李四/ })).toHaveCount(0);
  expect((await storedCards()).map((c) => c.id)).toEqual([801, 803]);
});
