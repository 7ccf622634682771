// The claim centre, the coupon centre's tab 领券中心: the free coupons ten a page, pull down to refresh and reach
// the end for more. A tap on a row's button claims the coupon (the overlay up meanwhile), or opens its goods
// once it is held; a claimed row turns received where it stands, without a reload.
import { useCallback, useMemo } from "react";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { GetCouponDto } from "../../../model/coupon_center/get_coupon_list_result_dto";
import { ChangeCouponPageIndexEvent } from "../../../model/event/change_coupon_page_index_event";
import { openRoute } from "../../../router/openers";
import { EventBusUtil } from "../../../utils/event_bus_util";
import { Utils } from "../../../utils/utils";
import { PageBody } from "../../../widgets/common_page/page_body";
import { useLoadingOverlay } from "../../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../../widgets/hooks/page_request";
import { usePagedList, type PagedListHandle } from "../../../widgets/hooks/paged_list";
import { PagedRows } from "../../../widgets/paged_rows";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { useCouponListPages } from "../coupon_list_pages";
import { GetCouponListItem } from "./get_coupon_list_item";
import { NoCouponPage } from "./no_coupon_page";
import "./get_coupon.css";

export const GET_COUPON_PAGE_SIZE = 10;

const idOf = (row: GetCouponDto) => row.id;
const rowKey = (row: GetCouponDto, index: number) => row.id ?? `row-${index}`;

export interface GetCouponListModel {
  readonly list: PagedListHandle<GetCouponDto>;
  /** A row's button: the goods of a coupon held, nothing for one sold out, else the claim. */
  clickItem(coupon: GetCouponDto): void;
}

/** The claim centre's list and its claim. */
export function useGetCouponListModel(): GetCouponListModel {
  const pages = useCouponListPages((pageIndex) => CouponCenterApi.getCouponList(pageIndex));
  const list = usePagedList<GetCouponDto>({
    key: "coupons",
    pageSize: GET_COUPON_PAGE_SIZE,
    send: pages.send,
    onPage: pages.onPage,
    idOf,
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const { edit } = list;

  const clickItem = useCallback(
    (coupon: GetCouponDto) => {
      const id = coupon.id;
      if (id === undefined) return;
      if (coupon.received === true) {
        openRoute("/product_list_by_coupon", id);
        return;
      }
      if ((coupon.availableNumber ?? 0) < 1) return;
      request.run({
        busy: overlay,
        send: () => CouponCenterApi.getCoupon(id),
        onResult: (result) => {
          if (!result.success) {
            if (request.alive()) showCustomToast(result.message);
            return;
          }
          if (request.alive()) showCustomToast("领取成功");
          edit((held) => ({
            ...held,
            rows: held.rows.map((row) => (row.id === id ? { ...row, received: true } : row)),
          }));
        },
      });
    },
    [request, overlay, edit],
  );
  return useMemo(() => ({ list, clickItem }), [list, clickItem]);
}

/** An empty claim centre leads to the first tab, 卡券商城. */
function toCouponStore() {
  EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(0));
}

export function GetCouponPage() {
  const model = useGetCouponListModel();
  const { list, clickItem } = model;
  const itemBuilder = useCallback(
    (row: GetCouponDto) => <GetCouponListItem coupon={row} onTap={clickItem} />,
    [clickItem],
  );
  const s = Utils.convertSize;
  return (
    <div className="get-coupon-page" data-testid="get-coupon-page">
      <PageBody
        loading={list.loading}
        failed={list.failed}
        onRetry={list.retry}
        empty={list.empty}
        emptyBody={<NoCouponPage type={1} tapCallback={toCouponStore} />}
      >
        {() => (
          <PagedRows
            list={list}
            itemBuilder={itemBuilder}
            itemKey={rowKey}
            estimatedRowHeight={s(150)}
            rowGap={s(12)}
            listStyle={{ padding: `${s(9)}px 0` }}
            style={{ flex: 1 }}
          />
        )}
      </PageBody>
    </div>
  );
}
