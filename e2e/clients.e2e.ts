// The client cards as a member meets them: the customers page reached from 我的 with its next pages loaded at
// the end, a "+852" card added through the region picker and edited, a card found by a search edited, one
// deleted, and the recipient picker of an order that needs an ID number completing a card before it is taken.
import type { Page } from "@playwright/test";
import { turn } from "./city_picker";
import { SANDBOX_URL } from "./env";
import { expect, expectToast, sandboxRequests, stackNames, test, TEST_MEMBER, waitForRequests } from "./fixtures";

/**
 * The fields these tests compare, named as the sandbox sends them; the cast in storedCards does
 * not check them.
 */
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
  remark: string;
}

/**
 * Reads the cards of TEST_MEMBER whoever is logged in, so it suits only tests that run as that
 * member. Callers take the last entry as the newest card.
 */
async function storedCards(): Promise<StoredCard[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/checkout?phone=${TEST_MEMBER.phone}`);
  return ((await res.json()) as { cards: StoredCard[] }).cards;
}

/** The list of cards; it tells how many it holds in `data-count` (only those near the screen are drawn). */
const cards = (page: Page) => page.getByTestId("my-customers-rows");
/**
 * Anchoring the name at the start and following it with 电话 keeps 张三 from matching a longer name
 * such as 张三丰. The name goes into the pattern unescaped, so it must hold no special characters.
 */
const cardOf = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^${name} 电话`) });
/** The 编辑 of a client card. */
const editOf = (page: Page, name: string) =>
  page.locator(".my-customers-item", { hasText: name }).getByRole("button", { name: "编辑" });
/**
 * Gives the page numbers as strings, in the order of the log and with repeats kept, so a page
 * loaded twice can be noticed.
 */
const pagesAsked = async () =>
  (await sandboxRequests({ method: "GET", path: "/client/v2/card/list" })).map((r) =>
    new URLSearchParams(r.query).get("page"),
  );

/** From 我的, its 我的团队 icon, then the tab 我的顾客. */
async function openCustomers(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "我的团队" }).click();
  // The page opens on the team tab; waiting for it to be selected keeps the next tap from landing
  // before the tabs are ready.
  await expect(page.getByRole("tab", { name: "我的团队" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "我的顾客" }).click();
  await expect(cardOf(page, "张三")).toBeVisible();
}

/** Scrolls the cards to their end, as a thumb would, until `count` cards are there. */
async function scrollToCount(page: Page, count: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.locator(".my-customers-item").first().hover();
  // One scroll may come too early to load anything, so scroll and check are repeated together; the
  // one-second limit makes a failed check give way to another scroll. The count must match
  // exactly, so ask for the counts page by page: a list already past it would not satisfy the
  // check.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveAttribute("data-count", String(count), { timeout: 1000 });
  }).toPass();
}

test("the customers page from 我的: the next pages at the end of the list, up to the 25 cards", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCustomers(page);
  await expect(cards(page)).toHaveAttribute("data-count", "10");
  await scrollToCount(page, 20);
  await scrollToCount(page, 25);
  await expect(page.getByText("--已无更多数据--")).toBeVisible();
  const asked = await pagesAsked();
  // Page 0 is left out because how often the first page is read does not matter here. The 25 cards
  // come as 10, 10 and 5, so pages 1 and 2 must each be asked for once, and no page 3.
  expect(asked.filter((p) => p !== "0")).toEqual(["1", "2"]);
});

test("a +852 card added through the region picker, then edited with its code shown", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCustomers(page);
  await page.getByRole("button", { name: "添加" }).click();
  await expect(page.getByText("新建客户信息")).toBeVisible();
  await page.getByRole("textbox", { name: /收件人/ }).fill("陈大文");
  await page.getByRole("combobox", { name: "手机区号" }).selectOption("+852");
  await page.getByRole("textbox", { name: "手机号" }).fill("91234567");
  await page.getByRole("button", { name: "所在地区" }).click();
  // The province goes first because it decides the entries of the other wheels, and turn reads a
  // wheel's names once at its start. The city wheel is left alone, and the stored card must still
  // have 天津市.
  await turn(page, "province", "天津");
  await turn(page, "county", "河西区");
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  // Nobody typed this code: it is filled in from the chosen region.
  await expect(page.getByRole("textbox", { name: /邮编/ })).toHaveValue("300042");
  await page.getByRole("textbox", { name: /详细地址/ }).fill("南京路1号");
  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "添加成功");
  // The area code is stored in front of the number without its plus sign: "+852" and "91234567"
  // become "85291234567".
  expect((await storedCards()).at(-1)).toMatchObject({
    consignee: "陈大文",
    mobile_phone: "85291234567",
    province_name: "天津",
    city_name: "天津市",
    district_name: "河西区",
    post_code: "300042",
  });

  // the new card is the 26th: at the end of the list
  await expect(cards(page)).toHaveAttribute("data-count", "10");
  // Saving started the list again at its first ten cards, so both further pages must be loaded
  // once more: 10, 10, then 6.
  await scrollToCount(page, 20);
  await scrollToCount(page, 26);
  await expect(cardOf(page, "陈大文")).toContainText("+852 91234567");
  await editOf(page, "陈大文").click();
  await expect(page.getByText("编辑客户信息")).toBeVisible();
  // The stored number has to be split again into code and local part, or the form would show
  // 85291234567 in the number field.
  await expect(page.getByRole("combobox", { name: "手机区号" })).toHaveValue("+852");
  await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue("91234567");
  await page.getByRole("textbox", { name: /客户标签/ }).fill("香港");
  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "修改成功");
  // Only the label was changed, so the number must be as before; joining the code on a second time
  // would give 85285291234567.
  expect((await storedCards()).at(-1)).toMatchObject({ mobile_phone: "85291234567", remark: "香港" });
});

