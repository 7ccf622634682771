// A returning member's lists: their rows stay drawn while they scroll at a drag's pace, and opening order
// after order from the list leaves the heap and the page's DOM where they were.
import { scrollDrawn } from "./drawn_scroll";
import { expect, openProductManagement, stackNames, test } from "./fixtures";
import { openOrders } from "./order_helpers";

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Bytes of a heap snapshot's nodes but compiled code and the inspector's network records. */
function objectBytes({ snapshot, nodes, strings }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const type = fields.indexOf("type");
  const name = fields.indexOf("name");
  const size = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] === "code" || strings[nodes[i + name]].startsWith("blink::NetworkResourcesData"))
      continue;
    bytes += nodes[i + size];
  }
  return bytes;
}

const domSize = () => document.getElementsByTagName("*").length;

test("product management, the order list and the 首页 grid keep their rows drawn at 20 px a frame", async ({
  page,
  startLoggedIn,
}) => {
  test.setTimeout(120_000);
  await startLoggedIn();
  await expect(page.getByTestId("hot-sale-row").first()).toBeVisible();
  const home = await scrollDrawn(page, {
    box: '[data-testid="home-scroll"]',
    rows: '[data-testid="hot-sale-grid"]',
    row: '[data-testid="hot-sale-row"]',
  });
  expect(home.frames).toBeGreaterThan(100);
  expect(home.blank).toEqual([]);

  await openOrders(page, "待收货");
  const orders = await scrollDrawn(page, {
    box: '[data-testid="order-list"]',
    rows: '[data-testid="order-rows"]',
    row: '[data-testid="order-rows"] > .windowed-rows__row',
  });
  await expect(page.getByTestId("order-rows")).toHaveAttribute("data-count", "29");
  expect(orders.blank).toEqual([]);
  await page.goBack();

  await openProductManagement(page);
  const goods = await scrollDrawn(page, {
    box: '[data-testid="product-list"]',
    rows: '[data-testid="product-rows"]',
    row: '[data-testid="product-row"]',
  });
  expect(goods.frames).toBeGreaterThan(100);
  expect(goods.blank).toEqual([]);
});

test("the search grid keeps its rows drawn at 20 px a frame", async ({ page, startLoggedIn }) => {
  test.setTimeout(120_000);
  await startLoggedIn();
  await page.getByRole("tab", { name: "分类" }).click();
  await page.locator(".lumbo-category-search").click();
  const field = page.getByRole("searchbox", { name: "搜索商品" });
  await field.fill("兰蔻");
  await field.press("Enter");
  await expect(page.getByTestId("product-grid-row").first()).toBeVisible();
  const grid = await scrollDrawn(page, {
    box: '[data-testid="search-result-body"]',
    rows: '[data-testid="product-grid"]',
    row: '[data-testid="product-grid-row"]',
  });
  expect(grid.frames).toBeGreaterThan(50);
  expect(grid.blank).toEqual([]);
});

test("fifty order details opened from the list leave the heap flat and the list's DOM as it was", async ({
  page,
  startLoggedIn,
}) => {
  test.setTimeout(180_000);
  await startLoggedIn();
  await openOrders(page, "待收货");
  const cdp = await page.context().newCDPSession(page);
  // the heap's objects after a collection, from a snapshot: compiled code (which grows as the engine warms
  // up) and the inspector's own network records left out
  const measure = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const chunks: string[] = [];
    const take = (event: { chunk: string }) => chunks.push(event.chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
    return { heap: objectBytes(JSON.parse(chunks.join("")) as HeapSnapshot), dom: await page.evaluate(domSize) };
  };
  const openAndClose = async () => {
    await page.getByTestId("order-row").first().click();
    await expect.poll(() => stackNames(page)).toHaveLength(3);
    await expect(page.getByText("订单详情").first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
    await expect(page.getByTestId("order-row").first()).toBeVisible();
  };
  // the first openings load the detail's code and fill the caches
  for (let i = 0; i < 5; i++) await openAndClose();
  const before = await measure();
  for (let i = 0; i < 50; i++) await openAndClose();
  const after = await measure();
  expect(after.dom).toBe(before.dom);
  // the engine's own caches move by up to about 200 KB between runs; the leak this guards against was 800 KB
  expect(after.heap - before.heap).toBeLessThan(400_000);
});
