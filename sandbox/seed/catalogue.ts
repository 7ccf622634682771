// The platform's catalogue: a few hundred products with brands, types, trade modes, promotions, stock and
// SKUs. It is built once from a fixed seed of its own, so ids and values are the same at every start and
// whatever seed the rest of the sandbox runs with. Everything here is frozen: routes that change stock or
// prices keep their own changes beside it (per state) and read the catalogue through `Catalogue`.
import { randomInt, seededRandom, type Random } from "./random";

/** Trade modes ("mailing_type"): 1 国内现货, 2 海外直邮, 3 欧洲内购, 4 奢侈品. */
export type MailingType = 1 | 2 | 3 | 4;

/** Promotion kinds ("activity_type"): 1 促销, 2 税费补贴, 4 会员专享 (3, 仅看有货, is "stock > 0"). */
export type PromotionKind = 1 | 2 | 4;

export interface CatalogueBrand {
  readonly id: number;
  readonly name: string;
  readonly origin: string;
  readonly logo: string;
}

/** A product type of three levels; products belong to a third-level type. */
export interface CatalogueType {
  readonly id: number;
  readonly name: string;
  /** 1, 2 or 3 */
  readonly level: number;
  /** the type one level up; null at level 1 */
  readonly parentId: number | null;
}

export interface CatalogueSku {
  readonly skuId: number;
  readonly productId: number;
  /** "规格:50ml" */
  readonly skuProp: string;
  /** fen */
  readonly price: number;
  readonly stock: number;
}

export interface KeyProperty {
  readonly title: string;
  readonly value: string;
}

export interface CatalogueProduct {
  readonly id: number;
  readonly name: string;
  readonly subName: string;
  readonly description: string;
  /** the picture's address */
  readonly icon: string;
  /** more pictures of the detail page, the first being `icon` */
  readonly pictures: readonly string[];
  /** the small label picture shown before the name; null for none */
  readonly labelUrl: string | null;
  /** fen */
  readonly price: number;
  /** fen */
  readonly marketPrice: number;
  /** fen, the VIP3 member price */
  readonly vip3Price: number;
  /** fen */
  readonly tax: number;
  /** fen, what a member earns at the suggested price */
  readonly profit: number;
  readonly brandId: number;
  /** the third-level type */
  readonly typeId: number;
  readonly mailingType: MailingType;
  readonly promotions: readonly PromotionKind[];
  /** the promotion lines shown with the product */
  readonly promotionMsgs: readonly string[];
  /** the sum of its SKUs' stock */
  readonly stock: number;
  /** 0 on sale, 2 sold out */
  readonly state: number;
  readonly saleCount: number;
  /** members who have put it on sale */
  readonly onSaleAmount: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  readonly createTime: string;
  readonly skus: readonly CatalogueSku[];
  readonly skuProperties: string;
  readonly keyProperties: readonly KeyProperty[];
  /** among the "猜你喜欢" recommendations */
  readonly recommended: boolean;
}

const CATALOGUE_SEED = 20260301;
export const FIRST_PRODUCT_ID = 1001;
export const PRODUCT_COUNT = 320;

const brands: readonly CatalogueBrand[] = [
  ["兰蔻", "法国"],
  ["雅诗兰黛", "美国"],
  ["资生堂", "日本"],
  ["娇韵诗", "法国"],
  ["爱他美", "德国"],
  ["美素佳儿", "荷兰"],
  ["花王", "日本"],
  ["Swisse", "澳大利亚"],
  ["费列罗", "意大利"],
  ["雀巢", "瑞士"],
  ["蔻驰", "美国"],
  ["古驰", "意大利"],
  ["施华蔻", "德国"],
  ["云南白药", "中国"],
  ["百草味", "中国"],
].map(([name, origin], i) => ({ id: 301 + i, name, origin, logo: `/oss/catalogue/brand_${301 + i}.svg` }));

