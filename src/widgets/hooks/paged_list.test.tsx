// usePagedList on a fake back end whose answers come when the test lets them go: the first page, paging to
// the end, refreshes and type changes where the newest wins, failures, and a page that is left.
import { act, renderHook } from "@testing-library/react";
import { NetworkResult } from "../../http/network_result";
import { failedResult, okResult } from "../../test/fixtures/network";
import { usePagedList, type ListPage, type PagedListSpec } from "./paged_list";

interface Row {
  id: number;
}

type Answer = NetworkResult<ListPage<Row>>;

/** A back end of `total` rows (ids from `base`) whose answers wait until released. */
function backEnd(total: number, base = 0) {
  // Entries sit in the order they were sent, not by page number, so `asked[3]` is the fourth
  // request even when it asks for page 0 again.
  const asked: { page: number; key: string; answer: (result?: Answer) => Promise<void> }[] = [];
  const pageOf = (page: number, size: number): Answer => {
    const from = page * size;
    // With 25 rows and size 10, page 2 starts at 20 and holds min(10, 5) = 5 rows, ids 20 to 24.
    // Page 3 would give 25 - 30 = -5, which the outer `Math.max` turns into an empty page instead
    // of a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({ id: base + from + i }));
    return okResult({ rows, total });
  };
  const send = (key: string, size: number) => (page: number) =>
    new Promise<Answer>((resolve) => {
      asked.push({
        page,
        key,
        answer: async (result) => {
          // Resolving inside an async `act` lets the hook's follow-up work and renders finish
          // before the awaiting test goes on, so assertions can come right after `answer()`.
          await act(async () => resolve(result ?? pageOf(page, size)));
        },
      });
    });
  return { asked, send, pages: () => asked.map((a) => a.page) };
}

/**
 * `key` is spread last, so `rerender({ key })` decides the list, while `overrides` can still
 * replace `send` or the callbacks above it.
 */
function mount(overrides: Partial<PagedListSpec<Row>> & { total?: number } = {}) {
  // `??` keeps a total of 0, which the empty-list test depends on; only an absent total becomes
  // 25.
  const server = backEnd(overrides.total ?? 25);
  const onFailed = vi.fn();
  const onPage = vi.fn();
  const view = renderHook(
    (props: { key: string }) =>
      usePagedList<Row>({
        pageSize: 10,
        send: server.send(props.key, 10),
        idOf: (row) => row.id,
        onFailed,
        onPage,
        ...overrides,
        key: props.key,
      }),
    { initialProps: { key: "a" } },
  );
  const ids = () => view.result.current.rows.map((r) => r.id);
  // `list` is a function because every render may yield a new handle; a handle kept from before an
  // answer would show the old state.
  return { server, view, onFailed, onPage, ids, list: () => view.result.current };
}

