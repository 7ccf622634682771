// The paged result list shared by the product search result slices: its fields as a paged list, the
// reducer steps of its answers and the requests of its middleware. Each slice keeps its own state and
// action types and hands its actions and filters to these helpers.
import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI, type SearchFilters } from "../../http/api/search_api";
import type { FilterModel, PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { SearchAPIType, SearchSortType, sortCodeOf } from "../../model/product/search_sort_type";
import { SearchLocalModel } from "../../model/product/search_local_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState } from "../kit/copy_state";
import {
  fieldsSlot,
  PagedList,
  PagedRequests,
  restartPaging,
  storePage,
  type PagedSlot,
  type RowId,
} from "../kit/paged_list";
import { callBack, type RequestRunner } from "../kit/request_kit";
import type { SearchResultFields } from "./search_result_fields";
import type { MiddlewareStore, NextDispatch } from "../kit/slice_middleware";

/** Removes the text when the set holds it, else adds it at the end. */
export function toggle(set: readonly string[], text: string): string[] {
  return set.includes(text) ? set.filter((t) => t !== text) : [...set, text];
}

/** The local sections, then the server's (none when the answer offers none). */
export function filterOptionsOf(model: PlatformProductSearchModel): FilterModel[] {
  const server = (model.chooser?.keyPropertyList ?? []).filter((f): f is FilterModel => f !== null);
  return [...SearchLocalModel.getSearchLocalModel(), ...server];
}

/** The filter choices a search request sends. */
export interface SearchChoices {
  readonly mailingTypes: readonly string[];
  readonly stateFinallyPromotion: readonly string[];
  readonly stateFinallyPrices: readonly string[];
  readonly stateInputFinallyPrice: string;
  readonly stateFinallyBrands: readonly string[];
  readonly stateFinallyAttributes: readonly string[];
}

/** The sort and the choices as the search sends them. */
export function searchFiltersFrom(choices: SearchChoices, sortType: SearchSortType): SearchFilters {
  return {
    sort: sortCodeOf(sortType),
    mailingType: SearchLocalModel.mailingTypes(choices.mailingTypes),
    promotionTypes: SearchLocalModel.promotionTypes(choices.stateFinallyPromotion),
    prices: SearchLocalModel.prices(choices.stateFinallyPrices, choices.stateInputFinallyPrice),
    brands: choices.stateFinallyBrands.join(","),
    attributes: choices.stateFinallyAttributes.join(","),
  };
}

/** A paged result list with its keyword. */
export interface PagedResultState extends SearchResultFields {
  readonly stateSearchKey?: string | null;
}

type ResultRow = ProductManageModel | null;

/** A result row is a catalogue product: the same product twice is shown once. */
export const productIdOf: RowId<ResultRow> = (row) => row?.productId;

/**
 * The result list in the slice's fields. The further pages are bounded by the total (a short page does
 * not end the list), as the requests have always been.
 */
export function searchResultSlot<S extends SearchResultFields>(pageSize: number): PagedSlot<S, ResultRow> {
  return fieldsSlot<SearchResultFields, ResultRow>(
    { pageIndex: "stateAPICurrentPageIndex", rows: "stateProducts", total: "stateProductTotalCount" },
    pageSize,
    (state, changes) => copyState<SearchResultFields>(state, changes),
  ) as PagedSlot<S, ResultRow>;
}

/** A page of the list the slice shows now (older lists' answers never reach the reducer). */
export interface PageAnswer {
  readonly pageIndex: number;
  readonly payload: PlatformProductSearchModel;
}

/** The slice with a page answer stored: page 0 replaces, a further page appends; unchanged for a page already stored. */
export function withPageAnswer<S extends PagedResultState>(state: S, { pageIndex, payload }: PageAnswer): S {
  const rows = payload.dataList ?? [];
  const page = { pageIndex, rows, total: payload.totalNumber };
  const size = state.stateAPIOnePageCount;
  const stored = storePage(searchResultSlot<S>(size), state, size, page, productIdOf);
  if (stored === state) return state;
  return copyState<SearchResultFields>(stored, { stateFilterOptions: filterOptionsOf(payload) }) as S;
}

/** The slice with every loaded row read again: the rows and sections replaced, the paging kept. */
export function withRefreshAnswer<S extends PagedResultState>(state: S, payload: PlatformProductSearchModel): S {
  const size = state.stateAPIOnePageCount;
  const slot = searchResultSlot<S>(size);
  const { pageIndex, total } = slot.read(state);
  const stored = storePage(slot, state, size, { pageIndex, rows: payload.dataList ?? [], total, reload: true });
  return copyState<SearchResultFields>(stored, { stateFilterOptions: filterOptionsOf(payload) }) as S;
}

/** The slice when a new list is asked for: no page of it stored yet, its rows shown until its first answer. */
export function withNewList<S extends PagedResultState>(state: S): S {
  return restartPaging(searchResultSlot<S>(state.stateAPIOnePageCount), state);
}

/** The slice's own actions the requests end in. */
export interface PagedResultActions {
  readonly loading: (payload: { flag: boolean }) => UnknownAction;
  readonly setSearch: (payload: PageAnswer) => UnknownAction;
  readonly refreshed: (payload: PlatformProductSearchModel) => UnknownAction;
  /** the first page failed: the failure in place of the rows */
  readonly failed?: () => UnknownAction;
}

/**
 * First loads, further pages and refreshes of a result list, under one key of the runner: a first load
 * drops whatever of the list is still in flight; one further page (and one refresh) at a time. A failed
 * first page ends in the slice's `failed` action; a failed refresh keeps the rows and tells its caller.
 */
export class PagedSearchRequests<S extends PagedResultState> {
  private readonly list: PagedRequests;

  constructor(
    private readonly runner: RequestRunner,
    private readonly key: string,
    private readonly pageSize: number,
    private readonly actions: PagedResultActions,
    private readonly filtersOf: (state: S, sortType: SearchSortType) => SearchFilters,
  ) {
    this.list = new PagedRequests(runner, key, pageSize);
  }

  /** Page 0 of a new list; its answer lowers the loading flag. */
  firstPage(store: MiddlewareStore, next: NextDispatch, state: S, keyword: string, sortType: SearchSortType): void {
    const filters = this.filtersOf(state, sortType);
    this.list.first({
      send: () => SearchAPI.searchProducts(this.pageSize, 0, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) next(this.actions.setSearch({ pageIndex: 0, payload: result.jsonData }));
        else if (this.actions.failed) store.dispatch(this.actions.failed());
        store.dispatch(this.actions.loading({ flag: false }));
      },
    });
  }

  /** The page after the last one stored, unless the list is complete or a page of it is in flight. */
  nextPage(next: NextDispatch, state: S): void {
    const list = searchResultSlot<S>(this.pageSize).read(state);
    const pageIndex = PagedList.nextPage(list, this.pageSize);
    if (pageIndex === undefined) return;
    const keyword = state.stateSearchKey ?? "";
    const filters = this.filtersOf(state, state.stateSortType);
    this.list.more(list, {
      send: () => SearchAPI.searchProducts(this.pageSize, pageIndex, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) next(this.actions.setSearch({ pageIndex, payload: result.jsonData }));
      },
    });
  }

  /** Every loaded row again in one request, once a page is stored; one at a time. */
  refresh(store: MiddlewareStore, state: S, failed?: (message: string) => void): void {
    const { pageIndex } = searchResultSlot<S>(this.pageSize).read(state);
    if (pageIndex < 0) return;
    const keyword = state.stateSearchKey ?? "";
    const filters = this.filtersOf(state, state.stateSortType);
    this.runner.run({
      key: this.key,
      kind: `${this.key}:refresh`,
      send: () => SearchAPI.searchProducts(this.pageSize * (pageIndex + 1), 0, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) store.dispatch(this.actions.refreshed(result.jsonData));
        else callBack(failed, failureMessage(result));
      },
    });
  }

  /** The list was left: its answers in flight go nowhere. */
  drop(): void {
    this.list.drop();
  }
}
