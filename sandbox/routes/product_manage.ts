// The member's shop goods: the list by sale state and custom category, put-away from the catalogue (by a
// pricing rule or at given prices), price changes, on and off sale, automatic put-away, the top order,
// the custom categories (added, renamed, deleted when empty, put in order), deletion, and the recommended
// prices. Only a member with a shop may; every check comes before any change.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail, GoodsCodes } from "../lib/errors";
import { field, idList, isId, isInt, isRecord, queryText } from "../lib/input";
import { checkedPrice, priceByRule, raisedByRate } from "../lib/money";
import { paginate } from "../lib/paging";
import { Catalogue } from "../seed/catalogue";
import { goodsProduct, type SeedCategory, type SeedListing } from "../seed/shop_goods";
import {
  costOf,
  listingJson,
  listingOf,
  memberGoods,
  putIntoShop,
  saleState,
  type GoodsTarget,
  type ShopGoods,
} from "../stores/goods";
import { offerOf } from "../stores/offers";

/** Listings on top first (the latest rank first), then the newest first. */
function ordered(goods: ShopGoods): SeedListing[] {
  return [...goods.listings].sort((a, b) => {
    const ta = goods.top.get(a.slpId) ?? 0;
    const tb = goods.top.get(b.slpId) ?? 0;
    return ta !== tb ? tb - ta : b.slpId - a.slpId;
  });
}

function optionalIdList(body: unknown, key: string): number[] | null {
  const value = field(body, key) ?? null;
  return value === null ? null : idList(value, { min: 0 });
}

/** The query's ids under "key[]" (as the app writes lists) or "key"; none when absent. */
function queryIds(query: unknown, key: string): number[] {
  const value = field(query, `${key}[]`) ?? field(query, key);
  if (value === undefined) return [];
  const texts = Array.isArray(value) ? value : [value];
  return texts.map((text) => {
    if (typeof text !== "string" || !/^\d{1,9}$/.test(text)) throw fail(Codes.badParameter);
    return Number(text);
  });
}

/** The listings a list of references names, each of this shop and of the kind given. */
function referencedListings(
  goods: ShopGoods,
  body: unknown,
): { listing: SeedListing; entry: Record<string, unknown> }[] {
  if (!Array.isArray(body)) throw fail(Codes.badParameter);
  return body.map((entry: unknown) => {
    if (!isRecord(entry) || !isId(entry.slp_id)) throw fail(Codes.badParameter);
    const listing = goods.listings.find((l) => l.slpId === entry.slp_id);
    if (!listing) throw fail(GoodsCodes.noSuchProduct);
    if (entry.type !== undefined && entry.type !== null && entry.type !== listing.type) {
      throw fail(GoodsCodes.badState);
    }
    return { listing, entry };
  });
}

/** A product (or flash-sale offer) put away, with what it costs the member: the catalogue's cost or the offer's price. */
interface PutAwayTarget extends GoodsTarget {
  cost: number;
  /** the offer of a flash sale */
  secKillProductId: number | null;
}

/** The catalogue product (or flash-sale offer) of an id put away, with the listing's kind. */
function putAwayTarget(id: number): PutAwayTarget | undefined {
  const product = goodsProduct(id);
  if (product) return { product, type: 0, cost: product.cost, secKillProductId: null };
  const offer = offerOf(id);
  return offer ? { product: offer.product, type: 1, cost: offer.price, secKillProductId: id } : undefined;
}

/** Puts a target into the shop at a price; a flash sale keeps its offer. */
function putTargetIntoShop(goods: ShopGoods, target: PutAwayTarget, price: number): SeedListing {
  const listing = putIntoShop(goods, target, price);
  if (target.secKillProductId !== null) listing.secKillProductId = target.secKillProductId;
  return listing;
}

/** The most custom categories a shop keeps. */
const MAX_CATEGORIES = 50;

