// Sandbox: what the home tab and the promotion screens list. The flash-sale time slots with their offers
// ("/product/v1.1/sec_kill_list"), the lazy-combo activity ("/lazy_combo/lazy_combo"), the image switch's
// pictures ("/product/new/top_three/icon") and the first page's product groups, of the platform
// ("/product/first_page") or of one shop's storefront ("/small/routine/first/:id"). Flash-sale and combo
// times count from the first of these requests after a start or reset. A slot name the platform does not
// run, or a shop id that is not a number, is refused with code 324; a shop without goods has no groups.
// A storefront's flash-sale slots ("/small/routine/sec_kill_list/:shopId") run on the same clock. A
// storefront answers its prices to every member, and what its listings earn to its owner alone.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { productRowJson, type ShopMarks } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { pathId, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { Catalogue, type CatalogueProduct } from "../seed/catalogue";
import { LAZY_COMBOS } from "../seed/pricing";
import {
  FIRST_PAGE_GROUPS,
  IMAGE_SWITCH_COUNT,
  LAZY_COMBO_ACTIVITY,
  SEC_KILL_SLOTS,
  SLOT_STOCK,
  type SeedSecKillSlot,
} from "../seed/promotions";
import { SHOP_SEC_KILL_SLOTS, SHOWCASE_SHOPS, shopSecKillPrice } from "../seed/shop_preview";
import type { SandboxState } from "../state";
import { listingJson, memberGoods, onSaleListings, shopGoods, shopMarksOf } from "../stores/goods";
import { combosInShop } from "../stores/combos";
import { offerClock, seededOffers, type Offer } from "../stores/offers";

// the offers' clock: the product pages of the offers read the same
function timeAt(app: FastifyInstance): (offset: number) => string {
  return offerClock(app.sandbox.state, app.sandbox.now());
}

const byId = (ids: readonly number[]) =>
  ids.map((id) => Catalogue.byId(id)).filter((p): p is CatalogueProduct => p !== undefined);

/** A ranked shop's storefront (not a member's shop). */
const showcaseShop = (id: number) => SHOWCASE_SHOPS.find((shop) => shop.id === id);

/** Whether the storefront asked for is the member's own shop. */
function isOwnShop(request: FastifyRequest, shopId: number): boolean {
  return currentMember(request).shop?.id === shopId;
}

/**
 * A storefront's product row as its visitor gets it: the owner sees what each listing earns, anyone else
 * the prices alone (no profit, from which the shop's cost could be read).
 */
function storefrontRow(own: boolean): (row: Record<string, unknown>) => Record<string, unknown> {
  return own ? (row) => row : (row) => ({ ...row, profit: null });
}

function marksOf(app: FastifyInstance, request: FastifyRequest): ShopMarks {
  return shopMarksOf(app.sandbox.state, currentMember(request));
}

/** The member's flash-sale listing of an offer, if the shop has put it in. */
function secKillListing(state: SandboxState, request: FastifyRequest, offer: Offer) {
  const member = currentMember(request);
  if (!member.shop) return undefined;
  return memberGoods(state, member).listings.find((l) => l.type === 1 && l.secKillProductId === offer.secKillProductId);
}

function slotTitleJson(slot: SeedSecKillSlot, at: (offset: number) => string): Record<string, unknown> {
  return {
    id: slot.id,
    name: slot.name,
    start_time: at(slot.startOffset),
    end_time: at(slot.endOffset),
    state: slot.state,
  };
}

