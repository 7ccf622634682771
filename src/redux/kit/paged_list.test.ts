// The paged list's steps, and its requests under the runner's newest-answer and in-flight rules.
import { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { Log } from "../../utils/log";
import { PagedList, PagedRequests } from "./paged_list";
import { RequestRunner } from "./request_kit";

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagedList", () => {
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
    expect(PagedList.nextPage(PagedList.initial<Row>(), 2)).toBeUndefined();
    const second = PagedList.appended(first, 2, 1, rows(2, 3), 5, (r) => r.id)!;
    expect(second.rows).toEqual(rows(1, 2, 3));
    expect(second.pageIndex).toBe(1);
    expect(PagedList.nextPage(second, 2)).toBe(2);
    expect(PagedList.appended(second, 2, 1, rows(4, 5), 5)).toBeUndefined();
    const last = PagedList.appended(second, 2, 2, rows(4), 5)!;
    expect(last.noMore).toBe(true);
    // a refresh replaces
    expect(PagedList.refreshed(2, rows(9), 1).rows).toEqual(rows(9));
  });
});

describe("PagedRequests", () => {
  beforeEach(() => vi.spyOn(Log, "d").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("a second load-more in flight sends nothing; a new first page drops the pages in flight", async () => {
    const runner = new RequestRunner("test");
    const requests = new PagedRequests(runner, "list", 2);
    const list = PagedList.refreshed(2, rows(1, 2), 6);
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
    expect(heard).toEqual(["dropped in_flight", "dropped superseded"]);
    answer(okResult("late page 1"));
    await flush();
    expect(heard).toEqual(["dropped in_flight", "dropped superseded", "result page 0"]);
    expect(requests.busy).toBe(false);
    // a complete list sends nothing
    expect(requests.more(PagedList.refreshed(2, rows(1), 1), { send, onResult })).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
