// usePagedList: a list a page keeps to itself, loaded page by page through `usePageRequest`.
//
//   first page:  sent when the page opens and whenever `key` changes (another type, another query): the rows
//                of the old key are not shown meanwhile, and the newest ask wins
//   refresh:     page 0 again over the rows held; the newest wins, a failure keeps the rows (`onFailed`
//                "refresh": the page toasts)
//   load-more:   the page after the last one stored, one at a time; nothing is sent at the end of the list,
//                while another is in flight or while a first page or refresh is on its way; rows already
//                held are dropped by `idOf`
//   failure:     a first page that fails with nothing held makes the list `failed` (the error body, whose
//                `retry` asks again); a send that throws counts as a failure
// Every answer lands only while the page is open and only for the newest request of the list: a page that
// is left drops what it still waits for.
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import { NetworkResult } from "../../http/network_result";
import { PagedList, type RowId } from "../../redux/kit/paged_list";
import { usePageRequest } from "./page_request";

/** One page as the list stores it; a page without a total offers no further page. */
export interface ListPage<Row> {
  readonly rows: readonly Row[];
  readonly total?: number;
}

/** An API method's answer as the list's page: the same outcome, its model read into rows and a total. */
export function asListPage<M, P extends ListPage<unknown>>(
  result: NetworkResult<M>,
  read: (model: M) => P,
): NetworkResult<P> {
  const page = new NetworkResult<P>();
  Object.assign(page, result, { jsonData: undefined });
  if (result.success && result.jsonData !== undefined) page.jsonData = read(result.jsonData);
  return page;
}

/** The rows of a list that may hold gaps (a row the reader could not read). */
export const presentRows = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((row): row is T => row !== null && row !== undefined);

/** What failed: the first page (nothing held), a refresh over held rows, or a further page. */
export type PagedListFailure = "first" | "refresh" | "more";

export interface PagedListSpec<Row, P extends ListPage<Row> = ListPage<Row>> {
  /** the list asked for: another key drops the rows held and loads its first page */
  readonly key: string;
  readonly pageSize: number;
  /** one page, numbered from 0 */
  readonly send: (pageIndex: number) => Promise<NetworkResult<P>>;
  /** a row's identity, to show a row only once when pages overlap */
  readonly idOf?: RowId<Row>;
  /** a page that landed, before its rows are stored: what else the page takes of its answer */
  readonly onPage?: (page: P, pageIndex: number) => void;
  /** a request of the list failed; called while the page is the top one (a toast may follow) */
  readonly onFailed?: (result: NetworkResult<P>, what: PagedListFailure) => void;
}

export interface PagedListHandle<Row> {
  /** the rows held for the current key */
  readonly rows: readonly Row[];
  /** the list of the current key; none before its first page */
  readonly list: PagedList<Row> | undefined;
  /** nothing held yet and the first page is on its way */
  readonly loading: boolean;
  /** the first page failed and nothing is held */
  readonly failed: boolean;
  /** the first page came back without rows */
  readonly empty: boolean;
  /** a refresh over the rows held is on its way */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** the last further page failed (the next load-more asks for it again) */
  readonly moreFailed: boolean;
  /** no further page to ask for */
  readonly noMore: boolean;
  /** Page 0 again: over the rows held (kept on a failure), or as the first load when none are held. True when it landed well. */
  refresh(): Promise<boolean>;
  /** The first page again, the rows held dropped (the loading body shows until it comes). */
  reload(): void;
  /** After a failed first page: the same as `reload`. */
  retry(): void;
  /** The next page; false when it failed. Sends nothing at the end or while a page is in flight. */
  loadMore(): Promise<boolean>;
  /** Changes the rows held (a row deleted on the page). */
  edit(change: (list: PagedList<Row>) => PagedList<Row>): void;
}

interface Held<Row> {
  readonly key: string;
  readonly list: PagedList<Row> | undefined;
  readonly failed: boolean;
  readonly moreFailed: boolean;
}

/** The request key of the list's pages: a first page drops a further page still in flight. */
const PAGES = "pages";

