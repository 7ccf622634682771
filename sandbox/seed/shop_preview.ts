// The storefronts of the shops the popularity ranking lists (not members' shops of the sandbox): their
// templates, covers, banners and product groups; and the flash-sale slots every storefront with goods runs.

export interface SeedShowcaseShop {
  id: number;
  name: string;
  /** style template 1 to 4 */
  model: number;
  /** 1: two products a row, 2: three */
  showProductModel: number;
  backgroundImage: string;
  headPortrait: string;
  /** the carousel: pictures and the product each shows */
  banners: readonly { id: number; productId: number; url: string }[];
  groups: readonly { typeName: string; productIds: readonly number[] }[];
  /** whether the storefront runs the flash-sale slots */
  secKill: boolean;
}

const picture = (id: number) => `/oss/catalogue/p${id}.png`;

export const SHOWCASE_SHOPS: readonly SeedShowcaseShop[] = [
  {
    id: 8,
    name: "麓波优选",
    model: 2,
    showProductModel: 2,
    backgroundImage: "/oss/static/pop_message_spring.png",
    headPortrait: picture(1002),
    banners: [
      { id: 8001, productId: 1002, url: "/oss/static/banner_hot_today.png" },
      { id: 8002, productId: 1003, url: picture(1003) },
    ],
    groups: [
      { typeName: "热卖推荐", productIds: [1002, 1003, 1004, 1005, 1009] },
      { typeName: "美妆护肤", productIds: [1010, 1011, 1014] },
      { typeName: "母婴好物", productIds: [] },
    ],
    secKill: true,
  },
  {
    id: 12,
    name: "小林海淘",
    model: 3,
    showProductModel: 1,
    backgroundImage: "/oss/static/share_poster.png",
    headPortrait: picture(1006),
    banners: [
      { id: 1201, productId: 1006, url: picture(1006) },
      { id: 1202, productId: 1007, url: picture(1007) },
      { id: 1203, productId: 1008, url: picture(1008) },
    ],
    groups: [
      { typeName: "海外直邮", productIds: [1006, 1007, 1008] },
      { typeName: "保税仓", productIds: [1015, 1016] },
    ],
    secKill: true,
  },
  {
    id: 21,
    name: "宝妈好物",
    model: 4,
    showProductModel: 2,
    backgroundImage: "/oss/static/invitation_code_long.png",
    headPortrait: picture(1012),
    banners: [{ id: 2101, productId: 1012, url: picture(1012) }],
    groups: [{ typeName: "宝宝必备", productIds: [1012, 1013, 1017, 1018, 1019, 1020, 1021] }],
    secKill: true,
  },
  {
    id: 35,
    name: "星星百货",
    model: 1,
    showProductModel: 1,
    backgroundImage: "/oss/static/pop_message_spring.png",
    headPortrait: picture(1001),
    banners: [],
    groups: [],
    secKill: false,
  },
];

export interface SeedShopSecKillSlot {
  id: number;
  name: string;
  /** seconds from the promotions' clock start */
  startOffset: number;
  endOffset: number;
  /** 2 not started, 3 running, 4 ended */
  state: 2 | 3 | 4;
  /** catalogue products at 80 % of their price */
  productIds: readonly number[];
}

const HOUR = 3600;

/** Over, running (1 h 2 min 3 s left at the clock's start) and one that starts the next day. */
export const SHOP_SEC_KILL_SLOTS: readonly SeedShopSecKillSlot[] = [
  { id: 41, name: "早场", startOffset: -3 * HOUR, endOffset: -HOUR, state: 4, productIds: [1022, 1023] },
  { id: 42, name: "午场", startOffset: -HOUR, endOffset: HOUR + 2 * 60 + 3, state: 3, productIds: [1024, 1025, 1026] },
  { id: 43, name: "明日场", startOffset: 24 * HOUR, endOffset: 26 * HOUR, state: 2, productIds: [1027] },
];

/** A flash-sale price: 80 % of the catalogue price, in whole fen. */
export const shopSecKillPrice = (price: number) => Math.round(price * 0.8);
