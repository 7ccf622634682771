// Sandbox: the product pages' requests. The detail of a catalogue product (older and newer form), the
// flash-sale detail of an offer, the SKU tree and the first comments. A product taken off sale answers 222.
// Flash-sale times count from the first request after a start or reset.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { freightOf } from "../lib/checkout_calculation";
import { ApiError, Codes, fail } from "../lib/errors";
import { decimalNumber, queryText } from "../lib/input";
import type { CatalogueProduct } from "../seed/catalogue";
import {
  commentsOf,
  detailProduct,
  MAILING_WAY_LABELS,
  materialsOf,
  OFF_SALE_PRODUCT_ID,
  SANDBOX_VIDEO_URL,
  skuDimension,
  VIDEO_PRODUCT_IDS,
} from "../seed/product_detail";
import type { Member, SandboxState } from "../state";
import { cartRows } from "../stores/carts";
import { listingOf, saleState, shopGoods } from "../stores/goods";
import { offerClock, offerOf } from "../stores/offers";

export const PRODUCT_GONE = 222;
/** "秒杀商品不存在" */
export const SEC_KILL_NOT_FOUND = 239;
/**
 * Names the property of each tree row that holds its value id, and is also sent as key_id in the
 * list. The two must agree, since a reader of the answer gets from the list to the row's value
 * through this key.
 */
const SKU_KEY_ID = "1";

/** The catalogue product of an id text; 222 for the product off sale, 404 for an unknown one, 324 for a malformed id. */
function productOf(idText: unknown): CatalogueProduct {
  const id = decimalNumber(idText, 9);
  // Compared with null and not by truthiness, so an id of 0 is still looked up and ends as a 404.
  if (id === null) throw fail(Codes.badParameter);
  // Tested before the lookup, so this id answers 222 whether or not the seed still has a product
  // for it.
  if (id === OFF_SALE_PRODUCT_ID) throw fail(PRODUCT_GONE);
  const product = detailProduct(id);
  // an id the catalogue never had: not found, not "taken off sale"
  if (!product) throw new ApiError(404);
  return product;
}

/** The detail of a product for the member: the member's cart rows of it and its listing (of the kind) in the shop. */
function detailJson(
  p: CatalogueProduct,
  state: SandboxState,
  member: Member,
  type: 0 | 1 = 0,
): Record<string, unknown> {
  // These are the member's rows of all products; the search by SKU id below picks the ones that
  // matter here.
  const rows = cartRows(state, member.id);
  // A member without a shop gets no listing, which gives slp_id and slp_state null and in_shop
  // false. A product can have an ordinary listing (type 0) and a flash-sale one (type 1), so the
  // type decides which of them is reported.
  const listing = member.shop ? listingOf(shopGoods(state, member.shop), p.id, type) : undefined;
  // The values are read below by the index of the SKU, so they must hold one entry for each SKU,
  // in the order of p.skus.
  const dimension = skuDimension(p);
  return {
    state: p.state,
    mailing_way_type: p.mailingType,
    tax_title: p.mailingType === 2 ? "跨境综合税" : null,
    tax_content: p.mailingType === 2 ? "跨境商品按规定征收跨境电商综合税，税费以结算页为准。" : null,
    url: p.labelUrl,
    slp_id: listing?.slpId ?? null,
    slp_state: listing ? saleState(listing) : null,
    product_id: p.id,
    short_sub_name: p.subName,
    name: p.name,
    product_icon: p.icon,
    image: p.pictures,
    price: p.price,
    market_price: p.marketPrice,
    video: VIDEO_PRODUCT_IDS.includes(p.id) ? [SANDBOX_VIDEO_URL] : null,
    tax: p.tax,
    shop_amount: p.onSaleAmount,
    sale_count: p.saleCount,
    country_flag: null,
    country_name: p.keyProperties.find((k) => k.title === "产地")?.value ?? null,
    mailing_way: MAILING_WAY_LABELS[p.mailingType] ?? "保税仓专区",
    platform_name: "麓波自营",
    detail_param: { param: [p.pictures[1]], image: p.pictures, notice: [p.icon] },
    in_shop: listing !== undefined,
    product_ext: { id: p.id, description: p.description, rich_content: p.description, product_id: p.id },
    sku_vos: p.skus.map((s) => ({ sku_id: s.skuId, sku_prop: s.skuProp })),
    promotion_msg_list: p.promotionMsgs.map((msg, i) => ({ value_id: i + 1, price: 0, promotion_msg: msg })),
    material_list: materialsOf(p),
    freight: freightOf(p.mailingType).freight,
    profit: p.profit,
    introduction: p.keyProperties.map((k) => ({ key: k.title, value: k.value })),
    postage: freightOf(p.mailingType).postage,
    description: p.description,
    sku_classfy: {
      sku_dimension: dimension.title,
      sku_value_list: p.skus.map((s, k) => {
        // A SKU that is not in the cart finds no row and shows number 0 with a null cart id.
        const row = rows.find((r) => r.skuId === s.skuId);
        return {
          number: row?.number ?? 0,
          id: s.skuId,
          available_stock: s.stock,
          sku_properties: s.skuProp,
          name: dimension.values[k].value,
          userB_shop_cart_id: row?.id ?? null,
        };
      }),
    },
    long_text: `${p.description}${p.keyProperties.map((k) => `${k.title}：${k.value}。`).join("")}正品保障，假一赔十。`,
    sku: null,
  };
}

