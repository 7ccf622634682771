// Actions of the new-product search slice.
import { createAction } from "@reduxjs/toolkit";

/**
 * The type parameter defaults to void, so an action made without one takes no argument. The slice
 * prefix keeps `GetHotKeysAction` here apart from the action of the same name in
 * `platform_product_search`.
 */
const a = <P = void>(name: string) => createAction<P>(`platform_new_product_search/${name}`);

export const GetHotKeysAction = a("GetHotKeysAction");
export const SetHotKeysAction = a<{ payload: readonly string[] }>("SetHotKeysAction");
export const GetNewHistoryKeysAction = a("GetNewHistoryKeysAction");
export const SetNewHistoryKeysAction = a<{ payload: readonly string[] }>("SetNewHistoryKeysAction");
export const AddNewHistoryKeyAction = a<{ keyword: string }>("AddNewHistoryKeyAction");
export const ClearHistoryKeysAction = a("ClearHistoryKeysAction");
