// The shop hub's requests: the popularity ranking of the platform's shops.
import type { FastifyInstance } from "fastify";
import { requireMember } from "../lib/auth";
import { Catalogue } from "../seed/catalogue";

interface RankedShop {
  shopId: number;
  name: string;
  orders: number;
  /** this month's sales, fen */
  saleCount: number;
  productIds: number[];
}

/** The ranking, best first; the fourth shop shows no goods. */
const RANKING: readonly RankedShop[] = [
  { shopId: 8, name: "麓波优选", orders: 128, saleCount: 12345, productIds: [1002, 1003, 1004] },
  { shopId: 12, name: "小林海淘", orders: 96, saleCount: 9876500, productIds: [1006, 1007, 1008] },
  { shopId: 21, name: "宝妈好物", orders: 64, saleCount: 5400000, productIds: [1012, 1013] },
  { shopId: 35, name: "星星百货", orders: 20, saleCount: 100, productIds: [] },
];

function rankingJson() {
  return RANKING.map((s) => ({
    shop_id: s.shopId,
    name: s.name,
    shop_head_portrait: `/oss/catalogue/p${s.productIds[0] ?? 1001}.svg`,
    current_order_amount: s.orders,
    sale_count: s.saleCount,
    product_list: s.productIds.map((id) => ({ product_id: id, product_icon: Catalogue.byId(id)?.icon ?? null })),
  }));
}

export async function shopHubRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shop/popularity", { preHandler: requireMember }, async () => {
    const list = rankingJson();
    return { data_list: list, total_number: list.length };
  });
}
