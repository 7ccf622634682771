// Sandbox: the points centre and the points store. The week's sign-in record ("/points/sign_in", PUT signs
// in: one point once a China day, code 310 after), the balance and a month's totals ("/points", "time"
// "2026-5" or bare), a month's bill of one direction ("/points/list", "type" 1 income, 2 expense, paged),
// the store's items ("/points/exchange", paged) and their exchange (POST "/points/exchange?id="), the
// coupons exchangeable for points ("/coupons/exchangeable", PUT "/coupons/:id/exchange"). An exchange takes
// the points and gives the coupon, or is refused with 314 (none left), 313 (once per member) or 312 (too
// few points); an id of nothing to exchange answers 369. Bare query keys read as absent. The points
// description page ("/points_description") is a static page under the API's address.
// Admin: GET /__sandbox/points?phone=... shows a member's balance, days signed, bill and coupons got.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { pathId, queryId, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { seededCouponJson } from "../lib/seed_coupon_json";
import {
  chinaDay,
  EXCHANGEABLE_COUPONS,
  STORE_ITEMS,
  weekDates,
  WEEK_KEYS,
  type SeedExchangeCoupon,
  type SeedStoreItem,
} from "../seed/points";
import { memberByPhone } from "../state";
import { pointsCoupons } from "../stores/coupons";
import {
  exchangeForPoints,
  monthBill,
  pointsAccount,
  signInToday,
  SIGNED_ALREADY,
  type PointsOffer,
} from "../stores/points";

/** "2026-5" or "2026-05" as year and month; null when absent (bare), code 324 when it is not a month. */
function monthOf(query: unknown): { year: number; month: number } | null {
  const text = queryText(query, "time");
  if (text === null || text === "") return null;
  const match = /^(\d{4})-(0?[1-9]|1[0-2])$/.exec(text);
  if (!match) throw fail(Codes.badParameter);
  return { year: Number(match[1]), month: Number(match[2]) };
}

/** A text "1" or "2", else code 324. */
function directionOf(query: unknown): 1 | 2 {
  const text = queryText(query, "type");
  if (text !== "1" && text !== "2") throw fail(Codes.badParameter);
  return text === "1" ? 1 : 2;
}

/** Unknown to the exchange: code 369 ("当前优惠券不可用"). */
const NOTHING_TO_EXCHANGE = 369;

function storeItemJson(i: SeedStoreItem): Record<string, unknown> {
  return {
    experienced: i.experienced,
    id: i.id,
    need_points: i.needPoints,
    object_id: i.objectId,
    object_message: i.objectMessage,
    object_name: i.objectName,
    type: i.type,
    use_rule: i.useRule,
    coupon_type: i.couponType,
    full_reduction_type: i.fullReductionType,
    threshold: i.threshold,
  };
}

/** An exchangeable coupon as a `Coupon` (its twenty keys). */
function couponJson(c: SeedExchangeCoupon): Record<string, unknown> {
  return seededCouponJson(c, { status: 0, reason: null, needPoints: c.needPoints });
}

const storeOffer = (i: SeedStoreItem): PointsOffer => ({
  id: i.id,
  name: i.objectName,
  needPoints: i.needPoints,
  stock: i.stock,
  oncePerMember: i.oncePerMember,
  gives: i.gives,
});

const couponOffer = (c: SeedExchangeCoupon): PointsOffer => ({
  id: c.id,
  name: c.typeString,
  needPoints: c.needPoints,
  stock: c.stock,
  oncePerMember: c.oncePerMember,
  gives: c.type === 3 ? "postage" : "voucher",
});