interface Kind {
  /** the third-level type's name */
  name: string;
  second: string;
  first: string;
  brands: readonly string[];
  /** fen */
  price: readonly [number, number];
  sizes: readonly string[];
  /** the SKU property's title */
  skuTitle: string;
  skuValues: readonly string[];
  /** the second key property (the first is 产地) */
  property: readonly [string, readonly string[]];
}

const kinds: readonly Kind[] = [
  {
    name: "面霜",
    second: "护肤",
    first: "美妆护肤",
    brands: ["兰蔻", "雅诗兰黛", "资生堂", "娇韵诗"],
    price: [19900, 158000],
    sizes: ["30ml", "50ml", "75ml"],
    skuTitle: "规格",
    skuValues: ["30ml", "50ml", "75ml"],
    property: ["功效", ["保湿", "修护", "紧致"]],
  },
  {
    name: "精华",
    second: "护肤",
    first: "美妆护肤",
    brands: ["兰蔻", "雅诗兰黛", "资生堂"],
    price: [29900, 189000],
    sizes: ["30ml", "50ml", "100ml"],
    skuTitle: "规格",
    skuValues: ["30ml", "50ml", "100ml"],
    property: ["功效", ["保湿", "修护", "美白"]],
  },
  {
    name: "防晒",
    second: "护肤",
    first: "美妆护肤",
    brands: ["资生堂", "花王", "娇韵诗"],
    price: [6900, 32900],
    sizes: ["50ml", "60ml", "90ml"],
    skuTitle: "规格",
    skuValues: ["50ml", "90ml"],
    property: ["功效", ["防晒", "隔离"]],
  },
  {
    name: "口红",
    second: "彩妆",
    first: "美妆护肤",
    brands: ["兰蔻", "雅诗兰黛", "古驰"],
    price: [19900, 42900],
    sizes: ["3.4g", "3.5g"],
    skuTitle: "色号",
    skuValues: ["正红", "豆沙", "珊瑚"],
    property: ["质地", ["哑光", "滋润"]],
  },
  {
    name: "婴儿奶粉",
    second: "奶粉",
    first: "母婴",
    brands: ["爱他美", "美素佳儿", "雀巢"],
    price: [16900, 45900],
    sizes: ["800g", "900g", "1200g"],
    skuTitle: "段数",
    skuValues: ["1段", "2段", "3段"],
    property: ["适用年龄", ["0-6个月", "6-12个月", "1-3岁"]],
  },
  {
    name: "纸尿裤",
    second: "用品",
    first: "母婴",
    brands: ["花王"],
    price: [8900, 22900],
    sizes: ["S码", "M码", "L码"],
    skuTitle: "尺码",
    skuValues: ["S", "M", "L"],
    property: ["适用年龄", ["0-6个月", "6-12个月"]],
  },
  {
    name: "维生素",
    second: "保健",
    first: "营养保健",
    brands: ["Swisse", "雀巢"],
    price: [9900, 36900],
    sizes: ["60粒", "120粒"],
    skuTitle: "规格",
    skuValues: ["60粒", "120粒"],
    property: ["功效", ["免疫", "护眼", "美白"]],
  },
  {
    name: "鱼油",
    second: "保健",
    first: "营养保健",
    brands: ["Swisse"],
    price: [12900, 29900],
    sizes: ["200粒", "400粒"],
    skuTitle: "规格",
    skuValues: ["200粒", "400粒"],
    property: ["功效", ["护心", "护眼"]],
  },
  {
    name: "巧克力",
    second: "零食",
    first: "食品",
    brands: ["费列罗", "雀巢", "百草味"],
    price: [2990, 15900],
    sizes: ["16粒", "30粒", "48粒"],
    skuTitle: "口味",
    skuValues: ["榛果", "黑巧", "牛奶"],
    property: ["口味", ["榛果", "黑巧", "牛奶"]],
  },
  {
    name: "坚果",
    second: "零食",
    first: "食品",
    brands: ["百草味"],
    price: [1990, 9900],
    sizes: ["500g", "750g", "1kg"],
    skuTitle: "规格",
    skuValues: ["500g", "1kg"],
    property: ["口味", ["原味", "盐焗"]],
  },
  {
    name: "手提包",
    second: "女包",
    first: "箱包",
    brands: ["蔻驰", "古驰"],
    price: [158000, 1880000],
    sizes: ["小号", "中号", "大号"],
    skuTitle: "颜色",
    skuValues: ["黑色", "棕色", "米白"],
    property: ["材质", ["牛皮", "帆布"]],
  },
  {
    name: "洗发水",
    second: "洗护",
    first: "个护",
    brands: ["施华蔻", "花王"],
    price: [3990, 12900],
    sizes: ["400ml", "600ml", "750ml"],
    skuTitle: "规格",
    skuValues: ["400ml", "750ml"],
    property: ["功效", ["去屑", "修护", "控油"]],
  },
  {
    name: "牙膏",
    second: "洗护",
    first: "个护",
    brands: ["云南白药", "花王"],
    price: [1290, 5990],
    sizes: ["120g", "180g", "三支装"],
    skuTitle: "规格",
    skuValues: ["120g", "180g"],
    property: ["功效", ["美白", "护龈"]],
  },
];

