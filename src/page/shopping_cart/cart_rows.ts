// The cart page's rows as values: every change gives a new cart with new rows, the rows it does not touch
// shared. Rows are found by their cart row id, never by a position taken earlier.
import {
  CART_LINES,
  type ShoppingCartDTO,
  type UserBShoppingCartDTO,
} from "../../model/shopping_cart/shopping_cart_dto";

type Row = UserBShoppingCartDTO;

/** A new cart whose every line is `change` of its rows; a line the cart has no list for stays absent. */
function withLines(cart: ShoppingCartDTO, change: (rows: Row[]) => Row[]): ShoppingCartDTO {
  const next: ShoppingCartDTO = { ...cart };
  for (const { key } of CART_LINES) {
    const rows = cart[key];
    if (rows) next[key] = change(rows);
  }
  return next;
}

/** Every row through `change` (line and row as given); the cart itself when no row changed. */
export function mapRows(cart: ShoppingCartDTO, change: (row: Row, line: number) => Row): ShoppingCartDTO {
  let changed = false;
  const next: ShoppingCartDTO = { ...cart };
  CART_LINES.forEach(({ key }, line) => {
    const rows = cart[key];
    if (!rows) return;
    const mapped = rows.map((row) => change(row, line));
    if (mapped.some((row, i) => row !== rows[i])) {
      next[key] = mapped;
      changed = true;
    }
  });
  return changed ? next : cart;
}

/** The row of cart row id `id` through `change`. */
export function updateRow(cart: ShoppingCartDTO, id: number | undefined, change: (row: Row) => Row): ShoppingCartDTO {
  if (id === undefined) return cart;
  return mapRows(cart, (row) => (row.id === id ? change(row) : row));
}

/** The rows of the ids gone, and the title's count lowered by `lowerBy`. */
export function withoutRows(
  cart: ShoppingCartDTO,
  ids: readonly number[],
  lowerBy: (total: number) => number,
): ShoppingCartDTO {
  const gone = new Set(ids);
  const next = withLines(cart, (rows) => rows.filter((row) => row.id === undefined || !gone.has(row.id)));
  return { ...next, totalNumber: cart.totalNumber === undefined ? undefined : lowerBy(cart.totalNumber) };
}

/** The row of `id` found in the cart as it is now. */
export function rowOf(cart: ShoppingCartDTO | undefined, id: number | undefined): Row | undefined {
  if (!cart || id === undefined) return undefined;
  for (const { key } of CART_LINES) {
    const row = cart[key]?.find((r) => r.id === id);
    if (row) return row;
  }
  return undefined;
}
