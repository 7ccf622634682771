// What an order row asks of the list it stands in: the row reports through the host its list provides.
import { createContext, useContext } from "react";
import type { OrderModel } from "../../model/order/order_model";

/** The operations a row asks its host to carry out. */
export const OrderRowOperateType = {
  operateDelete: "operateDelete",
  cancelOrder: "cancelOrder",
  operateFreeTax: "operateFreeTax",
  operateFreePostage: "operateFreePostage",
  operateFreeOrder: "operateFreeOrder",
  operateChangePrice: "operateChangePrice",
  operateDispatchGood: "operateDispatchGood",
  operateLogistics: "operateLogistics",
  operateShare: "operateShare",
} as const;
export type OrderRowOperateType = (typeof OrderRowOperateType)[keyof typeof OrderRowOperateType];

/** A row's button asks for an operation on its order. */
export interface OrderActionNotification {
  readonly orderId: number;
  readonly operateType: OrderRowOperateType;
  /** an amount for the operation in fen (the lower bound of a price change); rows never fill it */
  readonly amount?: number;
  /** the order itself; rows fill it for the logistics */
  readonly order?: OrderModel;
}

/** A row's tick box in batch mode: `selected` is the box's new state. */
export interface OrderCellBatchEditNotification {
  readonly orderId: number;
  readonly selected: boolean;
}

/** The list a row stands in. */
export interface OrderRowHost {
  onOrderAction(notification: OrderActionNotification): void;
  /** only the order list has batch mode */
  onBatchEdit?(notification: OrderCellBatchEditNotification): void;
  /** the order list's batch mode: rows show tick boxes instead of buttons */
  readonly batchEdit?: { readonly on: boolean; readonly selectedIds: readonly number[] };
}

export const OrderRowHostContext = createContext<OrderRowHost | null>(null);

/** The host of the rows below; none outside a list (a row then reports nowhere). */
export function useOrderRowHost(): OrderRowHost | null {
  return useContext(OrderRowHostContext);
}
