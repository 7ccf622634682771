// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the shop statistics over HTTP: daily series with their averages, customer groups, goods
 * counts and the paged ranking. A login before each test fills the shared token, which the body
 * helper sends and whose answer it requires to be 200; refusals go through the client directly so
 * that the whole answer can be compared. Averages and orderings are recomputed from the returned
 * rows, while customer groups and counts are compared with fixed seed figures. The last block
 * covers a member without a shop and a request without a token.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;
type Point = { x: string; y: number };

let token = "";

// The helpers read the token when they are called, so it has to be set before a test makes its
// first request.
beforeEach(async () => {
  token = await sandbox.admin.login();
});

const body = async (path: string) => {
  const res = await api.get(path, token);
  // Stops at a refused request here, rather than later at a field the error answer does not have.
  expect(res.status).toBe(200);
  return res.body as Row;
};

/**
 * Shifts the instant by eight hours and reads the UTC date of the result, which is the calendar
 * day in China: 2026-03-04T16:05:06Z becomes 00:05:06 on the 5th and gives "2026-03-05".
 */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);

describe("the sales and the visitors of a period", () => {
  it.each([
    [1, 7],
    [2, 30],
    [3, 90],
    [4, 365],
  ])("type %i: %i whole days up to yesterday, with their averages", async (type, days) => {
    const sales = await body(`/statistics/sales?type=${type}`);
    const flow = await body(`/statistics/passenger_flow?type=${type}`);
    const saleroom = sales.saleroom_data_list as Point[];
    expect(saleroom).toHaveLength(days);
    expect(saleroom.at(-1)!.x).toBe(chinaDay(Date.now() - 86_400_000));
    // The series runs from the oldest day to yesterday and leaves today out. For type 1 it goes
    // from seven days ago to one day ago, both included, which makes 7 points.
    expect(saleroom[0]!.x).toBe(chinaDay(Date.now() - days * 86_400_000));
    for (const key of ["profit_data_list", "uv_conversion_rate_data_list"]) expect(sales[key]).toHaveLength(days);
    for (const key of ["visitors_data_list", "visit_times_data_list", "order_price_data_list"]) {
      expect(flow[key]).toHaveLength(days);
    }
    // Needs no guard against an empty list, since the lengths were checked above. Rounding comes
    // after the division, as in the route: daily figures of 10 and 11 average 10.5 and are
    // reported as 11.
    const mean = (points: Point[]) => points.reduce((sum, p) => sum + p.y, 0) / points.length;
    expect(sales.daily_saleroom).toBe(Math.round(mean(saleroom)));
    expect(sales.daily_profit).toBe(Math.round(mean(sales.profit_data_list as Point[])));
    expect(flow.daily_visitors).toBe(Math.round(mean(flow.visitors_data_list as Point[])));
    expect(Number.isInteger(sales.daily_saleroom) && Number.isInteger(flow.daily_order_price)).toBe(true);
    expect(saleroom.every((p) => Number.isInteger(p.y) && p.y > 0)).toBe(true);
  });

  it("gives a day the same figures in every period", async () => {
    const week = (await body("/statistics/sales?type=1")).saleroom_data_list as Point[];
    const year = (await body("/statistics/sales?type=4")).saleroom_data_list as Point[];
    // Both series end yesterday, so the last 7 of the 365 points must match the week in date and
    // figure. Figures that depended on the requested period would fail here.
    expect(year.slice(-7)).toEqual(week);
  });

  it("reads a bare or absent type as 7天 and refuses any other", async () => {
    const week = await body("/statistics/sales?type=1");
    // A bare key arrives as empty text and an absent one as null; typeOf turns both into the first
    // code, 1.
    expect(await body("/statistics/sales?type")).toEqual(week);
    expect(await body("/statistics/sales")).toEqual(week);
    expect((await body("/statistics/passenger_flow?type=")).visitors_data_list).toHaveLength(7);
    // "1.0" is refused although it equals 1 as a number, because typeOf compares the text with
    // "1".
    for (const type of ["0", "5", "1.0", "x", "-1"]) {
      expect(await api.get(`/statistics/sales?type=${type}`, token)).toEqual(refused(324));
      expect(await api.get(`/statistics/passenger_flow?type=${type}`, token)).toEqual(refused(324));
    }
  });
});

