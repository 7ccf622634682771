// The manager certification of the bearer's shop.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fail } from "../lib/errors";

/** "店铺认证不存在" */
const NO_CERTIFICATION = 204;

export async function certificationRoutes(app: FastifyInstance): Promise<void> {
  // The `ShopCertificate`; the SMS code sent with the submission is not given back.
  app.get("/shop/certification", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const c = member.certificate;
    if (!c) throw fail(NO_CERTIFICATION, 404);
    return {
      real_name: c.realName,
      phone: c.phone,
      no: c.no,
      front: c.front,
      back: c.back,
      type: c.type,
      status: c.status,
      code: null,
      shop_id: member.shop?.id ?? null,
      id: c.id,
    };
  });
}
