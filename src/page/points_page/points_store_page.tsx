// "/points_store_page" ("积分商城"): the items a member can get for points, ten a page, pull down to
// refresh and reach the end for more; each exchanged after a confirmation. The list is the page's own.
// A failed first page shows the error body with a retry; a failed refresh or further page keeps the rows.
import { useCallback } from "react";
import { POINTS_PAGE_SIZE, PointsApi } from "../../http/api/points_api";
import type { PointStoreBean } from "../../model/coupon/points_store_result";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { asListPage, presentRows, usePagedList } from "../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PagedRows } from "../../widgets/paged_rows";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PointsStoreItem } from "./points_store_item";
import "./points_page.css";

const sendPage = async (pageIndex: number) =>
  asListPage(await PointsApi.getPointsStoreCoupons(pageIndex, POINTS_PAGE_SIZE), (page) => ({
    rows: presentRows<PointStoreBean>(page.dataList),
    total: page.totalNumber ?? 0,
  }));
const idOf = (row: PointStoreBean) => row.id;
const rowKey = (row: PointStoreBean, index: number) => row.id ?? `row-${index}`;

/** The toast of an exchange. */
function onExchanged(success: boolean, message: string) {
  showCustomToast(success ? "兑换成功" : message);
}

export function PointsStorePage() {
  const list = usePagedList<PointStoreBean>({
    key: "store",
    pageSize: POINTS_PAGE_SIZE,
    send: sendPage,
    idOf,
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  const itemBuilder = useCallback(
    (row: PointStoreBean) => <PointsStoreItem bean={row} onExchanged={onExchanged} />,
    [],
  );
  return (
    <div className="points-store-page" data-testid="points-store-page">
      <LumBoAppBar title="积分商城" bgColor="#fff" />
      <div className="points-store-body" style={{ display: "flex", flexDirection: "column" }}>
        <PageBody loading={list.loading} failed={list.failed} onRetry={list.retry} empty={list.empty}>
          {() => (
            <PagedRows
              list={list}
              itemBuilder={itemBuilder}
              itemKey={rowKey}
              estimatedRowHeight={Utils.convertSize(110)}
              rowGap={10}
              listStyle={{ padding: "10px 0" }}
              style={{ flex: 1 }}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
