/*
 * Two browser journeys through the new-arrivals list, held against the products of the sandbox's
 * own seed. The list keeps only some of its rows in the DOM, so the first journey loads it to the
 * end, walks down it in small steps and gathers what it finds by index until the whole order can
 * be compared. Each step waits until rows cover the visible part before reading them. The second
 * journey stays on the first page and checks card bounds, the video and the pictures.
 */
import type { Page } from "@playwright/test";
import { NewTodaySeed } from "../sandbox/seed/new_today";
import { expect, expectToast, routesAtRest, sandbox, sandboxRequests, test } from "./fixtures";

const scroll = (page: Page) => page.getByTestId("new-today-scroll");
const rows = (page: Page) => page.getByTestId("new-today-rows");

/** The rows in the DOM now, by their place in the list. */
async function rowsShown(page: Page): Promise<[number, string][]> {
  // The index is the row's place in the whole list, not in the DOM, so readings at different
  // scroll positions can be merged. A row without a label gives an empty name, which fails the
  // later comparison instead of dropping out.
  return rows(page)
    .locator("[data-index]")
    .evaluateAll((placed) =>
      placed.map((row): [number, string] => [
        Number(row.getAttribute("data-index")),
        row.querySelector('[data-testid="new-today-item"]')?.getAttribute("aria-label") ?? "",
      ]),
    );
}

/** Whether rows fill the part of the list the scrolling box shows (a fast scroll leaves it empty a moment). */
async function rowsFillView(page: Page): Promise<boolean> {
  return scroll(page).evaluate((box) => {
    const list = box.querySelector('[data-testid="new-today-rows"]');
    if (!list) return false;
    const view = box.getBoundingClientRect();
    const span = list.getBoundingClientRect();
    // Only the overlap of box and list has to be covered. With the box at 100 to 700 and the list
    // starting at 400 under the banners, that is 400 to 700.
    const from = Math.max(view.top, span.top);
    const to = Math.min(view.bottom, span.bottom);
    const placed = Array.from(list.querySelectorAll("[data-index]"), (row) => row.getBoundingClientRect())
      .filter((row) => row.bottom > from && row.top < to)
      .sort((a, b) => a.top - b.top);
    // Sweeps downwards, keeping how far the rows reach without a gap. From 500, a row starting at
    // 500.5 passes as rounding, while one at 502 leaves a hole and gives false.
    let reach = from;
    for (const row of placed) {
      if (row.top > reach + 1) return false;
      reach = Math.max(reach, row.bottom);
    }
    return reach >= to - 1;
  });
}

test("from the new-arrivals tile: the days newest first, the split day once, to the end; a sold-out good", async ({
  page,
  startLoggedIn,
}) => {
  const expected = NewTodaySeed.products().map((p) => p.product.name);
  await startLoggedIn();
  // Drops what was asked before the tile is pressed, so that the exact request list at the end
  // holds this journey alone.
  await sandbox.clearRequests();
  await page.getByTestId("topic-block2").getByRole("button", { name: "今日新品" }).click();
  await expect(rows(page)).toHaveAttribute("data-count", "10");
  await expect(page.getByText("麓波上新", { exact: true })).toBeVisible();
  await expect(page.getByTestId("new-today-banners").getByRole("button", { name: "新品首发" })).toBeAttached();

  // page by page to the end, noting every row the list shows on the way
  const seen = new Map<number, string>();
  for (const count of ["20", "25"]) {
    // The end of the list asks for the next page. The count must arrive before the next turn,
    // because scrollHeight grows with the new rows.
    await scroll(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(rows(page)).toHaveAttribute("data-count", count);
  }
  await scroll(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(page.getByText("--已无更多商品--")).toBeVisible();
  const height = await scroll(page).evaluate((box) => box.scrollHeight);
  for (let top = 0; top <= height; top += 300) {
    await scroll(page).evaluate((box, at) => box.scrollTo({ top: at }), top);
    await expect.poll(() => rowsFillView(page)).toBe(true);
    for (const [index, name] of await rowsShown(page)) seen.set(index, name);
  }
  // The map keeps the order of insertion, hence the sort by index. A product drawn again at a
  // second index would add an entry and break the equality.
  expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(expected);
  const asked = await sandboxRequests({ method: "GET", path: "/product/today" });
  expect(asked.map((r) => r.query)).toEqual(["page=0&page_size=10", "page=1&page_size=10", "page=2&page_size=10"]);

  // a sold-out good opens nothing and says so
  const soldOut = NewTodaySeed.products().find((p) => p.product.state === 2)!.product;
  await scroll(page).evaluate((box) => box.scrollTo({ top: 0 }));
  await page.getByRole("button", { name: soldOut.name }).click();
  await expectToast(page, "商品已售罄");
  await expect(rows(page)).toBeVisible();
});

test("new-arrival cards sit inside the screen; the row that starts with a video shows a frame, no broken picture", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.getByTestId("topic-block2").getByRole("button", { name: "今日新品" }).click();
  await expect(rows(page)).toHaveAttribute("data-count", "10");
  const cards = rows(page).getByTestId("new-today-item");
  await expect(cards.first()).toBeVisible();
  // boundingBox reads once and does not retry, so a page still moving would give shifted
  // positions.
  await routesAtRest(page);
  const width = page.viewportSize()!.width;
  for (const card of await cards.all()) {
    for (const box of [await card.boundingBox(), await card.getByText("立即购买").boundingBox()]) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    }
  }

  const video = NewTodaySeed.products().find((p) => NewTodaySeed.hasVideo(p.product))!.product;
  const media = page.getByRole("button", { name: video.name }).locator(".new-today-item__picture video");
  await expect(media).toHaveAttribute("src", /\.mp4$/);
  expect(await media.evaluate((v: HTMLVideoElement) => [v.controls, v.muted])).toEqual([false, true]);
  // A readyState of 1 means the metadata is loaded.
  await expect.poll(() => media.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  expect(await page.locator('img[src$=".mp4"]').count()).toBe(0);
  const pictures = rows(page).locator("img");
  await expect.poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  // An image that failed also counts as complete; its natural width of 0 tells it apart. Returning
  // the src makes a failure name the picture.
  const broken = await pictures.evaluateAll((all) =>
    all.filter((i) => (i as HTMLImageElement).naturalWidth === 0).map((i) => (i as HTMLImageElement).src),
  );
  expect(broken).toEqual([]);
});
