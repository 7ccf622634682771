/*
 * Walks the Europe goods page in a browser, from the home tab's tile through its type tabs to the
 * search it opens, and through a type whose first page fails. Expected names and counts come from
 * the seed's `EuropeTopic`, whose first type is the one selected on opening. The steps wait on the
 * screen first and read the sandbox's request log afterwards, so the requests behind what is shown
 * are already in it.
 */
import type { Page } from "@playwright/test";
import { EUROPE_TOPIC_ID, EuropeTopic } from "../sandbox/seed/europe";
import { expect, sandbox, sandboxRequests, test, waitForRequests } from "./fixtures";

const FLOW = `/product_topic/flow/${EUROPE_TOPIC_ID}`;
const europe = (page: Page) => page.getByTestId("europe-page");
const grid = (page: Page) => europe(page).getByTestId("europe-grid");
const tab = (page: Page, name: string) => europe(page).getByTestId("europe-types").getByRole("tab", { name });
const topName = (page: Page) => page.evaluate(() => window.__LUMBO__!.navigator.entries().at(-1)?.settings?.name);

async function scrollToEnd(page: Page): Promise<void> {
  await europe(page)
    .getByTestId("europe-scroll")
    .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** The goods pages the sandbox saw, each as its query. */
async function flowPages(): Promise<Record<string, string>[]> {
  // Parsed into objects, the queries compare by their parameters, whatever order those were sent
  // in.
  return (await sandboxRequests({ method: "GET", path: FLOW })).map((r) =>
    Object.fromEntries(new URLSearchParams(r.query)),
  );
}

test("from the Europe tile: change the type, page to the end, search preset to Europe", async ({
  page,
  startLoggedIn,
}) => {
  const [beauty, second] = EuropeTopic.types();
  await startLoggedIn();
  // the home tab's own banners have been asked for before the tap
  await waitForRequests("GET", "/active_banner/v1.1/list");
  // Clearing comes after the home tab's banner request has landed. A later arrival would join the
  // log and break the check below that the Europe page's own banner request, location 7, is the
  // only one.
  await sandbox.clearRequests();
  await page.getByTestId("topic-block2").getByRole("button", { name: "欧洲内购" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  await expect(europe(page).getByText("欧洲内购", { exact: true })).toBeVisible();
  await expect(tab(page, beauty.name)).toHaveAttribute("aria-selected", "true");
  await expect(
    europe(page).getByTestId("europe-banners").getByRole("button", { name: "欧洲直邮" }).first(),
  ).toBeAttached();
  expect(await sandboxRequests({ method: "GET", path: "/active_banner/v1.1/list" })).toEqual([
    expect.objectContaining({ query: "location=7" }),
  ]);

  // another type: its goods alone, to their end at once
  await tab(page, second.name).click();
  await expect(tab(page, second.name)).toHaveAttribute("aria-selected", "true");
  await expect(grid(page)).toHaveAttribute("data-count", String(second.goods.length));
  await expect(europe(page).getByText("- 已无更多数据 -")).toBeVisible();
  await expect(europe(page).getByTestId("topic-product").first()).toHaveAttribute("aria-label", second.goods[0].name);

  // back to the first type, page by page to its end
  await tab(page, beauty.name).click();
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  // The first type holds 25 goods, so pages of 10 bring the count from 10 to 20, then to 25 with a
  // last page of 5.
  for (const count of ["20", "25"]) {
    await scrollToEnd(page);
    await expect(grid(page)).toHaveAttribute("data-count", count);
  }
  await scrollToEnd(page);
  await expect(europe(page).getByText("- 已无更多数据 -")).toBeVisible();
  const pages = await flowPages();
  // Pages count from 0. An empty `type_id` is the opening request, sent before a tab was tapped;
  // coming back to the first type sends that type's id instead. The last scroll adds no request
  // for page 3.
  const ask = (page: number, type = "") => ({
    id: String(EUROPE_TOPIC_ID),
    page: String(page),
    page_size: "10",
    type_id: type,
  });
  expect(pages).toEqual([
    ask(0),
    ask(0, String(second.id)),
    ask(0, String(beauty.id)),
    ask(1, String(beauty.id)),
    ask(2, String(beauty.id)),
  ]);

  // the search field opens the platform search, whose searches carry the Europe trade mode
  await europe(page).getByRole("button", { name: "搜索商品" }).click();
  await expect.poll(() => topName(page)).toBe("/platform_product_search");
  const field = page.getByRole("searchbox", { name: "搜索商品" });
  await field.fill("面霜");
  await field.press("Enter");
  await expect.poll(() => topName(page)).toBe("/platform_product_search_result");
  const [search] = await waitForRequests("GET", "/product/search");
  expect(new URLSearchParams(search.query).get("mailing_type")).toBe("3");
});

test("a failed first page of a type shows the error body, never the old type's goods; its retry loads it", async ({
  page,
  startLoggedIn,
}) => {
  const [, second] = EuropeTopic.types();
  await startLoggedIn();
  await page.getByTestId("topic-block2").getByRole("button", { name: "欧洲内购" }).click();
  await expect(grid(page)).toHaveAttribute("data-count", "10");
  // Added once the opening page has loaded, the fault meets the type change. It holds for one
  // request, so the retry gets through.
  await sandbox.addFault({ path: FLOW, kind: "status", status: 500, times: 1 });
  await tab(page, second.name).click();
  await expect(europe(page).getByText(/网络异常/)).toBeVisible();
  // Checked after the error text is up, so that a list empty only while loading cannot satisfy it.
  await expect(europe(page).getByTestId("topic-product")).toHaveCount(0);
  await europe(page)
    .getByText(/网络异常/)
    .click();
  await expect(grid(page)).toHaveAttribute("data-count", String(second.goods.length));
  // The retry must keep the chosen type, not fall back to the opening request's empty one.
  expect((await flowPages()).at(-1)?.type_id).toBe(String(second.id));
});
