import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import type { NetworkResult } from "../../http/network_result";
import { callBack, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetAllBrand,
  GetAllType,
  GetTypeTree,
  QuerySelectList,
  ResetCateGory,
  SelectCategoryAll,
  SelectItem,
  SetAllBrand,
  SetAllBrandProductState,
  SetAllType,
  SetAllTypeProductState,
  SetIndex,
  SetSelectList,
  SetTypeTree,
  SetTypeTreeFailed,
} from "./cate_gory_action";
import { ProductStatus } from "./cate_gory_state";

/** The runner's keys: each names what its newest answer fills. */
const TREE = "tree";
const ALL_TYPE = "all_type";
const ALL_BRAND = "all_brand";
const COUNT = "count";

/**
 * The category tab's requests, each the newest of its key: the tree, every type or brand of the category
 * shown (dropped with its expand state when another category is shown), and the selection's count (dropped
 * by any change of the selection; an empty selection counts 0 without a request). A new visit drops them
 * all; a member change too (the runner is `memberScoped`). A failed tree is marked in the slice (the page offers a
 * retry); other failures show nothing.
 */
export class CateGoryMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("cate_gory");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetTypeTree.match(action)) {
      this.runner.latest(TREE, {
        send: () => ProductApi.getProductTypeTree(),
        onResult: (result) =>
          store.dispatch(
            result.success && result.jsonData ? SetTypeTree({ payload: result.jsonData }) : SetTypeTreeFailed(),
          ),
      });
    }
    if (QuerySelectList.match(action)) {
      const { brandList, typeList } = action.payload;
      if (brandList.length === 0 && typeList.length === 0) {
        this.runner.drop(COUNT);
        store.dispatch(SetSelectList({ payload: { dataList: [], totalNumber: 0 } }));
      } else {
        this.runner.loadLatest(
          COUNT,
          () => ProductApi.getCategorySelectList(brandList, typeList),
          (model) => store.dispatch(SetSelectList({ payload: model })),
        );
      }
    }
    if (GetAllType.match(action)) {
      const categoryId = action.payload.payload;
      this.expand(
        store,
        ALL_TYPE,
        () => ProductApi.getAllType(categoryId),
        SetAllTypeProductState,
        (cells) => store.dispatch(SetAllType({ payload: cells })),
      );
    }
    if (GetAllBrand.match(action)) {
      const categoryId = action.payload.payload;
      this.expand(
        store,
        ALL_BRAND,
        () => ProductApi.getAllBrand(categoryId),
        SetAllBrandProductState,
        (cells) => store.dispatch(SetAllBrand({ payload: cells })),
      );
    }
    // another category is shown: its grids and selection start afresh
    if (SetIndex.match(action)) for (const key of [ALL_TYPE, ALL_BRAND, COUNT]) this.runner.drop(key);
    // the selection changes: a count of the one before lands nowhere
    if (SelectCategoryAll.match(action) || SelectItem.match(action)) {
      this.runner.drop(COUNT);
    }
    // a new visit: answers still under way go nowhere
    if (ResetCateGory.match(action)) for (const key of [TREE, ALL_TYPE, ALL_BRAND, COUNT]) this.runner.drop(key);

    if (SelectCategoryAll.match(action)) {
      const before = store.getState().cateGoryState.inSelectAll;
      next(action);
      // the callback runs right after the reduction, with the lists it made
      const after = store.getState().cateGoryState;
      if (!before && after.inSelectAll) callBack(action.payload.callback, this.selection(store));
      return;
    }
    if (SelectItem.match(action)) {
      next(action);
      callBack(action.payload.callback, this.selection(store));
      return;
    }
    next(action);
  }

  /** The selection the store holds now. */
  private selection(store: MiddlewareStore): { brandList: number[]; typeList: number[] } {
    const { productBrandSelectedIdList, productTypeSelectedIdList } = store.getState().cateGoryState;
    return { brandList: [...productBrandSelectedIdList], typeList: [...productTypeSelectedIdList] };
  }

  /** Every cell of a grid of the category shown: expanded with the answer, collapsed again on a failure. */
  private expand<T>(
    store: MiddlewareStore,
    key: string,
    send: () => Promise<NetworkResult<T>>,
    setStatus: (payload: { payload: ProductStatus }) => UnknownAction,
    keep: (cells: T) => void,
  ): void {
    this.runner.latest(key, {
      send,
      onResult: (result) => {
        if (result.success && result.jsonData) {
          keep(result.jsonData);
          store.dispatch(setStatus({ payload: ProductStatus.packUp }));
        } else {
          store.dispatch(setStatus({ payload: ProductStatus.more }));
        }
      },
    });
  }
}
