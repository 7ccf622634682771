// The paging and generation logic shared by the product search result slices: each slice keeps its own
// state and action types and hands its actions and filters to these helpers.
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI, type SearchFilters } from "../../http/api/search_api";
import type { FilterModel, PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { SearchAPIType, SearchSortType, sortCodeOf } from "../../model/product/search_sort_type";
import { SearchLocalModel } from "../../model/product/search_local_model";
import type { RequestRunner } from "./request_kit";
import type { SearchResultFields } from "./search_result_fields";
import type { MiddlewareStore, NextDispatch } from "./slice_middleware";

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

/** The list fields an answer changes. */
type ListChanges = Partial<
  Pick<PagedResultState, "stateAPICurrentPageIndex" | "stateProductTotalCount" | "stateProducts" | "stateFilterOptions">
>;

export interface PageAnswer {
  readonly firstPage: boolean;
  readonly pageIndex: number;
  readonly payload: PlatformProductSearchModel;
  readonly generation: number;
}

export interface RefreshAnswer {
  readonly payload: PlatformProductSearchModel;
  readonly generation: number;
}

/** The fields a page answer changes; undefined when the answer is of a superseded list or a page already stored. */
export function pageChanges(state: PagedResultState, answer: PageAnswer): ListChanges | undefined {
  const { firstPage, pageIndex, payload, generation } = answer;
  if (generation !== state.stateGeneration) return undefined;
  if (!firstPage && pageIndex <= state.stateAPICurrentPageIndex) return undefined;
  const incoming = payload.dataList ?? [];
  const rows = firstPage ? incoming : [...state.stateProducts, ...incoming];
  return {
    stateAPICurrentPageIndex: pageIndex,
    // an answer without a total offers no further page
    stateProductTotalCount: payload.totalNumber ?? rows.length,
    stateProducts: rows,
    stateFilterOptions: filterOptionsOf(payload),
  };
}

/** The fields a refresh answer changes; undefined when it is of a superseded list. */
export function refreshChanges(state: PagedResultState, answer: RefreshAnswer): ListChanges | undefined {
  if (answer.generation !== state.stateGeneration) return undefined;
  return { stateProducts: answer.payload.dataList ?? [], stateFilterOptions: filterOptionsOf(answer.payload) };
}

/** The slice's own actions the requests end in. */
export interface PagedResultActions {
  readonly loading: (payload: { flag: boolean; generation: number }) => UnknownAction;
  readonly setSearch: (payload: PageAnswer) => UnknownAction;
  readonly refreshed: (payload: RefreshAnswer) => UnknownAction;
}

/**
 * First loads, further pages and refreshes of a result list. Every request carries the generation of the
 * list it was asked for; of further pages (and of refreshes) one per generation is in flight at a time.
 */
export class PagedSearchRequests<S extends PagedResultState> {
  constructor(
    private readonly runner: RequestRunner,
    private readonly pageSize: number,
    private readonly actions: PagedResultActions,
    private readonly filtersOf: (state: S, sortType: SearchSortType) => SearchFilters,
  ) {}

  /** Page 0 of a new list of that generation. */
  firstPage(
    store: MiddlewareStore,
    next: NextDispatch,
    state: S,
    generation: number,
    keyword: string,
    sortType: SearchSortType,
  ): void {
    const filters = this.filtersOf(state, sortType);
    this.runner.run({
      send: () => SearchAPI.searchProducts(this.pageSize, 0, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          next(this.actions.setSearch({ firstPage: true, pageIndex: 0, payload: result.jsonData, generation }));
        }
      },
      finally: () => store.dispatch(this.actions.loading({ flag: false, generation })),
    });
  }

  /** The page after the last one stored, unless the list is loading or complete. */
  nextPage(next: NextDispatch, state: S): void {
    const nextIndex = state.stateAPICurrentPageIndex + 1;
    const lastIndex = Math.ceil(state.stateProductTotalCount / this.pageSize) - 1;
    // while a first page loads, the paging shown is the superseded list's
    if (state.stateGeneration <= 0 || state.stateIsOnLoad || nextIndex > lastIndex) return;
    const generation = state.stateGeneration;
    const keyword = state.stateSearchKey ?? "";
    const filters = this.filtersOf(state, state.stateSortType);
    this.runner.run({
      kind: `LoadMore:${generation}`,
      send: () => SearchAPI.searchProducts(this.pageSize, nextIndex, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          next(
            this.actions.setSearch({ firstPage: false, pageIndex: nextIndex, payload: result.jsonData, generation }),
          );
        }
      },
    });
  }

  /** Every loaded row again in one request (one page before the first answer). */
  refresh(store: MiddlewareStore, state: S): void {
    if (state.stateGeneration <= 0) return;
    const pages = state.stateAPICurrentPageIndex < 0 ? 1 : state.stateAPICurrentPageIndex + 1;
    const generation = state.stateGeneration;
    const keyword = state.stateSearchKey ?? "";
    const filters = this.filtersOf(state, state.stateSortType);
    this.runner.run({
      kind: `NeedRefresh:${generation}`,
      send: () => SearchAPI.searchProducts(this.pageSize * pages, 0, keyword, SearchAPIType.all, filters),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(this.actions.refreshed({ payload: result.jsonData, generation }));
        }
      },
    });
  }
}
