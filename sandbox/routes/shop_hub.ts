// The shop hub's requests: the popularity ranking of the platform's shops, the carousel of the member's
// shop, its goods by custom category for the carousel's picker, and the search among the shop's own goods.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { isInt, isRecord, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { perState } from "../lib/per_state";
import { Catalogue } from "../seed/catalogue";
import { GoodsCodes, listingJson, saleState, shopGoods } from "./product_manage";

/** The most frames a carousel holds. */
const MAX_FRAMES = 5;

interface Frame {
  id: number;
  activeId: number;
  url: string;
  name: string | null;
}

/** shop id -> its carousel */
const carouselsOfState = perState(() => ({ shops: new Map<number, Frame[]>(), nextId: 1 }));

function frameJson(f: Frame): Record<string, unknown> {
  return { id: f.id, active_id: f.activeId, url: f.url, name: f.name, show: true, type: 1, inner_page: null };
}

function shopIdOf(request: FastifyRequest): number {
  const shop = currentMember(request).shop;
  if (!shop) throw fail(GoodsCodes.noShop);
  return shop.id;
}

/** The shop's goods on sale, normal listings only, newest first. */
function ownGoods(app: FastifyInstance, request: FastifyRequest) {
  const goods = shopGoods(app, request);
  return { goods, onSale: [...goods.listings].reverse().filter((l) => l.type === 0 && saleState(l) === 0) };
}

/** "type" "self": the member's own goods on sale whose name holds the word, newest first. */
export function searchOwnGoods(app: FastifyInstance, request: FastifyRequest): Record<string, unknown> {
  const word = (queryText(request.query, "value") ?? "").trim();
  const { onSale } = ownGoods(app, request);
  const found = onSale.filter((l) => word === "" || (Catalogue.byId(l.productId)?.name ?? "").includes(word));
  const page = paginate(found, request.query);
  return { data_list: page.data_list.map(listingJson), total_number: page.total_number };
}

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
  app.get("/shop/banner", { preHandler: requireMember }, async (request) => {
    const frames = carouselsOfState(app.sandbox.state).shops.get(shopIdOf(request)) ?? [];
    return frames.map(frameJson);
  });

  // The whole carousel at once; every frame needs a picture and a product of the shop.
  app.put("/shop/banner", { preHandler: requireMember }, async (request) => {
    const shopId = shopIdOf(request);
    const store = carouselsOfState(app.sandbox.state);
    const { goods } = ownGoods(app, request);
    if (!Array.isArray(request.body) || request.body.length > MAX_FRAMES) throw fail(Codes.badParameter);
    const frames = request.body.map((entry: unknown): Frame => {
      if (!isRecord(entry) || !isInt(entry.active_id) || typeof entry.url !== "string" || entry.url === "") {
        throw fail(Codes.badParameter);
      }
      const activeId = entry.active_id;
      if (!goods.listings.some((l) => l.productId === activeId)) throw fail(GoodsCodes.noSuchProduct);
      return {
        id: isInt(entry.id) ? entry.id : store.nextId++,
        activeId,
        url: entry.url,
        name: Catalogue.byId(activeId)?.name ?? null,
      };
    });
    store.shops.set(shopId, frames);
    return {};
  });

  // A page of the shop's goods on sale in a custom category (the first category without one), with the categories.
  app.get("/product/bind_banner/product_flow", { preHandler: requireMember }, async (request) => {
    const { goods, onSale } = ownGoods(app, request);
    const typeText = queryText(request.query, "type_id");
    const typeId = typeText === null || typeText === "" ? (goods.categories[0]?.id ?? null) : Number(typeText);
    if (typeId !== null && !Number.isInteger(typeId)) throw fail(Codes.badParameter);
    const inCategory = onSale.filter((l) => l.typeId === typeId);
    const page = paginate(inCategory, request.query);
    return {
      shop_product_type_list: goods.categories.map((c) => ({
        id: c.id,
        name: c.name,
        product_amount: onSale.filter((l) => l.typeId === c.id).length,
      })),
      product_list: page.data_list.map(listingJson),
      total_number: page.total_number,
    };
  });

  app.get("/shop/popularity", { preHandler: requireMember }, async () => {
    const list = rankingJson();
    return { data_list: list, total_number: list.length };
  });
}
