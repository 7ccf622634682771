/*
 * Checks how the statistics models read and write JSON, working only through their fromJson and
 * toJson pairs. Accepted input is compared as a whole record, wrongly typed input must give a
 * result whose `ok` is false, and round trips must return the same keys.
 */
import { ClientSexAge } from "./client_sex_age";
import { PassengerModel } from "./passenger";
import { ProductRankList, ProductStatistics } from "./product_statistics";
import { SalesModel } from "./sales";

/**
 * Unwraps a result so that a failed read shows up as "failed" in the comparison, not as a type
 * error.
 */
const value = <T>(read: { ok: true; value: T } | { ok: false }) => (read.ok ? read.value : "failed");

describe("the statistics models", () => {
  test("a whole conversion rate reads as a number, an absent list stays absent, a null point stays null", () => {
    const sales = value(
      SalesModel.fromJson({ uv_conversion_rate: 5, saleroom_data_list: [{ x: "2026-12-01", y: 7.5 }, null] }),
    );
    // toEqual ignores undefined properties, so the fields absent from the source need no mention
    // here.
    expect(sales).toEqual({ uvConversionRate: 5, saleroomDataList: [{ x: "2026-12-01", y: 7.5 }, null] });
    // The first operand narrows the type; had the read failed, the expression would be false and
    // the check would fail.
    expect(sales !== "failed" && sales.profitDataList).toBeUndefined();
  });

  // Each row holds a function, so the read runs inside its own test.
  test.each<[string, () => { ok: boolean }]>([
    ["a fraction for a fen amount", () => SalesModel.fromJson({ daily_saleroom: 1.5 })],
    ["a text for a rate", () => SalesModel.fromJson({ uv_conversion_rate: "5" })],
    ["a text for a point's value", () => PassengerModel.fromJson({ visitors_data_list: [{ x: "a", y: "1" }] })],
    ["a map for a list", () => ClientSexAge.fromJson({ age_data_list: {} })],
    ["a text for a count", () => ProductStatistics.fromJson({ total_product_number: "320" })],
    ["a text for a ranked product's id", () => ProductRankList.fromJson({ data_list: [{ id: "7" }] })],
  ])("%s fails the read", (_, read) => {
    expect(read().ok).toBe(false);
  });

  test("the models write back what they read, under the same keys", () => {
    const json = {
      data_list: [{ id: 7, name: "面霜", saleroom: 150, visitors: 3, sale_count: 1, product_icon: "/p.png" }, null],
      total_number: 25,
    };
    const read = ProductRankList.fromJson(json);
    // A failed read yields false here, which cannot equal the source.
    expect(read.ok && ProductRankList.toJson(read.value)).toEqual(json);
    const flow = {
      daily_visitors: 1,
      daily_visit_times: 2,
      daily_order_price: 3,
      visitors_data_list: [{ x: "2026-12-01", y: 4 }],
    };
    const passenger = PassengerModel.fromJson(flow);
    // toEqual tells null from undefined, so this pins that absent lists are written as null.
    expect(passenger.ok && PassengerModel.toJson(passenger.value)).toEqual({
      ...flow,
      visit_times_data_list: null,
      order_price_data_list: null,
    });
  });
});
