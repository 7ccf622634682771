// Rows of one height, windowed: only the rows near the screen are in the DOM (at most `MAX_HELD_ROWS`), so
// a list of thousands stays light. It scrolls with the page's scrolling box, below whatever the box shows
// above it. Every row's height is known, so nothing is measured; a scroll over rows already built renders
// nothing, and the rows ahead are built in small slices before they are needed (see held_rows.ts).
import { memo, useDeferredValue, useState, type Key, type ReactNode, type RefObject } from "react";
import { useHeldRows, useScrollMotion } from "./held_rows";
import { useOffsetInScroller } from "./hooks/offset_in_scroller";
import { ListMotionContext } from "./row_picture";
import "./windowed_rows.css";

/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 4;

export interface PlacedRowProps {
  /** the row's place in its list */
  index: number;
  /** px from the list's top, and the row's height */
  top: number;
  height: number;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** One row of a windowed list, placed at its own offset with a size of its own. */
export function PlacedRow({ index, top, height, className, testId, children }: PlacedRowProps) {
  return (
    <div
      className={className ? `windowed-rows__row ${className}` : "windowed-rows__row"}
      data-index={index}
      data-testid={testId}
      style={{ top, height }}
    >
      {children}
    </div>
  );
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** every row's height, in px */
  rowHeight: number;
  /** the page's scrolling box that holds the rows */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * builds one row; a row already shown is built again when its item, its index or this function changes
   * (keep it stable: a new function each render builds every row shown again)
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** a row's key; keep it stable too */
  rowKey: (item: T, index: number) => Key;
  className?: string;
  /** the box's test id; the box also tells how many rows it holds in `data-count` */
  testId?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  build: (item: T, index: number) => ReactNode;
}

/** One row of a list, built again only when its item, its index or its builder changes. */
export const Row = memo(function Row<T>({ item, index, build }: RowProps<T>) {
  return build(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * One held row of a windowed list, in its place, built again only when its item, its index, its height or
 * its builder changes: a change of the rows held renders only the rows that come in.
 */
const HeldRow = memo(function HeldRow<T>({ item, index, height, build }: RowProps<T> & { height: number }) {
  return (
    <PlacedRow index={index} top={index * height} height={height}>
      {build(item, index)}
    </PlacedRow>
  );
}) as <T>(props: RowProps<T> & { height: number }) => ReactNode;

export function WindowedRows<T>({
  items: latest,
  rowHeight,
  scrollRef,
  renderRow,
  rowKey,
  className,
  testId,
}: WindowedRowsProps<T>) {
  // a page that comes in renders here between frames, in slices, not at once
  const items = useDeferredValue(latest);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const motion = useScrollMotion(scrollRef);
  const held = useHeldRows(scrollRef, motion, items.length, rowHeight, top, OVERSCAN);
  const rows: ReactNode[] = [];
  for (let index = held.lo; index <= Math.min(held.hi, items.length - 1); index++) {
    rows.push(
      <HeldRow
        key={rowKey(items[index], index)}
        item={items[index]}
        index={index}
        height={rowHeight}
        build={renderRow}
      />,
    );
  }

  return (
    <div
      ref={setBox}
      className={className ? `windowed-rows ${className}` : "windowed-rows"}
      data-testid={testId}
      data-count={items.length}
      style={{ height: items.length * rowHeight }}
    >
      <ListMotionContext value={motion}>{rows}</ListMotionContext>
    </div>
  );
}
