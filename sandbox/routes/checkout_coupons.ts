// Sandbox: the coupons that fit an order at checkout ("/orders/v2/coupon"): the member's unspent ones, each
// "enable" when the goods reach its threshold and no other of its category is chosen in "selectedCoupon".
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { goodsFenOf, goodsOf } from "../lib/checkout_calculation";
import { field, isInt, requireBody } from "../lib/input";
import { checkoutCoupons, couponJson } from "../stores/coupons";

export async function checkoutCouponRoutes(app: FastifyInstance): Promise<void> {
  app.post("/orders/v2/coupon", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const body = requireBody(request.body);
    const goodsFen = goodsFenOf(goodsOf(state, member.id, body));
    const chosen = Array.isArray(body.selectedCoupon) ? body.selectedCoupon : [];
    const chosenIds = chosen.map((c) => field(c, "id")).filter(isInt);
    const coupons = checkoutCoupons(state, member.id);
    return coupons
      .filter((c) => !c.used)
      .map((c) => {
        const selected = chosenIds.includes(c.id);
        const otherChosen = coupons.some((o) => o.category === c.category && o.id !== c.id && chosenIds.includes(o.id));
        return couponJson(c, member.id, selected, goodsFen >= c.threshold && !otherChosen);
      });
  });
}