/** A category name: 1 to 6 ideographs, letters or digits. */
function categoryName(value: unknown): string {
  if (typeof value !== "string" || value.length > 6 || !/^[\u4e00-\u9fa5a-zA-Z0-9]+$/.test(value)) {
    throw fail(Codes.badParameter);
  }
  return value;
}

/** The shop's category of an id; code 209 when it has none. */
function shopCategory(goods: ShopGoods, id: unknown): SeedCategory {
  if (!isId(id)) throw fail(Codes.badParameter);
  const category = goods.categories.find((c) => c.id === id);
  if (!category) throw fail(GoodsCodes.noSuchCategory);
  return category;
}

export async function productManageRoutes(app: FastifyInstance): Promise<void> {
  const auth = { preHandler: requireMember };

  app.get("/shop/type/list", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    // 0: the goods filter, 1: the category page; both the shop's list in its order
    const type = queryText(request.query, "type");
    if (type !== "0" && type !== "1") throw fail(Codes.badParameter);
    const data = goods.categories.map((c) => ({
      id: c.id,
      name: c.name,
      product_amount: goods.listings.filter((l) => l.typeId === c.id).length,
    }));
    return { data_list: data, total_number: data.length };
  });

  // A new custom category at the end of the list; the answer is its id.
  app.post("/shop/type", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const name = categoryName(field(request.body, "type_name"));
    if (goods.categories.length >= MAX_CATEGORIES || goods.categories.some((c) => c.name === name)) {
      throw fail(GoodsCodes.badState);
    }
    const id = Math.max(0, ...goods.categories.map((c) => c.id)) + 1;
    goods.categories.push({ id, name });
    return id;
  });

  app.put("/shop/type", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const category = shopCategory(goods, field(request.body, "type_id"));
    const name = categoryName(field(request.body, "type_name"));
    if (goods.categories.some((c) => c !== category && c.name === name)) throw fail(GoodsCodes.badState);
    category.name = name;
    return {};
  });

  // Only an empty category can go.
  app.delete("/shop/type", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const text = queryText(request.query, "type_id");
    const category = shopCategory(goods, text !== null && /^[0-9]{1,9}$/.test(text) ? Number(text) : null);
    if (goods.listings.some((l) => l.typeId === category.id)) throw fail(GoodsCodes.badState);
    goods.categories = goods.categories.filter((c) => c !== category);
    return {};
  });

  // The new order: every category id once.
  app.put("/shop/sort/index", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const ids = idList(request.body, { min: 0, distinct: true });
    if (ids.length !== goods.categories.length) throw fail(Codes.badParameter);
    const sorted = ids.map((id) => goods.categories.find((c) => c.id === id));
    if (sorted.some((c) => c === undefined)) throw fail(GoodsCodes.noSuchCategory);
    goods.categories = sorted as SeedCategory[];
    return {};
  });

  app.get("/product/shop_product/list", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const state = queryText(request.query, "state");
    if (state === null || !/^[012]$/.test(state)) throw fail(Codes.badParameter);
    const typeIds = queryIds(request.query, "type_id_list");
    const rows = ordered(goods).filter(
      (l) =>
        saleState(l) === Number(state) && (typeIds.length === 0 || (l.typeId !== null && typeIds.includes(l.typeId))),
    );
    const page = paginate(rows, request.query);
    return { data_list: page.data_list.map(listingJson), total_number: page.total_number };
  });

  app.post("/shop_product", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const body = request.body;
    const productIds = optionalIdList(body, "product_id_list");
    const brandIds = optionalIdList(body, "brand_id_list");
    const typeIds = optionalIdList(body, "third_type_id_list");
    if (productIds === null && brandIds === null && typeIds === null) throw fail(Codes.badParameter);
    const targets = ruleTargets(productIds, brandIds, typeIds);
    const priced = targets.map((t) => ({
      target: t,
      price: priceByRule(memberCost(goods, t), field(body, "price_type"), field(body, "value")),
    }));
    for (const { target, price } of priced) putTargetIntoShop(goods, target, price);
    return priced.length;
  });

  app.post("/product/platform/on_sale", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    if (!Array.isArray(request.body)) throw fail(Codes.badParameter);
    const priced = request.body.map((entry: unknown) => {
      if (!isRecord(entry) || !isId(entry.product_id) || !isInt(entry.update_price)) throw fail(Codes.badParameter);
      if (entry.shop_type_id !== undefined && entry.shop_type_id !== null) {
        if (!goods.categories.some((c) => c.id === entry.shop_type_id)) throw fail(GoodsCodes.noSuchCategory);
      }
      const target = putAwayTarget(entry.product_id);
      if (!target) throw fail(GoodsCodes.noSuchProduct);
      const price = checkedPrice(entry.update_price, memberCost(goods, target));
      return { target, price, typeId: (entry.shop_type_id as number | null | undefined) ?? null };
    });
    for (const { target, price, typeId } of priced) {
      const listing = putTargetIntoShop(goods, target, price);
      if (typeId !== null) listing.typeId = typeId;
    }
    return priced.length;
  });

  app.put("/shop_product/price", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const body = request.body;
    const [{ listing }] = referencedListings(goods, [{ slp_id: field(body, "slp_id"), type: field(body, "type") }]);
    listing.price = checkedPrice(field(body, "price"), costOf(listing));
    return {};
  });

  app.post("/product/on_or_off_sale", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const changes = referencedListings(goods, request.body).map(({ listing, entry }) => {
      if (entry.state !== 0 && entry.state !== 1) throw fail(GoodsCodes.badState);
      return { listing, off: entry.state === 1 };
    });
    for (const { listing, off } of changes) listing.offShelves = off;
    return {};
  });

  app.put("/product/auto_on_or_off_sale", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const on = field(request.body, "auto_on_sale");
    if (typeof on !== "boolean") throw fail(Codes.badParameter);
    const listings = referencedListings(
      goods,
      idList(field(request.body, "slp_id_list"), { min: 0 }).map((id) => ({ slp_id: id })),
    );
    for (const { listing } of listings) listing.autoOnSale = on;
    return {};
  });

  app.put("/product/auto_on_sale", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    for (const listing of goods.listings) if (saleState(listing) === 2) listing.autoOnSale = true;
    return {};
  });

  app.put("/product/setting_top/list", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const listings = referencedListings(goods, request.body).map((r) => r.listing);
    // the first of the list ends on top
    for (const listing of [...listings].reverse()) goods.top.set(listing.slpId, goods.nextTopRank++);
    return {};
  });

  app.delete("/product/product", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const gone = new Set(referencedListings(goods, request.body).map((r) => r.listing.slpId));
    goods.listings = goods.listings.filter((l) => !gone.has(l.slpId));
    for (const id of gone) goods.top.delete(id);
    return {};
  });

  app.put("/product/add_product/type", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const typeId = field(request.body, "type_id");
    if (!isId(typeId)) throw fail(Codes.badParameter);
    if (!goods.categories.some((c) => c.id === typeId)) throw fail(GoodsCodes.noSuchCategory);
    const listings = referencedListings(
      goods,
      idList(field(request.body, "slp_id_list"), { min: 0 }).map((id) => ({ slp_id: id })),
    );
    for (const { listing } of listings) listing.typeId = typeId;
    return {};
  });

  app.post("/product_refactor/recommend_price", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const ids = optionalIdList(request.body, "product_id_list");
    // a flash-sale offer's own id (the sheet of a flash-sale page) is priced from the offer
    const offers = (ids ?? []).flatMap((id) => {
      const offer = offerOf(id);
      return offer ? [offer] : [];
    });
    const targets = ruleTargets(
      ids && ids.filter((id) => !offers.some((o) => o.secKillProductId === id)),
      optionalIdList(request.body, "brand_id_list"),
      optionalIdList(request.body, "third_type_id_list"),
    );
    if (targets.length + offers.length === 0) throw fail(GoodsCodes.noSuchProduct);
    const priced = [
      ...targets.map((t) => ({ product: t.product, cost: memberCost(goods, t) })),
      ...offers.map((o) => {
        const listing = goods.listings.find((l) => l.type === 1 && l.secKillProductId === o.secKillProductId);
        return { product: o.product, cost: listing ? costOf(listing) : o.price };
      }),
    ];
    return recommendation(priced);
  });

  // One product or offer: its cost and suggested range. Several: their average cost and range, and the
  // lowest and highest rate of any of them. The pages that ask put catalogue goods away or buy them (the
  // one-key order), so a product costs what the catalogue says, whatever a listing of it in the shop costs.
  app.get("/product/recommend_price", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const costs = [
      ...queryIds(request.query, "product_id").map((id) => {
        const product = goodsProduct(id);
        if (!product) throw fail(GoodsCodes.noSuchProduct);
        return { product, cost: product.cost };
      }),
      ...queryIds(request.query, "sec_kill_id").map((id) => {
        const offer = offerOf(id);
        if (!offer) throw fail(GoodsCodes.noSuchProduct);
        const listing = goods.listings.find((l) => l.type === 1 && l.secKillProductId === id);
        return { product: offer.product, cost: listing ? costOf(listing) : offer.price };
      }),
    ];
    if (costs.length === 0) throw fail(GoodsCodes.noSuchProduct);
    const average = (fen: (c: (typeof costs)[number]) => number) =>
      Math.round(costs.reduce((sum, c) => sum + fen(c), 0) / costs.length);
    return {
      cost_price: average((c) => c.cost),
      price_low: average((c) => raisedByRate(c.cost, c.product.marginLow)),
      price_high: average((c) => raisedByRate(c.cost, c.product.marginHigh)),
      price_profit_margin_low: Math.min(...costs.map((c) => c.product.marginLow)),
      price_profit_margin_high: Math.max(...costs.map((c) => c.product.marginHigh)),
    };
  });
}

