// The paged list of a search's results, shared by the order searches (order_result_list.ts) and the search
// inside the shop: the first page of a query, further pages of the query listed, and the operations on
// listed rows that search the query again. Each slice keeps its own state and action types and hands them
// to this list.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage, outcomeOf } from "../../http/network_outcome";
import { PagedList, PagedRequests, type PagedSlot } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch } from "../kit/slice_middleware";

/** How a request went: its success and the text to show ("" when there is nothing to say). */
export type SearchOutcome = (success: boolean, message: string) => void;

/** What a slice tells the list: its query `Q`, where its rows are, and the actions it stores them with. */
export interface SearchResultSpec<S, Q, Row, M> {
  /** the runner's name and the list's key under it */
  readonly name: string;
  readonly key: string;
  readonly pageSize: number;
  readonly slot: PagedSlot<S, Row>;
  /** one page of the query */
  readonly send: (pageIndex: number, query: Q) => Promise<NetworkResult<M>>;
  /** the query of the rows listed; none before a search */
  readonly listed: (s: S) => Q | undefined;
  /** runs before page 0 of a query is asked for */
  readonly begin?: (store: MiddlewareStore, query: Q) => void;
  readonly loading: (flag: boolean) => UnknownAction;
  /** the failure flag of the first page, where the slice shows one */
  readonly failed?: (failed: boolean) => UnknownAction;
  /** a page's answer: page 0 (`refresh`) replaces the rows, a further page appends them */
  readonly page: (refresh: boolean, pageIndex: number, payload: M) => UnknownAction;
  /** the search of the listed query again, from page 0 */
  readonly searchAgain: (query: Q) => UnknownAction;
  /** the other list that an operation on a row changes, told to reload */
  readonly reloadOther: () => UnknownAction;
}

/**
 * The rows found by a query, as one paged list: a search drops whatever of the list is in flight, so only
 * the newest query's answer lands; a further page is the one after the last stored, of the query listed,
 * and is not sent while any page of the list is in flight or once the list is complete. An operation that
 * went through searches the query listed again from page 0 and tells the other list to reload.
 */
export class SearchResultList<S, Q, Row, M> {
  readonly runner: RequestRunner;
  private readonly pages: PagedRequests;

  constructor(private readonly spec: SearchResultSpec<S, Q, Row, M>) {
    this.runner = new RequestRunner(spec.name);
    this.pages = new PagedRequests(this.runner, spec.key, spec.pageSize);
  }

  /** Page 0 of the query; the loading flag is up while it is the request in flight. */
  refresh(store: MiddlewareStore, query: Q, callback: SearchOutcome | undefined): void {
    const spec = this.spec;
    spec.begin?.(store, query);
    if (spec.failed) store.dispatch(spec.failed(false));
    this.pages.first({
      send: () => spec.send(0, query),
      onResult: (result) => {
        store.dispatch(spec.loading(false));
        const payload = result.success ? result.jsonData : undefined;
        if (payload) store.dispatch(spec.page(true, 0, payload));
        else if (spec.failed) store.dispatch(spec.failed(true));
        callBack(callback, payload !== undefined, payload ? "" : failureMessage(result));
      },
      // a newer search raised the flag again; leaving or a member change put the slice back to its start
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
    // after `first`, which answers the search it replaces
    store.dispatch(spec.loading(true));
  }

  /** The page after the last stored, of the query listed; a failure changes nothing, so the next asks again. */
  loadMore(s: S, next: NextDispatch): void {
    const list = this.spec.slot.read(s);
    const pageIndex = PagedList.nextPage(list, this.spec.pageSize);
    const query = this.spec.listed(s);
    // a search in flight replaces the list: no page is added to the one it replaces
    if (pageIndex === undefined || query === undefined || this.pages.busy) return;
    this.pages.more(list, {
      send: (page) => this.spec.send(page, query),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(this.spec.page(false, pageIndex, result.jsonData));
      },
    });
  }

  /** The list was left: its answers in flight go nowhere. */
  drop(): void {
    this.pages.drop();
  }

  /**
   * An operation on listed rows: `done` hears the outcome once; one that went through searches the query
   * listed when it was asked for again, without a word on failure, and tells the other list to reload.
   */
  operate(store: MiddlewareStore, s: S, done: SearchOutcome, send: () => Promise<NetworkResult>): void {
    const query = this.spec.listed(s);
    this.runner.run({
      send,
      onResult: (result) => {
        const { success, message } = outcomeOf(result);
        callBack(done, success, message);
        if (!success) return;
        if (query !== undefined) store.dispatch(this.spec.searchAgain(query));
        store.dispatch(this.spec.reloadOther());
      },
      onDropped: (reason) => callBack(done, false, DROP_MESSAGE[reason]),
    });
  }
}
