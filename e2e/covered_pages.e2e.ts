// A page covered by another rests out of sight and comes back as it was left: its scroll position and
// its rows.
import { expect, openProductManagement, openRoute, stackNames, test, wholeDocument } from "./fixtures";

test("product management keeps its rows and scroll position under a page opened over it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openProductManagement(page);
  const list = page.getByTestId("product-list");
  await list.evaluate((el) => el.scrollTo(0, 600));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);

  await openRoute(page, "/big_image_page");
  await expect(page.getByAltText("店铺装修示例")).toBeVisible();
  await expect(wholeDocument(page).locator(".lumbo-entering, .lumbo-leaving")).toHaveCount(0);
  // out of sight, taking no tap, still where it was
  const covered = wholeDocument(page).locator('.lumbo-route[data-route-name="/product_category_parent"]');
  await expect(covered).toHaveAttribute("inert", "");
  await expect(covered).toHaveCSS("visibility", "hidden");
  expect(
    await wholeDocument(page)
      .getByTestId("product-list")
      .evaluate((el) => el.scrollTop),
  ).toBe(600);

  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_category_parent");
  await expect(page.getByTestId("product-list")).toBeVisible();
  expect(await page.getByTestId("product-list").evaluate((el) => el.scrollTop)).toBe(600);
  await expect(page.getByTestId("product-row").first()).toBeAttached();
});
