// The paged list's steps, and its requests under the runner's newest-answer and in-flight rules.
import { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { Log } from "../../utils/log";
import { fieldsSlot, PagedList, PagedRequests, restartPaging, storePage } from "./paged_list";
import { RequestRunner } from "./request_kit";

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, so awaiting it lets the answers through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagedList", () => {
  // A full page with 3 of 7 rows goes on to page 1. The other cases end the list: the total
  // reached, a page shorter than the page size even though the total says 7, an empty page, and an
  // answer without a total.
  it.each([
    // [page size, rows of page 0, total, no more, next page]
    [3, 3, 7, false, 1],
    [3, 3, 3, true, undefined],
    [3, 2, 7, true, undefined],
    [3, 0, 0, true, undefined],
    [3, 3, undefined, true, undefined],
  ] as const)("page size %i, %i rows of %s: no more %s, next %s", (size, count, total, noMore, next) => {
    const list = PagedList.refreshed(size, rows(...Array.from({ length: count }, (_, i) => i)), total);
    expect(list.noMore).toBe(noMore);
    expect(PagedList.nextPage(list, size)).toBe(next);
  });

  it("a further page appends, a page already stored changes nothing, rows already held are dropped by id", () => {
    const first = PagedList.refreshed(2, rows(1, 2), 5);
    // A list that has loaded nothing has no next page either; page 0 is for a first load to fetch,
    // not for a load-more.
    expect(PagedList.nextPage(PagedList.initial<Row>(), 2)).toBeUndefined();
    // Page 1 brings 2 and 3, and 2 is already held from page 0, as can happen when rows shift on
    // the server between two loads; the id function is what finds it.
    const second = PagedList.appended(first, 2, 1, rows(2, 3), 5, (r) => r.id)!;
    expect(second.rows).toEqual(rows(1, 2, 3));
    expect(second.pageIndex).toBe(1);
    expect(PagedList.nextPage(second, 2)).toBe(2);
    expect(PagedList.appended(second, 2, 1, rows(4, 5), 5)).toBeUndefined();
    const last = PagedList.appended(second, 2, 2, rows(4), 5)!;
    // The list holds four rows against a total of 5, since the repeated row was dropped, and still
    // has ended: the count of held rows alone does not decide it.
    expect(last.noMore).toBe(true);
    // a refresh replaces
    expect(PagedList.refreshed(2, rows(9), 1).rows).toEqual(rows(9));
  });
});

