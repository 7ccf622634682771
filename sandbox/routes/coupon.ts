// Sandbox: the member's own coupons. "/coupons/personal" pages the usable ("as_use" "true") or invalid
// ("false") coupons by "page" and "page_size"; "/coupons/receiving" lists the coupons offered for receiving
// and PUT "/coupons/:id/receive" receives one (once per member, code 311 after; 369 for none of that id);
// PUT "/coupons/exchange?code=" gives the coupon of an exchange code, once in all (334 once used, 369 for
// no such code). A coupon got either way goes first among the usable ones.
// Admin: GET /__sandbox/member_coupons?phone=... shows a member's coupons and the codes used.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { pathId, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { seededCouponJson } from "../lib/seed_coupon_json";
import type { SeedMemberCoupon } from "../seed/member_coupons";
import { memberByPhone } from "../state";
import { exchangeCode, memberCoupons, receivableCoupons, receiveCoupon, usedCodes } from "../stores/member_coupons";

/** Longer texts are no code of ours and are refused as malformed. */
const MAX_CODE_LENGTH = 64;

function couponJson(c: SeedMemberCoupon, status: number): Record<string, unknown> {
  return seededCouponJson(c, { status, reason: c.reason, needPoints: null });
}

/** "true" or "false", else code 324. */
function asUseOf(query: unknown): boolean {
  const text = queryText(query, "as_use");
  if (text !== "true" && text !== "false") throw fail(Codes.badParameter);
  return text === "true";
}

export async function couponRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.get("/coupons/personal", { preHandler: requireMember }, async (request) => {
    const asUse = asUseOf(request.query);
    const mine = memberCoupons(ctx.state, currentMember(request).id);
    const page = paginate(asUse ? mine.usable : mine.invalid, request.query);
    return { data_list: page.data_list.map((c) => couponJson(c, asUse ? 0 : 1)), total_number: page.total_number };
  });

  app.get("/coupons/receiving", { preHandler: requireMember }, async (request) => {
    const coupons = receivableCoupons(ctx.state, currentMember(request).id);
    return { data_list: coupons.map((c) => couponJson(c, 0)), total_number: coupons.length };
  });

  app.put("/coupons/:id/receive", { preHandler: requireMember }, async (request) => {
    const id = pathId(request.params, "id", 9);
    const refused = receiveCoupon(ctx.state, currentMember(request).id, id);
    if (refused !== null) throw fail(refused);
    return {};
  });

  app.put("/coupons/exchange", { preHandler: requireMember }, async (request) => {
    const code = queryText(request.query, "code");
    if (code === null || code === "" || code.length > MAX_CODE_LENGTH) throw fail(Codes.badParameter);
    const refused = exchangeCode(ctx.state, currentMember(request).id, code);
    if (refused !== null) throw fail(refused);
    return {};
  });
}

export async function couponAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> {usable, invalid, received, used_codes}
  app.get("/member_coupons", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    const mine = memberCoupons(ctx.state, member.id);
    return {
      usable: mine.usable.map((c) => c.id),
      invalid: mine.invalid.map((c) => c.id),
      received: [...mine.received],
      used_codes: usedCodes(ctx.state)
        .filter((u) => u.memberId === member.id)
        .map((u) => u.code),
    };
  });
}
