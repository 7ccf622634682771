// The fold state of an order's product lines. It belongs to the order object as the list holds it: it
// lasts while that object does (scrolling away and back) and a newly loaded list brings the server's.
import { createContext, useContext, useReducer } from "react";
import type { OrderModel } from "../../model/order/order_model";

const FOLDS = new WeakMap<OrderModel, boolean>();

/** The list of rows, told when a row folds or unfolds (its height changes). */
export const OrderFoldContext = createContext<(() => void) | null>(null);

export function useOrderFold(): {
  foldOf: (order: OrderModel) => boolean | undefined;
  toggle: (order: OrderModel, folded: boolean) => void;
} {
  const list = useContext(OrderFoldContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return {
    foldOf: foldOf,
    toggle: (order, folded) => {
      FOLDS.set(order, folded);
      rebuild();
      list?.();
    },
  };
}

/** The fold the member chose for this order object; undefined when untouched. */
export function foldOf(order: OrderModel): boolean | undefined {
  return FOLDS.get(order);
}
