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
} from "../../redux/order_detail/order_detail_action";
import { OrderDetailState } from "../../redux/order_detail/order_detail_state";
import type { OrderDetailFunctions } from "../../widgets/order_detail/order_detail_functions";

/**
 * Flat fields on purpose of comparison: the page checks them one by one with shallowEqual, so a
 * nested object built afresh here would defeat that check.
 */
export interface OrderDetailViewModel {
  vmDetailModel?: OrderDetailModel;
  vmDownTimeMin: string;
  vmDownTimeSec: string;
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const OrderDetailViewModel = {
  // Reads entry without a guard, so entryOf has to return an entry even for an order not loaded
  // yet; detailModel is then undefined.
  fromStore(state: AppState, orderId: number): OrderDetailViewModel {
    const entry = OrderDetailState.entryOf(state.orderDetailState, orderId);
    return { vmDetailModel: entry.detailModel, vmDownTimeMin: entry.downTimeMin, vmDownTimeSec: entry.downTimeSec };
  },
};

export function useOrderDetailFunctions(): OrderDetailFunctions {
  const dispatch = useAppDispatch();
  // Keeps the same functions object between renders as long as dispatch is the same.
  return useMemo(
    () => ({
      vmFuncCancelOrder: (orderId, callback) => dispatch(CancelOrderAction({ orderId, callback })),
      // Freeing and deleting an order report success and failure through separate callbacks; the
      // other three take a single one.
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
