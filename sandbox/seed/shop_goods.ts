// The goods of the members' shops, keyed by shop id: listings of catalogue products (normal and flash-sale)
// in the three sale states, the shops' custom categories, automatic put-away and the top order.
import { Catalogue, type CatalogueProduct } from "./catalogue";

/** What a listing shows of its catalogue product (fen). */
export interface GoodsProduct {
  id: number;
  name: string;
  subName: string;
  icon: string;
  /** the member's purchase price */
  cost: number;
  marketPrice: number;
  saleCount: number;
  onSaleAmount: number;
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

/** A catalogue product as the shop goods see it: bought at its price less the member's profit. */
function catalogueGoodsProduct(p: CatalogueProduct): GoodsProduct {
  return {
    id: p.id,
    name: p.name,
    subName: p.subName,
    icon: p.icon,
    cost: p.price - p.profit,
    marketPrice: p.marketPrice,
    saleCount: p.saleCount,
    onSaleAmount: p.onSaleAmount,
    marginLow: 0.15,
    marginHigh: 0.35,
  };
}

// Until the shared catalogue is merged: a stand-in with the same product ids.
const PENDING_NAMES = [
  "保湿面霜",
  "婴儿湿巾",
  "坚果礼盒",
  "蓝牙耳机",
  "纯棉毛巾",
  "不锈钢保温杯",
  "洗衣凝珠",
  "维C泡腾片",
];

export function goodsProduct(id: number): GoodsProduct | undefined {
  const product = Catalogue.byId(id);
  if (product) return catalogueGoodsProduct(product);
  if (id < 1 || id > 60) return undefined;
  const cost = id === 1 ? 100 : 900 + ((id * 137) % 40) * 50;
  return {
    id,
    name: `${PENDING_NAMES[id % PENDING_NAMES.length]} ${id}号`,
    subName: "",
    icon: "",
    cost,
    marketPrice: Math.round(cost * 1.8),
    saleCount: (id * 53) % 900,
    onSaleAmount: (id * 17) % 300,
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
      offShelves: false,
      soldOut: false,
      autoOnSale: false,
      typeId: SHOP_501_CATEGORIES[productId % SHOP_501_CATEGORIES.length].id,
      ...change,
    });
  };
  // sold out: one already back on sale by itself when restocked, one flash sale
  add(50, { soldOut: true });
  add(51, { soldOut: true, autoOnSale: true });
  add(52, { soldOut: true, typeId: null });
  add(5, { soldOut: true, type: 1 });
  // off the shelves: one flash sale
  for (const id of [45, 46, 47, 48]) add(id, { offShelves: true });
  add(6, { offShelves: true, type: 1 });
  // on sale: two products also listed as flash sales
  for (let id = 44; id >= 2; id -= 1) add(id);
  add(3, { type: 1 });
  add(2, { type: 1, typeId: null });
  // the newest: one yuan, cost one yuan
  add(1, { price: 100, typeId: 31 });
  return { shopId: 501, categories: SHOP_501_CATEGORIES.map((c) => ({ ...c })), listings };
}

export function seedShopGoods(): SeedShopGoods[] {
  return [shop501()];
}
