// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
/**
 * Set anew before each test and read by today, so that helper works only inside a test.
 */
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Day = { create_time: string; product_list: { product_id: number; state: number; product_media: unknown[] }[] };
type Answer = { data_list: Day[]; total_number: number };

/**
 * The query doubles as the assertion's message, which tells the parallel requests apart.
 */
async function today(query: string): Promise<Answer> {
  const res = await api.get(`/product/today?${query}`, token);
  expect(res.status, query).toBe(200);
  return res.body as Answer;
}

/**
 * Shortens an answer to day and product count, such as "2026-12-25:4".
 */
const days = (a: Answer) => a.data_list.map((d) => `${d.create_time}:${d.product_list.length}`);

describe("GET /product/today", () => {
  it("pages products by day, a day cut by a page going on in the next, each page's days oldest first", async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => today(`page=${page}&page_size=10`)));
    expect(pages.map((p) => p.total_number)).toEqual([25, 25, 25, 25]);
    // The days hold 6, 8, 6 and 5 products from the newest on. Page 0 takes 6 and 4 of the 8, page
    // 1 the other 4 and the next 6, page 2 the last 5; each page is then reversed.
    expect(pages.map(days)).toEqual([
      ["2026-12-25:4", "2026-12-26:6"],
      ["2026-12-9:6", "2026-12-25:4"],
      ["2026-11-30:5"],
      [],
    ]);
    const ids = pages.flatMap((p) => p.data_list.flatMap((d) => d.product_list.map((g) => g.product_id)));
    // The cut day must neither repeat nor lose a product.
    expect(new Set(ids).size).toBe(25);
    const all = pages.flatMap((p) => p.data_list.flatMap((d) => d.product_list));
    expect(all.filter((g) => g.state === 2)).toHaveLength(1);
    // Two entries mean a video beside the pictures.
    expect(all.filter((g) => g.product_media.length === 2)).toHaveLength(1);
  });

  it("answers every loaded product in one page, and refuses a page that is not a number", async () => {
    // 6 + 8 + 6 fills the page of 20 exactly, so no day is cut.
    expect(days(await today("page=0&page_size=20"))).toEqual(["2026-12-9:6", "2026-12-25:8", "2026-12-26:6"]);
    expect(await api.get("/product/today?page=x&page_size=10", token)).toMatchObject(refused(227));
  });
});
