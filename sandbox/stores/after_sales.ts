// The members' after-sale requests, made afresh with each state from the seed (on lines of the seed's
// orders); the after-sale routes read, add and hide them here. One request per order line, ever: a request the
// member deleted is only hidden from the member, and still holds its line.
import { perState } from "../lib/per_state";
import { formatServerTime } from "../lib/time";
import { FIRST_AFTER_SALE_ID, seedAfterSales } from "../seed/after_sale";
import type { SandboxState } from "../state";
import { allOrders, type OrderLine, type StoredOrder } from "./orders";

export interface StoredAfterSale {
  id: number;
  memberId: number;
  orderId: number;
  orderNum: string;
  productId: number;
  skuId: number;
  productName: string;
  productImg: string;
  skuName: string;
  skuRealAmount: number;
  type: number;
  productStatus: number | null;
  reason: string;
  productCount: number;
  amount: number;
  certificateImg: string[];
  description: string | null;
  status: number;
  requestedAt: number;
  updatedAt: number;
  /** deleted by the member: no longer listed or shown to the member, still holding its line */
  hidden: boolean;
}

interface AfterSaleBook {
  records: StoredAfterSale[] | null;
  nextId: number;
}

const booksOfState = perState<AfterSaleBook>(() => ({ records: null, nextId: FIRST_AFTER_SALE_ID }));

function recordOf(order: StoredOrder, line: OrderLine, fields: Omit<StoredAfterSale, RecordFromLine>): StoredAfterSale {
  return {
    ...fields,
    orderId: order.id,
    orderNum: orderNum(order),
    productId: line.productId,
    skuId: line.skuId,
    productName: line.name,
    productImg: line.image,
    skuName: line.skuProp,
    skuRealAmount: line.price,
  };
}
type RecordFromLine =
  "orderId" | "orderNum" | "productId" | "skuId" | "productName" | "productImg" | "skuName" | "skuRealAmount";

function orderNum(order: StoredOrder): string {
  return `LB${formatServerTime(new Date(order.createdAt)).replace(/\D/g, "")}${order.id}`;
}

/** Every request, hidden ones too, made from the seed at the first use. */
export function afterSalesOf(state: SandboxState, now: Date): StoredAfterSale[] {
  const book = booksOfState(state);
  if (!book.records) {
    const orders = allOrders(state, now);
    book.records = seedAfterSales.flatMap((seed) => {
      const order = orders.find((o) => o.id === seed.orderId);
      const line = order?.lines[seed.line];
      if (!order || !line) return [];
      const at = now.getTime() - seed.ageMinutes * 60_000;
      return [
        recordOf(order, line, {
          id: seed.id,
          memberId: seed.memberId,
          type: seed.type,
          productStatus: seed.productStatus,
          reason: seed.reason,
          productCount: seed.count,
          amount: line.price * seed.count,
          certificateImg: [],
          description: seed.description,
          status: seed.status,
          requestedAt: at,
          updatedAt: at,
          hidden: false,
        }),
      ];
    });
  }
  return book.records;
}

/** The member's requests, newest first: those the member sees, or with `withHidden` every one. */
export function afterSalesOfMember(
  state: SandboxState,
  now: Date,
  memberId: number,
  withHidden = false,
): StoredAfterSale[] {
  return afterSalesOf(state, now)
    .filter((r) => r.memberId === memberId && (withHidden || !r.hidden))
    .sort((a, b) => b.requestedAt - a.requestedAt || b.id - a.id);
}

/** The request the member sees of that id, if any. */
export function visibleAfterSale(state: SandboxState, now: Date, memberId: number, id: number) {
  return afterSalesOf(state, now).find((r) => r.id === id && r.memberId === memberId && !r.hidden);
}

/** The request on that line of the order, hidden or not, if any. */
export function afterSaleOfLine(state: SandboxState, now: Date, orderId: number, line: OrderLine) {
  return afterSalesOf(state, now).find(
    (r) => r.orderId === orderId && r.productId === line.productId && r.skuId === line.skuId,
  );
}

/**
 * The request on each line of the order, in line order: its status, and its id unless the member deleted it
 * (the line is taken all the same); none where a line has none.
 */
export function afterSalesOfLines(
  state: SandboxState,
  now: Date,
  order: StoredOrder,
): ({ id?: number; status: number } | undefined)[] {
  return order.lines.map((line) => {
    const held = afterSaleOfLine(state, now, order.id, line);
    if (!held) return undefined;
    return held.hidden ? { status: held.status } : { id: held.id, status: held.status };
  });
}

/**
 * What the member paid for the line, in fen: the order's payment spread over its lines by their price and tax
 * (the postage taking its part), never above the line's price times its units. Vouchers, a free order and a
 * changed price lower it; an order whose whole refund was asked for has nothing left on any line.
 */
export function paidForLine(order: StoredOrder, line: OrderLine): number {
  if (order.refund) return 0;
  const value = (l: OrderLine) => (l.price + l.tax) * l.number;
  const whole = order.lines.reduce((sum, l) => sum + value(l), 0) + order.amountLogistics;
  if (whole <= 0 || order.amountReal <= 0) return 0;
  const share = Math.floor((order.amountReal * value(line)) / whole);
  return Math.max(0, Math.min(line.price * line.number, share));
}

/** What a new request says beyond its order line; the store gives it its id. */
export type NewAfterSale = Omit<StoredAfterSale, RecordFromLine | "id" | "hidden">;

/** Keeps a new request on the order's line. */
export function addAfterSale(
  state: SandboxState,
  now: Date,
  order: StoredOrder,
  line: OrderLine,
  fields: NewAfterSale,
): StoredAfterSale {
  const record = recordOf(order, line, { ...fields, id: booksOfState(state).nextId++, hidden: false });
  afterSalesOf(state, now).push(record);
  return record;
}

/** The member's deletion: the request is hidden from the member and keeps its line and its amount. */
export function hideAfterSale(record: StoredAfterSale): void {
  record.hidden = true;
}
