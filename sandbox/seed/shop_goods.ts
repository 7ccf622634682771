// The goods of the members' shops, keyed by shop id: listings of catalogue products (normal and flash-sale)
// in the three sale states, the shops' custom categories, automatic put-away and the top order.
import { Catalogue } from "./catalogue";

/** What a listing shows of its catalogue product (fen). */
export interface GoodsProduct {
  id: number;
  name: string;
  subName: string;
  icon: string;
  labelUrl: string | null;
  /** the member's purchase price */
  cost: number;
  marketPrice: number;
  vip3Price: number;
  saleCount: number;
  onSaleAmount: number;
  brandId: number;
  /** third-level type */
  typeId: number;
  soldOut: boolean;
  /** recommended profit rates, fractions */
  marginLow: number;
  marginHigh: number;
}

export interface SeedListing {
  slpId: number;
  productId: number;
  /** 0 normal, 1 flash sale */
  type: 0 | 1;
  /** the flash-sale offer of a type-1 listing */
  secKillProductId: number | null;
  /** the member's price, fen */
  price: number;
  /** what the listing costs the member when it is not the catalogue's (a one-yuan trial, say) */
  cost: number | null;
  /** taken off sale by the member */
  offShelves: boolean;
  /** out of stock */
  soldOut: boolean;
  autoOnSale: boolean;
  /** custom category, or none */
  typeId: number | null;
}

export interface SeedCategory {
  id: number;
  name: string;
}

export interface SeedShopGoods {
  shopId: number;
  categories: SeedCategory[];
  listings: SeedListing[];
}

/** The flash-sale offer of a catalogue product. */
export const secKillIdOf = (productId: number) => 70000 + productId;

/** The shop's view of a catalogue product: the member's purchase price is the price less the member's profit. */
export function goodsProduct(id: number): GoodsProduct | undefined {
  const product = Catalogue.byId(id);
  if (!product) return undefined;
  return {
    id,
    name: product.name,
    subName: product.subName,
    icon: product.icon,
    labelUrl: product.labelUrl,
    cost: product.price - product.profit,
    marketPrice: product.marketPrice,
    vip3Price: product.vip3Price,
    saleCount: product.saleCount,
    onSaleAmount: product.onSaleAmount,
    brandId: product.brandId,
    typeId: product.typeId,
    soldOut: product.state === 2,
    marginLow: 0.15,
    marginHigh: 0.35,
  };
}

export const SHOP_501_CATEGORIES: SeedCategory[] = [
  { id: 31, name: "爆款推荐" },
  { id: 32, name: "新品上架" },
  { id: 33, name: "美妆个护" },
  { id: 34, name: "母婴用品" },
  { id: 35, name: "家居生活" },
  { id: 36, name: "食品饮料" },
];

/** The test member's shop: 46 on sale (3 pages), 5 off the shelves, 4 sold out; the newest listing first. */
function shop501(): SeedShopGoods {
  const listings: SeedListing[] = [];
  let slpId = 9000;
  const add = (productId: number, change: Partial<SeedListing> = {}) => {
    const product = goodsProduct(productId);
    if (!product) throw new Error(`no catalogue product ${productId}`);
    const type = change.type ?? 0;
    listings.push({
      slpId: ++slpId,
      productId,
      type,
      secKillProductId: type === 1 ? secKillIdOf(productId) : null,
      price: Math.round((product.cost * 1.2) / 10) * 10,
      cost: null,
      offShelves: false,
      soldOut: product.soldOut,
      autoOnSale: false,
      typeId: SHOP_501_CATEGORIES[listings.length % SHOP_501_CATEGORIES.length].id,
      ...change,
    });
  };
  const inStock = Catalogue.all()
    .filter((p) => p.state === 0)
    .map((p) => p.id);
  const soldOut = Catalogue.all()
    .filter((p) => p.state === 2)
    .map((p) => p.id);
  const [trial, ...onSale] = inStock.slice(0, 44);
  const off = inStock.slice(44, 48);
  // sold out: one already back on sale by itself when restocked, one flash sale
  add(soldOut[0]);
  add(soldOut[1], { autoOnSale: true });
  add(soldOut[2], { typeId: null });
  add(soldOut[3], { type: 1 });
  // off the shelves: one flash sale of a product also on sale
  for (const id of off) add(id, { offShelves: true });
  add(onSale[10], { offShelves: true, type: 1 });
  // on sale: two products also listed as flash sales
  for (const id of [...onSale].reverse()) add(id);
  add(onSale[1], { type: 1 });
  add(onSale[0], { type: 1, typeId: null });
  // the newest: a one-yuan trial that costs the member one yuan
  add(trial, { price: 100, cost: 100, typeId: 31 });
  return { shopId: 501, categories: SHOP_501_CATEGORIES.map((c) => ({ ...c })), listings };
}

export function seedShopGoods(): SeedShopGoods[] {
  return [shop501()];
}
