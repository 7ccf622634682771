// Two columns of cards, windowed (only the rows near the screen are in the DOM), with one footer cell after
// the items: loading while more are to come, "- 已无更多数据 -" at the end. A scroll over rows already built
// renders nothing, and the rows ahead are built in small slices before they are needed (see held_rows.ts).
import { memo, useDeferredValue, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { Utils } from "../../utils/utils";
import { useHeldRows, useScrollMotion } from "../held_rows";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { ListMotionContext } from "../row_picture";
import { PlacedRow } from "../windowed_rows";
import "./footed_grid.css";

const OVERSCAN = 3;

/** Design points: the side paddings and the gap between cells (both ways); a cell's width to its height. */
export interface FootedGridLayout {
  readonly padding: number;
  readonly gap: number;
  readonly aspect: number;
}

/** A row's height in px (the gap below it left out). */
export function footedGridRowHeight({ padding, gap, aspect }: FootedGridLayout): number {
  const cellWidth = (Utils.convertSize(375) - Utils.convertSize(padding) * 2 - Utils.convertSize(gap)) / 2;
  return cellWidth / aspect;
}

export interface FootedGridProps<T> {
  items: readonly T[];
  /** every item of the list is loaded */
  noMore: boolean;
  scrollRef: RefObject<HTMLElement | null>;
  layout: FootedGridLayout;
  /** builds one card; keep it stable (a new function builds every row shown again) */
  renderCell: (item: T) => ReactNode;
  /** the loading footer's spinner */
  spinnerColor: string;
  /** test ids: `<prefix>-grid`, `-row`, `-end` and `-more` */
  testIdPrefix: string;
}

type Cell<T> = T | typeof FOOTER | typeof NONE;
const FOOTER = Symbol("footer");
const NONE = Symbol("none");

export function FootedGrid<T>({
  items: latest,
  noMore: latestNoMore,
  scrollRef,
  layout,
  renderCell,
  spinnerColor,
  testIdPrefix,
}: FootedGridProps<T>) {
  // a page that comes in renders here between frames, in slices, not at once
  const items = useDeferredValue(latest);
  const noMore = useDeferredValue(latestNoMore);
  const rows = Math.ceil((items.length + 1) / 2);
  const height = footedGridRowHeight(layout);
  const gap = Utils.convertSize(layout.gap);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const motion = useScrollMotion(scrollRef);
  const held = useHeldRows(scrollRef, motion, rows, height + gap, top, OVERSCAN);
  const cellOf = (index: number): Cell<T> =>
    index < items.length ? items[index] : index === items.length ? FOOTER : NONE;

  const shown = [];
  for (let index = held.lo; index <= Math.min(held.hi, rows - 1); index++) {
    shown.push(
      <GridRow
        key={index}
        index={index}
        top={index * (height + gap)}
        height={height}
        gap={gap}
        left={cellOf(index * 2)}
        right={cellOf(index * 2 + 1)}
        noMore={noMore}
        renderCell={renderCell}
        testIdPrefix={testIdPrefix}
      />,
    );
  }
  return (
    <div
      ref={setBox}
      className="footed-grid"
      data-testid={`${testIdPrefix}-grid`}
      data-count={items.length}
      style={
        {
          height: rows * (height + gap),
          margin: `0 ${Utils.convertSize(layout.padding)}px`,
          "--footed-grid-spinner": spinnerColor,
        } as CSSProperties
      }
    >
      <ListMotionContext value={motion}>{shown}</ListMotionContext>
    </div>
  );
}

interface GridRowProps<T> {
  index: number;
  top: number;
  height: number;
  gap: number;
  left: Cell<T>;
  right: Cell<T>;
  noMore: boolean;
  renderCell: (item: T) => ReactNode;
  testIdPrefix: string;
}

/** One row of two cells, built again only when a cell, its place or the footer's state changes. */
const GridRow = memo(function GridRow<T>({
  index,
  top,
  height,
  gap,
  left,
  right,
  noMore,
  renderCell,
  testIdPrefix,
}: GridRowProps<T>) {
  const cell = (c: Cell<T>) => (
    <GridCell cell={c} noMore={noMore} renderCell={renderCell} testIdPrefix={testIdPrefix} />
  );
  return (
    <PlacedRow index={index} top={top} height={height} className="footed-grid__row" testId={`${testIdPrefix}-row`}>
      {cell(left)}
      <div style={{ width: gap, flex: "none" }} />
      {cell(right)}
    </PlacedRow>
  );
}) as <T>(props: GridRowProps<T>) => ReactNode;

function GridCell<T>({
  cell,
  noMore,
  renderCell,
  testIdPrefix,
}: {
  cell: Cell<T>;
  noMore: boolean;
  renderCell: (item: T) => ReactNode;
  testIdPrefix: string;
}) {
  if (cell === NONE) return <div className="footed-grid__cell" />;
  if (cell === FOOTER) {
    return (
      <div className="footed-grid__cell">
        {noMore ? (
          <div className="footed-grid__end" data-testid={`${testIdPrefix}-end`}>
            - 已无更多数据 -
          </div>
        ) : (
          <div
            className="footed-grid__more"
            data-testid={`${testIdPrefix}-more`}
            style={{ height: Utils.convertSize(168) }}
          >
            <div className="footed-grid__spinner" />
            <span>数据加载中...</span>
          </div>
        )}
      </div>
    );
  }
  return <div className="footed-grid__cell">{renderCell(cell as T)}</div>;
}
