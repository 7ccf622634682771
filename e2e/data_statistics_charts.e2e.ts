// The statistics page's chart tabs, from the shop's management page: the sales tab's figures and line for a
// period and a series, and the visitor tab's figures with the customers' bars. The charts are checked as
// drawn (the SVG's axis labels and bar colours) against what the sandbox answers to the same request.
import type { Locator, Page } from "@playwright/test";
import { expect, sandboxCall, sandboxRequests, storedToken, test, waitForRequests } from "./fixtures";

interface Point {
  x: string;
  y: number;
}

interface Sales {
  daily_saleroom: number;
  daily_profit: number;
  uv_conversion_rate: number;
  saleroom_data_list: Point[];
}

interface Visitors {
  daily_visitors: number;
  daily_visit_times: number;
  daily_order_price: number;
}

interface Customers {
  gender_data_list: Point[];
  age_data_list: Point[];
}

/**
 * Asks the sandbox as the member (`ask`), and reads the queries the app sent for a path, oldest first, with
 * those asks left out (`appQueries`).
 */
function memberCalls(page: Page) {
  const own: { path: string; query: string }[] = [];
  return {
    async ask<T>(path: string, query: string): Promise<T> {
      own.push({ path, query });
      const res = await sandboxCall("GET", query ? `${path}?${query}` : path, await storedToken(page));
      expect(res.status).toBe(200);
      return (await res.json()) as T;
    },
    async appQueries(path: string): Promise<string[]> {
      const queries = (await sandboxRequests({ method: "GET", path })).map((r) => r.query);
      for (const call of own.filter((c) => c.path === path)) queries.splice(queries.lastIndexOf(call.query), 1);
      return queries;
    },
  };
}

const yuan = (fen: number) => (fen / 100).toFixed(2);
const figures = (page: Page) => page.locator(".lumbo-stats-figure-value");
const chart = (page: Page, name: string) => page.getByRole("img", { name, exact: true });
const labelsOf = (box: Locator) => box.locator("svg text").allTextContents();

/** The fill colours of a chart's shapes, as "r,g,b". */
const fillsOf = (box: Locator) =>
  box
    .locator("svg path[fill]")
    .evaluateAll((paths) =>
      paths.map((p) => (p.getAttribute("fill") ?? "").replace(/\s/g, "").replace(/^rgba?\((\d+,\d+,\d+).*$/, "$1")),
    );

test("数据中心: the sales of 30 days, then of a year and its conversion line; 客流 with the customers' bars", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const { ask, appQueries } = memberCalls(page);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "店铺管理" }).click();
  await page.getByRole("button", { name: "数据中心" }).click();
  await expect(page.getByRole("heading", { name: "数据统计" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "销售" })).toHaveAttribute("aria-selected", "true");

  // the sales tab opens on 30 days
  await waitForRequests("GET", "/statistics/sales");
  expect(await appQueries("/statistics/sales")).toEqual(["type=2"]);
  const month = await ask<Sales>("/statistics/sales", "type=2");
  await expect(figures(page)).toHaveText([
    yuan(month.daily_saleroom),
    yuan(month.daily_profit),
    `${month.uv_conversion_rate.toFixed(2)}%`,
  ]);
  await expect(page.getByRole("button", { name: "30天" })).toHaveAttribute("aria-pressed", "true");
  const sales = chart(page, "销售额");
  // days of 200 to 3000 yuan: the money axis counts in thousands of yuan
  await expect.poll(() => labelsOf(sales)).toEqual(expect.arrayContaining(["1k", "2k"]));

  // a year
  await page.getByRole("button", { name: "一年" }).click();
  await expect.poll(() => appQueries("/statistics/sales")).toEqual(["type=2", "type=4"]);
  const year = await ask<Sales>("/statistics/sales", "type=4");
  expect(year.saleroom_data_list).toHaveLength(365);
  await expect(figures(page)).toHaveText([
    yuan(year.daily_saleroom),
    yuan(year.daily_profit),
    `${year.uv_conversion_rate.toFixed(2)}%`,
  ]);
  await expect(page.getByRole("button", { name: "一年" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "30天" })).toHaveAttribute("aria-pressed", "false");

  // the conversion line: its axis in percent, nothing asked
  await page.getByRole("combobox", { name: "曲线" }).selectOption("转化率");
  const rate = chart(page, "转化率");
  await expect.poll(async () => (await labelsOf(rate)).filter((t) => t.endsWith("%"))).toContain("0%");
  expect((await labelsOf(rate)).filter((t) => /^\d+\.\d+%$/.test(t)).length).toBeGreaterThan(0);
  expect(await appQueries("/statistics/sales")).toEqual(["type=2", "type=4"]);

  // 客流: the visitors of 30 days and the customers
  await page.getByRole("tab", { name: "客流" }).click();
  await waitForRequests("GET", "/statistics/passenger_flow");
  await waitForRequests("GET", "/statistics/passenger_flow_message");
  expect(await appQueries("/statistics/passenger_flow")).toEqual(["type=2"]);
  const visitors = await ask<Visitors>("/statistics/passenger_flow", "type=2");
  await expect(figures(page)).toHaveText([
    String(visitors.daily_visitors),
    String(visitors.daily_visit_times),
    String(visitors.daily_order_price),
  ]);
  await expect(page.getByRole("combobox", { name: "曲线" })).toHaveValue("访客人数");
  const customers = await ask<Customers>("/statistics/passenger_flow_message", "");
  expect(customers.gender_data_list.map((p) => p.x)).toEqual(["男性", "女性"]);
  // the sexes in their colours between the two empty grey bars, the five age bands in theirs
  await expect
    .poll(() => fillsOf(chart(page, "客户性别")))
    .toEqual(expect.arrayContaining(["189,208,100", "246,212,19"]));
  await expect
    .poll(() => fillsOf(chart(page, "客户年龄")))
    .toEqual(expect.arrayContaining(["255,184,56", "246,212,19", "189,208,100", "94,177,94", "50,168,161"]));

  // another period asks for the visitors alone
  await page.getByRole("button", { name: "7天" }).click();
  await expect.poll(() => appQueries("/statistics/passenger_flow")).toEqual(["type=2", "type=1"]);
  const week = await ask<Visitors>("/statistics/passenger_flow", "type=1");
  await expect(figures(page)).toHaveText([
    String(week.daily_visitors),
    String(week.daily_visit_times),
    String(week.daily_order_price),
  ]);
  expect(await appQueries("/statistics/passenger_flow_message")).toEqual([""]);
});
