// The kit's paged list: what a slice keeps of a list that loads page by page, the pure steps its reducer
// takes, and the requests its middleware sends.
//
//   state:      a `PagedList<Row>` value, or the slice's own fields read and written through a `PagedSlot`
//   reducer:    `PagedList.refreshed` on page 0 (replaces), `PagedList.appended` on a further page (appends,
//               drops a page already stored and rows already held by their id)
//   middleware: `PagedRequests.first` (the newest ask of the list wins) and `PagedRequests.more` (sends the
//               next page unless the list is complete or one is in flight)
import type { NetworkResult } from "../../http/network_result";
import type { DropReason, RequestRunner } from "./request_kit";

export interface PagedList<Row> {
  /** the last page stored; -1 before the first answer */
  readonly pageIndex: number;
  readonly rows: readonly Row[];
  /** the back end's count of the whole list */
  readonly total: number;
  /** no further page to ask for */
  readonly noMore: boolean;
}

/** A row's identity, to drop a row already held when pages overlap (rows moved up by a change since). */
export type RowId<Row> = (row: Row) => string | number | null | undefined;

function isComplete(pageSize: number, pageIndex: number, incoming: number, total: number): boolean {
  return incoming < pageSize || (pageIndex + 1) * pageSize >= total;
}

export const PagedList = {
  initial<Row>(): PagedList<Row> {
    return { pageIndex: -1, rows: [], total: 0, noMore: false };
  },

  /**
   * Page 0 (or every loaded page asked again in one request): the rows replace what is held. An answer
   * without a total offers no further page.
   */
  refreshed<Row>(pageSize: number, rows: readonly Row[], total?: number, pageIndex = 0): PagedList<Row> {
    const count = total ?? rows.length;
    return { pageIndex, rows, total: count, noMore: isComplete(pageSize * (pageIndex + 1), 0, rows.length, count) };
  },

  /**
   * A further page appended: undefined when that page is already stored (a second answer of it). Rows
   * whose id is already held are not shown twice.
   */
  appended<Row>(
    list: PagedList<Row>,
    pageSize: number,
    pageIndex: number,
    incoming: readonly Row[],
    total?: number,
    idOf?: RowId<Row>,
  ): PagedList<Row> | undefined {
    if (pageIndex <= list.pageIndex) return undefined;
    let fresh = incoming;
    if (idOf) {
      const held = new Set(list.rows.map(idOf).filter((id) => id !== undefined && id !== null));
      fresh = incoming.filter((row) => {
        const id = idOf(row);
        return id === undefined || id === null || !held.has(id);
      });
    }
    const count = total ?? list.rows.length + fresh.length;
    return {
      pageIndex,
      rows: [...list.rows, ...fresh],
      total: count,
      noMore: total === undefined || isComplete(pageSize, pageIndex, incoming.length, count),
    };
  },

  /** The page to ask for next; undefined when the list is complete or has no first page yet. */
  nextPage<Row>(list: PagedList<Row>, pageSize: number): number | undefined {
    if (list.pageIndex < 0 || list.noMore) return undefined;
    const next = list.pageIndex + 1;
    return next <= Math.ceil(list.total / pageSize) - 1 ? next : undefined;
  },
};

/** Where a slice keeps its paged list, when its fields carry their own names. */
export interface PagedSlot<S, Row> {
  read(state: S): PagedList<Row>;
  /** the slice with the list written into its fields */
  write(state: S, list: PagedList<Row>): S;
}

/** The keys of `S` whose values are of type `V`. */
type KeysOf<S, V> = { [K in keyof S]: S[K] extends V ? K : never }[keyof S];

/**
 * A slot over three fields of a slice (the last page, the rows, the total); a further page is there while
 * the total says so.
 */
export function fieldsSlot<S, Row>(
  fields: {
    readonly pageIndex: KeysOf<S, number>;
    readonly rows: KeysOf<S, readonly Row[]>;
    readonly total: KeysOf<S, number>;
  },
  pageSize: number,
  copyWith: (state: S, changes: Partial<S>) => S,
): PagedSlot<S, Row> {
  return {
    read: (s) => {
      const pageIndex = s[fields.pageIndex] as number;
      const total = s[fields.total] as number;
      return { pageIndex, rows: s[fields.rows] as readonly Row[], total, noMore: (pageIndex + 1) * pageSize >= total };
    },
    write: (s, list) =>
      copyWith(s, {
        [fields.pageIndex]: list.pageIndex,
        [fields.rows]: list.rows,
        [fields.total]: list.total,
      } as Partial<S>),
  };
}

/** What a caller of a page request is told; every request answers once, dropped or not. */
export interface PageRequestSpec<M> {
  readonly send: () => Promise<NetworkResult<M>>;
  readonly onResult: (result: NetworkResult<M>) => void;
  readonly onDropped?: (reason: DropReason) => void;
  readonly finally?: () => void;
}

/**
 * The requests of one paged list, under one key of the middleware's runner: a first page (or a refresh)
 * drops whatever of the list is still in flight, so only its answer lands; a further page waits for none
 * and is not sent while another is in flight.
 */
export class PagedRequests {
  constructor(
    private readonly runner: RequestRunner,
    private readonly key: string,
    private readonly pageSize: number,
  ) {}

  /** Page 0, a refresh or a reload of the list: the newest wins. */
  first<M>(spec: PageRequestSpec<M>): void {
    this.runner.latest(this.key, spec);
  }

  /**
   * The page after `list`'s last one. False when nothing was sent: the list is complete, has no first page
   * yet, or a further page is in flight (its caller is then answered as dropped).
   */
  more<M>(
    list: PagedList<unknown>,
    spec: Omit<PageRequestSpec<M>, "send"> & { send: (pageIndex: number) => Promise<NetworkResult<M>> },
  ): boolean {
    const pageIndex = PagedList.nextPage(list, this.pageSize);
    if (pageIndex === undefined) return false;
    const kind = `${this.key}:more`;
    const sent = !this.runner.busy(kind);
    // a page in flight answers this one as dropped without sending it
    this.runner.run({ ...spec, kind, key: this.key, send: () => spec.send(pageIndex) });
    return sent;
  }

  /** Whether a page of the list is in flight. */
  get busy(): boolean {
    return this.runner.busyWith(this.key);
  }

  /** The list was left: its answers in flight go nowhere. */
  drop(): void {
    this.runner.drop(this.key);
  }
}

/**
 * The slice with one page's answer stored in its list: page 0 replaces the rows, a further page appends
 * them (rows already held dropped by `idOf`); the slice itself when that page is already stored.
 */
export function storePage<S, Row>(
  slot: PagedSlot<S, Row>,
  state: S,
  pageSize: number,
  page: { readonly pageIndex: number; readonly rows: readonly Row[]; readonly total?: number },
  idOf?: RowId<Row>,
): S {
  const { pageIndex, rows, total } = page;
  const list =
    pageIndex === 0
      ? PagedList.refreshed(pageSize, rows, total)
      : PagedList.appended(slot.read(state), pageSize, pageIndex, rows, total, idOf);
  return list ? slot.write(state, list) : state;
}

/**
 * A new list was asked for (another query, type or order): no page of it is stored yet, so no further
 * page is asked for until its first page is in. The rows shown stay until that answer replaces them.
 */
export function restartPaging<S, Row>(slot: PagedSlot<S, Row>, state: S): S {
  return slot.write(state, { ...slot.read(state), pageIndex: -1, noMore: false });
}
