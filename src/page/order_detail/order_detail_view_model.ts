// What the order detail page reads of the store (its own order's entry) and the functions it dispatches with.
import { useMemo } from "react";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch } from "../../redux/hooks";
import {
  CancelOrderAction,
  DeleteOrderAction,
  FreeOrderAction,
  FreePostageAction,
  FreeTaxAction,
  type OrderDetailCallback,
} from "../../redux/order_detail/order_detail_action";
import { OrderDetailState } from "../../redux/order_detail/order_detail_state";

export interface OrderDetailViewModel {
  vmDetailModel?: OrderDetailModel;
  vmDownTimeMin: string;
  vmDownTimeSec: string;
}

export const OrderDetailViewModel = {
  fromStore(state: AppState, orderId: number): OrderDetailViewModel {
    const entry = OrderDetailState.entryOf(state.orderDetailState, orderId);
    return { vmDetailModel: entry.detailModel, vmDownTimeMin: entry.downTimeMin, vmDownTimeSec: entry.downTimeSec };
  },
};

/** The operations of the page, each answering once through its callback(s). */
export interface OrderDetailFunctions {
  vmFuncCancelOrder(orderId: number, callback: OrderDetailCallback): void;
  vmFuncFreeOrder(orderId: number, successCallback: () => void, failCallback: (message: string) => void): void;
  vmFuncFreeTax(orderId: number, callback: OrderDetailCallback): void;
  vmFuncFreePostage(orderId: number, callback: OrderDetailCallback): void;
  vmFuncDeleteOrder(orderId: number, successCallback: () => void, failCallback: (message: string) => void): void;
}

export function useOrderDetailFunctions(): OrderDetailFunctions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      vmFuncCancelOrder: (orderId, callback) => dispatch(CancelOrderAction({ orderId, callback })),
      vmFuncFreeOrder: (orderId, successCallback, failCallback) =>
        dispatch(FreeOrderAction({ orderId, successCallback, failCallback })),
      vmFuncFreeTax: (orderId, callback) => dispatch(FreeTaxAction({ orderId, callback })),
      vmFuncFreePostage: (orderId, callback) => dispatch(FreePostageAction({ orderId, callback })),
      vmFuncDeleteOrder: (orderId, successCallback, failCallback) =>
        dispatch(DeleteOrderAction({ orderId, successCallback, failCallback })),
    }),
    [dispatch],
  );
}
