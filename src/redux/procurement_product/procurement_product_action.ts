// Actions of the procurement product slice, made with createAction("procurement_product/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";

/**
 * The prefix keeps these types apart from other slices' actions of the same name: the put-away
 * list has a `GetProcurementListAction` too, and `match` compares the type string.
 */
const named = (name: string) => `procurement_product/${name}`;

export const GetProcurementListAction = createAction<{ onLoaded: (count: number) => void }>(
  named("GetProcurementListAction"),
);
export const SetProcurementListAction = createAction<readonly ProductOneKeyListVO[]>(named("SetProcurementListAction"));
export const ClearStateAction = createAction(named("ClearStateAction"));