const variants = ["经典款", "升级版", "限定版", "旅行装", "家庭装", "礼盒装", "新款", "明星款"];
const promotionTexts: Record<PromotionKind, string> = { 1: "限时促销", 2: "税费补贴", 4: "会员专享价" };

/** Three levels of types, numbered: level 1 from 11, level 2 from 101, level 3 from 1001 (the kinds, in order). */
function buildTypes(): CatalogueType[] {
  const types: CatalogueType[] = [];
  const firsts = new Map<string, number>();
  const seconds = new Map<string, number>();
  kinds.forEach((kind, i) => {
    let first = firsts.get(kind.first);
    if (first === undefined) {
      first = 11 + firsts.size;
      firsts.set(kind.first, first);
      types.push({ id: first, name: kind.first, level: 1, parentId: null });
    }
    let second = seconds.get(kind.second);
    if (second === undefined) {
      second = 101 + seconds.size;
      seconds.set(kind.second, second);
      types.push({ id: second, name: kind.second, level: 2, parentId: first });
    }
    types.push({ id: 1001 + i, name: kind.name, level: 3, parentId: second });
  });
  return types;
}

function pick<T>(random: Random, list: readonly T[]): T {
  return list[randomInt(random, 0, list.length - 1)];
}

/** A price in fen within the range, ending in 0 or 9 yuan-ish as shops price them. */
function priceIn(random: Random, [min, max]: readonly [number, number]): number {
  const yuan = randomInt(random, Math.ceil(min / 100), Math.floor(max / 100));
  return random() < 0.3 ? yuan * 100 - 10 : yuan * 100;
}

function mailingTypeOf(random: Random, kind: Kind, brand: CatalogueBrand): MailingType {
  if (kind.first === "箱包") return 4;
  if (brand.origin === "中国") return 1;
  const european = ["法国", "德国", "荷兰", "意大利", "瑞士"].includes(brand.origin);
  const r = random();
  if (european && r < 0.35) return 3;
  return r < 0.65 ? 2 : 1;
}

