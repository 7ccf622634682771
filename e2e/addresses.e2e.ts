// The address book as a member meets it: a region that brings its post code, rows that stand apart. The
// client cards' journeys are in clients.e2e.ts.
import type { Page } from "@playwright/test";
import { turn } from "./city_picker";
import { expect, expectToast, redacted, sandboxCall, storedToken, test, waitForRequests } from "./fixtures";

async function openAddressBook(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "个人资料" }).click();
  await page.getByRole("button", { name: "我的地址" }).click();
  await expect(page.getByTestId("address-row").first()).toBeVisible();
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
