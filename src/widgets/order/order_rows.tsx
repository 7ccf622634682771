// A list's order rows, windowed: only the rows near the screen are in the DOM. A row's height follows from
// its order (its lines, its fold, its buttons), so nothing is measured; a fold places the rows below anew.
// The rows held grow around the visible ones (held_rows.ts): the first screenful comes first, the rows
// ahead are built one at a time in idle moments, and a scroll over rows already built renders nothing.
import { memo, useMemo, useReducer, useState, type RefObject } from "react";
import type { OrderModel } from "../../model/order/order_model";
import { useHeldRows } from "../held_rows";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { PlacedRow } from "../windowed_rows";
import { foldOf, OrderFoldContext } from "./order_fold";
import { isFolded, OrderRow, orderRowHeight } from "./order_row";
import "../windowed_rows.css";

/** Rows wanted beyond each edge of the screen before idle time builds more. */
const OVERSCAN = 1;
/** At most this many rows are held: each row held costs every scrolled frame a little. */
const MAX_ROWS = 10;

interface HeldOrderRowProps {
  order: OrderModel;
  index: number;
  top: number;
  height: number;
  onTapOrder?: (order: OrderModel) => void;
  hideActions: boolean;
}

/** One order in its place, built again only when its order, its place or the list's props change. */
const HeldOrderRow = memo(function HeldOrderRow({
  order,
  index,
  top,
  height,
  onTapOrder,
  hideActions,
}: HeldOrderRowProps) {
  return (
    <PlacedRow index={index} top={top} height={height}>
      <OrderRow order={order} hideActions={hideActions} onTap={onTapOrder && (() => onTapOrder(order))} />
    </PlacedRow>
  );
});

export interface OrderRowsProps {
  orders: readonly OrderModel[];
  /** the page's scrolling box that holds the rows */
  scrollRef: RefObject<HTMLElement | null>;
  /** a tap on a row outside its buttons; keep it stable */
  onTapOrder?: (order: OrderModel) => void;
  hideActions?: boolean;
  testId?: string;
}

export function OrderRows({ orders, scrollRef, onTapOrder, hideActions = false, testId }: OrderRowsProps) {
  const [folds, refold] = useReducer((n: number) => n + 1, 0);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const offsets = useMemo(() => {
    void folds;
    const out = [0];
    for (const order of orders)
      out.push(out[out.length - 1] + orderRowHeight(order, isFolded(order, foldOf), !hideActions));
    return out;
  }, [orders, hideActions, folds]);
  // the box wears the scrolling class while it scrolls: the rows under a resting pointer take no hover
  const held = useHeldRows(scrollRef, orders.length, offsets, top, OVERSCAN, MAX_ROWS);

  const rows = [];
  for (let index = held.lo; index <= Math.min(held.hi, orders.length - 1); index++) {
    const order = orders[index];
    rows.push(
      <HeldOrderRow
        key={order.id ?? `i${index}`}
        order={order}
        index={index}
        top={offsets[index]}
        height={offsets[index + 1] - offsets[index]}
        onTapOrder={onTapOrder}
        hideActions={hideActions}
      />,
    );
  }
  return (
    <OrderFoldContext.Provider value={refold}>
      <div
        ref={setBox}
        className="windowed-rows"
        data-testid={testId}
        data-count={orders.length}
        style={{ height: offsets[offsets.length - 1] }}
      >
        {rows}
      </div>
    </OrderFoldContext.Provider>
  );
}
