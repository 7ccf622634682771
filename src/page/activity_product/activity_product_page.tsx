// "/activity_product_page": the goods a full-reduction offer applies to (channel 1 a points-store offer,
// 2 a coupon), ten a page: pull down to refresh, reach the end for the page after the last one stored.
// A failed first page shows the error body with a retry; a failed refresh or further page keeps the rows.
import { PullToRefresh } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { ProductApi } from "../../http/api/product_api";
import { NetworkResult } from "../../http/network_result";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { asListPage, presentRows, usePagedList, type ListPage } from "../../widgets/hooks/paged_list";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WindowedRows } from "../../widgets/windowed_rows";
import { EasyRefreshConfig, PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../widgets/common_page/easy_refresh_config";
import { EmptyImage } from "../../widgets/common_page/empty_image";
import { PageBody } from "../../widgets/common_page/page_body";
import { ACTIVITY_ROW_HEIGHT, ActivityProductItem } from "./activity_product_item";
import "./activity_product.css";

export const ACTIVITY_EMPTY_PICTURE = "/assets/image/coupon/coupon_empty.png";

export interface ActivityProductPageProps {
  /** the offer or coupon */
  id?: number;
  /** 1 the points store, 2 a coupon */
  channel?: number;
}

const renderRow = (row: ProductManageModel) => <ActivityProductItem product={row} />;
const rowKey = (row: ProductManageModel, index: number) => row.productId ?? `row-${index}`;
const idOf = (row: ProductManageModel) => row.productId;

export function ActivityProductPage({ id, channel }: ActivityProductPageProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);

  const goods = usePagedList<ProductManageModel>({
    key: "goods",
    pageSize: ActivityProductPage.pageSize,
    send: async (pageIndex) =>
      id === undefined || channel === undefined
        ? NetworkResult.failed<ListPage<ProductManageModel>>()
        : asListPage(
            await ProductApi.getCouponProduct(id, channel, pageIndex, ActivityProductPage.pageSize),
            (page) => ({ rows: presentRows(page.dataList), total: page.totalNumber ?? 0 }),
          ),
    idOf,
    // a failed refresh or further page keeps the rows
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  useNearScrollEnd(scrollBox, () => void goods.loadMore(), Utils.convertSize(ACTIVITY_ROW_HEIGHT));

  const { footer } = EasyRefreshConfig;
  return (
    <div className="activity-product-page" data-testid="activity-product-page">
      <LumBoAppBar title="活动商品" />
      <div className="activity-product-page__body" ref={body}>
        <PageBody
          loading={goods.loading}
          failed={goods.failed}
          onRetry={goods.retry}
          empty={goods.empty}
          emptyBody={<EmptyImage image={ACTIVITY_EMPTY_PICTURE} />}
        >
          {() => (
            <PullToRefresh
              onRefresh={async () => void (await goods.refresh())}
              headHeight={PULL_HEAD_HEIGHT}
              threshold={PULL_THRESHOLD}
            >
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
          )}
        </PageBody>
      </div>
    </div>
  );
}

/** Goods asked for at a time, and the divisor of the page asked for. */
ActivityProductPage.pageSize = 10;
