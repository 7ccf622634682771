// Rows of one height, windowed: only the rows near the screen are in the DOM, so a list of thousands stays
// light. It scrolls with the page's scrolling box, below whatever the box shows above it.
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useState, type Key, type ReactNode, type RefObject } from "react";
import { useOffsetInScroller } from "./hooks/offset_in_scroller";

/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 4;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** every row's height, in px */
  rowHeight: number;
  /** the page's scrolling box that holds the rows */
  scrollRef: RefObject<HTMLElement | null>;
  /** builds one row; a row already shown is built again when its item, its index or this function changes */
  renderRow: (item: T, index: number) => ReactNode;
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

/** One row of a windowed list, built again only when its item, its index or its builder changes. */
export const Row = memo(function Row<T>({ item, index, build }: RowProps<T>) {
  return build(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

export function WindowedRows<T>({
  items,
  rowHeight,
  scrollRef,
  renderRow,
  rowKey,
  className,
  testId,
}: WindowedRowsProps<T>) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => rowKey(items[index], index),
    overscan: OVERSCAN,
    scrollMargin: top,
  });

  return (
    <div
      ref={setBox}
      className={className}
      data-testid={testId}
      data-count={items.length}
      style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: rowHeight,
            transform: `translateY(${row.start - top}px)`,
          }}
        >
          <Row item={items[row.index]} index={row.index} build={renderRow} />
        </div>
      ))}
    </div>
  );
}