export function usePagedList<Row, P extends ListPage<Row> = ListPage<Row>>(
  spec: PagedListSpec<Row, P>,
): PagedListHandle<Row> {
  const request = usePageRequest();
  const [version, render] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(spec);
  const held = useRef<Held<Row>>({ key: spec.key, list: undefined, failed: false, moreFailed: false });
  // the first page or refresh in flight (the newest one), and whether a further page is
  const first = useRef<object | null>(null);
  const more = useRef(false);
  useLayoutEffect(() => {
    latest.current = spec;
  });

  const set = useCallback((changes: Partial<Held<Row>>) => {
    held.current = { ...held.current, ...changes };
    render();
  }, []);

  const fail = useCallback(
    (result: NetworkResult<P>, what: PagedListFailure) => {
      const onFailed = latest.current.onFailed;
      if (onFailed && request.alive()) onFailed(result, what);
    },
    [request],
  );

  /** Page 0 of the current key; `drop`: the rows held go first (a reload, another key). */
  const loadFirst = useCallback(
    (drop: boolean): Promise<boolean> => {
      const { key, pageSize, send } = latest.current;
      if (drop || held.current.key !== key) set({ key, list: undefined, failed: false, moreFailed: false });
      else if (held.current.failed) set({ failed: false });
      const ticket = {};
      first.current = ticket;
      render();
      return new Promise<boolean>((done) => {
        let landed = false;
        request.run<P>({
          key: PAGES,
          send: () => send(0),
          onResult: (result) => {
            const page = result.success ? result.jsonData : undefined;
            if (page) {
              latest.current.onPage?.(page, 0);
              landed = true;
              set({
                key,
                list: PagedList.refreshed(pageSize, page.rows, page.total),
                failed: false,
                moreFailed: false,
              });
              return;
            }
            const keep = held.current.key === key && held.current.list !== undefined;
            if (!keep) set({ key, list: undefined, failed: true });
            fail(result, keep ? "refresh" : "first");
          },
          finally: () => {
            if (first.current === ticket) {
              first.current = null;
              render();
            }
            done(landed);
          },
        });
      });
    },
    [request, set, fail],
  );

  const loadMore = useCallback((): Promise<boolean> => {
    const { key, pageSize, send, idOf } = latest.current;
    const { list } = held.current;
    if (held.current.key !== key || !list || first.current || more.current) return Promise.resolve(true);
    const pageIndex = PagedList.nextPage(list, pageSize);
    if (pageIndex === undefined) return Promise.resolve(true);
    more.current = true;
    set({ moreFailed: false });
    return new Promise<boolean>((done) => {
      let ok = true;
      request.run<P>({
        key: PAGES,
        send: () => send(pageIndex),
        onResult: (result) => {
          const page = result.success ? result.jsonData : undefined;
          if (!page) {
            ok = false;
            set({ moreFailed: true });
            fail(result, "more");
            return;
          }
          const now = held.current.list;
          if (held.current.key !== key || !now) return;
          latest.current.onPage?.(page, pageIndex);
          const next = PagedList.appended(now, pageSize, pageIndex, page.rows, page.total, idOf);
          if (next) set({ list: next });
        },
        finally: () => {
          more.current = false;
          render();
          done(ok);
        },
      });
    });
  }, [request, set, fail]);

  // the first page when the page opens and whenever the list asked for changes
  const loadedKey = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (loadedKey.current === spec.key) return;
    loadedKey.current = spec.key;
    void loadFirst(true);
  }, [spec.key, loadFirst]);

  const refresh = useCallback(() => loadFirst(false), [loadFirst]);
  const reload = useCallback(() => void loadFirst(true), [loadFirst]);
  const edit = useCallback(
    (change: (list: PagedList<Row>) => PagedList<Row>) => {
      const { list } = held.current;
      if (list) set({ list: change(list) });
    },
    [set],
  );

  const current = held.current;
  const mine = current.key === spec.key;
  const list = mine ? current.list : undefined;
  const failed = mine && current.failed;
  const pageSize = spec.pageSize;
  return useMemo(() => {
    void version;
    const rows = list?.rows ?? [];
    return {
      rows,
      list,
      loading: !list && !failed,
      failed,
      empty: list !== undefined && rows.length === 0,
      refreshing: list !== undefined && first.current !== null,
      loadingMore: more.current,
      moreFailed: mine && current.moreFailed,
      noMore: list !== undefined && PagedList.nextPage(list, pageSize) === undefined,
      refresh,
      reload,
      retry: reload,
      loadMore,
      edit,
    };
  }, [version, list, failed, mine, current.moreFailed, pageSize, refresh, reload, loadMore, edit]);
}
