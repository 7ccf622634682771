// What the product pages show beyond the catalogue's rows: the detail of every catalogue product (pictures,
// picture sections, explanation rows, comments, a material, a video for some), the flash-sale offers in
// every state, and the product that has gone off sale. Built from seed/catalogue.ts, same ids.
import { Catalogue, FIRST_PRODUCT_ID, PRODUCT_COUNT, type CatalogueProduct } from "./catalogue";

/** A catalogue product that was taken off sale after it was listed: its detail answers 222. */
export const OFF_SALE_PRODUCT_ID = FIRST_PRODUCT_ID + PRODUCT_COUNT - 1;

/** Products with a video in the media header. */
export const VIDEO_PRODUCT_IDS: readonly number[] = [FIRST_PRODUCT_ID + 1, FIRST_PRODUCT_ID + 13];
export const SANDBOX_VIDEO_URL = "/oss/static/product_video.webm";

/** "国内现货" ... as the home tab labels the mailing ways. */
export const MAILING_WAY_LABELS: Readonly<Record<number, string>> = {
  1: "国内现货",
  2: "海外直邮",
  3: "欧洲内购",
  4: "奢侈品专线",
};

export interface SeedComment {
  user_head: string;
  user_name: string;
  start_level: number;
  text: string;
}

const COMMENT_TEXTS = [
  "包装完好，物流很快，和描述一致。",
  "第二次回购了，效果不错，推荐。",
  "质量还可以，价格实惠。",
  "一般般，期待下次更好。",
];

/** Comments of a product: none for every third product, else two to four. */
export function commentsOf(productId: number): SeedComment[] {
  const n = (productId - FIRST_PRODUCT_ID) % 3 === 2 ? 0 : 2 + ((productId - FIRST_PRODUCT_ID) % 3);
  return Array.from({ length: n }, (_, i) => ({
    user_head: `/oss/catalogue/brand_${301 + ((productId + i) % 15)}.svg`,
    user_name: `会员${String((productId * 7 + i * 13) % 10000).padStart(4, "0")}`,
    start_level: 5 - ((productId + i) % 5),
    text: COMMENT_TEXTS[(productId + i) % COMMENT_TEXTS.length],
  }));
}

/** One material for every other product: pictures (type 0), with its text. */
export function materialsOf(p: CatalogueProduct): Record<string, unknown>[] {
  if ((p.id - FIRST_PRODUCT_ID) % 2 !== 0) return [];
  return [
    {
      id: p.id * 10,
      type: 0,
      content: `${p.name}，今日上新，欢迎选购！`,
      media_respurce_list: p.pictures.map((url) => ({ url, type: 0 })),
      product_list: [{ product_id: p.id, name: p.name, product_icon: p.icon }],
    },
  ];
}

/** A flash-sale offer of a catalogue product; times are offsets from the sandbox's start, in seconds. */
export interface SeedSecKill {
  secKillProductId: number;
  productId: number;
  /** 2 not started, 3 running, 4 ended */
  state: 2 | 3 | 4;
  startOffset: number;
  endOffset: number;
  leavings: number;
  /** fen */
  price: number;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

/** One offer in each state: coming, running, ending within the day but sold out, ended. */
export const SEC_KILL_OFFERS: readonly SeedSecKill[] = [
  {
    secKillProductId: 501,
    productId: FIRST_PRODUCT_ID + 2,
    state: 2,
    startOffset: 2 * DAY,
    endOffset: 3 * DAY,
    leavings: 20,
    price: 9900,
  },
  {
    secKillProductId: 502,
    productId: FIRST_PRODUCT_ID + 3,
    state: 3,
    startOffset: -HOUR,
    endOffset: HOUR + 2 * 60 + 3,
    leavings: 8,
    price: 12900,
  },
  {
    secKillProductId: 503,
    productId: FIRST_PRODUCT_ID + 4,
    state: 3,
    startOffset: -HOUR,
    endOffset: 10 * 60,
    leavings: 0,
    price: 5900,
  },
  {
    secKillProductId: 504,
    productId: FIRST_PRODUCT_ID + 5,
    state: 4,
    startOffset: -2 * DAY,
    endOffset: -HOUR,
    leavings: 3,
    price: 6900,
  },
];

/** Offers that no flash-sale slot lists, reached by their id alone (a push names offer 12). */
export const UNLISTED_SEC_KILL_OFFERS: readonly SeedSecKill[] = [
  {
    secKillProductId: 12,
    productId: FIRST_PRODUCT_ID + 6,
    state: 3,
    startOffset: -HOUR,
    endOffset: 5 * HOUR,
    leavings: 15,
    price: 8800,
  },
];

export function secKillOffer(secKillProductId: number): SeedSecKill | undefined {
  return SEC_KILL_OFFERS.find((o) => o.secKillProductId === secKillProductId);
}

/** The catalogue product of a detail request; undefined for an unknown id. */
export function detailProduct(productId: number): CatalogueProduct | undefined {
  return Catalogue.byId(productId);
}

/** The SKU dimension of a product: the catalogue's "规格:50ml" properties under their title. */
export function skuDimension(p: CatalogueProduct): { title: string; values: { id: number; value: string }[] } {
  const title = p.skus[0]?.skuProp.split(":")[0] ?? "规格";
  return {
    title,
    values: p.skus.map((s, k) => ({ id: k + 1, value: s.skuProp.split(":").slice(1).join(":") })),
  };
}