function buildProducts(types: readonly CatalogueType[]): CatalogueProduct[] {
  const random = seededRandom(CATALOGUE_SEED);
  const products: CatalogueProduct[] = [];
  for (let i = 0; i < PRODUCT_COUNT; i += 1) {
    const id = FIRST_PRODUCT_ID + i;
    const kindIndex = i % kinds.length;
    const kind = kinds[kindIndex];
    const brand = brands.find((b) => b.name === pick(random, kind.brands)) ?? brands[0];
    const variant = pick(random, variants);
    const size = pick(random, kind.sizes);
    const price = priceIn(random, kind.price);
    const marketPrice = Math.round((price * (1.15 + random() * 0.45)) / 100) * 100;
    const mailingType = mailingTypeOf(random, kind, brand);
    const promotions: PromotionKind[] = [];
    if (random() < 0.3) promotions.push(1);
    if (mailingType !== 1 && random() < 0.4) promotions.push(2);
    if (random() < 0.15) promotions.push(4);
    const soldOut = random() < 0.08;
    const skuCount = randomInt(random, 1, Math.min(3, kind.skuValues.length));
    const skus: CatalogueSku[] = kind.skuValues.slice(0, skuCount).map((value, k) => ({
      skuId: id * 10 + k + 1,
      productId: id,
      skuProp: `${kind.skuTitle}:${value}`,
      price: price + k * Math.round(price * 0.1),
      stock: soldOut ? 0 : randomInt(random, 0, 120),
    }));
    if (!soldOut && skus.every((s) => s.stock === 0)) skus[0] = { ...skus[0], stock: 10 };
    const stock = skus.reduce((sum, s) => sum + s.stock, 0);
    const month = randomInt(random, 1, 12);
    const day = randomInt(random, 1, 28);
    const pad = (n: number) => String(n).padStart(2, "0");
    const taxed = mailingType !== 1;
    const icon = `/oss/catalogue/p${id}.png`;
    products.push({
      id,
      name: `${brand.name}${kind.name}${variant} ${size}`,
      subName: `${brand.origin}${brand.name} ${kind.name}`,
      description: `${brand.name}${kind.name}，${variant}，${size}。`,
      icon,
      pictures: [icon, `/oss/catalogue/p${id}_2.png`],
      labelUrl: mailingType === 2 ? "/oss/catalogue/label_overseas.png" : null,
      price,
      marketPrice,
      vip3Price: Math.round(price * 0.95),
      tax: taxed ? Math.round(price * 0.091) : 0,
      profit: Math.round(price * 0.1),
      brandId: brand.id,
      typeId: types.find((t) => t.level === 3 && t.name === kind.name)?.id ?? 1001 + kindIndex,
      mailingType,
      promotions,
      promotionMsgs: promotions.map((p) => promotionTexts[p]),
      stock,
      state: stock === 0 ? 2 : 0,
      saleCount: randomInt(random, 0, 5000),
      onSaleAmount: randomInt(random, 0, 800),
      createTime: `2026-${pad(month)}-${pad(day)} ${pad(randomInt(random, 8, 21))}:${pad(randomInt(random, 0, 59))}:00`,
      skus,
      skuProperties: skus.map((s) => s.skuProp).join(";"),
      keyProperties: [
        { title: "产地", value: brand.origin },
        { title: kind.property[0], value: pick(random, kind.property[1]) },
      ],
      recommended: i % 6 === 0,
    });
  }
  return products;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const types = deepFreeze(buildTypes());
const products = deepFreeze(buildProducts(types));
const productsById = new Map(products.map((p) => [p.id, p]));
const skusById = new Map(products.flatMap((p) => p.skus.map((s) => [s.skuId, s] as const)));

/** The hot search keys, in display order; each finds goods. */
const hotKeys = deepFreeze(["面霜", "奶粉", "口红", "维生素", "巧克力", "手提包", "防晒", "洗发水"]);

/** Read-only access to the catalogue for every sandbox route. */
export const Catalogue = {
  /** Every product, by id. */
  all(): readonly CatalogueProduct[] {
    return products;
  },
  byId(id: number): CatalogueProduct | undefined {
    return productsById.get(id);
  },
  skusOf(productId: number): readonly CatalogueSku[] {
    return productsById.get(productId)?.skus ?? [];
  },
  skuById(skuId: number): CatalogueSku | undefined {
    return skusById.get(skuId);
  },
  brands(): readonly CatalogueBrand[] {
    return brands;
  },
  brandById(id: number): CatalogueBrand | undefined {
    return brands.find((b) => b.id === id);
  },
  types(): readonly CatalogueType[] {
    return types;
  },
  typeById(id: number): CatalogueType | undefined {
    return types.find((t) => t.id === id);
  },
  /** The "猜你喜欢" list, in its order. */
  recommended(): readonly CatalogueProduct[] {
    return products.filter((p) => p.recommended);
  },
  hotKeys(): readonly string[] {
    return hotKeys;
  },
};
