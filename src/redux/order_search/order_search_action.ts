// Actions of the order search history.
import { createAction } from "@reduxjs/toolkit";

/**
 * `P` defaults to void, so a name alone gives a creator called without arguments; the prefix keeps
 * these action types apart from those of other slices.
 */
const a = <P = void>(name: string) => createAction<P>(`order_search/${name}`);

export const GetOrderSearchHistoryListAction = a("GetOrderSearchHistoryListAction");
export const AddOrderSearchHistoryAction = a<{ keyword: string }>("AddOrderSearchHistoryAction");
export const ClearOrderSearchHistoryAction = a("ClearOrderSearchHistoryAction");
export const SetOrderSearchHistoryListAction = a<{ payload: readonly string[] }>("SetOrderSearchHistoryListAction");
