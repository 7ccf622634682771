// The rows of a page-local paged list (`usePagedList`): pull down to refresh, reach the bottom to load the
// next page. Rows of varying height, windowed: only the rows near the screen are in the DOM, so a list of
// thousands stays light.
import { useVirtualizer } from "@tanstack/react-virtual";
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from "react";
import { EasyRefreshConfig } from "./common_page/easy_refresh_config";
import type { PagedListHandle } from "./hooks/paged_list";
import { Row } from "./windowed_rows";
import "./paged_rows.css";

export interface PagedRowsProps<T> {
  list: PagedListHandle<T>;
  /**
   * Builds one row. A row already shown is built again only when its item, its index or this function
   * changes: a builder made once (outside the page, or with `useCallback`) builds each new row once.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** the React key of a row; its index when none is given */
  itemKey?: (item: T, index: number) => Key;
  /** a row's height before it is measured, in px */
  estimatedRowHeight?: number;
  /** space between two rows, in px (the rows are placed one by one, so a CSS gap does not apply) */
  rowGap?: number;
  /** class and style of the box that holds the rows (paddings, background) */
  listClassName?: string;
  listStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps["renderText"]>>[0];
/** What the last refresh or further page came to. */
type Outcome = "inactive" | "processing" | "processed" | "failed";

const { header, footer } = EasyRefreshConfig;
/** Height of the refresh header, and how far it must be pulled to refresh. */
const INDICATOR_HEIGHT = 60;
/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 4;

function headerText(status: PullStatus, result: Outcome): string {
  switch (status) {
    case "pulling":
      return header.drag;
    case "canRelease":
      return header.armed;
    case "refreshing":
      return header.processing;
    case "complete":
      return result === "failed" ? header.failed : header.processed;
  }
}

function footerText(status: Outcome, noMore: boolean): string {
  if (noMore) return footer.noMore;
  switch (status) {
    case "inactive":
      return footer.drag;
    case "processing":
      return footer.processing;
    case "processed":
      return footer.processed;
    case "failed":
      return footer.failed;
  }
}

export function PagedRows<T>({
  list,
  itemBuilder,
  itemKey,
  estimatedRowHeight = 80,
  rowGap = 0,
  listClassName,
  listStyle,
  className,
  style,
}: PagedRowsProps<T>) {
  const [refreshed, setRefreshed] = useState<Outcome>("inactive");
  const [more, setMore] = useState<Outcome>("inactive");
  const rows = list.rows;

  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling box (the paddings of the list box above them)
  const [rowsTop, setRowsTop] = useState(0);
  useLayoutEffect(() => {
    const outer = scroller.current;
    const inner = rowsBox.current;
    if (!outer || !inner) return;
    const top = inner.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    if (top !== rowsTop) setRowsTop(top);
  }, [rowsTop, listClassName, listStyle]);

  const keyOf = useRef(itemKey);
  useLayoutEffect(() => {
    keyOf.current = itemKey;
  });
  const getItemKey = useCallback(
    (index: number) => (keyOf.current && index < rows.length ? keyOf.current(rows[index], index) : index),
    [rows],
  );

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    gap: rowGap,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
  });

  async function onRefresh() {
    const ok = await list.refresh();
    setRefreshed(ok ? "processed" : "failed");
    if (ok) setMore("inactive");
  }

  async function onLoadMore() {
    setMore("processing");
    const ok = await list.loadMore();
    setMore(ok ? "processed" : "failed");
    // stops the automatic loading until the footer is tapped
    if (!ok) throw new Error("load-more failed");
  }

  return (
    <div ref={scroller} className={["paged-rows", className].filter(Boolean).join(" ")} style={style}>
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={INDICATOR_HEIGHT}
        threshold={INDICATOR_HEIGHT}
        renderText={(status) => (
          <div className="paged-rows__header" style={{ color: header.textColor }}>
            {headerText(status, refreshed)}
          </div>
        )}
      >
        <div className={listClassName} style={listStyle}>
          <div ref={rowsBox} className="paged-rows__rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className="paged-rows__row"
                style={{ transform: `translateY(${row.start - rowsTop}px)` }}
              >
                <Row item={rows[row.index]} index={row.index} build={itemBuilder} />
              </div>
            ))}
          </div>
        </div>
        <InfiniteScroll loadMore={onLoadMore} hasMore={!list.noMore && !list.refreshing && !list.loading}>
          {(_hasMore, failed, retry) => (
            <div
              className="paged-rows__footer"
              style={{ color: footer.textColor }}
              onClick={failed ? () => void retry() : undefined}
            >
              {footerText(more, list.noMore)}
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
