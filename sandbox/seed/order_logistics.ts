// The parcels of the seeded orders: every shipped or finished order goes out in as many parcels as its
// "package_number" says. An order of one parcel has the parcel id 70000 + the order id (its
// "order_logistics_id"); the parcels of an order of several are 80000 + 10 x the order id + 1, 2, ...
import { seedOrders, type SeedOrder } from "./orders";

export interface SeedTrackEvent {
  /** logistics state code, or none for an event without one */
  action: string | null;
  status: string;
  /** hours after the order was placed */
  hoursAfter: number;
}

export interface SeedParcel {
  id: number;
  orderId: number;
  company: string;
  number: string;
  /** which of the order's lines travel in it (their pictures) */
  lineIndexes: number[];
  /** its place among the order's parcels, from 0 */
  k: number;
}

const COMPANIES = ["顺丰速运", "中通快递", "圆通速递"];
const PREFIXES = ["SF", "ZT", "YT"];

export const SINGLE_PARCEL_BASE = 70_000;
export const PARCEL_BASE = 80_000;

/** The track of a parcel of an order in a status (4 shipped, 5 received), latest first. */
export function trackOf(status: number, k: number): SeedTrackEvent[] {
  const shipped: SeedTrackEvent[] = [
    { action: "202", status: `【${["杭州", "上海", "深圳"][k % 3]}市】快递员正在派件`, hoursAfter: 50 + k },
    { action: "2", status: "快件已到达转运中心", hoursAfter: 30 + k },
    { action: null, status: "包裹已出库", hoursAfter: 12 + k },
    { action: "1", status: "快递员已揽件", hoursAfter: 10 + k },
  ];
  return status === 5 ? [{ action: "3", status: "已签收，签收人：本人", hoursAfter: 60 + k }, ...shipped] : shipped;
}

function parcelsOfOrder(order: SeedOrder): SeedParcel[] {
  const n = order.packageNumber;
  if (order.status < 4 || n < 1) return [];
  return Array.from({ length: n }, (_, k) => ({
    id: n === 1 ? SINGLE_PARCEL_BASE + order.id : PARCEL_BASE + order.id * 10 + k + 1,
    orderId: order.id,
    company: COMPANIES[(order.id + k) % COMPANIES.length],
    number: `${PREFIXES[(order.id + k) % PREFIXES.length]}${String(order.id * 1000 + k + 1).padStart(12, "0")}`,
    lineIndexes: order.lines.map((_, i) => i).filter((i) => n === 1 || i % n === k),
    k,
  }));
}

/** Every seeded parcel, by order. */
export const seedParcels: ReadonlyMap<number, readonly SeedParcel[]> = new Map(
  seedOrders.map((order) => [order.id, parcelsOfOrder(order)]),
);
