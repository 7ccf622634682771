// The quantity of the order submission page: the number ordered and the text of its field. A typed number
// within 1 to the packages available counts at once; an empty or out-of-range text is put back (with its
// toast) when the field is confirmed, left or submitted, so an order is only ever for the number shown.

/** What the field admits: an optional plus sign and digits, or nothing. */
const ADMITTED = /^[+]?(\d+)$/;

export const TOO_FEW = "购买数量不能再减少了";
export const TOO_MANY = "库存不足，不能购买更多了";

export interface Quantity {
  /** the number ordered */
  readonly number: number;
  /** what the field shows */
  readonly text: string;
}

/** A change of the quantity, with the toast that comes with it. */
export interface QuantityStep {
  readonly quantity: Quantity;
  readonly toast?: string;
}

export const startQuantity = (): Quantity => ({ number: 1, text: "1" });

const of = (number: number): Quantity => ({ number, text: String(number) });

/** The number a text stands for, or undefined for an empty text. */
function readText(text: string): number | undefined {
  const match = ADMITTED.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** An edit of the field: refused unless admitted; a number in range counts at once. */
export function typeQuantity(q: Quantity, text: string, available: number): Quantity {
  if (text !== "" && !ADMITTED.test(text)) return q;
  const n = readText(text);
  return n !== undefined && n >= 1 && n <= available ? { number: n, text } : { number: q.number, text };
}

/** The field confirmed (done, left, or before a submission): a text that does not count is put back. */
export function confirmQuantity(q: Quantity, available: number): QuantityStep {
  const n = readText(q.text);
  if (n === undefined || n < 1) return { quantity: of(q.number), toast: TOO_FEW };
  if (n > available) return { quantity: of(q.number), toast: TOO_MANY };
  return { quantity: of(n) };
}

export function addQuantity(q: Quantity, available: number): QuantityStep {
  return q.number < available ? { quantity: of(q.number + 1) } : { quantity: q, toast: TOO_MANY };
}

export function reduceQuantity(q: Quantity): QuantityStep {
  return q.number > 1 ? { quantity: of(q.number - 1) } : { quantity: q, toast: TOO_FEW };
}

/** The total in fen: the number times the price. */
export const quantityTotal = (q: Quantity, price: number | undefined): number => q.number * (price ?? 0);
