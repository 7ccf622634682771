// The home tab's hot-sale goods: two columns of cards, windowed (only the rows near the screen are in the
// DOM), with one footer cell after the goods: loading while more are to come, "- 已无更多数据 -" at the end.
import { memo, useState, type RefObject } from "react";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { Utils } from "../../utils/utils";
import { useHeldRows } from "../../widgets/held_rows";
import { useOffsetInScroller } from "../../widgets/hooks/offset_in_scroller";
import { PlacedRow } from "../../widgets/windowed_rows";
import { AvtivityProduct } from "./avtivity_product";

/** Width to height of a cell (168 : 247.5). */
export const HOT_CELL_ASPECT = 168 / 247.5;
const PADDING = 15;
const GAP = 9;
const OVERSCAN = 3;

function cellWidth(): number {
  return (Utils.convertSize(375) - Utils.convertSize(PADDING) * 2 - Utils.convertSize(GAP)) / 2;
}

/** A row's height in px (the gap below it left out). */
export function hotSaleRowHeight(): number {
  return cellWidth() / HOT_CELL_ASPECT;
}

export interface HotSaleGridProps {
  goods: readonly ProductActivityItem[];
  /** every good of the list is loaded */
  noMore: boolean;
  /** the selected goods type, handed to the cards */
  typeId?: number;
  scrollRef: RefObject<HTMLElement | null>;
}

type Cell = ProductActivityItem | "footer" | "none";

export function HotSaleGrid({ goods, noMore, typeId, scrollRef }: HotSaleGridProps) {
  const cells = goods.length + 1;
  const rows = Math.ceil(cells / 2);
  const height = hotSaleRowHeight();
  const gap = Utils.convertSize(GAP);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const top = useOffsetInScroller(scrollRef, box);
  const held = useHeldRows(scrollRef, rows, height + gap, top, OVERSCAN);
  const cellOf = (index: number): Cell =>
    index < goods.length ? goods[index] : index === goods.length ? "footer" : "none";

  const shown = [];
  for (let index = held.lo; index <= Math.min(held.hi, rows - 1); index++) {
    shown.push(
      <HotRow
        key={index}
        index={index}
        top={index * (height + gap)}
        height={height}
        gap={gap}
        left={cellOf(index * 2)}
        right={cellOf(index * 2 + 1)}
        noMore={noMore}
        typeId={typeId}
      />,
    );
  }
  return (
    <div
      ref={setBox}
      className="home-page__grid"
      data-testid="hot-sale-grid"
      data-count={goods.length}
      style={{ height: rows * (height + gap), margin: `0 ${Utils.convertSize(PADDING)}px` }}
    >
      {shown}
    </div>
  );
}

interface HotRowProps {
  index: number;
  top: number;
  height: number;
  gap: number;
  left: Cell;
  right: Cell;
  noMore: boolean;
  typeId?: number;
}

/** One row of two cells, built again only when a cell, its place or the footer's state changes. */
const HotRow = memo(function HotRow({ index, top, height, gap, left, right, noMore, typeId }: HotRowProps) {
  return (
    <PlacedRow index={index} top={top} height={height} className="home-page__grid-row" testId="hot-sale-row">
      <HotCell cell={left} noMore={noMore} typeId={typeId} />
      <div style={{ width: gap, flex: "none" }} />
      <HotCell cell={right} noMore={noMore} typeId={typeId} />
    </PlacedRow>
  );
});

function HotCell({ cell, noMore, typeId }: { cell: Cell; noMore: boolean; typeId?: number }) {
  if (cell === "none") return <div className="home-page__grid-cell" />;
  if (cell === "footer") {
    return (
      <div className="home-page__grid-cell">
        {noMore ? (
          <div className="home-page__grid-end" data-testid="hot-sale-end">
            - 已无更多数据 -
          </div>
        ) : (
          <div className="home-page__grid-more" data-testid="hot-sale-more" style={{ height: Utils.convertSize(168) }}>
            <div className="home-page__spinner" />
            <span>数据加载中...</span>
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="home-page__grid-cell">
      <AvtivityProduct product={cell} id={typeId} />
    </div>
  );
}
