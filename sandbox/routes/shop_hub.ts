// The shop hub's requests: the popularity ranking of the platform's shops, the carousel of the member's
// shop and its goods by custom category for the carousel's picker.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail, GoodsCodes } from "../lib/errors";
import { isId, isInt, isRecord, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { requireShop } from "../lib/shop";
import { Catalogue } from "../seed/catalogue";
import { carouselOf, isFramePicture, MAX_FRAMES, newFrameId, setCarousel, type Frame } from "../stores/carousels";
import { listingJson, memberGoods, onSaleListings, shopGoods } from "../stores/goods";

function frameJson(f: Frame): Record<string, unknown> {
  return { id: f.id, active_id: f.activeId, url: f.url, name: f.name, show: true, type: 1, inner_page: null };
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
    shop_head_portrait: `/oss/catalogue/p${s.productIds[0] ?? 1001}.png`,
    current_order_amount: s.orders,
    sale_count: s.saleCount,
    product_list: s.productIds.map((id) => ({ product_id: id, product_icon: Catalogue.byId(id)?.icon ?? null })),
  }));
}

export async function shopHubRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shop/banner", { preHandler: requireMember }, async (request) =>
    carouselOf(app.sandbox.state, requireShop(currentMember(request)).id).map(frameJson),
  );

  // The whole carousel at once; every frame needs a picture and a product of the shop. A frame keeps the id
  // of a saved frame of this shop that it names; any other frame gets a new id. Code 324 for an id that is
  // no id, or a picture that is neither http(s) nor of the sandbox's storage.
  app.put("/shop/banner", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const shop = requireShop(currentMember(request));
    const goods = shopGoods(state, shop);
    if (!Array.isArray(request.body) || request.body.length > MAX_FRAMES) throw fail(Codes.badParameter);
    const saved = new Set(carouselOf(state, shop.id).map((f) => f.id));
    const checked = request.body.map((entry: unknown) => {
      if (!isRecord(entry) || !isInt(entry.active_id) || typeof entry.url !== "string" || !isFramePicture(entry.url)) {
        throw fail(Codes.badParameter);
      }
      const id = entry.id ?? null;
      if (id !== null && !isId(id)) throw fail(Codes.badParameter);
      const activeId = entry.active_id;
      if (!goods.listings.some((l) => l.productId === activeId)) throw fail(GoodsCodes.noSuchProduct);
      return { id, activeId, url: entry.url };
    });
    const frames = checked.map(({ id, activeId, url }): Frame => {
      const kept = id !== null && saved.delete(id);
      return { id: kept ? id : newFrameId(state), activeId, url, name: Catalogue.byId(activeId)?.name ?? null };
    });
    setCarousel(state, shop.id, frames);
    return {};
  });

  // A page of the shop's goods on sale in a custom category (the first category without one), with the categories.
  app.get("/product/bind_banner/product_flow", { preHandler: requireMember }, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const onSale = onSaleListings(goods);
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