describe("the goods tab's figures", () => {
  it("counts the customers by sex and by age band", async () => {
    // Both groupings cover the same 164 customers: 38 + 126 by sex and 6 + 35 + 72 + 38 + 13 by
    // age.
    expect(await body("/statistics/passenger_flow_message")).toEqual({
      gender_data_list: [
        { x: "男性", y: 38 },
        { x: "女性", y: 126 },
      ],
      age_data_list: ["小于18", "18-24", "25-35", "36-45", "大于46"].map((x, i) => ({ x, y: [6, 35, 72, 38, 13][i] })),
    });
  });

  it("counts the catalogue and the shop's goods as they stand", async () => {
    const counts = { total_product_number: 320, in_shop_product_number: 46, shop_off_sale_product_number: 5 };
    expect(await body("/statistics/product")).toEqual(counts);
    const listed = (await body("/product/shop_product/list?page_size=1&page=0&state=0")).data_list as Row[];
    const res = await api.post("/product/on_or_off_sale", [{ slp_id: listed[0]!.slp_id, type: 0, state: 1 }], token);
    expect(res.status).toBe(200);
    // Taking one listing off sale moves it between two counts, 46 to 45 and 5 to 6, and leaves the
    // catalogue's 320 alone.
    expect(await body("/statistics/product")).toEqual({
      ...counts,
      in_shop_product_number: 45,
      shop_off_sale_product_number: 6,
    });
  });

  const ranking = async (type: number | string, page = 0, size = 10) =>
    body(`/statistics/product_rank?page=${page}&page_size=${size}&type=${type}`);

  it.each([
    [1, "saleroom"],
    [2, "sale_count"],
    [3, "visitors"],
  ])("ranks 25 goods of the shop by type %i (%s), ten a page", async (type, measure) => {
    // The fourth request asks for a page past the end: 25 goods fill pages of 10, 10 and 5, and
    // page 3 answers an empty list with the full total instead of a refusal.
    const pages = [await ranking(type, 0), await ranking(type, 1), await ranking(type, 2), await ranking(type, 3)];
    expect(pages.map((p) => (p.data_list as Row[]).length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((p) => p.total_number === 25)).toBe(true);
    const rows = pages.flatMap((p) => p.data_list as Row[]);
    // 25 distinct ids over the pages show that no product is repeated or lost at a page boundary.
    expect(new Set(rows.map((r) => r.id)).size).toBe(25);
    const values = rows.map((r) => r[measure] as number);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(["id", "name", "saleroom", "visitors", "sale_count", "product_icon"]);
      expect(row.product_icon).toBe(`/oss/catalogue/p${row.id as number}.png`);
    }
  });

  it("ranks differently by each measure; products of the shop that open", async () => {
    const firsts = await Promise.all([1, 2, 3].map(async (t) => (await ranking(t, 0, 25)).data_list as Row[]));
    // The ids are joined to text because a Set compares arrays by identity, which would make three
    // equal rankings look different.
    expect(new Set(firsts.map((rows) => rows.map((r) => r.id).join())).size).toBe(3);
    const shop = (await body("/product/shop_product/list?page_size=100&page=0&state=0")).data_list as Row[];
    const listed = new Set(shop.map((l) => l.product_id));
    for (const row of firsts[0]!) {
      expect(listed.has(row.id)).toBe(true);
      expect((await api.get(`/product_refactor/${row.id as number}`, token)).status).toBe(200);
    }
  });

  it("reads bare keys as absent and refuses malformed ones", async () => {
    const first = await ranking(1);
    expect(await body("/statistics/product_rank?page&page_size&type")).toEqual(first);
    expect(await body("/statistics/product_rank")).toEqual(first);
    for (const query of ["type=4", "type=0", "type=a"]) {
      expect(await api.get(`/statistics/product_rank?${query}`, token)).toEqual(refused(324));
    }
    // Paging errors answer 227, not the 324 of a wrong type. A page_size of 1001 is one above the
    // limit and is refused, not cut down to 1000.
    for (const query of ["page=-1", "page=x", "page_size=0", "page_size=1001"]) {
      expect(await api.get(`/statistics/product_rank?${query}`, token)).toEqual(refused(227));
    }
  });
});

describe("rights", () => {
  const paths = [
    "/statistics/sales?type=1",
    "/statistics/passenger_flow?type=1",
    "/statistics/passenger_flow_message",
    "/statistics/product",
    "/statistics/product_rank?page=0&page_size=10&type=1",
  ];

  it.each(paths)("%s: code 157 without a shop, 401 without a token", async (path) => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // This member has a valid token, so the request passes the login check and fails at the shop;
    // without a token it ends earlier, with 401.
    expect(await api.get(path, other)).toEqual(refused(157));
    expect((await api.get(path)).status).toBe(401);
  });
});
