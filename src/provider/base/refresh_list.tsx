// A paged list of a SingleListModel: pull down to refresh, reach the bottom to load the next page.
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import { Fragment, useSyncExternalStore, type CSSProperties, type Key, type ReactNode } from "react";
import { EasyRefreshConfig } from "../../page/common_page/easy_refresh_config";
import { ModelState } from "./model_state";
import { useModelListener } from "./provider_widget";
import type { RefreshController, RefreshIndicatorStatus } from "./refresh_controller";
import type { SingleListModel } from "./single_list_model";
import "./refresh_list.css";

export interface SingleListViewProps<T> {
  model: SingleListModel<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** the React key of a row; its index when none is given */
  itemKey?: (item: T, index: number) => Key;
  /** class and style of the box that holds the rows (gaps, paddings) */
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

export function SingleListView<T>({
  model,
  itemBuilder,
  itemKey,
  listClassName,
  listStyle,
  className,
  style,
}: SingleListViewProps<T>) {
  useModelListener(model);
  const controller = model.refreshController;
  const indicators = useController(controller);
  const busy = model.state === ModelState.onRefresh || model.state === ModelState.onLoadingWithProgressBar;

  async function onRefresh() {
    await model.refresh();
  }

  async function onLoadMore() {
    await model.loadMore();
    // stops the automatic loading until the footer is tapped
    if (controller.footer === "failed") throw new Error("load-more failed");
  }

  return (
    <div className={["lumbo-single-list", className].filter(Boolean).join(" ")} style={style}>
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={INDICATOR_HEIGHT}
        threshold={INDICATOR_HEIGHT}
        renderText={(status) => (
          <div className="lumbo-single-list__header" style={{ color: header.textColor }}>
            {headerText(status, indicators.header)}
          </div>
        )}
      >
        <div className={listClassName} style={listStyle}>
          {model.list.map((item, index) => (
            <Fragment key={itemKey ? itemKey(item, index) : index}>{itemBuilder(item, index)}</Fragment>
          ))}
        </div>
        <InfiniteScroll loadMore={onLoadMore} hasMore={indicators.footer !== "noMore" && !busy}>
          {(_hasMore, failed, retry) => (
            <div
              className="lumbo-single-list__footer"
              style={{ color: footer.textColor }}
              onClick={failed ? () => void retry() : undefined}
            >
              {footerText(indicators.footer)}
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