test("a card found by a search edited, another deleted", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openCustomers(page);
  const search = page.getByRole("searchbox", { name: "搜索客户" });
  await search.fill("梁宇");
  await search.press("Enter");
  // A single result is less than a page, so the end notice appears without scrolling.
  await expect(cards(page)).toHaveAttribute("data-count", "1");
  await expect(page.getByText("--已无更多数据--")).toBeVisible();
  await editOf(page, "梁宇").click();
  await expect(page.getByRole("textbox", { name: /收件人/ })).toHaveValue("梁宇");
  await page.getByRole("textbox", { name: /详细地址/ }).fill("科技路88号");
  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "修改成功");
  // Looked up by name instead of position, because an edited card keeps no promised place in the
  // list.
  expect((await storedCards()).find((c) => c.consignee === "梁宇")?.receive_address).toBe("科技路88号");
  // still the search's results
  await expect(cards(page)).toHaveAttribute("data-count", "1");

  await search.fill("");
  // Emptying the field is enough to bring back the full list at its first page; Enter is not
  // pressed.
  await expect(cards(page)).toHaveAttribute("data-count", "10");
  await editOf(page, "王五").click();
  await page.getByRole("button", { name: "删除客户名片" }).click();
  // Button names match by substring, so the search is confined to the dialog; on the whole page 删除
  // would also match 删除客户名片.
  await page.getByRole("dialog", { name: "是否确认删除" }).getByRole("button", { name: "删除" }).click();
  await expectToast(page, "删除成功");
  await expect(cardOf(page, "王五")).toHaveCount(0);
  expect((await storedCards()).map((c) => c.id)).not.toContain(803);
  // One fewer than the 25 cards at the start, which shows that nothing besides 王五's card, id 803,
  // was removed.
  expect(await storedCards()).toHaveLength(24);
});

test("an order that needs an ID number: a card without one is completed with 去完善, then taken", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // a 海外直邮 product bought now
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/product_detail/1002/normal"));
  // Navigation is started without waiting for its result, so the product request is the sign that
  // the page is loading.
  await waitForRequests("GET", "/product_refactor/1002");
  await page.getByRole("button", { name: "立即购买" }).click();
  const sheet = page.getByTestId("sku-dialog");
  await sheet.locator('.pd-sku-chip[aria-disabled="false"]').first().click();
  await sheet.getByRole("button", { name: "购买" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/submit_order");
  await page.getByText("请选择客户").click();

  // This card has no ID number, so the tap must bring up the prompt instead of returning to the
  // order with the card.
  await cardOf(page, "李四").click();
  const prompt = page.getByRole("dialog", { name: "提示" });
  await expect(prompt).toContainText("直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。");
  await prompt.getByRole("button", { name: "去完善" }).click();
  await expect(page.getByText("编辑客户信息")).toBeVisible();
  await page.getByRole("textbox", { name: /身份证号/ }).fill("110101199001011234");
  await page.getByRole("button", { name: "保存" }).click();
  await expectToast(page, "修改成功");
  // Checks the stored card by its id, 802, before going on, so the second tap below meets a card
  // that is complete.
  expect((await storedCards()).find((c) => c.id === 802)?.recipients_code).toBe("110101199001011234");

  // Saving leads back to the picker and does not take the card by itself; the second tap does,
  // this time without the prompt.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/my_customer");
  await cardOf(page, "李四").click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/submit_order");
  await expect(page.getByText("李四")).toBeVisible();
});