/** What a product costs the member: its listing's cost when the shop holds it, else its own. */
function memberCost(goods: ShopGoods, target: PutAwayTarget): number {
  const listing = listingOf(goods, target.product.id, target.type);
  return listing ? costOf(listing) : target.cost;
}

function recommendation(priced: { product: GoodsTarget["product"]; cost: number }[]) {
  const costs = priced.map((p) => p.cost);
  return {
    max_price: Math.max(...costs),
    min_price: Math.min(...costs),
    price_profit_margin_high: Math.max(...priced.map((p) => p.product.marginHigh)),
    price_profit_margin_low: Math.min(...priced.map((p) => p.product.marginLow)),
  };
}

/** The goods a rule names: the products (or flash-sale offers), and every product of the brands and types. */
function ruleTargets(
  productIds: number[] | null,
  brandIds: number[] | null,
  typeIds: number[] | null,
): PutAwayTarget[] {
  const targets = (productIds ?? []).map((id) => {
    const target = putAwayTarget(id);
    if (!target) throw fail(GoodsCodes.noSuchProduct);
    return target;
  });
  for (const id of brandIds ?? []) if (!Catalogue.brandById(id)) throw fail(GoodsCodes.noSuchBrand);
  for (const id of typeIds ?? []) if (!Catalogue.typeById(id)) throw fail(GoodsCodes.noSuchType);
  const named = new Set(targets.filter((t) => t.type === 0).map((t) => t.product.id));
  for (const product of Catalogue.all()) {
    if (named.has(product.id)) continue;
    if (brandIds?.includes(product.brandId) || typeIds?.includes(product.typeId)) {
      const target = putAwayTarget(product.id);
      if (target) targets.push(target);
    }
  }
  return targets;
}