const POINTS_DESCRIPTION = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>积分说明</title>
<style>body{font:14px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px}h2{font-size:15px;margin-top:18px}</style>
</head><body>
<h1>积分说明</h1>
<h2>如何获得积分？</h2>
<p>每日签到可领取1积分；完成新手任务、销售商品、邀请好友加入都可获得积分。</p>
<h2>如何使用积分？</h2>
<p>积分可在积分商城兑换优惠券，兑换后存入卡券。</p>
<h2>扣减规则</h2>
<p>订单退单时，对应的销售所得积分将扣除；兑换优惠券将消耗对应的积分。</p>
</body></html>
`;

export async function pointsRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.get("/points/sign_in", { preHandler: requireMember }, async (request) => {
    const now = ctx.now();
    const account = pointsAccount(ctx.state, currentMember(request).id, now);
    const dates = weekDates(now);
    return {
      sign_in_log: Object.fromEntries(WEEK_KEYS.map((key, i) => [key, account.signed.has(dates[i]!)])),
      week_date: Object.fromEntries(WEEK_KEYS.map((key, i) => [key, dates[i]])),
    };
  });

  app.put("/points/sign_in", { preHandler: requireMember }, async (request) => {
    if (!signInToday(ctx.state, currentMember(request), ctx.now())) throw fail(SIGNED_ALREADY);
    return {};
  });

  app.get("/points", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const month = monthOf(request.query);
    const answer: Record<string, unknown> = { available_points: member.figures.currentPoints };
    if (!month) return answer;
    const entries = monthBill(pointsAccount(ctx.state, member.id, ctx.now()), month.year, month.month);
    const sum = (type: 1 | 2) => entries.filter((e) => e.type === type).reduce((n, e) => n + e.amount, 0);
    return { ...answer, total_points: sum(1), used_points: sum(2) };
  });

  app.get("/points/list", { preHandler: requireMember }, async (request) => {
    const type = directionOf(request.query);
    const month = monthOf(request.query);
    if (!month) throw fail(Codes.badParameter);
    const account = pointsAccount(ctx.state, currentMember(request).id, ctx.now());
    const page = paginate(monthBill(account, month.year, month.month, type), request.query);
    return {
      data_list: page.data_list.map((e) => ({
        action_type: e.actionType,
        create_time: e.time,
        points_amount: e.amount,
        reason: e.reason,
      })),
      total_number: page.total_number,
    };
  });

  app.get("/points/exchange", { preHandler: requireMember }, async (request) => {
    const page = paginate(STORE_ITEMS, request.query);
    return { data_list: page.data_list.map(storeItemJson), total_number: page.total_number };
  });

  app.post("/points/exchange", { preHandler: requireMember }, async (request) => {
    const id = queryId(request.query, "id", 9);
    const item = STORE_ITEMS.find((i) => i.id === id);
    if (!item) throw fail(NOTHING_TO_EXCHANGE);
    const refused = exchangeForPoints(ctx.state, currentMember(request), storeOffer(item), ctx.now());
    if (refused !== null) throw fail(refused);
    return {};
  });

  app.get("/coupons/exchangeable", { preHandler: requireMember }, async () => ({
    data_list: EXCHANGEABLE_COUPONS.map(couponJson),
    total_number: EXCHANGEABLE_COUPONS.length,
  }));

  app.put("/coupons/:id/exchange", { preHandler: requireMember }, async (request) => {
    const id = pathId(request.params, "id", 9);
    const coupon = EXCHANGEABLE_COUPONS.find((c) => c.id === id);
    if (!coupon) throw fail(NOTHING_TO_EXCHANGE);
    const refused = exchangeForPoints(ctx.state, currentMember(request), couponOffer(coupon), ctx.now());
    if (refused !== null) throw fail(refused);
    return {};
  });

  app.get("/points_description", async (_request, reply) =>
    reply.header("content-type", "text/html; charset=utf-8").send(POINTS_DESCRIPTION),
  );
}

export async function pointsAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> {available_points, signed, this_month_bill, coupons}
  app.get("/points", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    const now = ctx.now();
    const account = pointsAccount(ctx.state, member.id, now);
    const today = chinaDay(now);
    return {
      available_points: member.figures.currentPoints,
      signed: [...account.signed].sort(),
      this_month_bill: monthBill(account, today.year, today.month),
      coupons: pointsCoupons(ctx.state, member.id),
    };
  });
}
