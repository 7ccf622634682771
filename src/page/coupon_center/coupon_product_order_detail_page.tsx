// "/coupon_product_order_detail_page": one coupon-package order with its status, package, coupons and
// order data, and what its status allows: pay or cancel an unpaid order, a refund of a finished one.
// Paying, cancelling and a refund close the page with true (the list below loads again). A failed load
// shows the error body with a retry.
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { failureMessage } from "../../http/network_outcome";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import type {
  CouponList,
  CouponProductOrderDetailDto,
} from "../../model/coupon_center/coupon_product_order_detail_dto";
import { Clipboard } from "../../platform/clipboard";
import { openRoute } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { couponOrderStatusOf, couponOrderStatusRow } from "./coupon_order_status";
import { openCouponService } from "./coupon_service";
import { CouponItemInOrderDetail } from "./items/coupon_item_in_order_detail";
import { CouponPackageCard } from "./items/coupon_package_card";
import "./coupon_center_pages.css";
import "./coupon_product_order_detail.css";

/**
 * Drawn beside the 整单退 line of the package card.
 */
export const HOOK_ICON = "/assets/image/coupon_center/icon_hook.png";
/**
 * Drawn above the 客服 label in the bar of an unpaid order.
 */
export const SERVICE_ICON = "/assets/image/coupon_center/icon_service.png";

/** The coupon rows shown: the first while the block is folded, else all. */
export const shownCoupons = (list: readonly CouponList[] | undefined, folded: boolean): readonly CouponList[] =>
  folded ? (list ?? []).slice(0, 1) : (list ?? []);

/**
 * State lives here, while the inner functions below build the pieces: load fills detail, content
 * draws it and bar picks the buttons for its status. The id comes from the route and may be
 * missing, so load, goPay and cancelOrder each check it before they use it.
 */
