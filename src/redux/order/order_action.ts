// Actions of the order slice, made with createAction("order/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { OrderFilterType } from "./order_state";

/** Chooses the list's tab before the list opens; loads nothing (the list's own start does). */
export const SetSwitchAction = createAction<OrderFilterType>("order/SetSwitchAction");
