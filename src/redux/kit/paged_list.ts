// The kit's paged list: what a slice keeps of a list that loads page by page, the pure steps its reducer
// takes, and the requests its middleware sends.
//
//   state:      a `PagedList<Row>` value, or the slice's own fields read and written through a `PagedSlot`
//   reducer:    `storePage` (page 0 or a reload replaces, a further page appends, a page already stored and
//               rows already held by their id are dropped) and `restartPaging` (another query was asked)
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
type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/** A field of an object held in a field of `S` (`["item", "rows"]`), whose value is `V` or absent. */
type InnerField<S, V> = {
  [K in keyof S]-?: NonNullable<S[K]> extends object ? readonly [K, KeysOf<NonNullable<S[K]>, V | undefined>] : never;
}[keyof S];

/** Where a slot finds one of its values (or nothing yet): a field of the slice, or of an object the slice holds. */
export type FieldOf<S, V> = KeysOf<S, V | undefined> | InnerField<S, V>;

function readField<S>(state: S, field: PropertyKey | readonly [PropertyKey, PropertyKey]): unknown {
  const s = state as Record<PropertyKey, unknown>;
  if (typeof field !== "object") return s[field];
  const inner = s[field[0]] as Record<PropertyKey, unknown> | undefined;
  return inner?.[field[1]];
}

function writeField(
  changes: Record<PropertyKey, unknown>,
  state: unknown,
  field: PropertyKey | readonly [PropertyKey, PropertyKey],
  value: unknown,
): void {
  if (typeof field !== "object") {
    changes[field] = value;
    return;
  }
  const [outer, inner] = field;
  // two values in one object (the rows and the total of an answer) are written into one copy of it
  const held = (changes[outer] ?? (state as Record<PropertyKey, unknown>)[outer]) as object | undefined;
  changes[outer] = { ...held, [inner]: value };
}

/**
 * A slot over the fields of a slice: the last page, the rows and the total, each a field of the slice or of
 * an object it holds (an answer kept whole). Without a `noMore` field a further page is there while the
 * total says so; with one, the list also ends where a short page or an answer without a total ended it.
 */
export function fieldsSlot<S, Row>(
  fields: {
    readonly pageIndex: KeysOf<S, number>;
    readonly rows: FieldOf<S, readonly Row[]>;
    readonly total: FieldOf<S, number>;
    readonly noMore?: KeysOf<S, boolean>;
  },
  pageSize: number,
  copyWith: (state: S, changes: Partial<S>) => S,
): PagedSlot<S, Row> {
  return {
    read: (s) => {
      const pageIndex = s[fields.pageIndex] as number;
      const total = (readField(s, fields.total) as number | undefined) ?? 0;
      const rows = (readField(s, fields.rows) as readonly Row[] | undefined) ?? [];
      const stored = fields.noMore === undefined ? false : (s[fields.noMore] as boolean);
      // before its first page a list is not complete, whatever its total held
      const ended = pageIndex >= 0 && (stored || (pageIndex + 1) * pageSize >= total);
      return { pageIndex, rows, total, noMore: ended };
    },
    write: (s, list) => {
      const changes: Record<PropertyKey, unknown> = { [fields.pageIndex]: list.pageIndex };
      writeField(changes, s, fields.rows, list.rows);
      writeField(changes, s, fields.total, list.total);
      if (fields.noMore !== undefined) changes[fields.noMore] = list.noMore;
      return copyWith(s, changes as Partial<S>);
    },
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

/** One page's answer as the reducer stores it. */
export interface StoredPage<Row> {
  readonly pageIndex: number;
  readonly rows: readonly Row[];
  /** the back end's count; an answer without one offers no further page */
  readonly total?: number;
  /**
   * The rows replace those held: page 0 of a refresh, or every page up to `pageIndex` asked again in one
   * request (the page stays). Without it page 0 replaces and a further page appends; false appends page 0
   * too (a late answer of a page already stored then changes nothing).
   */
  readonly reload?: boolean;
}

/** How a further page goes onto the rows held, where it is more than rows appended (days that go on). */
export interface PageJoin<Row> {
  /** a row's identity: a row already held is not shown twice */
  readonly idOf?: RowId<Row>;
  /** the rows held with the page's rows after them; instead of appending (and of `idOf`) */
  readonly join?: (held: readonly Row[], incoming: readonly Row[]) => readonly Row[];
}

/**
 * The slice with one page's answer stored in its list: page 0 (or a reload) replaces the rows, a further
 * page appends them (rows already held dropped by `idOf`, or joined by `join`); the slice itself when that
 * page is already stored.
 */
export function storePage<S, Row>(
  slot: PagedSlot<S, Row>,
  state: S,
  pageSize: number,
  page: StoredPage<Row>,
  how?: RowId<Row> | PageJoin<Row>,
): S {
  const { pageIndex, rows, total } = page;
  const { idOf, join } = typeof how === "function" ? { idOf: how, join: undefined } : (how ?? {});
  if (page.reload ?? pageIndex === 0) return slot.write(state, PagedList.refreshed(pageSize, rows, total, pageIndex));
  const held = slot.read(state);
  const list = PagedList.appended(held, pageSize, pageIndex, rows, total, join ? undefined : idOf);
  if (!list) return state;
  return slot.write(state, join ? { ...list, rows: join(held.rows, rows) } : list);
}

/**
 * A new list was asked for (another query, type or order): no page of it is stored yet, so no further
 * page is asked for until its first page is in. The rows shown stay until that answer replaces them.
 */
export function restartPaging<S, Row>(slot: PagedSlot<S, Row>, state: S): S {
  return slot.write(state, { ...slot.read(state), pageIndex: -1, noMore: false });
}
