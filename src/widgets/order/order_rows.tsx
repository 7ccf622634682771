// A list's order rows, windowed: only the rows near the screen are in the DOM. A row's height follows from
// its order (its lines, its fold, its buttons), so nothing is measured; a fold places the rows below anew.
import { memo, useEffect, useMemo, useReducer, useState, type RefObject } from "react";
import type { OrderModel } from "../../model/order/order_model";
import { useScrollMotion } from "../held_rows";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { watchScroll } from "../../utils/scroll_watch";
import { ListMotionContext } from "../row_picture";
import { PlacedRow } from "../windowed_rows";
import { foldOf, OrderFoldContext } from "./order_fold";
import { isFolded, OrderRow, orderRowHeight } from "./order_row";
import "../windowed_rows.css";

/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 3;

/** The last index whose offset is at most `y`. */
function indexAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

interface Span {
  readonly lo: number;
  readonly hi: number;
}

const ShownRow = memo(function ShownRow({
  order,
  onTapOrder,
  hideActions,
}: {
  order: OrderModel;
  onTapOrder?: (order: OrderModel) => void;
  hideActions: boolean;
}) {
  return <OrderRow order={order} hideActions={hideActions} onTap={onTapOrder && (() => onTapOrder(order))} />;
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
  const [span, setSpan] = useState<Span>({ lo: 0, hi: -1 });
  // the box wears the scrolling class while it scrolls: the rows under a resting pointer take no hover;
  // the pictures of rows built in a quick scroll come once it has slowed down
  const motion = useScrollMotion(scrollRef);

  useEffect(() => {
    const outer = scrollRef.current;
    if (!outer) return;
    const update = () => {
      const y = outer.scrollTop - top;
      const height = outer.clientHeight || window.innerHeight;
      const count = offsets.length - 1;
      const lo = count === 0 ? 0 : Math.max(0, indexAt(offsets, y) - OVERSCAN);
      const hi = count === 0 ? -1 : Math.min(count - 1, indexAt(offsets, y + height) + OVERSCAN);
      setSpan((current) => (current.lo === lo && current.hi === hi ? current : { lo, hi }));
    };
    update();
    return watchScroll(outer, { frame: update });
  }, [scrollRef, top, offsets]);

  const rows = [];
  for (let index = span.lo; index <= Math.min(span.hi, orders.length - 1); index++) {
    const order = orders[index];
    rows.push(
      <PlacedRow
        key={order.id ?? `i${index}`}
        index={index}
        top={offsets[index]}
        height={offsets[index + 1] - offsets[index]}
      >
        <ShownRow order={order} onTapOrder={onTapOrder} hideActions={hideActions} />
      </PlacedRow>,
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
        <ListMotionContext value={motion}>{rows}</ListMotionContext>
      </div>
    </OrderFoldContext.Provider>
  );
}
