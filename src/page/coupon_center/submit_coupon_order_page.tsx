// "/submit_coupon_order_page": confirms the purchase of one coupon package, its number within 1 to the
// packages available, and hands the new coupon order to the pay page (type 4). No delivery address.
import { useRef, useState } from "react";
import { failureMessage } from "../../http/network_outcome";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import type { CouponProductDetailDto } from "../../model/coupon_center/coupon_product_detail_dto";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { CouponPackageCard } from "./items/coupon_package_card";
import {
  addQuantity,
  confirmQuantity,
  quantityTotal,
  reduceQuantity,
  startQuantity,
  typeQuantity,
  type Quantity,
  type QuantityStep,
} from "./submit_coupon_order_model";
import "./coupon_center_pages.css";

/** A − or + of the quantity; the field keeps its focus through the tap. */
function StepperButton({ label, text, onClick }: { label: string; text: string; onClick: () => void }) {
  const s = Utils.convertSize;
  return (
    <button
      type="button"
      className="coupon-stepper__button"
      aria-label={label}
      style={{ width: s(26), height: s(26), fontSize: s(16) }}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/**
 * The quantity lives in state for drawing and in a ref for the handlers, and both must be written
 * together. Without a product the page still draws, with nothing available, a total of 0 and a
 * submit that does nothing.
 */
export function SubmitCouponOrderPage({ couponProduct }: { couponProduct?: CouponProductDetailDto }) {
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const field = useRef<HTMLInputElement | null>(null);
  // The function itself is passed, so React calls it for the first render only; the page opens
  // with 1.
  const [quantity, setQuantity] = useState<Quantity>(startQuantity);
  // the newest quantity, for the handlers that run in one event after another (blur, then a tap)
  const current = useRef(quantity);
  // A missing number counts as 0, so plus is refused and confirming the initial "1" fails with the
  // TOO_MANY toast.
  const available = couponProduct?.availableNumber ?? 0;
  const s = Utils.convertSize;

  // The ref is written at once, while `quantity` keeps its old value until the next render; a
  // second handler in the same event would otherwise step from a stale number.
  const apply = (step: QuantityStep): Quantity => {
    current.current = step.quantity;
    setQuantity(step.quantity);
    if (step.toast) showCustomToast(step.toast);
    return step.quantity;
  };
  /** The field's text put back unless it counts; false when it did not. */
  const confirm = (): boolean => {
    // With 3 ordered of 10, a text "11" goes back to "3" with a toast and gives false; "+5"
    // becomes "5" and gives true.
    const step = confirmQuantity(current.current, available);
    apply(step);
    return step.toast === undefined;
  };

  const minus = () => {
    // The button keeps the field focused, so the blur is made here. It runs `confirm` through
    // onBlur before the next line: "11" typed over 3 of 10 is first put back to 3 with its toast,
    // then reduced to 2.
    if (document.activeElement === field.current) field.current?.blur();
    apply(reduceQuantity(current.current));
  };
  // Steps from the number ordered, not from the text, and leaves the focus alone: an empty field
  // over 2 of 3 becomes 3.
  const plus = () => apply(addQuantity(current.current, available));

  const submit = () => {
    // The order is made by product id, so without one there is nothing to send.
    if (couponProduct?.id === undefined) return;
    // an empty or out-of-range text is put back and nothing is sent
    if (!confirm()) return;
    // The blur has to come after the check. Blurring first would let onBlur put a bad text back,
    // the check would then pass, and an order would go out for a number the user had not typed.
    // Here the text already counts, so the second confirm changes nothing and shows no toast.
    if (document.activeElement === field.current) field.current?.blur();
    const id = couponProduct.id;
    // Read after the confirm and held in a constant, so an edit made while the request runs does
    // not alter what is sent.
    const number = current.current.number;
    request.run({
      busy: overlay,
      send: () => CouponCenterApi.createCouponOrder(id, number),
      onResult: (result) => {
        // A success without data is treated as a failure too, since the pay page needs the order
        // id.
        if (!result.success || result.jsonData === undefined) return showCustomToast(failureMessage(result));
        openRoute("/pay_page", { orderId: result.jsonData, type: 4 });
      },
    });
  };

  return (
    <div className="coupon-page" data-testid="submit-coupon-order-page">
      <LumBoAppBar title="确认订单" />
      <div className="coupon-page__body">
        <CouponPackageCard
          image={couponProduct?.image}
          name={couponProduct?.name}
          lines={[<span className="coupon-red">{"¥" + Utils.formatPricePadZeroV2(couponProduct?.price)}</span>]}
          corner={
            <div className="coupon-stepper" data-testid="coupon-quantity">
              <StepperButton label="减少" text="−" onClick={minus} />
              <input
                ref={field}
                className="coupon-stepper__field"
                aria-label="购买数量"
                inputMode="text"
                enterKeyHint="done"
                // no more digits than the packages available have, and a plus sign
                maxLength={String(available).length + 1}
                value={quantity.text}
                style={{ width: s(44), height: s(26), margin: `0 ${s(2)}px`, fontSize: s(14) }}
                onChange={(e) => {
                  // A refused text returns the same quantity, so the controlled field keeps
                  // showing the old one: "5a" over "3" stays "3". A text "11" of 10 is shown, but
                  // the number stays 3 and so does the total.
                  const next = typeQuantity(current.current, e.target.value, available);
                  current.current = next;
                  setQuantity(next);
                }}
                onKeyDown={(e) => {
                  // Enter only blurs; the confirm follows from onBlur, so it runs once and not
                  // twice.
                  if (e.key === "Enter") field.current?.blur();
                }}
                onBlur={() => void confirm()}
              />
              <StepperButton label="增加" text="+" onClick={plus} />
            </div>
          }
        />
        <div className="coupon-submit__note" style={{ fontSize: s(12), padding: `${s(10)}px ${s(15)}px` }}>
          您本次购买的商品不需要收货地址，请仔细确认每个商品所需的购买信息。
        </div>
      </div>
      <div className="coupon-page__bottom">
        <div className="coupon-submit__bar" style={{ height: s(50), fontSize: s(14) }}>
          <span>合计: </span>
          <span className="coupon-red" data-testid="coupon-order-total" style={{ fontSize: s(16), marginRight: s(12) }}>
            {"¥" + Utils.formatPricePadZeroV2(quantityTotal(quantity, couponProduct?.price))}
          </span>
          <button
            type="button"
            className="coupon-bar__button coupon-bar__button--red"
            style={{ flex: "none", width: s(120), fontSize: s(15) }}
            // the field keeps its focus until the submission has read it
            onMouseDown={(e) => e.preventDefault()}
            onClick={submit}
          >
            提交订单
          </button>
        </div>
      </div>
    </div>
  );
}
