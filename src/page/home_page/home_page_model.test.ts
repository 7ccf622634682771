// The home tab's data against the sandbox: the first loads, the goods by type page after page, and which
// answers land.
import { act, renderHook, waitFor } from "@testing-library/react";
import { ActivityApi } from "../../http/api/activity_api";
import type { NetworkResult } from "../../http/network_result";
import { okAnswer } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { flushTasks } from "../../test/until";
import { useHomePage } from "./home_page_model";

const session = sandboxSession();
const HOT_LIST = "/product/refactoring/hot_list";

beforeEach(() => session.logIn());
// Puts the real `getHotSaleProduct` back, so held or canned answers of one test never reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes by the sandbox's own request log, so it counts what was really sent. A parameter left out
 * of the query is absent from the object, which lets `toEqual` prove that no `first_type` went
 * along.
 */
async function hotListQueries(): Promise<Record<string, string>[]> {
  const asked = (await session.admin.requests()).filter((r) => r.path === HOT_LIST);
  return asked.map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

function open() {
  const view = renderHook(() => useHomePage());
  return { view, home: () => view.result.current };
}

/**
 * Goods, topics and banners come from separate requests in no fixed order, so all three are
 * awaited. A fault or a hold set after this can't catch an opening request.
 */
async function started() {
  const opened = open();
  const { home } = opened;
  await waitFor(
    () => expect(!home().isLoading && home().productTopicList !== undefined && home().bannerList.length > 0).toBe(true),
    { timeout: 5000 },
  );
  return opened;
}

/** Holds the answers of the hot list until let go, one by one. */
function holdHotList() {
  // Taken before the spy replaces the method; taken later, `real` would be the mock and call
  // itself.
  const real = ActivityApi.getHotSaleProduct.bind(ActivityApi);
  const held: { release: () => Promise<void>; query: Parameters<typeof real> }[] = [];
  vi.spyOn(ActivityApi, "getHotSaleProduct").mockImplementation((...query) => {
    // The request leaves at once and only its answer is held back, so the order of the releases
    // decides what the hook sees first.
    const answer = real(...query);
    return new Promise<NetworkResult<unknown>>((done) => {
      // resolves once the answer has been handed on (and its callbacks have run)
      held.push({
        query,
        release: async () => {
          await act(() => answer.then(done).then(flushTasks));
        },
      });
    });
  });
  return held;
}

describe("useHomePage", () => {
  it("loads the banners, the topics and every type's first page with the types", async () => {
    const { home } = await started();
    expect(home().bannerList.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(home().productTopicList).toHaveLength(7);
    expect(home().productTypeList?.map((t) => t.id)).toEqual([11, 12, 13, 14, 15, 16, 19]);
    expect(home().goods).toHaveLength(20);
    expect(await hotListQueries()).toEqual([{ page: "0", page_size: "20" }]);
  });

  it("pages a type to its end: the page after the last stored, one at a time, none past the end", async () => {
    const { home } = await started();
    // Index 0 is already selected, so this reloads instead of changing the list's key. The types
    // are known by now, and the list starts over with type 11's own first page.
    act(() => home().onIndexChange(0));
    await waitFor(() => expect(home().isLoading).toBe(false));
    await session.admin.clearRequests();
    // The second call comes while page 1 is still on its way and must send nothing: the log below
    // holds page 1 once.
    act(() => {
      home().loadMore();
      home().loadMore();
    });
    await waitFor(() => expect(home().goods).toHaveLength(40));
    act(() => home().loadMore());
    // 20 + 20 + 5 rows: the short third page ends the list, and the `loadMore` after it leaves no
    // request.
    await waitFor(() => expect(home().goods).toHaveLength(45));
    expect(home().noMore).toBe(true);
    act(() => home().loadMore());
    expect(await hotListQueries()).toEqual([
      { first_type: "11", page: "1", page_size: "20" },
      { first_type: "11", page: "2", page_size: "20" },
    ]);
  });

  it("a type chosen later wins over an earlier one's answer, and over a page still in flight", async () => {
    const { home } = await started();
    const held = holdHotList();
    act(() => home().loadMore());
    act(() => home().onIndexChange(1));
    act(() => home().onIndexChange(0));
    expect(home().currentIndex).toBe(0);
    // In order of sending: page 1 of type 11, the first page of type 12, the first page of type 11
    // again. The first and the last belong to the same type, so the type alone can't tell a stale
    // answer from the current one.
    expect(held).toHaveLength(3);
    await held[2].release();
    expect(home().isLoading).toBe(false);
    const rows = home().goods;
    await held[0].release();
    await held[1].release();
    // `toBe` compares the array itself, so a late answer that merely stored equal rows again would
    // fail here too.
    expect(home().goods).toBe(rows);
    expect(rows.every((r) => r.productId! < 1101)).toBe(true);
  });

  it("a failed first page says so until the retry brings it", async () => {
    // The fault is used up by the opening request, which lets the retry through.
    await session.admin.addFault({ path: HOT_LIST, kind: "status", status: 500, times: 1 });
    const { home } = open();
    await waitFor(() => expect(home().loadFailed).toBe(true), { timeout: 5000 });
    act(() => home().retry());
    // Read straight after the tap, before an answer can land: the failure has to give way to
    // loading at once.
    expect(home().loadFailed).toBe(false);
    expect(home().isLoading).toBe(true);
    await waitFor(() => expect(home().isLoading).toBe(false), { timeout: 5000 });
    expect(home().goods).toHaveLength(20);
  });

  it("a failed type change offers the retry of that type", async () => {
    const { home } = await started();
    await session.admin.addFault({ path: HOT_LIST, kind: "status", status: 500, times: 1 });
    act(() => home().onIndexChange(1));
    await waitFor(() => expect(home().loadFailed).toBe(true), { timeout: 5000 });
    act(() => home().retry());
    await waitFor(() => expect(home().isLoading).toBe(false), { timeout: 5000 });
    // The last two entries are the failed request and its retry. Both ask for type 12, so the
    // retry keeps the newly chosen type and doesn't fall back to the opening request without one.
    expect((await hotListQueries()).slice(-2)).toEqual([
      { first_type: "12", page: "0", page_size: "20" },
      { first_type: "12", page: "0", page_size: "20" },
    ]);
  });

  it("without goods types, later pages go without a type", async () => {
    const real = ActivityApi.getHotSaleProduct.bind(ActivityApi);
    vi.spyOn(ActivityApi, "getHotSaleProduct").mockImplementation(async (page, size, type) => {
      // Page 0 is answered here with an empty list of types, which leaves no selected id to send.
      // Later pages go to the sandbox, where their query is logged; a total of 30 over 20 rows
      // leaves one more page to ask for.
      if (page > 0) return real(page, size, type);
      const rows = Array.from({ length: 20 }, (_, i) => ({ product_id: 5000 + i }));
      return okAnswer({ hot_sale_product_list: rows, product_type_list: [], total_number: 30 });
    });
    const { home } = open();
    await waitFor(() => expect(home().isLoading).toBe(false), { timeout: 5000 });
    act(() => home().loadMore());
    await waitFor(() => expect(home().goods.length).toBeGreaterThan(20), { timeout: 5000 });
    expect((await hotListQueries()).at(-1)).toEqual({ page: "1", page_size: "20" });
  });

  it("answers that come after the page has closed change nothing", async () => {
    const held = holdHotList();
    let renders = 0;
    const view = renderHook(() => {
      renders++;
      return useHomePage();
    });
    view.unmount();
    const before = renders;
    await held[0].release();
    expect(renders).toBe(before);
    // After the unmount `result.current` stays at the last render, so the page closed while still
    // loading and without goods.
    expect(view.result.current.goods).toHaveLength(0);
    expect(view.result.current.isLoading).toBe(true);
  });
});
