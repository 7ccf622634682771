import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { callBack, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { ResetMemberState } from "../app_state/member_reset";
import {
  GetAllBrand,
  GetAllType,
  GetTypeTree,
  QuerySelectList,
  ResetCateGory,
  SelectCategoryAll,
  SetAllBrand,
  SetAllBrandProductState,
  SetAllType,
  SetAllTypeProductState,
  SetSelectList,
  SetTypeTree,
} from "./cate_gory_action";
import { shownCategory } from "./cate_gory_reducer";
import { ProductStatus } from "./cate_gory_state";

/**
 * The category tab's requests: the tree, every type or brand of a category (an answer for a category no
 * longer shown is dropped, its expand state too), and the selection count (an empty selection counts 0
 * without a request; the reducer drops a count for an older selection). Failures show nothing.
 */
export class CateGoryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("cate_gory");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetTypeTree.match(action)) {
      this.runner.load(ProductApi.getProductTypeTree, (tree) => store.dispatch(SetTypeTree({ payload: tree })));
    }
    if (QuerySelectList.match(action)) {
      const { brandList, typeList } = action.payload;
      if (brandList.length === 0 && typeList.length === 0) {
        store.dispatch(SetSelectList({ brandList, typeList, payload: { dataList: [], totalNumber: 0 } }));
      } else {
        this.runner.load(
          () => ProductApi.getCategorySelectList(brandList, typeList),
          (model) => store.dispatch(SetSelectList({ brandList, typeList, payload: model })),
        );
      }
    }
    if (GetAllType.match(action)) {
      const categoryId = action.payload.payload;
      this.runner.run({
        send: () => ProductApi.getAllType(categoryId),
        onResult: (result) => {
          if (shownCategory(store.getState().cateGoryState)?.id !== categoryId) return;
          if (result.success && result.jsonData) {
            store.dispatch(SetAllType({ categoryId, payload: result.jsonData }));
            store.dispatch(SetAllTypeProductState({ payload: ProductStatus.packUp }));
          } else {
            store.dispatch(SetAllTypeProductState({ payload: ProductStatus.more }));
          }
        },
      });
    }
    if (GetAllBrand.match(action)) {
      const categoryId = action.payload.payload;
      this.runner.run({
        send: () => ProductApi.getAllBrand(categoryId),
        onResult: (result) => {
          if (shownCategory(store.getState().cateGoryState)?.id !== categoryId) return;
          if (result.success && result.jsonData) {
            store.dispatch(SetAllBrand({ categoryId, payload: result.jsonData }));
            store.dispatch(SetAllBrandProductState({ payload: ProductStatus.packUp }));
          } else {
            store.dispatch(SetAllBrandProductState({ payload: ProductStatus.more }));
          }
        },
      });
    }
    if (SelectCategoryAll.match(action)) {
      const before = store.getState().cateGoryState.inSelectAll;
      next(action);
      // the callback runs right after the reduction, with the lists it made
      const after = store.getState().cateGoryState;
      if (!before && after.inSelectAll) {
        callBack(action.payload.callback, {
          brandList: [...after.productBrandSelectedIdList],
          typeList: [...after.productTypeSelectedIdList],
        });
      }
      return;
    }
    // a new visit or a new member: answers still under way go nowhere
    if (ResetCateGory.match(action) || ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
