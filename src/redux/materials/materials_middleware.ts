import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { MATERIALS_PAGE_SIZE, MaterialsApi, materialsListTypeOf } from "../../http/api/materials_api";
import type { NetworkResult } from "../../http/network_result";
import type { MaterialsList } from "../../model/materials/materials_list";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, RequestRunner, type DropReason } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ClearMaterialSearchListAction,
  GetMaterialBanner,
  GetMaterialsListAction,
  LeavePageAction,
  MaterialsDeleteAction,
  MaterialsPublish,
  MaterialsStarAction,
  SetMaterialBanner,
  SetMaterialListStatus,
  SetMaterialsListAction,
  SetMaterialsSearchListAction,
  SetMaterialsStarStatus,
  type StarOutcome,
} from "./materials_action";
import { slotOf } from "./materials_reducer";
import { MaterialListStatus } from "./materials_state";

type ListAsk = ReturnType<typeof GetMaterialsListAction>["payload"];

/**
 * The materials' requests. The main list and the search list are paged lists of their own: a first page
 * (a tab, a list page, a search) is the newest ask of its list, so an older answer lands nowhere; a further
 * page is the one after the last stored, one at a time, appended without the posts already held. The status
 * says what the last request of either list is doing. A star or un-star answers its caller once and applies
 * to the post of its id; a share count is sent and not looked at.
 */
export class MaterialsMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("materials");
  readonly memberScoped = [this.runner];
  private readonly main = new PagedRequests(this.runner, "main", MATERIALS_PAGE_SIZE);
  private readonly search = new PagedRequests(this.runner, "search", MATERIALS_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action) || ClearMaterialSearchListAction.match(action)) this.search.drop();
    if (GetMaterialBanner.match(action)) {
      this.runner.latest("banner", {
        send: () => BannerApi.getBannerList(6),
        // a failure delivers no banners
        onResult: (result) => store.dispatch(SetMaterialBanner(result.success ? (result.jsonData ?? []) : [])),
      });
    }
    if (GetMaterialsListAction.match(action)) this.getList(store, action.payload);
    if (MaterialsStarAction.match(action)) this.star(store, action.payload);
    if (MaterialsDeleteAction.match(action)) this.unstarDeleted(store, action.payload);
    if (MaterialsPublish.match(action)) {
      const { id } = action.payload;
      this.runner.run({ send: () => MaterialsApi.materialsPublish(id), onResult: () => undefined });
    }
    next(action);
  }

  private getList(store: MiddlewareStore, ask: ListAsk): void {
    const { page, listType, productTypeId, keyword } = ask;
    const isSearch = listType === 3;
    // a search without words asks for nothing
    if (isSearch && !keyword?.trim()) return;
    const requests = isSearch ? this.search : this.main;
    const type = materialsListTypeOf(listType);
    const landed = (asked: number) => (result: NetworkResult<MaterialsList>) => {
      if (!result.success) {
        store.dispatch(SetMaterialListStatus(MaterialListStatus.failed));
        return;
      }
      store.dispatch(SetMaterialListStatus(MaterialListStatus.done));
      // an answer that cannot be read changes no list
      if (!result.jsonData) return;
      const stored = { pageKind: asked === 0 ? 0 : 1, page: asked, list: result.jsonData };
      store.dispatch(isSearch ? SetMaterialsSearchListAction(stored) : SetMaterialsListAction(stored));
    };
    // a list left or replaced while its page was on its way is not loading any more
    const dropped = (reason: DropReason) => {
      if (reason === "superseded") store.dispatch(SetMaterialListStatus(MaterialListStatus.done));
    };

    if (page === 0) {
      requests.first({
        send: () => MaterialsApi.getMaterialsList(0, type, productTypeId, keyword),
        onResult: landed(0),
        onDropped: dropped,
      });
      // after `first`, which drops the ask it replaces
      store.dispatch(SetMaterialListStatus(MaterialListStatus.loadingFirst));
      return;
    }
    const list = slotOf(listType).read(store.getState().materialState);
    const wanted = PagedList.nextPage(list, MATERIALS_PAGE_SIZE);
    if (wanted === undefined || requests.busy) return;
    store.dispatch(SetMaterialListStatus(MaterialListStatus.loadingMore));
    requests.more(list, {
      send: (pageIndex) => MaterialsApi.getMaterialsList(pageIndex, type, productTypeId, keyword),
      onResult: landed(wanted),
      onDropped: dropped,
    });
  }

  /**
   * The flag goes absent while the request runs, then takes the new value, or the old one back. A second
   * tap while one is on its way sends nothing (its caller hears false) and leaves the first to answer.
   */
  private star(
    store: MiddlewareStore,
    { index, listType, post, callback }: ReturnType<typeof MaterialsStarAction>["payload"],
  ): void {
    this.sendStar(store, { index, listType, post, callback }, false);
  }

  /** Takes the star back from a deleted post (of the main list unless named); on success the post leaves the list. */
  private unstarDeleted(
    store: MiddlewareStore,
    { index, post, callback, listType = 1 }: ReturnType<typeof MaterialsDeleteAction>["payload"],
  ): void {
    this.sendStar(store, { index, listType, post, callback }, true);
  }

  /** Flips the post's star; `deleted`: the post keeps its flag and leaves the list once the server agrees. */
  private sendStar(
    store: MiddlewareStore,
    { index, listType, post, callback }: ReturnType<typeof MaterialsStarAction>["payload"],
    deleted: boolean,
  ): void {
    const old = post.stared;
    const id = post.id;
    // the cards send this only while the flag is there
    if (old === undefined || id === undefined) return callBack(callback, false);
    const status = (stared: boolean | undefined, outcome: StarOutcome) =>
      store.dispatch(
        SetMaterialsStarStatus({ stared, listType, index, post, remove: deleted && outcome === "success", outcome }),
      );
    if (!this.runner.busy(`star:${id}`)) status(undefined, "in_flight");
    this.runner.run({
      kind: `star:${id}`,
      send: () => MaterialsApi.materialsStar(id, !old),
      onResult: (result) => {
        const success = result.success === true;
        callBack(callback, success);
        status(success && !deleted ? !old : old, success ? "success" : "failure");
      },
      onDropped: () => callBack(callback, false),
    });
  }
}
