// "/coupon_order_refund_page": the refund of a whole coupon-package order with one of four fixed reasons.
// The answer is told in a one-button dialog; after a success the page closes with true once it is closed,
// after a failure it stays so that the member can try again.
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import type { CouponProductOrderDetailDto } from "../../model/coupon_center/coupon_product_order_detail_dto";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../../widgets/buttons/commit_button";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { CouponPackageCard } from "./items/coupon_package_card";
import "./coupon_center_pages.css";

export const SELECTED_PICTURE = "/assets/image/shop/icon_shopping_cart_selected.png";
export const UNSELECTED_PICTURE = "/assets/image/icons/icon_unselected.png";

/**
 * Without an order the page still opens, but it leaves out the package card and a tap on submit
 * does nothing. The reasons hang on the function itself and are assigned once the module has run
 * past it, which is before the first render.
 */
export function CouponOrderRefundPage({ order }: { order?: CouponProductOrderDetailDto }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  // The index of the chosen reason in `refundReasons`. It starts at 0 and is otherwise set from an
  // index of the mapped rows, so it stays within the list; `commit` relies on this when it indexes
  // with `!`.
  const [reason, setReason] = useState(0);
  const s = Utils.convertSize;

  const changeReason = (index: number) => {
    if (index !== reason) setReason(index);
  };

  const commit = () => {
    // An order without an id cannot be named to the back end. The id is kept in a local because
    // the check on `order.id` does not narrow the property inside the `send` closure.
    if (order?.id === undefined) return;
    const id = order.id;
    request.run({
      busy: overlay,
      // The reason goes out as its text, not as its index: with the third row chosen, `reason` is
      // 2 and "商品无货/缺货" is sent. Rewording a reason therefore changes what the back end receives.
      send: () => CouponCenterApi.refund(id, CouponOrderRefundPage.refundReasons[reason]!),
      onResult: (result) => {
        // Success and failure share one dialog and differ in the text. The promise settles when
        // the dialog is gone, so closing the page waits for the member to have read the answer.
        void showLumBoDialog(result.success ? "退款成功" : "退款失败，请联系客服", {
          singleButton: true,
          pButton: "确定",
        }).then(() => {
          // `alive` is asked after the dialog, not before it, since the page may have gone in the
          // meantime. The `true` is the route's result, by which the opener can tell a refund from
          // a plain back.
          if (result.success && request.alive()) close(true);
        });
      },
    });
  };

  return (
    <div className="coupon-page" data-testid="coupon-order-refund-page">
      <LumBoAppBar title="立即退款" />
      <div className="coupon-page__body">
        {order ? (
          <CouponPackageCard
            image={order.couponPackageRefactorImage}
            name={order.couponPackageRefactorName}
            lines={[
              <>
                合计: <span className="coupon-red">{"¥" + Utils.formatPricePadZeroV2(order.totalPrice)}</span>
              </>,
              "商品件数: " + (order.couponPackageRefactorNumber ?? 0),
            ]}
          />
        ) : null}
        <div className="coupon-refund__hint" style={{ fontSize: s(12), padding: `${s(10)}px ${s(15)}px` }}>
          只支持整单退，仅退还您实际支付的金额，具体以退款结果为准。
        </div>
        <div
          className="coupon-card"
          style={{ margin: `0 ${s(12)}px ${s(155)}px`, padding: `0 ${s(15)}px`, borderRadius: s(8) }}
        >
          <div className="coupon-refund__heading" style={{ fontSize: s(15), height: s(44), lineHeight: `${s(44)}px` }}>
            请选择退款原因
          </div>
          {CouponOrderRefundPage.refundReasons.map((text, index) => (
            <div
              key={text}
              className="coupon-refund__reason"
              role="radio"
              aria-checked={index === reason}
              style={{ height: s(44), fontSize: s(14) }}
              onClick={() => changeReason(index)}
            >
              <span>{text}</span>
              <img
                src={index === reason ? SELECTED_PICTURE : UNSELECTED_PICTURE}
                alt=""
                style={{ width: s(18), height: s(18) }}
              />
            </div>
          ))}
        </div>
      </div>
      <div className="coupon-page__bottom" style={{ padding: `${s(8)}px ${s(15)}px` }}>
        <CommitButton text="提 交" tapCallback={commit} />
      </div>
    </div>
  );
}

/** The reasons offered, in order; the text goes to the back end. */
CouponOrderRefundPage.refundReasons = [
  "买多了，买错了",
  "计划有变，无时间消费",
  "商品无货/缺货",
  "活动更优惠",
] as const;
