// The body of a list of the member's coupons: loading, the error body with a retry, the empty page, or the
// cards 7 points apart, pull down to refresh and reach the end for more.
import { useCallback } from "react";
import type { CouponList } from "../../../model/coupon_center/coupon_product_order_detail_dto";
import { Utils } from "../../../utils/utils";
import { PageBody } from "../../../widgets/common_page/page_body";
import { PagedRows } from "../../../widgets/paged_rows";
import { MyCouponItem } from "./my_coupon_item";
import { openCouponGoods, type MyCouponListModel } from "./my_coupon_model";
import { NoMyCouponPage } from "./no_my_coupon_page";

const rowKey = (row: CouponList, index: number) => `${row.couponRefactorId ?? "c"}-${index}`;

export function MyCouponRows({ model, onEmptyTap }: { model: MyCouponListModel; onEmptyTap: () => void }) {
  const { list, changeFold } = model;
  const itemBuilder = useCallback(
    (row: CouponList, index: number) => (
      <MyCouponItem coupon={row} onFold={() => changeFold(index)} onUse={() => openCouponGoods(row)} />
    ),
    [changeFold],
  );
  const s = Utils.convertSize;
  return (
    <PageBody
      loading={list.loading}
      failed={list.failed}
      onRetry={list.retry}
      empty={list.empty}
      emptyBody={<NoMyCouponPage tapCallback={onEmptyTap} />}
    >
      {() => (
        <PagedRows
          list={list}
          itemBuilder={itemBuilder}
          itemKey={rowKey}
          estimatedRowHeight={s(110)}
          rowGap={s(7)}
          listStyle={{ padding: `${s(7)}px 0` }}
          style={{ flex: 1 }}
        />
      )}
    </PageBody>
  );
}
