// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seedOrders } from "../seed/orders";
import { createState } from "../state";
import { addOrder, allOrders, ordersOf, type NewOrder } from "./orders";

const BUYER = 10002;

/**
 * Builds a fresh object per call, because `addOrder` stores the `lines` array it is given without
 * copying it.
 */
const newOrder = (): NewOrder => ({
  memberId: BUYER,
  recipient: {
    name: "张三",
    mobile: "13900000000",
    province: "浙江省",
    city: "杭州市",
    district: "西湖区",
    address: "1号",
  },
  lines: [],
  postage: 0,
  amountReal: 100,
  type: 1,
  selfDelivery: false,
  senders: 0,
  comment: null,
  closeAfterMs: 30 * 60_000,
});

describe("new order ids", () => {
  it("are random, unique and above every seed id, so they tell nothing of how many orders there are", () => {
    const state = createState();
    const now = new Date();
    // The first `addOrder` also loads the seed orders, so new ids are checked against them.
    const ids = Array.from({ length: 300 }, () => addOrder(state, now, newOrder()).id);
    expect(new Set(ids).size).toBe(300);
    const seedMax = Math.max(...seedOrders.map((o) => o.id));
    // The upper bound is the largest signed 32-bit integer, the top of the range `newOrderId`
    // draws from.
    expect(ids.every((id) => Number.isSafeInteger(id) && id > seedMax && id <= 2_147_483_647)).toBe(true);
    // neither counting up nor close together
    const steps = ids.slice(1).map((id, i) => id - ids[i]);
    // 300 ids give 299 steps; a counter would make all of them positive, random draws about half,
    // so 250 leaves ample room for chance.
    expect(steps.filter((step) => step > 0).length).toBeLessThan(250);
    expect(steps.filter((step) => Math.abs(step) < 1000).length).toBeLessThan(5);
    // the seed's orders keep their ids
    expect(
      allOrders(state, now)
        .slice(0, seedOrders.length)
        .map((o) => o.id),
    ).toEqual(seedOrders.map((o) => o.id));
  });

  it("lists orders made at the same time by the later made first", () => {
    const state = createState();
    const now = new Date();
    // One shared `now` gives equal `createdAt` values, so only the `reverse()` before the stable
    // sort in `ordersOf` decides their order.
    const made = Array.from({ length: 3 }, () => addOrder(state, now, newOrder()).id);
    expect(
      ordersOf(state, now, BUYER)
        .slice(0, 3)
        .map((o) => o.id),
    ).toEqual(made.reverse());
  });
});