export function CouponProductOrderDetailPage({ id }: { id?: number }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  // Stays undefined until a load succeeds, and that absence is what the page body takes as
  // loading. It is not cleared by a later failure, so content and bar go on reading the last order
  // that arrived.
  const [detail, setDetail] = useState<CouponProductOrderDetailDto>();
  const [failed, setFailed] = useState(false);
  // Folds the coupon block as a whole, apart from the folding of the single rows held in the set
  // below.
  const [blockFolded, setBlockFolded] = useState(true);
  // the coupons unfolded by their place in the list (each starts folded)
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(() => new Set());
  // The function is taken off its class and called bare, so convertSize must not rely on this.
  const s = Utils.convertSize;

  // Runs when the page opens and again from the retry of the error body.
  const load = () => {
    // Without an id there is nothing to ask for: the error body appears at once, with no request
    // and no toast, and a retry ends the same way.
    if (id === undefined) return setFailed(true);
    // Clearing the flag before the request takes a retry from the error body back to the loading
    // state.
    setFailed(false);
    request.run({
      key: "detail",
      send: () => CouponCenterApi.couponProductOrderDetail(id),
      onResult: (result) => {
        // Success alone is not enough. An answer marked successful but without data falls through
        // to the failure below, since content needs an order to draw.
        if (result.success && result.jsonData) return setDetail(result.jsonData);
        setFailed(true);
        // The toast shows outside this page's own body, so it is held back once the page is no
        // longer alive.
        if (request.alive()) showCustomToast(failureMessage(result));
      },
    });
  };
  useOnOpen(load);

  // Shared by the 立即付款 button and by the 继续支付 answer of the cancel dialog.
  const goPay = () => {
    if (id === undefined) return;
    void pushRoute<"/pay_page", number>("/pay_page", { orderId: id, type: 5 }).then((paid) => {
      // Exactly 1 counts as paid. Any other result, such as undefined from a plain return, leaves
      // this page open with the order as it was loaded.
      if (paid === 1 && request.alive()) close(true);
    });
  };

  // The dialog's answers run against the name of this method: true, from the 继续支付 button, leads to
  // payment, and false, from 取消订单, sends the cancellation.
  const cancelOrder = async () => {
    if (id === undefined) return;
    const payInstead = await showLumBoDialog("确定取消订单？\n订单取消后，您将无法享受优惠券福利哦", {
      title: "取消订单",
      pButton: "继续支付",
      nButton: "取消订单",
    });
    // The dialog may stay open for any length of time, so the page is checked again before it
    // opens a route or sends a request.
    if (!request.alive()) return;
    if (payInstead === true) return goPay();
    // An answer that is neither true nor false, as when the dialog goes away without a choice,
    // must not cancel the order. Testing for !payInstead instead would treat undefined as a
    // cancellation.
    if (payInstead !== false) return;
    // Unlike the load, this call hands over the loading overlay, because the page already shows
    // its content while the cancellation runs.
    request.run({
      busy: overlay,
      send: () => CouponCenterApi.cancelOrder(id),
      onResult: (result) => {
        // A refused cancellation leaves the page open and the order unchanged, so the user can try
        // again or pay.
        if (!result.success) return showCustomToast(failureMessage(result));
        showCustomToast("取消订单成功");
        // The result true tells the opener that the order changed. It is given after the success
        // toast, and a failure never reaches it.
        close(true);
      },
    });
  };

  // Takes the order as an argument rather than reading detail, since bar has already proved that
  // it is there.
  const refund = (order: CouponProductOrderDetailDto) => {
    // A missing refundable flag is refused just like false: the order must say true before the
    // refund page opens.
    if (order.refundable !== true) return showCustomToast("已经使用的订单不可退款");
    // The whole order is passed on, so the refund page gets its data without needing an id from
    // here. Coming back without true leaves this page open.
    void pushRoute<"/coupon_order_refund_page", boolean>("/coupon_order_refund_page", order).then((done) => {
      if (done === true && request.alive()) close(true);
    });
  };

  // A failed copy is logged and shows nothing to the user; the toast belongs to the success
  // branch.
  const clipData = (text: string) => {
    Clipboard.setText(text).then(
      () => {
        if (request.alive()) showCustomToast("复制成功");
      },
      (error: unknown) => Log.w("copy failed", error),
    );
  };

  // The index is a place in the full coupon list. The folded block shows a slice from the start,
  // so place 0 means the same coupon in both views, and a row keeps its own state while the block
  // is folded and opened again.
  const toggleCoupon = (index: number) =>
    setUnfolded((held) => {
      // React compares state by identity, so the set is copied; changing held in place would
      // return the same object and the rows might not be drawn again.
      const next = new Set(held);
      // delete answers true when the index was there, so one line toggles. With {0} held, a tap on
      // 2 gives {0, 2}, and a tap on 0 then gives {2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Called from inside PageBody through a function, so that nothing here is evaluated while detail
  // is still undefined.
  const content = (order: CouponProductOrderDetailDto) => {
    const row = couponOrderStatusRow(order.status);
    // A missing list becomes an empty one, which lets the length test below hide 查看更多. That switch
    // needs two coupons, because with one the folded and the open block look alike.
    const coupons = order.couponList ?? [];
    return (
      <>
        <div className="coupon-detail__status" style={{ height: s(90), padding: `0 ${s(20)}px` }}>
          <img src={row.icon} alt="" style={{ width: s(20), height: s(20), marginRight: s(6) }} />
          <span style={{ fontSize: s(17) }} data-testid="coupon-order-status-hint">
            {row.hint}
          </span>
          <img src={row.image} alt="" className="coupon-detail__status-image" style={{ width: s(90), height: s(70) }} />
        </div>
        <CouponPackageCard
          image={order.couponPackageRefactorImage}
          name={order.couponPackageRefactorName}
          lines={[
            <>
              <img src={HOOK_ICON} alt="" style={{ width: s(12), height: s(12), marginRight: s(4) }} />
              整单退
            </>,
          ]}
          corner={
            <div className="coupon-detail__sum" style={{ fontSize: s(13) }}>
              <span>
                合计: <span className="coupon-red">{"¥" + Utils.formatPricePadZeroV2(order.totalPrice)}</span>
              </span>
              <span style={{ marginLeft: "auto", color: "#999999" }}>
                {"x" + (order.couponPackageRefactorNumber ?? 0)}
              </span>
            </div>
          }
        >
          <div className="coupon-detail__coupons" style={{ marginTop: s(12), padding: s(10), borderRadius: s(6) }}>
            <div style={{ fontSize: s(14), marginBottom: s(8) }}>优惠券详情</div>
            <div className="coupon-detail__coupon-rows" style={{ gap: s(5) }}>
              {shownCoupons(coupons, blockFolded).map((coupon, index) => (
                <CouponItemInOrderDetail
                  key={index}
                  coupon={coupon}
                  folded={!unfolded.has(index)}
                  onFold={() => toggleCoupon(index)}
                  onUse={() => {
                    // A coupon without this id has no goods list to open, so its tap does nothing.
                    if (coupon.couponRefactorId !== undefined)
                      openRoute("/product_list_by_coupon", coupon.couponRefactorId);
                  }}
                />
              ))}
            </div>
            {coupons.length >= 2 ? (
              <div
                className="coupon-detail__more"
                role="button"
                style={{ fontSize: s(12), marginTop: s(8) }}
                onClick={() => setBlockFolded((folded) => !folded)}
              >
                查看更多<span style={{ marginLeft: s(4) }}>{blockFolded ? "▾" : "▴"}</span>
              </div>
            ) : null}
          </div>
        </CouponPackageCard>
        <div
          className="coupon-card coupon-detail__info"
          style={{
            margin: `${s(10)}px ${s(12)}px 0`,
            padding: s(12),
            borderRadius: s(8),
            marginBottom: `calc(${s(62)}px + env(safe-area-inset-bottom))`,
            fontSize: s(13),
          }}
        >
          <div style={{ fontSize: s(15), fontWeight: 600 }}>订单信息</div>
          <div className="coupon-detail__info-row" style={{ marginTop: s(10) }}>
            订单总价:<span>{"¥" + Utils.formatPricePadZeroV2(order.totalPrice)}</span>
          </div>
          <div className="coupon-detail__info-row" style={{ marginTop: s(8) }}>
            订单编号:<span data-testid="coupon-order-serial">{order.serialNumber ?? ""}</span>
            <span
              className="coupon-red coupon-detail__copy"
              role="button"
              onClick={() => clipData(order.serialNumber ?? "")}
            >
              复制
            </span>
          </div>
          <div className="coupon-detail__info-row" style={{ marginTop: s(8) }}>
            下单时间:<span>{order.createTime ?? ""}</span>
          </div>
        </div>
      </>
    );
  };

  // Returns null rather than an empty bar, so that the caller can tell whether to draw the bottom
  // strip at all. Before the first load there is no order, hence no status and no bar.
  const bar = (order: CouponProductOrderDetailDto | undefined) => {
    const status = order ? couponOrderStatusOf(order.status) : undefined;
    if (status === "UNPAID")
      return (
        <div className="coupon-bar" style={{ height: s(50) }}>
          <button
            type="button"
            className="coupon-bar__service"
            style={{ width: s(70), height: "100%", fontSize: s(11) }}
            onClick={() => void openCouponService()}
          >
            <img src={SERVICE_ICON} alt="" style={{ width: s(20), height: s(20) }} />
            客服
          </button>
          <button
            type="button"
            className="coupon-bar__button coupon-bar__button--grey"
            style={{ fontSize: s(15) }}
            onClick={() => void cancelOrder()}
          >
            取消订单
          </button>
          <button
            type="button"
            className="coupon-bar__button coupon-bar__button--red"
            style={{ fontSize: s(15) }}
            onClick={goPay}
          >
            立即付款
          </button>
        </div>
      );
    // The order test adds nothing at run time, as the status comes from the order, but it lets
    // TypeScript accept order in the refund call.
    if (status === "FINISHED" && order)
      return (
        <div className="coupon-bar" style={{ height: s(50), justifyContent: "flex-end" }}>
          <button
            type="button"
            className="coupon-bar__button coupon-bar__button--grey"
            style={{ flex: "none", width: s(120), fontSize: s(15) }}
            onClick={() => refund(order)}
          >
            申请退款
          </button>
        </div>
      );
    // Reached while the order is loading and for every status other than the two above.
    return null;
  };

  // Worked out before the markup because it is used twice: to decide on the wrapper and to fill
  // it.
  const bottom = bar(detail);
  return (
    <div className="coupon-page coupon-detail" data-testid="coupon-order-detail-page">
      <div className="coupon-detail__gradient" style={{ height: s(195) }} />
      <LumBoAppBar title="订单详情" bgColor="transparent" titleColor="#FFFFFF" backColor="#FFFFFF" />
      <div className="coupon-page__body">
        <PageBody loading={!detail} failed={failed} onRetry={load}>
          {() => content(detail!)}
        </PageBody>
      </div>
      {bottom ? <div className="coupon-page__bottom coupon-detail__bar">{bottom}</div> : null}
    </div>
  );
}
