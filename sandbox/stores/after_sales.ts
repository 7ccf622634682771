// The members' after-sale requests, made afresh with each state from the seed (on lines of the seed's
// orders); the after-sale routes read, add and delete them here. One request per order line while kept.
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

/** Every kept request, made from the seed at the first use. */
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
        }),
      ];
    });
  }
  return book.records;
}

/** The member's kept requests, newest first. */
export function afterSalesOfMember(state: SandboxState, now: Date, memberId: number): StoredAfterSale[] {
  return afterSalesOf(state, now)
    .filter((r) => r.memberId === memberId)
    .sort((a, b) => b.requestedAt - a.requestedAt || b.id - a.id);
}

/** The kept request on that line of the order, if any. */
export function afterSaleOfLine(state: SandboxState, now: Date, orderId: number, line: OrderLine) {
  return afterSalesOf(state, now).find(
    (r) => r.orderId === orderId && r.productId === line.productId && r.skuId === line.skuId,
  );
}

/** The kept request on each line of the order (id and status), in line order; none where a line has none. */
export function afterSalesOfLines(
  state: SandboxState,
  now: Date,
  order: StoredOrder,
): ({ id: number; status: number } | undefined)[] {
  return order.lines.map((line) => {
    const kept = afterSaleOfLine(state, now, order.id, line);
    return kept && { id: kept.id, status: kept.status };
  });
}

/** What a new request says beyond its order line; the store gives it its id. */
export type NewAfterSale = Omit<StoredAfterSale, RecordFromLine | "id">;

/** Keeps a new request on the order's line. */
export function addAfterSale(
  state: SandboxState,
  now: Date,
  order: StoredOrder,
  line: OrderLine,
  fields: NewAfterSale,
): StoredAfterSale {
  const record = recordOf(order, line, { ...fields, id: booksOfState(state).nextId++ });
  afterSalesOf(state, now).push(record);
  return record;
}

/** Deletes a kept request. */
export function removeAfterSale(state: SandboxState, now: Date, record: StoredAfterSale): void {
  const records = afterSalesOf(state, now);
  const at = records.indexOf(record);
  if (at >= 0) records.splice(at, 1);
}
