// A two-column grid of upright product tiles, windowed: only the rows near the screen are in the DOM, so
// a grid of thousands of products stays light. It scrolls with the page's scrolling box, below whatever
// the box shows above it. A scroll over rows already built renders nothing, and the rows ahead are built
// in small slices before they are needed (see held_rows.ts).
import { memo, useDeferredValue, useState, type CSSProperties, type RefObject } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { useHeldRows, useScrollMotion } from "../held_rows";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { ListMotionContext } from "../row_picture";
import { PlacedRow } from "../windowed_rows";
import { UprightProductTile } from "./upright_product_tile";
import "./product_grid.css";

/** Width to height of a cell. */
export const CELL_ASPECT = 0.62;
/** Design points: the grid's side paddings and the gap between cells (both ways). */
const PADDING = 10;
const GAP = 10;
const OVERSCAN = 3;

export interface ProductGridProps {
  products: readonly (ProductManageModel | null)[];
  /** a white cell with the loading indicator after the products */
  loadingCell?: boolean;
  /** the page's scrolling box that holds the grid */
  scrollRef: RefObject<HTMLElement | null>;
}

/** A cell's height in px, for the screen's width. */
export function productGridRowHeight(): number {
  const cellWidth = (Utils.convertSize(375) - Utils.convertSize(PADDING) * 2 - Utils.convertSize(GAP)) / 2;
  return cellWidth / CELL_ASPECT;
}

export function ProductGrid({ products: latest, loadingCell: latestLoading = false, scrollRef }: ProductGridProps) {
  // a page that comes in renders here between frames, in slices, not at once
  const products = useDeferredValue(latest);
  const loadingCell = useDeferredValue(latestLoading);
  const cells = products.length + (loadingCell ? 1 : 0);
  const rows = Math.ceil(cells / 2);
  const rowHeight = productGridRowHeight();
  const gap = Utils.convertSize(GAP);
  const padding = Utils.convertSize(PADDING);

  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // where the grid starts inside the scrolling box (what the page shows above it)
  const top = useOffsetInScroller(scrollRef, box);

  // every row's height is known: nothing is measured
  const motion = useScrollMotion(scrollRef);
  const held = useHeldRows(scrollRef, motion, rows, rowHeight + gap, top, OVERSCAN);

  const shown: number[] = [];
  for (let index = held.lo; index <= Math.min(held.hi, rows - 1); index++) shown.push(index);

  return (
    <div
      ref={setBox}
      className="product-grid"
      // the cells' paddings and gaps, once for every row
      style={
        {
          height: rows > 0 ? rows * (rowHeight + gap) - gap : 0,
          paddingBottom: gap,
          "--product-grid-gap": `${gap}px`,
          "--product-grid-padding": `${padding}px`,
        } as CSSProperties
      }
      data-testid="product-grid"
    >
      <ListMotionContext value={motion}>
        {shown.map((index) => (
          <GridRow
            key={index}
            index={index}
            top={index * (rowHeight + gap)}
            height={rowHeight}
            left={cellOf(products, cells, index * 2)}
            right={cellOf(products, cells, index * 2 + 1)}
          />
        ))}
      </ListMotionContext>
    </div>
  );
}

/** A cell: a product (null while its page is missing), the loading cell, or nothing past the end. */
type Cell = ProductManageModel | null | "loading" | "none";

function cellOf(products: readonly (ProductManageModel | null)[], cells: number, index: number): Cell {
  if (index >= cells) return "none";
  if (index >= products.length) return "loading";
  return products[index];
}

interface GridRowProps {
  index: number;
  top: number;
  height: number;
  left: Cell;
  right: Cell;
}

/** One row of two cells, built again only when a cell's product or its place changes. */
const GridRow = memo(function GridRow({ index, top, height, left, right }: GridRowProps) {
  return (
    <PlacedRow index={index} top={top} height={height} className="product-grid__row" testId="product-grid-row">
      <GridCell cell={left} index={index * 2} />
      <GridCell cell={right} index={index * 2 + 1} />
    </PlacedRow>
  );
});

function GridCell({ cell, index }: { cell: Cell; index: number }) {
  if (cell === "none") return <div className="product-grid__cell" key={index} />;
  if (cell === "loading") return <LoadingCell key="loading" />;
  return (
    <div className="product-grid__cell" key={cell?.productId ?? `row-${index}`}>
      {cell ? <UprightProductTile product={cell} /> : null}
    </div>
  );
}

const LoadingCell = memo(function LoadingCell() {
  return (
    <div className="product-grid__cell" data-testid="product-grid-loading">
      <div className="product-grid__loading">
        <LumboLoadingWidget size={Utils.convertSize(40)} />
      </div>
    </div>
  );
});
