// Orders of the members: the test member's (its own purchases "APP" and its shop's customer orders) in every
// status, and two of the second member's. Times are given as an age, made into texts when a state starts.

/** "user_type" of the member's own purchases; customer orders carry another value, or none. */
export const APP = "APP";

export interface SeedOrderLine {
  /** catalogue product */
  productId: number;
  number: number;
}

export interface SeedRecipient {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

export interface SeedOrder {
  id: number;
  /** the shop the order was sold in */
  shopId: number;
  /** whose order list holds it: the buyer of an "APP" order, the shop's owner of a customer order */
  memberId: number;
  /** "APP", another value, or null (none: a customer order too) */
  userType: string | null;
  /** 0 closed, 1 unpaid, 2 being processed, 3 being picked, 4 shipped, 5 finished */
  status: number;
  /** minutes between the order's creation and the start of the sandbox's state */
  ageMinutes: number;
  recipient: SeedRecipient;
  lines: SeedOrderLine[];
  /** fen; with tax false the order has no tax */
  postage: number;
  tax: boolean;
  /** undefined: the key is left out of the answers */
  taxFree?: boolean;
  postageFree?: boolean;
  usedFreeCoupon?: boolean;
  /** parcels the order was split into (shipped and finished orders) */
  packageNumber: number;
  /** closed orders: why */
  closeReason?: string;
  /** unpaid orders: ms left before it closes */
  elapsedMs?: number;
  /** 1 normal, 2 self delivery with `selfDelivery` */
  type: number;
  selfDelivery: boolean;
  /** how many senders the detail lists (0 to 2) */
  senders: number;
  fastOrderKey?: string;
  isFold?: boolean;
  promotion?: { message: string; reduce: number };
}

export const SEED_ORDER_MEMBER = 10001;
export const SEED_ORDER_SHOP = 501;
const OTHER_MEMBER = 10002;

const NAMES = ["张伟", "王芳", "李娜", "刘洋", "陈静", "杨磊", "赵敏", "黄婷", "周杰", "吴倩"];
const PLACES: [string, string, string][] = [
  ["浙江省", "杭州市", "西湖区"],
  ["上海市", "上海市", "浦东新区"],
  ["广东省", "深圳市", "南山区"],
  ["江苏省", "南京市", "鼓楼区"],
];

function recipient(i: number): SeedRecipient {
  const [province, city, district] = PLACES[i % PLACES.length];
  return {
    name: NAMES[i % NAMES.length],
    mobile: `139${String(10_000_000 + i * 7919).slice(-8)}`,
    province,
    city,
    district,
    address: `文一路${i + 1}号`,
  };
}

function lines(first: number, count: number): SeedOrderLine[] {
  return Array.from({ length: count }, (_, k) => ({ productId: 1001 + ((first + k * 37) % 300), number: 1 + (k % 2) }));
}

type Shape = Omit<SeedOrder, "recipient" | "lines" | "shopId" | "memberId" | "type" | "selfDelivery" | "senders"> &
  Partial<Pick<SeedOrder, "recipient" | "lines" | "memberId" | "type" | "selfDelivery" | "senders">> & {
    lineCount?: number;
  };

function order(shape: Shape): SeedOrder {
  const { lineCount = 1, ...rest } = shape;
  return {
    shopId: shape.memberId === OTHER_MEMBER ? 777 : SEED_ORDER_SHOP,
    memberId: SEED_ORDER_MEMBER,
    recipient: recipient(shape.id),
    lines: lines(shape.id, lineCount),
    type: 1,
    selfDelivery: false,
    senders: 1,
    ...rest,
  };
}

const CUSTOMER = "WECHAT";
const unwaived = { taxFree: false, postageFree: false, usedFreeCoupon: false };

/** The hand-made orders: one of each case the screens act on. */
const featured: SeedOrder[] = [
  // customer orders waiting for payment: the waivers
  order({
    id: 90,
    userType: CUSTOMER,
    status: 1,
    ageMinutes: 12,
    postage: 1000,
    tax: true,
    ...unwaived,
    packageNumber: 0,
    elapsedMs: 25 * 60_000,
  }),
  order({
    id: 91,
    userType: CUSTOMER,
    status: 1,
    ageMinutes: 30,
    postage: 800,
    tax: true,
    ...unwaived,
    packageNumber: 0,
    lineCount: 3,
    isFold: true,
    elapsedMs: 20 * 60_000,
  }),
  order({
    id: 92,
    userType: CUSTOMER,
    status: 1,
    ageMinutes: 55,
    postage: 600,
    tax: true,
    packageNumber: 0,
    elapsedMs: 8 * 60_000,
  }),
  order({
    id: 93,
    userType: CUSTOMER,
    status: 1,
    ageMinutes: 70,
    postage: 0,
    tax: true,
    taxFree: true,
    postageFree: true,
    usedFreeCoupon: true,
    packageNumber: 0,
    elapsedMs: 10 * 60_000,
  }),
  // the member's own purchases
  order({
    id: 94,
    userType: APP,
    status: 1,
    ageMinutes: 5,
    postage: 1200,
    tax: true,
    ...unwaived,
    packageNumber: 0,
    elapsedMs: 29 * 60_000,
    senders: 2,
  }),
  order({
    id: 95,
    userType: APP,
    status: 4,
    ageMinutes: 3 * 1440,
    postage: 0,
    tax: false,
    ...unwaived,
    packageNumber: 1,
  }),
  order({
    id: 96,
    userType: APP,
    status: 0,
    ageMinutes: 4 * 1440,
    postage: 1000,
    tax: true,
    ...unwaived,
    packageNumber: 0,
    closeReason: "超时未支付",
    senders: 0,
  }),
  // a finished customer order sent in three parcels
  order({
    id: 97,
    userType: CUSTOMER,
    status: 5,
    ageMinutes: 9 * 1440,
    postage: 1500,
    tax: true,
    ...unwaived,
    packageNumber: 3,
    lineCount: 4,
    isFold: false,
  }),
  // the second member's: never shown to the test member
  order({
    id: 98,
    memberId: OTHER_MEMBER,
    userType: APP,
    status: 1,
    ageMinutes: 20,
    postage: 1000,
    tax: true,
    ...unwaived,
    packageNumber: 0,
    elapsedMs: 15 * 60_000,
  }),
  order({
    id: 99,
    memberId: OTHER_MEMBER,
    userType: APP,
    status: 4,
    ageMinutes: 2 * 1440,
    postage: 0,
    tax: true,
    ...unwaived,
    packageNumber: 1,
  }),
];

/** Shipped orders (28, so "待收货" and "全部" have more than one page of 20), then a few of every other status. */
function generated(): SeedOrder[] {
  const out: SeedOrder[] = [];
  let id = 100;
  for (let i = 0; i < 28; i++) {
    out.push(
      order({
        id: id++,
        userType: i % 3 === 0 ? APP : i % 7 === 1 ? null : CUSTOMER,
        status: 4,
        ageMinutes: 1440 + i * 720,
        postage: i % 4 === 0 ? 0 : 800,
        tax: i % 5 !== 0,
        ...(i % 6 === 2 ? {} : unwaived),
        packageNumber: i % 4 === 3 ? 2 : 1,
        lineCount: i % 5 === 4 ? 3 : 1 + (i % 2),
        isFold: i % 5 === 4 ? true : undefined,
        senders: i % 3,
      }),
    );
  }
  const others: [status: number, userType: string | null, extra: Partial<Shape>][] = [
    [1, CUSTOMER, { tax: false, ...unwaived, elapsedMs: 18 * 60_000 }],
    [1, CUSTOMER, { ...unwaived, lineCount: 3, elapsedMs: 22 * 60_000 }],
    // closes 15 s after the first use: its count-down runs out on the detail page
    [1, APP, { ...unwaived, elapsedMs: 15_000 }],
    [2, CUSTOMER, { ...unwaived }],
    [2, APP, { taxFree: true, postageFree: false, usedFreeCoupon: false }],
    [3, CUSTOMER, { ...unwaived }],
    [3, CUSTOMER, { ...unwaived, type: 2, selfDelivery: true, senders: 0 }],
    [3, APP, { ...unwaived, lineCount: 3 }],
    [5, APP, { ...unwaived, packageNumber: 1 }],
    [5, null, { packageNumber: 2 }],
    [0, CUSTOMER, { ...unwaived, closeReason: "买家取消" }],
    [0, APP, { closeReason: "超时未支付" }],
  ];
  others.forEach(([status, userType, extra], k) => {
    out.push(
      order({
        id: id++,
        userType,
        status,
        ageMinutes: 90 + k * 1440 * 2,
        postage: 1000,
        tax: true,
        packageNumber: status >= 4 ? 1 : 0,
        ...extra,
      }),
    );
  });
  return out;
}

/**
 * Every seeded order. Orders 90-97 and 100-139 are the test member's (shop 501); 98 and 99 the second
 * member's purchases from shop 777.
 */
export const seedOrders: readonly SeedOrder[] = [...featured, ...generated()];

/** Free-order coupons by member (tax and postage coupons are the member's own counts in members.ts). */
export const seedOrderCoupons: ReadonlyMap<number, { free: number }> = new Map([[SEED_ORDER_MEMBER, { free: 3 }]]);
