// A list's order rows, windowed: only the rows near the screen are in the DOM. A row's height follows from
// its order (its lines, its fold, its buttons), so nothing is measured; a fold places the rows below anew.
// A row that comes in ahead of the screen is built one part at a time, each right after a frame, so that
// no frame lays out and paints a whole row; a row on the screen is built whole at once.
import { memo, useEffect, useMemo, useReducer, useState, type RefObject } from "react";
import type { OrderModel } from "../../model/order/order_model";
import { useScrollMotion } from "../held_rows";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { watchScroll } from "../../utils/scroll_watch";
import { afterNextFrame } from "../../utils/after_frame";
import { ListMotionContext } from "../row_picture";
import { PlacedRow } from "../windowed_rows";
import { foldOf, OrderFoldContext } from "./order_fold";
import { isFolded, ORDER_ROW_PARTS, OrderRow, orderRowHeight } from "./order_row";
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

interface PartAsk {
  readonly index: number;
  readonly step: () => void;
  readonly finish: () => void;
}

/** Paces the parts of the rows ahead of the screen. */
interface RowPacer {
  /** whether the row of this index shows on the screen now */
  inSight(index: number): boolean;
  /** the rows on the screen now: those still waiting for parts are built whole at once */
  setSight(sight: Span): void;
  /**
   * Asks for one more part of a row: `step` runs in a task right after a coming frame (the nearest row to
   * the screen first), or `finish` at once once the row shows; the function returned drops the ask.
   */
  ask(index: number, step: () => void, finish: () => void): () => void;
  stop(): void;
}

/** A part is built after a frame that took at most this long (ms), half a frame's time. */
const PART_ROOM_MS = 1000 / 120;

function rowPacer(): RowPacer {
  let sight: Span = { lo: 0, hi: -1 };
  const waiting = new Set<PartAsk>();
  let planned: (() => void) | undefined;
  const inSight = (index: number) => index >= sight.lo && index <= sight.hi;
  const distance = (index: number) => (index < sight.lo ? sight.lo - index : index - sight.hi);
  const plan = () => {
    if (planned || waiting.size === 0) return;
    planned = afterNextFrame((frameAt) => {
      planned = undefined;
      // a frame that took most of its time leaves no room for a part: it waits for a lighter one
      if (performance.now() - frameAt > PART_ROOM_MS) return plan();
      let next: PartAsk | undefined;
      for (const ask of waiting) if (!next || distance(ask.index) < distance(next.index)) next = ask;
      if (next) {
        waiting.delete(next);
        next.step();
      }
      plan();
    });
  };
  return {
    inSight,
    setSight(next) {
      sight = next;
      for (const ask of waiting) {
        if (!inSight(ask.index)) continue;
        waiting.delete(ask);
        ask.finish();
      }
    },
    ask(index, step, finish) {
      if (inSight(index)) {
        finish();
        return () => undefined;
      }
      const ask = { index, step, finish };
      waiting.add(ask);
      plan();
      return () => void waiting.delete(ask);
    },
    stop() {
      waiting.clear();
      planned?.();
      planned = undefined;
    },
  };
}

const ShownRow = memo(function ShownRow({
  order,
  index,
  pacer,
  onTapOrder,
  hideActions,
}: {
  order: OrderModel;
  index: number;
  /** none where rows are built whole (no idle callbacks: a test environment) */
  pacer: RowPacer | null;
  onTapOrder?: (order: OrderModel) => void;
  hideActions: boolean;
}) {
  const [parts, setParts] = useState(() => (pacer && !pacer.inSight(index) ? 1 : ORDER_ROW_PARTS));
  useEffect(() => {
    if (!pacer || parts >= ORDER_ROW_PARTS) return;
    return pacer.ask(
      index,
      () => setParts((n) => Math.min(ORDER_ROW_PARTS, n + 1)),
      () => setParts(ORDER_ROW_PARTS),
    );
  }, [pacer, index, parts]);
  return (
    <OrderRow order={order} hideActions={hideActions} parts={parts} onTap={onTapOrder && (() => onTapOrder(order))} />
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
  const [span, setSpan] = useState<Span>({ lo: 0, hi: -1 });
  // the box wears the scrolling class while it scrolls: the rows under a resting pointer take no hover;
  // the pictures of rows built in a quick scroll come once it has slowed down
  const motion = useScrollMotion(scrollRef);
  const [pacer] = useState(() => (typeof requestIdleCallback === "function" ? rowPacer() : null));
  useEffect(() => () => pacer?.stop(), [pacer]);

  useEffect(() => {
    const outer = scrollRef.current;
    if (!outer) return;
    const update = () => {
      const y = outer.scrollTop - top;
      const height = outer.clientHeight || window.innerHeight;
      const count = offsets.length - 1;
      const first = indexAt(offsets, y);
      const last = indexAt(offsets, y + height);
      pacer?.setSight(count === 0 ? { lo: 0, hi: -1 } : { lo: first, hi: indexAt(offsets, y + height - 1) });
      const lo = count === 0 ? 0 : Math.max(0, first - OVERSCAN);
      const hi = count === 0 ? -1 : Math.min(count - 1, last + OVERSCAN);
      setSpan((current) => (current.lo === lo && current.hi === hi ? current : { lo, hi }));
    };
    update();
    return watchScroll(outer, { frame: update });
  }, [scrollRef, top, offsets, pacer]);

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
        <ShownRow order={order} index={index} pacer={pacer} onTapOrder={onTapOrder} hideActions={hideActions} />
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
