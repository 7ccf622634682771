// The confirmations before an order request: cancelling it, the use of a coupon (with the coupons left) and a
// new total price (not below the cost). They return a value only; the opener sends the request.
import { useRef, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import { MAX_PRICE_YUAN_DIGITS, wholeYuanTextToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../hooks/on_open";
import { usePageRequest } from "../hooks/page_request";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import "../dialog/dialog.css";
import "./order_row.css";

export const OrderActionType = { tax: "tax", postage: "postage", order: "order" } as const;
export type OrderActionType = (typeof OrderActionType)[keyof typeof OrderActionType];

const COUPON_OF: Readonly<Record<OrderActionType, CouponType>> = {
  tax: CouponType.freeTax,
  postage: CouponType.freePostage,
  order: CouponType.freeOrder,
};

const QUESTION: Readonly<Record<OrderActionType, string>> = {
  tax: "确定使用免税券?",
  postage: "确定使用免邮券?",
  order: "确定使用免单券?",
};

/** The dialog's text for a count of coupons left ("_" when the answer held none). */
export function orderActionTitle(type: OrderActionType, count: number | null): string {
  const usable = count !== null && count >= 1;
  return `剩余${count === null ? "_" : count}张,${usable ? QUESTION[type] : "请去积分中心兑换"}`;
}

const RED = "#EE413B";

/** "取消", then "确定": grey and inert while not `usable`. */
function CancelConfirmRow({
  onCancel,
  onConfirm,
  usable = true,
  marginTop,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  usable?: boolean;
  marginTop?: number;
}) {
  return (
    <div className="lumbo-dialog-row" style={{ height: 40, marginTop }}>
      <button
        type="button"
        className="lumbo-dialog-button"
        style={{ flex: 1, fontSize: 14, color: "#333333", background: "#FFFFFF" }}
        onClick={onCancel}
      >
        取消
      </button>
      <button
        type="button"
        className="lumbo-dialog-button"
        aria-disabled={!usable}
        style={{ flex: 1, fontSize: 14, color: "#FFFFFF", background: usable ? RED : "#BBBBBB" }}
        onClick={() => {
          if (usable) onConfirm();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** How many coupons of the type are left, then "取消" (false) and "确定" (true, only with one or more). */
export function OrderActionDialog({ type }: { type: OrderActionType }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const [count, setCount] = useState<number | null>(0);
  useOnOpen(() => {
    request.run({
      send: () => CouponApi.getCouponCount(COUPON_OF[type]),
      onResult: (result) => {
        // a failure leaves 0: no coupons
        if (result.success) setCount(result.jsonData ?? null);
      },
    });
  });
  const usable = count !== null && count >= 1;
  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      data-testid="order-action-dialog"
      style={{ width: 300, height: 135, borderRadius: 10 }}
    >
      <div className="lumbo-dialog-text-area" style={{ fontSize: 14, color: "#333333", padding: "0 16px" }}>
        {orderActionTitle(type, count)}
      </div>
      <CancelConfirmRow onCancel={() => close(false)} onConfirm={() => close(true)} usable={usable} />
    </div>
  );
}

/** Opens `OrderActionDialog`; a tap beside it does not close it. True only from "确定". */
export function showOrderActionDialog(type: OrderActionType): Promise<boolean | undefined> {
  return showDialog<boolean>({ builder: () => <OrderActionDialog type={type} />, barrierDismissible: false });
}

/** The question before cancelling an unpaid order: "取消" (false) on the left, the red "确定" (true) on the right. */
export function OrderCancelDialog() {
  const close = useCloseRoute();
  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label="取消订单"
      data-testid="order-cancel-dialog"
      style={{ width: 300, height: 135, borderRadius: 10 }}
    >
      <div style={{ marginTop: 15, fontSize: 16, fontWeight: 700, color: "#333333", textAlign: "center" }}>
        取消订单
      </div>
      <div className="lumbo-dialog-text-area" style={{ fontSize: 14, color: "#333333", padding: "0 16px" }}>
        确定取消订单？
      </div>
      <CancelConfirmRow onCancel={() => close(false)} onConfirm={() => close(true)} />
    </div>
  );
}

/** Opens `OrderCancelDialog`; a tap beside it does not close it. True only from "确定". */
export function showOrderCancelDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>({ builder: () => <OrderCancelDialog />, barrierDismissible: false });
}

/** Whole yuan typed: at most the whole-yuan digits of the highest price the back end takes. */
const MAX_DIGITS = MAX_PRICE_YUAN_DIGITS;

/** A new total in whole yuan, not below the cost: closes with the amount in fen, or false from "取消". */
export function OrderChangePriceDialog({ costPrice }: { costPrice: number }) {
  const close = useCloseRoute();
  const [entry, setEntry] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const confirm = () => {
    if (entry === "") return;
    const fen = wholeYuanTextToFen(entry);
    if (fen === undefined) return;
    if (fen < costPrice) {
      showCustomToast("不能低于成本价", { gravity: ToastGravity.center });
      return;
    }
    close(fen);
  };
  return (
    <div
      className="lumbo-dialog-box lumbo-order-price-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="修改总价"
      data-testid="order-change-price-dialog"
      style={{ width: 300, height: 205, borderRadius: 10 }}
      onClick={(event) => {
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, color: "#333333", textAlign: "center" }}>修改总价</div>
      <div style={{ fontSize: 13, color: "#666666", textAlign: "center", margin: "12px 15px 0" }}>
        当前成本价:￥{Utils.formatPrice(costPrice)},修改总价不得低于成本价
      </div>
      <input
        ref={field}
        className="lumbo-order-price-field"
        inputMode="numeric"
        placeholder="请输入订单总价"
        aria-label="订单总价"
        maxLength={MAX_DIGITS}
        value={entry}
        onChange={(event) => setEntry(event.target.value.replace(/[^0-9]/g, "").slice(0, MAX_DIGITS))}
        onContextMenu={(event) => event.preventDefault()}
      />
      <CancelConfirmRow onCancel={() => close(false)} onConfirm={confirm} marginTop={20} />
    </div>
  );
}

/** Opens `OrderChangePriceDialog`: the new total in fen, false from "取消", undefined from back. */
export function showOrderChangePriceDialog(costPrice: number): Promise<number | false | undefined> {
  return showDialog<number | false>({
    builder: () => <OrderChangePriceDialog costPrice={costPrice} />,
    barrierDismissible: false,
  });
}