describe("fieldsSlot and storePage", () => {
  // a slice that keeps its rows and total in the answer it holds, and its own end flag
  interface Slice {
    readonly page: number;
    readonly ended: boolean;
    readonly answer?: { readonly rows?: readonly Row[]; readonly total?: number; readonly extra?: string };
  }
  const copy = (s: Slice, changes: Partial<Slice>): Slice => ({ ...s, ...changes });
  // Names no end flag, so the end has to follow from the rows and the total inside `answer`.
  const inAnswer = fieldsSlot<Slice, Row>(
    { pageIndex: "page", rows: ["answer", "rows"], total: ["answer", "total"] },
    2,
    copy,
  );
  const ending = fieldsSlot<Slice, Row>(
    { pageIndex: "page", rows: ["answer", "rows"], total: ["answer", "total"], noMore: "ended" },
    2,
    copy,
  );
  const start: Slice = { page: -1, ended: false, answer: { extra: "kept" } };
  const ids = (s: Slice) => s.answer?.rows?.map((r) => r.id);

  it("reads and writes fields of an object the slice holds, keeping its other fields", () => {
    expect(inAnswer.read({ page: -1, ended: false })).toEqual(PagedList.initial());
    const s = storePage(inAnswer, start, 2, { pageIndex: 0, rows: rows(1, 2), total: 5 });
    expect(s).toEqual({ page: 0, ended: false, answer: { extra: "kept", rows: rows(1, 2), total: 5 } });
    expect(PagedList.nextPage(inAnswer.read(s), 2)).toBe(1);
  });

  // Page 0 put in 1 and 2 of 9. A short page 1 splits the slots: with 3 of 9 rows held, the one
  // going by the total expects more, while the one with the stored flag has ended. Four rows
  // against a total of 4 end the list without a flag.
  it.each([
    // [the slot, rows of page 1, total, no more after page 1]
    ["by the total", inAnswer, [3, 4], 9, false],
    ["by the total, a short page", inAnswer, [3], 9, false],
    ["by a stored flag, a short page", ending, [3], 9, true],
    ["by a stored flag, an answer without a total", ending, [3, 4], undefined, true],
    ["by the total reached", inAnswer, [3, 4], 4, true],
  ] as const)("no more %s", (_, slot, page1, total, noMore) => {
    const first = storePage(slot, start, 2, { pageIndex: 0, rows: rows(1, 2), total: 9 });
    const s = storePage(slot, first, 2, { pageIndex: 1, rows: rows(...page1), total });
    expect(slot.read(s).noMore).toBe(noMore);
    expect(PagedList.nextPage(slot.read(s), 2) === undefined).toBe(noMore);
  });

  it("a reload replaces the rows and keeps the page; a join puts a page onto the rows its own way", () => {
    let s = storePage(inAnswer, start, 2, { pageIndex: 0, rows: rows(1, 2), total: 6 });
    s = storePage(inAnswer, s, 2, { pageIndex: 1, rows: rows(2, 3), total: 6 }, (r) => r.id);
    expect([ids(s), s.page]).toEqual([[1, 2, 3], 1]);
    // Page 1 is already stored, which without `reload` would change nothing; with it the three
    // rows replace all those held, whatever the page size of 2, and the index stays at 1.
    s = storePage(inAnswer, s, 2, { pageIndex: 1, rows: rows(7, 8, 9), total: 7, reload: true });
    expect([ids(s), s.page, inAnswer.read(s).total]).toEqual([[7, 8, 9], 1, 7]);
    const joined = storePage(
      inAnswer,
      s,
      2,
      { pageIndex: 2, rows: rows(1), total: 7 },
      {
        join: (held, incoming) => [...incoming, ...held],
      },
    );
    expect(ids(joined)).toEqual([1, 7, 8, 9]);
    // a page already stored changes nothing, joined or not
    expect(storePage(inAnswer, joined, 2, { pageIndex: 2, rows: rows(5) }, { join: () => [] })).toBe(joined);
    // another query: no further page until its first page is in, the rows stay in sight
    const restarted = restartPaging(ending, storePage(ending, start, 2, { pageIndex: 0, rows: rows(1), total: 1 }));
    // One row of one is a complete list, so `ended` at false here means that the restart lowers
    // the stored flag as well as the page.
    expect([restarted.page, restarted.ended, ids(restarted)]).toEqual([-1, false, [1]]);
  });
});

describe("PagedRequests", () => {
  beforeEach(() => vi.spyOn(Log, "d").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("a second load-more in flight sends nothing; a new first page drops the pages in flight", async () => {
    const runner = new RequestRunner("test");
    const requests = new PagedRequests(runner, "list", 2);
    const list = PagedList.refreshed(2, rows(1, 2), 6);
    // Holds the resolver of the latest `send`, so that the case can answer page 1 after it has
    // been given up.
    let answer!: (r: NetworkResult<string>) => void;
    const send = vi.fn((_page: number) => new Promise<NetworkResult<string>>((r) => (answer = r)));
    const heard: string[] = [];
    const onResult = (r: NetworkResult<string>) => heard.push(`result ${r.jsonData}`);
    const onDropped = (reason: string) => heard.push(`dropped ${reason}`);

    expect(requests.more(list, { send, onResult, onDropped })).toBe(true);
    expect(requests.more(list, { send, onResult, onDropped })).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(1);
    expect(heard).toEqual(["dropped in_flight"]);

    requests.first({ send: async () => okResult("page 0"), onResult, onDropped });
    // The new first page gives up page 1 before either has answered: `superseded` is heard without
    // waiting.
    expect(heard).toEqual(["dropped in_flight", "dropped superseded"]);
    answer(okResult("late page 1"));
    await flush();
    // The late answer of page 1 reaches no callback; besides the two drops only page 0 is heard.
    expect(heard).toEqual(["dropped in_flight", "dropped superseded", "result page 0"]);
    expect(requests.busy).toBe(false);
    // a complete list sends nothing
    expect(requests.more(PagedList.refreshed(2, rows(1), 1), { send, onResult })).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
