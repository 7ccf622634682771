// Sandbox: the goods of a full-reduction offer ("/product/full_reduction"): "channel" 1 a points-store
// offer, 2 a coupon, "id" its id, paged by "page" and "page_size". An id the channel does not know
// answers an empty page (total 0), as an offer without goods does; a channel other than 1 or 2 or an
// id that is not a number is refused with code 324.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { productRowJson } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { decimalNumber, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { COUPONS, POINTS_OFFERS } from "../seed/activity_products";
import { Catalogue, type CatalogueProduct } from "../seed/catalogue";
import { shopMarksOf } from "../stores/goods";

export async function activityProductRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/full_reduction", { preHandler: requireMember }, async (request) => {
    const channel = queryText(request.query, "channel");
    const id = decimalNumber(queryText(request.query, "id"), 9);
    if ((channel !== "1" && channel !== "2") || id === null) throw fail(Codes.badParameter);
    const offer = (channel === "1" ? POINTS_OFFERS : COUPONS).find((o) => o.id === id);
    const goods = (offer?.productIds ?? [])
      .map((pid) => Catalogue.byId(pid))
      .filter((p): p is CatalogueProduct => p !== undefined);
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    const page = paginate(goods, request.query);
    return { data_list: page.data_list.map((p) => productRowJson(p, marks(p.id))), total_number: page.total_number };
  });
}
