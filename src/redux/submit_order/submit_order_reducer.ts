/*
 * Computes the next checkout state from the calculation's result actions and from edits made to
 * that result. An unknown action, or an edit whose index is outside its list, returns the same
 * state object. The sender ids are derived from the item, so a change of its senders recomputes
 * them in the same step.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { SubmitOrderItem } from "../../model/checkout/submit_order_item";
import {
  APIFailAction,
  ClearOrderDataAction,
  DeleteSelectedCouponAction,
  LoadingAction,
  ReplaceSenderAction,
  SetOrderDataAction,
} from "./submit_order_action";
import { SubmitOrderState } from "./submit_order_state";

/**
 * Safe to detach from its object because copyWith does not use `this`.
 */
const copy = SubmitOrderState.copyWith;

export function submitOrderReducer(state: SubmitOrderState, action: UnknownAction): SubmitOrderState {
  if (LoadingAction.match(action)) return copy(state, { loading: action.payload });
  if (APIFailAction.match(action)) {
    // The item is removed through the clear list, because a field given as undefined would keep
    // its old value.
    const { isAPIFail, errMsg } = action.payload;
    // a failed calculation leaves no older result on show
    if (isAPIFail) return copy(state, { isAPIFail: true, errorMessage: errMsg ?? "", senderIdList: [] }, ["item"]);
    return copy(state, { isAPIFail: false });
  }
  if (SetOrderDataAction.match(action)) {
    return copy(state, { item: action.payload, senderIdList: SubmitOrderItem.senderIds(action.payload) });
  }
  if (ClearOrderDataAction.match(action)) return SubmitOrderState.initial();
  if (DeleteSelectedCouponAction.match(action)) {
    const list = state.item?.usedCouponList;
    const { index } = action.payload;
    if (!state.item || !list || index < 0 || index >= list.length) return state;
    return copy(state, { item: { ...state.item, usedCouponList: list.filter((_, i) => i !== index) } });
  }
  if (ReplaceSenderAction.match(action)) {
    const list = state.item?.senderMessageList;
    const { index, sender } = action.payload;
    if (!state.item || !list || index < 0 || index >= list.length) return state;
    const item = { ...state.item, senderMessageList: list.map((s, i) => (i === index ? sender : s)) };
    return copy(state, { item, senderIdList: SubmitOrderItem.senderIds(item) });
  }
  return state;
}
