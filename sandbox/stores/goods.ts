// The shops' goods: each shop's listings of catalogue products (normal and flash-sale), its custom
// categories and its top order, made from the seed afresh with each state. The goods, pricing, carousel,
// catalogue and product routes read and change them here.
import { NOT_IN_SHOP, type ShopMarks } from "../lib/catalogue_rows";
import { ApiError } from "../lib/errors";
import { perState } from "../lib/per_state";
import { requireShop } from "../lib/shop";
import type { SeedShop } from "../seed/members";
import {
  goodsProduct,
  secKillIdOf,
  seedShopGoods,
  type GoodsProduct,
  type SeedCategory,
  type SeedListing,
} from "../seed/shop_goods";
import type { Member, SandboxState } from "../state";
import { offerOf } from "./offers";

export interface ShopGoods {
  categories: SeedCategory[];
  listings: SeedListing[];
  /** slp id -> top rank; the highest rank is first */
  top: Map<number, number>;
  nextTopRank: number;
  nextSlpId: number;
}

/** shop id -> its goods */
const goodsOfState = perState(() => {
  const shops = new Map<number, ShopGoods>();
  for (const seed of seedShopGoods()) {
    shops.set(seed.shopId, {
      categories: seed.categories,
      listings: seed.listings,
      top: new Map(),
      nextTopRank: 1,
      nextSlpId: Math.max(0, ...seed.listings.map((l) => l.slpId)) + 1,
    });
  }
  return shops;
});

/** A shop's goods; a shop without any so far starts with none. */
export function shopGoods(state: SandboxState, shop: SeedShop): ShopGoods {
  const shops = goodsOfState(state);
  let goods = shops.get(shop.id);
  if (!goods) {
    goods = { categories: [], listings: [], top: new Map(), nextTopRank: 1, nextSlpId: shop.id * 1000 + 1 };
    shops.set(shop.id, goods);
  }
  return goods;
}

/** The goods of the member's shop; code 157 for a member without one. */
export function memberGoods(state: SandboxState, member: Member): ShopGoods {
  return shopGoods(state, requireShop(member));
}

/** The listing of a product of a kind (0 normal, 1 flash sale) in the shop's goods, if it has one. */
export function listingOf(goods: ShopGoods, productId: number, type: 0 | 1): SeedListing | undefined {
  return goods.listings.find((l) => l.productId === productId && l.type === type);
}

/** 0 on sale, 1 off the shelves, 2 sold out. */
export function saleState(listing: SeedListing): number {
  if (listing.offShelves) return 1;
  return listing.soldOut ? 2 : 0;
}

function productOf(listing: SeedListing): GoodsProduct {
  const product = goodsProduct(listing.productId);
  if (!product) throw new ApiError(500);
  return product;
}

/** What the listing costs the member: its own cost, else its offer's for a flash sale, else the product's. */
export function costOf(listing: SeedListing): number {
  if (listing.cost !== null) return listing.cost;
  const offer = listing.type === 1 && listing.secKillProductId !== null ? offerOf(listing.secKillProductId) : undefined;
  return offer?.price ?? productOf(listing).cost;
}

/** The `ProductManageModel` JSON of a listing. */
export function listingJson(listing: SeedListing): Record<string, unknown> {
  const product = productOf(listing);
  const state = saleState(listing);
  return {
    type: listing.type,
    url: product.labelUrl,
    short_sub_name: null,
    product_id: listing.productId,
    slp_id: listing.slpId,
    in_shop: true,
    state,
    slp_state: state,
    product_icon: product.icon,
    name: product.name,
    sub_name: product.subName,
    price: listing.price,
    market_price: product.marketPrice,
    vip3_price: product.vip3Price,
    sale_count: product.saleCount,
    on_sale_amount: product.onSaleAmount,
    auto_on_sale: listing.autoOnSale,
    description: null,
    tax: null,
    profit: listing.price - costOf(listing),
    promotion_msg_list: [],
    sec_kill_product_id: listing.secKillProductId,
    shop_cart_num: null,
    number: null,
    id: null,
    sku_id: null,
    sku_properties: null,
    as_valid: null,
  };
}

/** The shop's normal listings on sale, newest first. */
export function onSaleListings(goods: ShopGoods): SeedListing[] {
  return [...goods.listings].reverse().filter((l) => l.type === 0 && saleState(l) === 0);
}

/** A catalogue product (or the product of a flash-sale offer) as it goes into a shop. */
export interface GoodsTarget {
  product: GoodsProduct;
  type: 0 | 1;
}

/** Puts a product into the shop at a price, or gives its listing there that price and puts it on sale. */
export function putIntoShop(goods: ShopGoods, target: GoodsTarget, price: number): SeedListing {
  const existing = listingOf(goods, target.product.id, target.type);
  if (existing) {
    existing.price = price;
    existing.offShelves = false;
    return existing;
  }
  const listing: SeedListing = {
    slpId: goods.nextSlpId++,
    productId: target.product.id,
    type: target.type,
    secKillProductId: target.type === 1 ? secKillIdOf(target.product.id) : null,
    price,
    offShelves: false,
    cost: null,
    soldOut: target.product.soldOut,
    autoOnSale: false,
    typeId: null,
  };
  goods.listings.push(listing);
  return listing;
}

/** The marks of the member's own normal listings; a member without a shop has none in the shop. */
export function shopMarksOf(state: SandboxState, member: Member): ShopMarks {
  if (!member.shop) return () => NOT_IN_SHOP;
  const listed = new Map<number, number>();
  for (const l of shopGoods(state, member.shop).listings) if (l.type === 0) listed.set(l.productId, l.slpId);
  return (productId) => {
    const slpId = listed.get(productId);
    return slpId === undefined ? NOT_IN_SHOP : { in_shop: true, slp_id: slpId };
  };
}
