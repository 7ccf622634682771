// A paged list of a SingleListModel: pull down to refresh, reach the bottom to load the next page. Only the
// rows near the screen are in the DOM, so a list of thousands stays light.
import { useVirtualizer } from "@tanstack/react-virtual";
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from "react";
import { EasyRefreshConfig } from "../../widgets/common_page/easy_refresh_config";
import { Row } from "../../widgets/windowed_rows";
import { ModelState } from "./model_state";
import { useModelListener } from "./provider_widget";
import type { RefreshController, RefreshIndicatorStatus } from "./refresh_controller";
import type { SingleListModel } from "./single_list_model";
import "./refresh_list.css";

export interface SingleListViewProps<T> {
  model: SingleListModel<T>;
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

const { header, footer } = EasyRefreshConfig;
/** Height of the refresh header, and how far it must be pulled to refresh. */
const INDICATOR_HEIGHT = 60;

function headerText(status: PullStatus, result: RefreshIndicatorStatus): string {
  switch (status) {
    case "pulling":
      return header.drag;
    case "canRelease":
      return header.armed;
    case "refreshing":
      return header.processing;
    case "complete":
      return result === "failed" ? header.failed : result === "noMore" ? header.noMore : header.processed;
  }
}

function footerText(status: RefreshIndicatorStatus): string {
  switch (status) {
    case "inactive":
      return footer.drag;
    case "processing":
      return footer.processing;
    case "processed":
      return footer.processed;
    case "failed":
      return footer.failed;
    case "noMore":
      return footer.noMore;
  }
}

function useController(controller: RefreshController) {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** Rows rendered beyond each edge of the screen. */
const OVERSCAN = 4;

function RefreshHeader({ status, result }: { status: PullStatus; result: RefreshIndicatorStatus }) {
  return (
    <div className="lumbo-single-list__header" style={{ color: header.textColor }}>
      {headerText(status, result)}
    </div>
  );
}

function LoadMoreFooter({ status, onRetry }: { status: RefreshIndicatorStatus; onRetry?: () => void }) {
  return (
    <div className="lumbo-single-list__footer" style={{ color: footer.textColor }} onClick={onRetry}>
      {footerText(status)}
    </div>
  );
}

export function SingleListView<T>({
  model,
  itemBuilder,
  itemKey,
  estimatedRowHeight = 80,
  rowGap = 0,
  listClassName,
  listStyle,
  className,
  style,
}: SingleListViewProps<T>) {
  useModelListener(model);
  const controller = model.refreshController;
  const indicators = useController(controller);
  const busy = model.state === ModelState.onRefresh || model.state === ModelState.onLoadingWithProgressBar;
  const list = model.list;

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

  // the list changes in place: with keys of their own, the rows' keys are read again after each change
  const keyOf = useRef(itemKey);
  useLayoutEffect(() => {
    keyOf.current = itemKey;
  });
  const keyVersion = itemKey ? model.getSnapshot() : 0;
  const getItemKey = useCallback(
    (index: number) => {
      void keyVersion;
      return keyOf.current && index < list.length ? keyOf.current(list[index], index) : index;
    },
    [list, keyVersion],
  );

  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    gap: rowGap,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
  });

  async function onRefresh() {
    await model.refresh();
  }

  async function onLoadMore() {
    await model.loadMore();
    // stops the automatic loading until the footer is tapped
    if (controller.footer === "failed") throw new Error("load-more failed");
  }

  return (
    <div ref={scroller} className={["lumbo-single-list", className].filter(Boolean).join(" ")} style={style}>
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={INDICATOR_HEIGHT}
        threshold={INDICATOR_HEIGHT}
        renderText={(status) => <RefreshHeader status={status} result={indicators.header} />}
      >
        <div className={listClassName} style={listStyle}>
          <div ref={rowsBox} className="lumbo-single-list__rows" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className="lumbo-single-list__row"
                style={{ transform: `translateY(${row.start - rowsTop}px)` }}
              >
                <Row item={list[row.index]} index={row.index} build={itemBuilder} />
              </div>
            ))}
          </div>
        </div>
        <InfiniteScroll loadMore={onLoadMore} hasMore={indicators.footer !== "noMore" && !busy}>
          {(_hasMore, failed, retry) => (
            <LoadMoreFooter status={indicators.footer} onRetry={failed ? () => void retry() : undefined} />
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
