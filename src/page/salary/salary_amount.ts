// How the wallet shows an amount: its yuan part in large type, its fen part with the point in small type.
import { fenToYuanText } from "../../utils/money";

/** The yuan part of an amount in fen: 12345 gives "123", 5 gives "0". */
export function intToDoubleBefore(fen: number): string {
  const text = fenToYuanText(fen, 2);
  return text.slice(0, text.indexOf("."));
}

/** The fen part with its point: 12345 gives ".45", 5 gives ".05", 0 gives ".00". */
export function intToDoubleAfter(fen: number): string {
  const text = fenToYuanText(fen, 2);
  return text.slice(text.indexOf("."));
}