function skuJson(p: CatalogueProduct): Record<string, unknown> {
  const dimension = skuDimension(p);
  const prices = p.skus.map((s) => s.price);
  // Pictures go round by index after the first row, which has none: with 3 pictures, rows 1, 2 and
  // 3 get pictures 1, 2 and 0. The price range needs at least one SKU, because Math.max of nothing
  // is -Infinity.
  return {
    tree: p.skus.map((s, k) => ({
      sku_id: s.skuId,
      price: s.price,
      available_stock: s.stock,
      picture_url: k === 0 ? "" : p.pictures[k % p.pictures.length],
      [SKU_KEY_ID]: dimension.values[k].id,
    })),
    list: [{ key: dimension.title, key_id: SKU_KEY_ID, values: dimension.values }],
    max_price: Math.max(...prices),
    min_price: Math.min(...prices),
    total_stock: p.stock,
  };
}

/**
 * Handlers read app.sandbox.state on each request and do not keep it from registration, so a state
 * object put in its place later is the one they use.
 */
export async function productDetailRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/detail", { preHandler: requireMember }, async (request) =>
    detailJson(productOf(queryText(request.query, "product_id")), app.sandbox.state, currentMember(request)),
  );

  app.get<{ Params: { id: string } }>("/product_refactor/:id", { preHandler: requireMember }, async (request) =>
    detailJson(productOf(request.params.id), app.sandbox.state, currentMember(request)),
  );

  app.get<{ Params: { id: string } }>("/product_refactor/:id/sku", { preHandler: requireMember }, async (request) =>
    skuJson(productOf(request.params.id)),
  );

  // The id is an offer's, not a product's. Fastify prefers the fixed segment "sec" to a parameter,
  // so this route does not depend on its place among the others.
  app.get<{ Params: { id: string } }>("/product_refactor/sec/:id", { preHandler: requireMember }, async (request) => {
    const id = decimalNumber(request.params.id, 9);
    if (id === null) throw fail(Codes.badParameter);
    const offer = offerOf(id);
    if (!offer) throw fail(SEC_KILL_NOT_FOUND);
    const at = offerClock(app.sandbox.state, app.sandbox.now());
    // The spread comes first so that the offer's state, price and null promotions replace the
    // product's. Type 1 makes slp_id and in_shop speak of the flash-sale listing. The offer's
    // product still goes through productOf and can answer 222 or 404.
    return {
      ...detailJson(productOf(String(offer.productId)), app.sandbox.state, currentMember(request), 1),
      state: offer.state,
      price: offer.price,
      promotion_msg_list: null,
      start_time: at(offer.startOffset),
      end_time: at(offer.endOffset),
      sec_kill_product_id: offer.secKillProductId,
      sku_message: "限时秒杀，每人限购2件",
      leavings: offer.leavings,
      stock: offer.leavings,
    };
  });

  // The flash-sale pages ask with the offer's id: the comments of its product.
  app.get("/comment/list", { preHandler: requireMember }, async (request) => {
    const idText = queryText(request.query, "product_id");
    // A missing or malformed id becomes 0 here and does not fail yet; when no offer matches,
    // productOf gets the original text and refuses it.
    const offer = offerOf(decimalNumber(idText, 9) ?? 0);
    const product = productOf(offer ? String(offer.productId) : idText);
    // The default stands in only for an absent value. A malformed one is parsed as sent, gives
    // null and is refused below.
    const size = decimalNumber(queryText(request.query, "page_size") ?? "10", 3);
    const page = decimalNumber(queryText(request.query, "page") ?? "0", 6);
    if (size === null || size < 1 || page === null) throw fail(Codes.badParameter);
    const comments = commentsOf(product.id);
    // Pages count from 0: page 2 of size 10 is slice(20, 30). A page past the end is an empty list
    // with the full total.
    return { data_list: comments.slice(page * size, page * size + size), total_number: comments.length };
  });
}
