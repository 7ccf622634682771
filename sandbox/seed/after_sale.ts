// After-sale requests: the reasons offered with the terms of a new one, and the test member's earlier
// requests on lines of its picked, shipped and finished orders (seed/orders.ts). Times are ages.
import { SEED_ORDER_MEMBER } from "./orders";

export interface SeedReason {
  reason: string;
  description: string;
}

/** Offered when the goods were received (and for a return). */
export const REASONS_RECEIVED: readonly SeedReason[] = [
  { reason: "商品质量问题", description: "商品存在破损、污渍或功能故障，请上传商品照片" },
  { reason: "商品与描述不符", description: "收到的商品与页面描述的规格、颜色或材质不一致" },
  { reason: "发错货", description: "收到的商品与所购商品不符" },
];

/** Offered for any other goods status. */
export const REASONS_OTHER: readonly SeedReason[] = [
  { reason: "未收到货", description: "物流长时间未更新或显示已签收但未收到" },
  { reason: "不想要了", description: "与客服协商一致后申请退款" },
  { reason: "快递破损拒收", description: "包裹破损已拒收，请上传凭证" },
];

export interface SeedAfterSale {
  id: number;
  memberId: number;
  orderId: number;
  /** index of the line in the order */
  line: number;
  /** 1 refund only, 2 return and refund */
  type: number;
  /** 1 received, 2 not received; none for a return */
  productStatus: number | null;
  reason: string;
  count: number;
  /** 1 waiting, 2 refunded, 3 refused */
  status: number;
  ageMinutes: number;
  description: string | null;
}

/** Ids of new requests start above the seeded ones. */
export const FIRST_AFTER_SALE_ID = 5001;

/**
 * Eleven earlier requests (two pages of ten): order 97's second and third lines, and the first line of
 * orders 100 to 108, newest first by age. Order 95 and the first line of 97 have none.
 */
export const seedAfterSales: readonly SeedAfterSale[] = [
  {
    id: 4001,
    memberId: SEED_ORDER_MEMBER,
    orderId: 97,
    line: 1,
    type: 2,
    productStatus: null,
    reason: REASONS_OTHER[1].reason,
    count: 1,
    status: 2,
    ageMinutes: 60,
    description: "尺码不合适",
  },
  {
    id: 4002,
    memberId: SEED_ORDER_MEMBER,
    orderId: 97,
    line: 2,
    type: 1,
    productStatus: 1,
    reason: REASONS_RECEIVED[0].reason,
    count: 1,
    status: 3,
    ageMinutes: 120,
    description: null,
  },
  ...Array.from({ length: 9 }, (_, k): SeedAfterSale => ({
    id: 4003 + k,
    memberId: SEED_ORDER_MEMBER,
    orderId: 100 + k,
    line: 0,
    type: 1 + (k % 2),
    productStatus: k % 2 === 0 ? 2 : null,
    reason: REASONS_OTHER[k % REASONS_OTHER.length].reason,
    count: 1,
    status: 1 + (k % 3),
    ageMinutes: 180 + k * 60,
    description: null,
  })),
];
