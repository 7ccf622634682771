// The members' carts: each member's rows, one SKU a row, oldest first; made afresh with each state.
// The cart and product routes read and change them here.
import { perState } from "../lib/per_state";
import { SEEDED_CART_MEMBER_ID, seedCartRows } from "../seed/cart";
import type { SandboxState } from "../state";

export interface CartRow {
  id: number;
  productId: number;
  skuId: number;
  skuProperties: string;
  number: number;
}

/** member id -> its rows */
const cartsOfState = perState(() => ({ rows: new Map<number, CartRow[]>(), nextId: 9001 }));

/** The member's cart rows, oldest first; the seeded member's cart is filled on its first use. */
export function cartRows(state: SandboxState, memberId: number): CartRow[] {
  const carts = cartsOfState(state);
  let rows = carts.rows.get(memberId);
  if (!rows) {
    rows = [];
    carts.rows.set(memberId, rows);
    if (memberId === SEEDED_CART_MEMBER_ID) {
      for (const row of seedCartRows()) rows.push({ id: carts.nextId++, ...row });
    }
  }
  return rows;
}

/** The number of goods in the member's cart: every row's pieces. */
export function cartCount(state: SandboxState, memberId: number): number {
  return cartRows(state, memberId).reduce((sum, row) => sum + row.number, 0);
}

/** A new row at the end of the member's cart. */
export function addCartRow(state: SandboxState, memberId: number, row: Omit<CartRow, "id">): CartRow {
  const added = { id: cartsOfState(state).nextId++, ...row };
  cartRows(state, memberId).push(added);
  return added;
}
