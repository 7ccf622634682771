// The pricing screens' requests: a product's purchase price and suggested range, flash-sale offers and
// lazy combos into the shop, and the shop's system categories with their counts, each of which can be
// emptied. Goods go into the shop through the goods store. Every check comes before any change.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail, GoodsCodes } from "../lib/errors";
import { decimalNumber, field, isId, queryText } from "../lib/input";
import { checkedPrice, priceByRule, raisedByRate } from "../lib/money";
import { requireShop } from "../lib/shop";
import { SYSTEM_CATEGORY_NAMES } from "../seed/pricing";
import { goodsProduct } from "../seed/shop_goods";
import { carouselOf, setCarousel } from "../stores/carousels";
import { memberGoods, putIntoShop } from "../stores/goods";
import { offerOf } from "../stores/offers";
import { ComboCodes, putComboIntoShop, shopCombos } from "../stores/combos";

export const PricingCodes = {
  /** the flash sale has ended */
  secKillEnded: 225,
  noSuchCombo: ComboCodes.noSuchCombo,
} as const;

function combosOf(app: FastifyInstance, request: FastifyRequest): Map<number, number> {
  return shopCombos(app.sandbox.state, currentMember(request));
}

export async function pricingRoutes(app: FastifyInstance): Promise<void> {
  const auth = { preHandler: requireMember };

  // "type" 0 a catalogue product, 1 a flash-sale offer; "product_id" its id.
  app.get("/product/recommend_price/single", auth, async (request) => {
    requireShop(currentMember(request));
    const type = queryText(request.query, "type");
    const id = decimalNumber(queryText(request.query, "product_id"), 9);
    if ((type !== "0" && type !== "1") || id === null) throw fail(Codes.badParameter);
    const priced =
      type === "1"
        ? (() => {
            const offer = offerOf(id);
            return offer && { product: offer.product, cost: offer.price };
          })()
        : (() => {
            const product = goodsProduct(id);
            return product && { product, cost: product.cost };
          })();
    if (!priced) throw fail(GoodsCodes.noSuchProduct);
    return {
      cost_price: priced.cost,
      price_low: raisedByRate(priced.cost, priced.product.marginLow),
      price_high: raisedByRate(priced.cost, priced.product.marginHigh),
    };
  });

  // A flash-sale offer into the shop at "price", or at the price of the rule "price_type" / "value".
  app.post("/product/sec_kill_product", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const body = request.body;
    const id = field(body, "sec_kill_product_id");
    if (!isId(id) || field(body, "type") !== 1) throw fail(Codes.badParameter);
    const offer = offerOf(id);
    if (!offer) throw fail(GoodsCodes.noSuchProduct);
    if (offer.ended) throw fail(PricingCodes.secKillEnded);
    const priceType = field(body, "price_type");
    const price =
      priceType === undefined || priceType === null
        ? checkedPrice(field(body, "price"), offer.price)
        : priceByRule(offer.price, priceType, field(body, "value"));
    putIntoShop(goods, { product: offer.product, type: 1 }, price).secKillProductId = offer.secKillProductId;
    return {};
  });

  // A lazy combo into the shop at a price no lower than its goods cost together.
  app.post("/lazy_combo/lazy_combo", auth, async (request) => {
    putComboIntoShop(
      app.sandbox.state,
      currentMember(request),
      field(request.body, "combo_id"),
      field(request.body, "price"),
    );
    return {};
  });

  // The system categories with what the shop holds in each.
  app.get("/shop/system_product_type/list", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const combos = combosOf(app, request);
    const amounts: Record<1 | 2 | 3, number> = {
      1: carouselOf(app.sandbox.state, requireShop(currentMember(request)).id).length,
      2: goods.listings.filter((l) => l.type === 1).length,
      3: combos.size,
    };
    return ([1, 2, 3] as const).map((id) => ({ id, name: SYSTEM_CATEGORY_NAMES[id], product_amount: amounts[id] }));
  });

  // Empties a system category: the carousel's frames, the flash-sale listings or the combos.
  app.delete("/shop/system_product_type/clear", auth, async (request) => {
    const goods = memberGoods(app.sandbox.state, currentMember(request));
    const combos = combosOf(app, request);
    const id = queryText(request.query, "id");
    if (id === "1") setCarousel(app.sandbox.state, requireShop(currentMember(request)).id, []);
    else if (id === "2") goods.listings = goods.listings.filter((l) => l.type !== 1);
    else if (id === "3") combos.clear();
    else throw fail(Codes.badParameter);
    return {};
  });
}
