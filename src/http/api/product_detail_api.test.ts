// @vitest-environment node
// The product detail requests against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { ProductDetailApi, type ProductPageContext } from "./product_detail_api";

const sandbox = sandboxSession();

/**
 * A recording page: toasts keeps the messages in order and closed counts the calls, so a second
 * close would show as 2.
 */
function page(): ProductPageContext & { toasts: string[]; closed: number } {
  const ctx = {
    toasts: [] as string[],
    closed: 0,
    // Stays true even after close, so goneCheck is never held back by a dead page; unchanged
    // counts must come from its other conditions.
    isAlive: () => true,
    toast: (text: string) => ctx.toasts.push(text),
    close: () => (ctx.closed += 1),
  };
  return ctx;
}

/**
 * Gives the logged requests in order, adding "?" only when there is a query.
 */
const seen = async () => (await sandbox.admin.requests()).map((r) => `${r.path}${r.query ? `?${r.query}` : ""}`);

beforeEach(async () => {
  await sandbox.logIn();
  // Clearing has to follow the login, or the login's own requests would appear in the exact list
  // compared below.
  await sandbox.admin.clearRequests();
});

describe("ProductDetailApi", () => {
  it("asks for each form at its path and reads its record", async () => {
    // The calls are awaited one after another because the log is compared in order; running them
    // in parallel could shuffle it.
    const v2 = await ProductDetailApi.getProductDetailV2(1001);
    const old = await ProductDetailApi.getProductDetail(1001);
    const sec = await ProductDetailApi.getSecKillDetail(502);
    const sku = await ProductDetailApi.getProductSku(1001);
    const comments = await ProductDetailApi.getProductComment(1001);
    expect(await seen()).toEqual([
      "/product_refactor/1001",
      "/product/detail?product_id=1001",
      "/product_refactor/sec/502",
      "/product_refactor/1001/sku",
      "/comment/list?product_id=1001&page_size=2",
    ]);
    expect(v2.jsonData?.productId).toBe(1001);
    expect(old.jsonData?.skuClassfy?.skuValueList?.length).toBe(2);
    expect(sec.jsonData).toMatchObject({ secKillProductId: 502, leavings: 8 });
    expect(sku.success && sku.jsonData?.list?.[0]?.keyId).toBe("1");
    expect(comments.jsonData?.dataList).toHaveLength(2);
  });

  it("a product off sale closes the page it was asked for, once; asked without a page it closes nothing", async () => {
    const ctx = page();
    const gone = await ProductDetailApi.getProductDetailV2(1320, ctx);
    expect([gone.success, gone.errorCode]).toEqual([false, 222]);
    expect([ctx.toasts, ctx.closed]).toEqual([["商品已下架"], 1]);
    // Code 239 is not PRODUCT_GONE_CODE, so the page stays untouched although it was passed in.
    expect((await ProductDetailApi.getSecKillDetail(999, ctx)).errorCode).toBe(239);
    // Product 1320 is gone here as well, but without a context goneCheck just returns the failed
    // result.
    expect((await ProductDetailApi.getProductDetail(1320)).success).toBe(false);
    expect([ctx.toasts, ctx.closed]).toEqual([["商品已下架"], 1]);
  });

  it("a failed SKU request keeps its code and message", async () => {
    const sku = await ProductDetailApi.getProductSku(1320);
    // The failed answer comes through withJsonData with its code and message intact and jsonData
    // unset. getProductSku takes no page, so code 222 closes nothing here.
    expect([sku.success, sku.errorCode, sku.message, sku.jsonData]).toEqual([false, 222, "商品不存在", undefined]);
  });
});