describe("usePagedList", () => {
  it("loads the first page on open, then pages to the end one at a time and sends nothing past it", async () => {
    const { server, list, ids } = mount();
    expect(list().loading).toBe(true);
    // nothing further before the first page is in
    act(() => void list().loadMore());
    expect(server.pages()).toEqual([0]);
    await server.asked[0].answer();
    expect(list().loading).toBe(false);
    expect(ids()).toHaveLength(10);

    let more!: Promise<boolean>;
    // Both calls run before any render in between. The second is stopped by the `more` ref, which
    // the first sets synchronously; the rendered `loadingMore` would still be false here.
    act(() => {
      more = list().loadMore();
      void list().loadMore();
    });
    expect(list().loadingMore).toBe(true);
    expect(server.pages()).toEqual([0, 1]);
    await server.asked[1].answer();
    await expect(more).resolves.toBe(true);
    act(() => void list().loadMore());
    await server.asked[2].answer();
    // 10 + 10 + 5 rows reach the total of 25, so the next `loadMore` finds no page to ask for.
    expect(ids()).toHaveLength(25);
    expect(list().noMore).toBe(true);
    act(() => void list().loadMore());
    expect(server.pages()).toEqual([0, 1, 2]);
  });

  it("drops rows already held by id, and ends at a further page that comes back empty", async () => {
    const { server, list, ids } = mount({ total: 40 });
    await server.asked[0].answer();
    act(() => void list().loadMore());
    // a row moved down by a change since: page 1 starts with the last row of page 0
    await server.asked[1].answer(okResult({ rows: [9, 10, 11].map((id) => ({ id })), total: 40 }));
    // Row 9 came in both pages and is kept once. Only 12 rows are held against a total of 40, yet
    // the list counts as ended, so the total alone does not decide `noMore`.
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(list().noMore).toBe(true);

    // the total counts rows gone meanwhile: the empty page ends the list
    const other = mount({ total: 40 });
    await other.server.asked[0].answer();
    act(() => void other.list().loadMore());
    await other.server.asked[1].answer(okResult({ rows: [], total: 40 }));
    expect(other.list().noMore).toBe(true);
    act(() => void other.list().loadMore());
    expect(other.server.pages()).toEqual([0, 1]);
  });

  it("a refresh keeps the rows until it lands; the newest wins and drops a further page in flight", async () => {
    const { server, list, ids } = mount();
    await server.asked[0].answer();
    act(() => void list().loadMore());
    let older!: Promise<boolean>;
    // Each refresh puts its own ticket in `first`, so the second replaces the first as the newest.
    // In `asked`, the further page is 1, the older refresh 2 and the newer one 3.
    act(() => {
      older = list().refresh();
      void list().refresh();
    });
    expect(list().refreshing).toBe(true);
    expect(ids()).toHaveLength(10);
    // no further page while a refresh is on its way
    act(() => void list().loadMore());
    expect(server.pages()).toEqual([0, 1, 0, 0]);

    // The answers are released newest first. If either later one still landed, ids from 0 to 19
    // would show up beside or in place of 100.
    await server.asked[3].answer(okResult({ rows: [{ id: 100 }], total: 1 }));
    expect(ids()).toEqual([100]);
    expect(list().refreshing).toBe(false);
    await server.asked[2].answer();
    await server.asked[1].answer();
    expect(ids()).toEqual([100]);
    // A dropped refresh still settles its promise, with false because its page was never stored,
    // so a caller awaiting it does not hang.
    await expect(older).resolves.toBe(false);
  });

  it("a failed refresh keeps the rows and says so; a failed page is asked for again", async () => {
    const { server, list, ids, onFailed } = mount();
    await server.asked[0].answer();
    let refreshed!: Promise<boolean>;
    // The promise is assigned under `void` so that the callback returns nothing and `act` stays
    // synchronous; it can only settle after the answer released below.
    act(() => void (refreshed = list().refresh()));
    await server.asked[1].answer(failedResult());
    await expect(refreshed).resolves.toBe(false);
    expect(ids()).toHaveLength(10);
    // `failed` is kept for a list with nothing to show. Here ten rows are held, so the failure is
    // reported only through `onFailed`.
    expect(list().failed).toBe(false);
    expect(onFailed).toHaveBeenLastCalledWith(expect.objectContaining({ success: false }), "refresh");

    let more!: Promise<boolean>;
    act(() => void (more = list().loadMore()));
    await server.asked[2].answer(failedResult());
    await expect(more).resolves.toBe(false);
    expect(list().moreFailed).toBe(true);
    expect(onFailed).toHaveBeenLastCalledWith(expect.anything(), "more");
    // The page index is worked out from the rows held, and a failed page adds none, so this call
    // asks for page 1 again.
    act(() => void list().loadMore());
    await server.asked[3].answer();
    expect(server.pages()).toEqual([0, 0, 1, 1]);
    expect(ids()).toHaveLength(20);
    expect(list().moreFailed).toBe(false);
  });

  // The second case reports success but carries no model. The hook needs both, so the two answers
  // take the same failure path.
  it.each([
    ["fails", (answer: (r?: Answer) => Promise<void>) => answer(failedResult())],
    [
      "reads nothing",
      (answer: (r?: Answer) => Promise<void>) =>
        answer(Object.assign(new NetworkResult<ListPage<Row>>(), { success: true })),
    ],
  ])("a first page that %s leaves the list failed until the retry brings it", async (_, answerBadly) => {
    const { server, list, onFailed } = mount();
    await answerBadly(server.asked[0].answer);
    expect(list()).toMatchObject({ failed: true, loading: false, rows: [] });
    expect(onFailed).toHaveBeenCalledWith(expect.anything(), "first");
    // `retry` drops what is held and clears `failed` before the request is answered, which is why
    // `loading` is already true on the next line.
    act(() => list().retry());
    expect(list()).toMatchObject({ failed: false, loading: true });
    await server.asked[1].answer();
    expect(list().rows).toHaveLength(10);
  });

  it("a send that throws is a failed first page", async () => {
    const { list } = mount({ send: () => Promise.reject(new Error("offline")) });
    // This `send` bypasses the fake back end, so there is no `answer()` to await; the empty async
    // `act` gives the rejection time to reach the hook.
    await act(async () => {});
    expect(list().failed).toBe(true);
  });

  it("an empty first page is empty, not failed", async () => {
    // The answer is a success with `rows: []`, so a list is stored. `empty` needs that stored
    // list, whereas `failed` means no page came.
    const { server, list } = mount({ total: 0 });
    await server.asked[0].answer();
    expect(list()).toMatchObject({ empty: true, failed: false, loading: false, noMore: true });
  });

  it("another key shows none of the old rows, loads its first page, and the old key's answers go nowhere", async () => {
    const { server, view, list, onPage } = mount();
    await server.asked[0].answer();
    act(() => void list().loadMore());
    // Page 1 of "a" is left unanswered on purpose, and so is page 0 of "b" after the next change,
    // giving two outdated requests to release later.
    view.rerender({ key: "b" });
    expect(list()).toMatchObject({ loading: true, rows: [] });
    view.rerender({ key: "c" });
    expect(server.asked.map((a) => `${a.key}${a.page}`)).toEqual(["a0", "a1", "b0", "c0"]);
    await server.asked[3].answer(okResult({ rows: [{ id: 7 }], total: 1 }));
    await server.asked[2].answer();
    await server.asked[1].answer();
    expect(list().rows).toEqual([{ id: 7 }]);
    // The lengths 10 and 1 belong to a0 and c0. The outdated answers must not reach `onPage`
    // either, since a page may take more from an answer than its rows.
    expect(onPage.mock.calls.map(([page]) => (page as ListPage<Row>).rows.length)).toEqual([10, 1]);
    // the same key again asks for nothing
    view.rerender({ key: "c" });
    // Each render passes a new `send` function, yet the count stays at four because only a changed
    // `key` triggers a load.
    expect(server.asked).toHaveLength(4);
  });

  it("drops every answer once the page has gone", async () => {
    const { server, view, onPage, onFailed } = mount();
    view.unmount();
    await server.asked[0].answer();
    expect(onPage).not.toHaveBeenCalled();
    // A request can be answered only once, so the failing answer needs a second mount; the first
    // one covers a successful answer.
    const failing = mount();
    failing.view.unmount();
    await failing.server.asked[0].answer(failedResult());
    expect(failing.onFailed).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it("edits the rows held", async () => {
    const { server, list, ids } = mount();
    await server.asked[0].answer();
    // The change receives the whole list, so it must lower `total` along with the rows: 25 becomes
    // 24 and nine of the ten ids remain.
    act(() => list().edit((l) => ({ ...l, rows: l.rows.filter((r) => r.id !== 3), total: l.total - 1 })));
    expect(ids()).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
    expect(list().list?.total).toBe(24);
  });
});
