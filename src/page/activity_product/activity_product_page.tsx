// "/activity_product_page": the goods a full-reduction offer applies to (channel 1 a points-store offer,
// 2 a coupon), ten a page: pull down to refresh, reach the end for the page after the last one stored.
// A failed first page shows the error body with a retry; a failed refresh or further page keeps the rows.
import { PullToRefresh } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { ProductApi } from "../../http/api/product_api";
import { NetworkResult } from "../../http/network_result";
import type { ActivityProductsResult } from "../../model/product/coupon_products_result";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { PagedList } from "../../redux/kit/paged_list";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WindowedRows } from "../../widgets/windowed_rows";
import { EasyRefreshConfig } from "../../widgets/common_page/easy_refresh_config";
import { EmptyImage } from "../../widgets/common_page/empty_image";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { ACTIVITY_ROW_HEIGHT, ActivityProductItem } from "./activity_product_item";
import "./activity_product.css";

export const ACTIVITY_EMPTY_PICTURE = "/assets/image/coupon/coupon_empty.png";

export interface ActivityProductPageProps {
  /** the offer or coupon */
  id?: number;
  /** 1 the points store, 2 a coupon */
  channel?: number;
}

type Goods = PagedList<ProductManageModel>;

const renderRow = (row: ProductManageModel) => <ActivityProductItem product={row} />;
const rowKey = (row: ProductManageModel, index: number) => row.productId ?? `row-${index}`;
const idOf = (row: ProductManageModel) => row.productId;
const rowsOf = (list: readonly (ProductManageModel | null)[] | undefined) =>
  (list ?? []).filter((row): row is ProductManageModel => row !== null);

export function ActivityProductPage({ id, channel }: ActivityProductPageProps) {
  /** none before the first answer */
  const [goods, setGoods] = useState<Goods | null>(null);
  const [failed, setFailed] = useState(false);
  const request = usePageRequest();
  const refreshing = useRequestGuard();
  const loadingMore = useRequestGuard();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);

  const send = (pageIndex: number) =>
    id === undefined || channel === undefined
      ? Promise.resolve(failedResult())
      : ProductApi.getCouponProduct(id, channel, pageIndex, ActivityProductPage.pageSize);

  /** Page 0: replaces the rows. Its answer drops a further page still in flight (same key). */
  function refresh(): Promise<void> {
    const hadRows = goods !== null;
    return new Promise((done) => {
      setFailed(false);
      const sent = request.run({
        key: "goods",
        busy: refreshing,
        send: () => send(0),
        onResult: (result) => {
          const page = result.success ? result.jsonData : undefined;
          if (page) {
            setGoods(PagedList.refreshed(ActivityProductPage.pageSize, rowsOf(page.dataList), page.totalNumber ?? 0));
            return;
          }
          if (!hadRows) setFailed(true);
          else if (request.alive()) showCustomToast("网络异常");
        },
        finally: done,
      });
      if (!sent) done();
    });
  }

  /** The page after the last one stored; one at a time, none while a refresh is on its way. */
  function loadMore() {
    if (!goods || refreshing.busy) return;
    const pageIndex = PagedList.nextPage(goods, ActivityProductPage.pageSize);
    if (pageIndex === undefined) return;
    request.run({
      key: "goods",
      busy: loadingMore,
      send: () => send(pageIndex),
      onResult: (result) => {
        const page = result.success ? result.jsonData : undefined;
        if (!page) {
          if (request.alive()) showCustomToast("网络异常");
          return;
        }
        setGoods((list) =>
          list
            ? (PagedList.appended(
                list,
                ActivityProductPage.pageSize,
                pageIndex,
                rowsOf(page.dataList),
                page.totalNumber,
                idOf,
              ) ?? list)
            : list,
        );
      },
    });
  }

  useOnOpen(() => void refresh());
  useNearScrollEnd(scrollBox, loadMore, Utils.convertSize(ACTIVITY_ROW_HEIGHT));

  let content;
  if (goods === null) {
    content = failed ? <NetworkErrorPage tapCallback={() => void refresh()} /> : <LoadingPage />;
  } else if (goods.rows.length === 0) {
    content = <EmptyImage image={ACTIVITY_EMPTY_PICTURE} />;
  } else {
    const { footer } = EasyRefreshConfig;
    content = (
      <PullToRefresh onRefresh={refresh}>
        <WindowedRows
          items={goods.rows}
          rowHeight={Utils.convertSize(ACTIVITY_ROW_HEIGHT)}
          scrollRef={scrollRef}
          renderRow={renderRow}
          rowKey={rowKey}
          testId="activity-product-rows"
        />
        <div
          className="activity-product-page__footer"
          data-testid="activity-product-footer"
          style={{ color: footer.textColor }}
        >
          {goods.noMore ? footer.noMore : footer.processing}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="activity-product-page" data-testid="activity-product-page">
      <LumBoAppBar title="活动商品" />
      <div className="activity-product-page__body" ref={body}>
        {content}
      </div>
    </div>
  );
}

/** Goods asked for at a time, and the divisor of the page asked for. */
ActivityProductPage.pageSize = 10;

function failedResult() {
  return NetworkResult.failed<ActivityProductsResult>();
}
