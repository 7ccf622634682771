// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COUPONS, POINTS_OFFERS } from "../seed/activity_products";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the goods lists behind points-store offers (channel 1) and coupons (channel 2), page by
 * page, and how unusable queries end. Each test logs in first, since the route admits members
 * only, and the expected ids come from the seed lists, so catalogue order and paging are compared
 * together.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Page = { data_list: Record<string, unknown>[]; total_number: number };

describe("GET /product/full_reduction", () => {
  it("pages the goods of a points-store offer and of a coupon", async () => {
    const token = await sandbox.admin.login();
    const first = await api.get("/product/full_reduction?channel=1&id=801&page=0&page_size=10", token);
    expect(first.status).toBe(200);
    const page = first.body as Page;
    expect(page.total_number).toBe(25);
    expect(page.data_list.map((r) => r.product_id)).toEqual(POINTS_OFFERS[0].productIds.slice(0, 10));
    expect(page.data_list[0]).toMatchObject({ name: expect.any(String), price: expect.any(Number), state: 0 });
    const last = (await api.get("/product/full_reduction?channel=1&id=801&page=2&page_size=10", token)).body as Page;
    // Pages count from 0: with 25 goods and a size of 10, page 2 starts at index 20 and holds the
    // last 5.
    expect(last.data_list.map((r) => r.product_id)).toEqual(POINTS_OFFERS[0].productIds.slice(20));
    const coupon = (await api.get("/product/full_reduction?channel=2&id=902&page=0&page_size=10", token)).body;
    // The whole list is expected, so this coupon's goods must fit in one page of 10.
    expect((coupon as Page).data_list.map((r) => r.product_id)).toEqual(COUPONS[1].productIds);
  });

  it.each([
    ["an offer without goods", "channel=1&id=802"],
    ["an id the channel does not know", "channel=2&id=801"],
  ])("answers an empty page for %s", async (_, query) => {
    const token = await sandbox.admin.login();
    expect(await api.get(`/product/full_reduction?${query}&page=0&page_size=10`, token)).toEqual({
      status: 200,
      body: { data_list: [], total_number: 0 },
    });
  });

  // A missing or non-numeric id is refused, whereas a numeric id unknown to the channel gets the
  // empty page above.
  it.each(["channel=3&id=801", "id=801", "channel=1", "channel=1&id=x"])("refuses %j with 324", async (query) => {
    const token = await sandbox.admin.login();
    expect(await api.get(`/product/full_reduction?${query}&page=0&page_size=10`, token)).toEqual(refused(324));
  });
});
