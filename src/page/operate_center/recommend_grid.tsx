// The recommended products: two columns, cells of width to height 0.62, windowed by rows of the
// tab's scrolling body, with one extra cell: loading while more are to come, the end text when all are in.
import { SpinLoading } from "antd-mobile";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useState, type RefObject } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { buildUprightProductTile } from "../../widgets/product/upright_product_tile";

/**
 * Serves twice: as the flex gap between the two columns, and added to each row's estimate as the
 * space below it.
 */
const GAP = 10;
const RATIO = 0.62;

export interface RecommendGridProps {
  scroller: RefObject<HTMLDivElement | null>;
  rows?: readonly ProductManageModel[];
  total: number;
  /** a recommendation request was answered: the loader goes, none gives the end text */
  answered: boolean;
  /**
   * May come in negative; the loader's height is then clamped to 0.
   */
  loadingHeight: number;
}

function EndCell({ loading }: { loading: boolean }) {
  const s = (n: number) => Utils.convertSize(n);
  if (loading) {
    return (
      <div data-testid="recommend-more" className="lumbo-oc-more" style={{ width: s(168), height: s(168) }}>
        <SpinLoading style={{ "--size": "50px" } as React.CSSProperties} />
        <span style={{ marginTop: 30, color: "#999999", fontSize: 12 }}>数据加载中...</span>
      </div>
    );
  }
  return (
    <div className="lumbo-oc-end" style={{ width: s(168), height: s(277) }}>
      - 已无更多数据 -
    </div>
  );
}

export function RecommendGrid({ scroller, rows, total, answered, loadingHeight }: RecommendGridProps) {
  const list = rows ?? [];
  // Kept in state, not in a ref, because the grid's div mounts only once the loader branch is
  // left. Setting it renders again, and the layout effect, which depends on it, can then measure.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [top, setTop] = useState(0);
  const width = window.innerWidth - Utils.convertSize(30);
  const cellWidth = (width - GAP) / 2;
  // With width 345, cellWidth is (345 - 10) / 2 = 167.5 and rowHeight 167.5 / 0.62, about 270.
  const rowHeight = cellWidth / RATIO;
  // The extra cell counts as one more: 4 products make 5 cells and 3 rows, the extra one alone in
  // the last; 5 products also make 3 rows, the extra one beside the fifth product.
  const cells = list.length + 1;
  const rowCount = Math.ceil(cells / 2);

  // where the grid starts inside the scrolling body
  useLayoutEffect(() => {
    const outer = scroller.current;
    if (!outer || !box) return;
    // Adding scrollTop makes the result independent of the scroll position: 120 below the body's
    // top at scrollTop 300 gives 420, and so does 20 at scrollTop 400.
    const at = box.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    // top is a dependency, so the effect runs again after setTop; the half-pixel tolerance lets
    // that second run stop instead of chasing rounding differences.
    if (Math.abs(at - top) > 0.5) setTop(at);
  }, [scroller, box, top, list.length]);

  // Row starts come back with scrollMargin included, which is why each row's translateY takes top
  // off again.
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    // Rows are not measured after drawing, so this must stay equal to the real row height plus its
    // gap, or rows overlap or drift apart.
    estimateSize: () => rowHeight + GAP,
    overscan: 2,
    scrollMargin: top,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  // Stands below the hooks, which have to run on every render. An answered but empty list passes
  // on to the grid and shows its extra cell alone.
  if (list.length === 0 && !answered) {
    return (
      <div
        className="lumbo-oc-recommend-loading"
        style={{ width: window.innerWidth, height: Math.max(0, loadingHeight) }}
      >
        <LumboLoadingWidget size={50} />
      </div>
    );
  }

  const more = list.length < total;
  return (
    <div ref={setBox} data-testid="recommend-grid" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="lumbo-oc-grid-row"
          style={{ transform: `translateY(${row.start - top}px)`, height: rowHeight, gap: GAP }}
        >
          {[row.index * 2, row.index * 2 + 1].map((i) =>
            i < list.length ? (
              <div key={i} style={{ width: cellWidth, height: rowHeight }}>
                {buildUprightProductTile(list[i])}
              </div>
            ) : i === list.length ? (
              <div key="end" style={{ width: cellWidth }}>
                <EndCell loading={more} />
              </div>
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}
