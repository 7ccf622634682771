// The tax and postage of an order as its totals show them: a waived one is struck through, since what is to
// pay no longer holds it. A free order waives both.
import type { OrderModel } from "../../model/order/order_model";
import { Utils } from "../../utils/utils";
import "./waived_amount.css";

export interface Waivers {
  readonly tax: boolean;
  readonly postage: boolean;
}

/** Only a flag that is exactly true waives. */
export function waiversOf(order: OrderModel): Waivers {
  const free = order.usedFreeCoupon === true;
  return { tax: free || order.taxFree === true, postage: free || order.postageFree === true };
}

/** "￥" and the amount; struck through when waived. */
export function WaivedAmount({ fen, waived }: { fen: number | undefined; waived: boolean }) {
  const text = "￥" + Utils.formatPrice(fen);
  return waived ? (
    <del className="lumbo-waived-amount" data-testid="waived-amount">
      {text}
    </del>
  ) : (
    <>{text}</>
  );
}
