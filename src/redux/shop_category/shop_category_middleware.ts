/*
 * Starts the requests behind the shop's category actions and turns their answers into state
 * changes and callback calls. What the two list loads bring is handed on with `next`, while a
 * reload is dispatched into the store and so comes back through `call` as an ordinary load action.
 * Changes run as separate requests and report through the callbacks their action carries. The `if`
 * blocks don't return early, so every action also reaches `next(action)` at the end, after its
 * request has been started.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { ErrorCode } from "../../http/error_code";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage, outcomeOf } from "../../http/network_outcome";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MemberScoped, MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddCustomCategoryAction,
  CategoryLoadFailAction,
  ClearSystemCategoryAction,
  CustomCategoryNeedRefreshAction,
  DeleteCustomCategoryAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  RenameCustomCategoryAction,
  SetCustomCategoryListAction,
  SetSystemCategoryListAction,
  SortCustomCategoryAction,
  UpdateSystemCategoryAmountAction,
  type CategoryCallback,
} from "./shop_category_action";

type FirstIdCallback = (firstId: number | undefined) => void;

/** The callers of the custom-list loads in flight: the list that lands answers them all. */
class WaitingCallers implements MemberScoped {
  private callers: FirstIdCallback[] = [];

  add(callback: FirstIdCallback | undefined): void {
    if (callback) this.callers.push(callback);
  }

  /**
   * Swaps in a new array before handing out the old one, so a caller that asks for another load
   * while being answered joins the next round and isn't called twice.
   */
  take(): FirstIdCallback[] {
    const callers = this.callers;
    this.callers = [];
    return callers;
  }

  /**
   * Forgets the waiting callers without calling them.
   */
  reset(): void {
    this.callers = [];
  }
}

/**
 * The system and custom category lists of the shop (the newest load of each lands, a failed load keeps what
 * the slice holds and raises the failure flag) and the changes of the custom categories, each followed by a reload of the custom list.
 */
export class ShopCategoryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop_category");
  private readonly waiting = new WaitingCallers();
  readonly memberScoped = [this.runner, this.waiting];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    // Carries no callback, so it adds no caller; if it replaces a load in flight, the callers
    // already waiting are answered by this one.
    const reload = () => store.dispatch(GetCustomCategoryListAction());
    // Shared path of delete, sort and clear, whose single callback takes both outcomes. The caller
    // is told first, then `after` runs with the success flag. A dropped request calls back with
    // false and skips `after`, so even a sort doesn't reload then.
    const answer = (callback: CategoryCallback, send: () => Promise<NetworkResult>, after?: (ok: boolean) => void) =>
      this.runner.run({
        send,
        onResult: (result) => {
          const { success, message } = outcomeOf(result);
          callBack(callback, success, message);
          after?.(result.success === true);
        },
        onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
      });

    if (GetSystemCategoryListAction.match(action)) {
      this.runner.latest("system", {
        send: ShopCategoryAPI.fetchSystemCategoryList,
        onResult: (result) => {
          // Only a missing list counts as a failure here; an empty array is stored like any other.
          if (!result.success || result.jsonData === undefined) return next(CategoryLoadFailAction());
          next(SetSystemCategoryListAction({ payload: result.jsonData }));
        },
      });
    }
    if (GetCustomCategoryListAction.match(action)) {
      // a newer load answers the callers of the one it replaces
      this.waiting.add(action.payload?.successCallback);
      this.runner.latest("custom", {
        send: () => ShopCategoryAPI.fetchCustomCategoryData(1),
        onResult: (result) => {
          // Taken before the result is checked, so a failed load also empties the list. Otherwise
          // its callers would be answered by some later load they didn't ask for.
          const callers = this.waiting.take();
          if (!result.success || !result.jsonData) return next(CategoryLoadFailAction());
          const payload = result.jsonData;
          next(SetCustomCategoryListAction({ payload }));
          // Skips null rows and rows without an id: `[null, { id: 5 }]` gives 5. The list is
          // stored before the callers run, so they find it in the state.
          const firstId = payload.dataList?.find((c) => c?.id !== undefined)?.id;
          for (const caller of callers) callBack(caller, firstId);
        },
      });
    }
    if (ClearSystemCategoryAction.match(action)) {
      const { id, callback } = action.payload;
      // The count is set to 0 in the slice instead of loading the system list again, and only
      // after a success.
      answer(
        callback,
        () => ShopCategoryAPI.clearSystemCategoryList(id),
        (ok) => ok && next(UpdateSystemCategoryAmountAction({ id, amount: 0 })),
      );
    }
    if (DeleteCustomCategoryAction.match(action)) {
      const { typeId, callback } = action.payload;
      answer(
        callback,
        () => ShopCategoryAPI.deleteCustomCategory(typeId),
        (ok) => ok && reload(),
      );
    }
    if (RenameCustomCategoryAction.match(action)) {
      const { typeId, typeName, successCallback, failCallback } = action.payload;
      this.runner.run({
        send: () => ShopCategoryAPI.renameCustomCategory(typeId, typeName),
        onResult: (result) => {
          if (!result.success) return callBack(failCallback, failureMessage(result));
          // The reload is dispatched before the caller is told, the reverse of the order in
          // `answer`; the caller still runs before the new list lands.
          reload();
          callBack(successCallback);
        },
        onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
      });
    }
    if (SortCustomCategoryAction.match(action)) {
      const { ids, callback } = action.payload;
      // a failed sort reloads too: the rows show the order the back end keeps
      answer(callback, () => ShopCategoryAPI.sortCustomCategory(ids), reload);
    }
    if (AddCustomCategoryAction.match(action)) {
      const { typeName, successCallback, failCallback } = action.payload;
      this.runner.run({
        send: () => ShopCategoryAPI.addCustomCategory(typeName),
        onResult: (result) => {
          if (!result.success) return callBack(failCallback, failureMessage(result));
          reload();
          // The id must be a whole number: 7 goes to the success callback, while "7" or 7.5 goes
          // to the failure callback, although the category list is being reloaded either way.
          const id = result.data;
          // an answer without the new id still answers its caller
          if (typeof id === "number" && Number.isSafeInteger(id)) callBack(successCallback, id);
          else callBack(failCallback, ErrorCode.getMessage(undefined));
        },
        onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
      });
    }
    if (CustomCategoryNeedRefreshAction.match(action)) reload();
    next(action);
  }
}
