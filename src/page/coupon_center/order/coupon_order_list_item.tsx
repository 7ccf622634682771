// One row of the coupon-package order list: the package picture, name, coupon count and amount, and the
// status block in the top right corner. A tap anywhere on the card hands the order to the callback.
import { memo } from "react";
import type { CouponOrderDto } from "../../../model/coupon_center/coupon_order_list_dto";
import { Utils } from "../../../utils/utils";
import { couponOrderPlate } from "../coupon_order_status";
import "../coupon_lines.css";
import "./coupon_order.css";

/** A row's height in design units: the card and its margins. */
export const COUPON_ORDER_ROW_HEIGHT = 120;

export function CouponOrderStatusBlock({ status }: { status: string | undefined }) {
  const s = Utils.convertSize;
  const plate = couponOrderPlate(status);
  return (
    <div
      className="coupon-order-item__status"
      data-testid="coupon-order-status"
      style={{
        background: plate.color,
        fontSize: s(12),
        padding: `${s(3)}px ${s(8)}px`,
        borderTopLeftRadius: s(10),
        borderBottomLeftRadius: s(10),
      }}
    >
      {plate.label}
    </div>
  );
}

export const CouponOrderListItem = memo(function CouponOrderListItem({
  order,
  onTap,
}: {
  order: CouponOrderDto;
  onTap: (order: CouponOrderDto) => void;
}) {
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-order-item"
      role="button"
      data-testid="coupon-order-item"
      style={{ height: s(COUPON_ORDER_ROW_HEIGHT - 10), margin: `${s(10)}px ${s(12)}px 0`, borderRadius: s(8) }}
      onClick={() => onTap(order)}
    >
      <div
        className="coupon-order-item__picture"
        style={{ width: s(90), height: s(90), margin: s(10), borderRadius: s(5) }}
      >
        {order.couponPackageRefactorImage ? <img src={order.couponPackageRefactorImage} alt="" loading="lazy" /> : null}
      </div>
      <div className="coupon-order-item__text" style={{ padding: `${s(10)}px ${s(12)}px ${s(10)}px 0` }}>
        <div className="coupon-lines-2 coupon-order-item__name" style={{ fontSize: s(14), paddingRight: s(50) }}>
          {order.couponPackageRefactorName ?? ""}
        </div>
        <div className="coupon-order-item__count" style={{ fontSize: s(12), marginTop: s(6) }}>
          {"共" + (order.couponTotalNumber ?? 0) + "张"}
        </div>
        <div className="coupon-order-item__total" style={{ fontSize: s(13) }}>
          共计：<span className="coupon-order-item__price">{"¥" + Utils.formatPricePadZeroV2(order.totalPrice)}</span>
        </div>
      </div>
      <CouponOrderStatusBlock status={order.status} />
    </div>
  );
});
