// The Europe goods: two columns of cards, windowed (only the rows near the screen are in the DOM), with one
// footer cell after the goods: loading while more are to come, "- 已无更多数据 -" at the end.
import { memo, useState, type RefObject } from "react";
import type { TopicProduct } from "../../model/europe/topic_product_dto";
import { Utils } from "../../utils/utils";
import { useHeldRows } from "../../widgets/held_rows";
import { useOffsetInScroller } from "../../widgets/hooks/offset_in_scroller";
import { PlacedRow } from "../../widgets/windowed_rows";
import { TopicProductItem } from "./topic_product_item";

/** Width to height of a cell (169.5 : 218). */
export const EUROPE_CELL_ASPECT = 169.5 / 218;
const PADDING = 12;
const GAP = 12;
const OVERSCAN = 3;

function cellWidth(): number {
  return (Utils.convertSize(375) - Utils.convertSize(PADDING) * 2 - Utils.convertSize(GAP)) / 2;
}

/** A row's height in px (the gap below it left out). */
export function europeRowHeight(): number {
  return cellWidth() / EUROPE_CELL_ASPECT;
}

type Cell = TopicProduct | "footer" | "none";

export interface EuropeGridProps {
  goods: readonly TopicProduct[];
  /** every good of the type is loaded */
  noMore: boolean;
  scrollRef: RefObject<HTMLElement | null>;
}

export function EuropeGrid({ goods, noMore, scrollRef }: EuropeGridProps) {
  const rows = Math.ceil((goods.length + 1) / 2);
  const height = europeRowHeight();
  const gap = Utils.convertSize(GAP);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const held = useHeldRows(scrollRef, rows, height + gap, top, OVERSCAN);
  const cellOf = (index: number): Cell =>
    index < goods.length ? goods[index] : index === goods.length ? "footer" : "none";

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
      />,
    );
  }
  return (
    <div
      ref={setBox}
      className="europe-page__grid"
      data-testid="europe-grid"
      data-count={goods.length}
      style={{ height: rows * (height + gap), margin: `0 ${Utils.convertSize(PADDING)}px` }}
    >
      {shown}
    </div>
  );
}

interface GridRowProps {
  index: number;
  top: number;
  height: number;
  gap: number;
  left: Cell;
  right: Cell;
  noMore: boolean;
}

/** One row of two cells, built again only when a cell, its place or the footer's state changes. */
const GridRow = memo(function GridRow({ index, top, height, gap, left, right, noMore }: GridRowProps) {
  return (
    <PlacedRow index={index} top={top} height={height} className="europe-page__grid-row" testId="europe-row">
      <GridCell cell={left} noMore={noMore} />
      <div style={{ width: gap, flex: "none" }} />
      <GridCell cell={right} noMore={noMore} />
    </PlacedRow>
  );
});

function GridCell({ cell, noMore }: { cell: Cell; noMore: boolean }) {
  if (cell === "none") return <div className="europe-page__grid-cell" />;
  if (cell === "footer") {
    return (
      <div className="europe-page__grid-cell">
        {noMore ? (
          <div className="europe-page__grid-end" data-testid="europe-end">
            - 已无更多数据 -
          </div>
        ) : (
          <div className="europe-page__grid-more" data-testid="europe-more" style={{ height: Utils.convertSize(168) }}>
            <div className="europe-page__spinner" />
            <span>数据加载中...</span>
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="europe-page__grid-cell">
      <TopicProductItem product={cell} />
    </div>
  );
}
