// A two-column grid of upright product tiles, windowed: only the rows near the screen are in the DOM, so
// a grid of thousands of products stays light. It scrolls with the page's scrolling box, below whatever
// the box shows above it.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useState, type RefObject } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { useOffsetInScroller } from "../hooks/offset_in_scroller";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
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

export function ProductGrid({ products, loadingCell = false, scrollRef }: ProductGridProps) {
  const cells = products.length + (loadingCell ? 1 : 0);
  const rows = Math.ceil(cells / 2);
  const rowHeight = productGridRowHeight();
  const gap = Utils.convertSize(GAP);
  const padding = Utils.convertSize(PADDING);

  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // where the grid starts inside the scrolling box (what the page shows above it)
  const top = useOffsetInScroller(scrollRef, box);

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    gap,
    overscan: OVERSCAN,
    scrollMargin: top,
  });

  const cellAt = (index: number) => {
    if (index >= cells) return <div className="product-grid__cell" key={index} />;
    const product = products[index];
    if (index >= products.length) {
      return (
        <div className="product-grid__cell" key="loading" data-testid="product-grid-loading">
          <div
            className="product-grid__loading"
            style={{ width: Utils.convertSize(168), height: Utils.convertSize(247.5) }}
          >
            <LumboLoadingWidget size={Utils.convertSize(40)} />
          </div>
        </div>
      );
    }
    return (
      <div className="product-grid__cell" key={product?.productId ?? `row-${index}`}>
        {product ? <UprightProductTile product={product} /> : null}
      </div>
    );
  };

  return (
    <div
      ref={setBox}
      className="product-grid"
      style={{ height: virtualizer.getTotalSize(), paddingBottom: gap }}
      data-testid="product-grid"
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="product-grid__row"
          data-testid="product-grid-row"
          style={{
            height: rowHeight,
            transform: `translateY(${row.start - top}px)`,
            padding: `0 ${padding}px`,
            gap,
          }}
        >
          {cellAt(row.index * 2)}
          {cellAt(row.index * 2 + 1)}
        </div>
      ))}
    </div>
  );
}
