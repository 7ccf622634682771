/*
 * Checks the flash-sale figures against a fixed clock. Each table row builds a product whose end
 * lies a set number of seconds from that clock, then passes the end through the count-down texts,
 * the phase and the view-model, so the three are seen to agree.
 */
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { buildViewModel, secKillPhase, secKillTimeTexts } from "./product_detail_view_model";

const clock = new Date(2021, 2, 5, 8, 0, 0);
/**
 * Written from local date parts, as `clock` is; 600 seconds gives "2021-03-05 08:10:00", since
 * month 2 in the Date constructor is March.
 */
const endIn = (seconds: number) => {
  const end = new Date(clock.getTime() + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${end.getFullYear()}-${p(end.getMonth() + 1)}-${p(end.getDate())} ${p(end.getHours())}:${p(end.getMinutes())}:${p(end.getSeconds())}`;
};
const sale = (seconds: number, leavings?: number): ProductSecKillDetail => ({ endTime: endIn(seconds), leavings });

describe("the product page's view-model", () => {
  it.each([
    ["2 h 3 min 4 s left", sale(2 * 3600 + 3 * 60 + 4, 8), ["02", "03", "04"], 1, 50, false],
    ["90,000 s left", sale(90_000, 8), ["00", "00", "00"], 0, 40, false],
    ["the end passed", sale(-5, 8), ["00", "00", "00"], 2, 50, false],
    ["10 min left, none left to sell", sale(600, 0), ["00", "10", "00"], 2, 50, true],
    ["no pieces count given", sale(600), ["00", "10", "00"], 1, 50, false],
  ])("%s", (_, product, texts, status, height, soldOut) => {
    expect(secKillTimeTexts(clock, product.endTime)).toEqual(texts);
    const phase = secKillPhase(clock, product.endTime);
    // Being sold out changes the status but not the bar: ten minutes left with 0 pieces gives
    // status 2 at height 50, because the height follows the phase, still 1.
    expect(buildViewModel({ cartCount: 3 }, true, product, phase)).toEqual({
      timerBarHeight: height,
      cartCount: 3,
      secKillStatus: status,
      soldOut,
    });
  });

  it("without the server clock a flash sale is coming; a normal page has no bar", () => {
    expect(secKillPhase(undefined, sale(600, 3).endTime)).toBe(0);
    expect(buildViewModel({ cartCount: 0 }, true, sale(600, 3), 0)).toMatchObject({
      secKillStatus: 0,
      timerBarHeight: 40,
    });
    expect(buildViewModel({ cartCount: 1 }, false, sale(600, 3), 1)).toEqual({ timerBarHeight: 0, cartCount: 1 });
  });
});