export async function promotionRoutes(app: FastifyInstance): Promise<void> {
  const auth = { preHandler: requireMember };

  // "name" a slot's name, empty for the slot on now; "page" and "page_size" page its offers.
  app.get("/product/v1.1/sec_kill_list", auth, async (request) => {
    const name = queryText(request.query, "name") ?? "";
    const slot = name === "" ? SEC_KILL_SLOTS[0] : SEC_KILL_SLOTS.find((s) => s.name === name);
    if (!slot) throw fail(Codes.badParameter);
    const at = timeAt(app);
    const page = paginate(seededOffers(slot.state), request.query);
    return {
      start_time: at(slot.startOffset),
      end_time: at(slot.endOffset),
      id: slot.id,
      name: slot.name,
      product_list: page.data_list.map((offer) => {
        const product = offer.product;
        const catalogue = Catalogue.byId(offer.productId)!;
        const listing = secKillListing(app.sandbox.state, request, offer);
        return {
          activityName: ["限时秒杀"],
          autoOnSale: false,
          short_sub_name: null,
          product_id: offer.productId,
          sec_kill_product_id: offer.secKillProductId,
          sku_name: catalogue.skus[0]?.skuProp ?? "",
          slp_id: listing?.slpId ?? null,
          in_shop: listing !== undefined,
          state: offer.leavings === 0 ? 2 : 0,
          product_icon: product.icon,
          name: product.name,
          sub_name: product.subName,
          price: offer.price,
          market_price: product.marketPrice,
          description: catalogue.description,
          tax: catalogue.tax,
          profit: catalogue.profit,
          leavings: offer.leavings,
          quota: 2,
          stock: SLOT_STOCK,
          promotion_msg_list: [],
        };
      }),
      sec_kill_list: SEC_KILL_SLOTS.map((s) => slotTitleJson(s, at)),
      total_number: page.total_number,
      "title\t": slot.title,
      state: slot.state,
    };
  });

  // A bare list of one activity; its combos at the sum of their goods' prices, marked when the shop holds them.
  app.get("/lazy_combo/lazy_combo", auth, async (request) => {
    const at = timeAt(app);
    const marks = marksOf(app, request);
    const inShop = combosInShop(app.sandbox.state, currentMember(request));
    const a = LAZY_COMBO_ACTIVITY;
    return [
      {
        main_image: a.mainImage,
        background_color: a.backgroundColor,
        background_image: a.backgroundImage,
        end_time: at(a.endOffset),
        lazy_combo_list: LAZY_COMBOS.map((combo) => {
          const goods = byId(combo.productIds);
          const market = goods.reduce((sum, p) => sum + p.marketPrice, 0);
          const price = goods.reduce((sum, p) => sum + p.price, 0);
          return {
            combo_id: combo.id,
            in_shop: inShop.has(combo.id),
            is_open: true,
            market_price: market,
            name: combo.name,
            price,
            product_list: goods.map((p) => ({ ...productRowJson(p, marks(p.id)), short_sub_name: p.subName })),
            profit: `赚¥${(Math.round(price * 0.1) / 100).toFixed(2)}`,
            prompt: a.prompt,
          };
        }),
        name: a.name,
        start_time: at(a.startOffset),
        prompt: a.prompt,
        profit: a.profit,
      },
    ];
  });

  // The newest products' pictures.
  app.get("/product/new/top_three/icon", auth, async () =>
    [...Catalogue.all()]
      .sort((x, y) => y.createTime.localeCompare(x.createTime) || x.id - y.id)
      .slice(0, IMAGE_SWITCH_COUNT)
      .map((p) => ({ id: p.id, product_icon: p.icon })),
  );

  app.get("/product/first_page", auth, async (request) => {
    const marks = marksOf(app, request);
    const banners = app.sandbox.state.seed.banners;
    return FIRST_PAGE_GROUPS.map((group) => {
      const promoted = group.promotion && Catalogue.byId(group.promotion.productId);
      const banner = group.promotion && banners.find((b) => b.id === group.promotion!.bannerId);
      return {
        page_promotion_vo:
          group.promotion && promoted
            ? [
                {
                  product_promotion_vo: {
                    state: promoted.state,
                    product_id: promoted.id,
                    name: promoted.name,
                    sub_name: promoted.subName,
                    introduce: promoted.description,
                    market_price: promoted.marketPrice,
                    price: promoted.price,
                    promotion_msg_list: [],
                    slp_id: marks(promoted.id).slp_id,
                    in_shop: marks(promoted.id).in_shop,
                    stock: promoted.stock,
                    product_icon: promoted.icon,
                    profit: promoted.profit,
                    vip3_price: promoted.vip3Price,
                  },
                  active_banner: banner
                    ? {
                        id: banner.id,
                        active_id: banner.activeId,
                        show: true,
                        type: banner.type,
                        url: group.promotion.image,
                        name: banner.name,
                      }
                    : null,
                },
              ]
            : [],
        type_name: group.typeName,
        product_list: byId(group.productIds).map((p) => productRowJson(p, marks(p.id))),
      };
    });
  });

  // A shop's storefront: its goods on sale, by its own categories in their order. A visitor of another
  // shop sees its prices only, never what a listing earns.
  app.get("/small/routine/first/:id", auth, async (request) => {
    const id = pathId(request.params, "id", 9);
    const shop = app.sandbox.state.members.find((m) => m.shop?.id === id)?.shop;
    const shown = storefrontRow(isOwnShop(request, id));
    if (!shop) {
      const marks = marksOf(app, request);
      return (showcaseShop(id)?.groups ?? []).map((group) => ({
        page_promotion_vo: [],
        type_name: group.typeName,
        product_list: byId(group.productIds).map((p) => shown(productRowJson(p, marks(p.id)))),
      }));
    }
    const goods = shopGoods(app.sandbox.state, shop);
    const onSale = onSaleListings(goods);
    return goods.categories
      .map((category) => ({
        page_promotion_vo: [],
        type_name: category.name,
        product_list: onSale.filter((l) => l.typeId === category.id).map((l) => shown(listingJson(l))),
      }))
      .filter((group) => group.product_list.length > 0);
  });

  // A storefront's flash-sale slots: every member's shop and the ranked shops that run them; none of
  // another shop.
  app.get("/small/routine/sec_kill_list/:shopId", auth, async (request) => {
    const id = pathId(request.params, "shopId", 9);
    const isMemberShop = app.sandbox.state.members.some((m) => m.shop?.id === id);
    if (!isMemberShop && !showcaseShop(id)?.secKill) return [];
    const at = timeAt(app);
    const marks = marksOf(app, request);
    const titles = SHOP_SEC_KILL_SLOTS.map((slot) => ({
      id: slot.id,
      name: slot.name,
      start_time: at(slot.startOffset),
      end_time: at(slot.endOffset),
      state: slot.state,
    }));
    const own = isOwnShop(request, id);
    return SHOP_SEC_KILL_SLOTS.map((slot, i) => ({
      ...titles[i],
      product_list: byId(slot.productIds).map((p) => ({
        activityName: ["限时秒杀"],
        autoOnSale: false,
        short_sub_name: null,
        product_id: p.id,
        sec_kill_product_id: null,
        sku_name: p.skus[0]?.skuProp ?? "",
        slp_id: marks(p.id).slp_id,
        in_shop: marks(p.id).in_shop,
        state: 0,
        product_icon: p.icon,
        name: p.name,
        sub_name: p.subName,
        price: shopSecKillPrice(p.price),
        market_price: p.marketPrice,
        description: p.description,
        tax: p.tax,
        profit: own ? p.profit : null,
        leavings: SLOT_STOCK,
        quota: 2,
        stock: SLOT_STOCK,
        promotion_msg_list: [],
      })),
      sec_kill_list: titles,
      total_number: slot.productIds.length,
      "title\t": "店铺秒杀",
    }));
  });
}
