// The Europe page's data against the sandbox: what it asks for, page by page and type by type, and which
// answers it keeps.
import { act, renderHook } from "@testing-library/react";
import { EUROPE_TOPIC_ID, EuropeTopic } from "../../../sandbox/seed/europe";
import { EuropeApi } from "../../http/api/europe_api";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { EUROPE_FAILED_TEXT, useEuropeShopping } from "./europe_shopping_model";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const FLOW = `/product_topic/flow/${EUROPE_TOPIC_ID}`;
const [beauty, second, third] = EuropeTopic.types();

beforeEach(() => session.logIn());
// Puts the real getTopicProduct back; otherwise the next watchAsks would take the old spy for the
// real method.
afterEach(() => vi.restoreAllMocks());

/** The goods requests the model sends, each with its answer (from the sandbox). */
function watchAsks() {
  const asks: { page: number; typeId?: number; answer: Promise<unknown> }[] = [];
  // Taken before the spy goes in, or the replacement would call itself without end; bind keeps
  // `this` for the detached method.
  const real = EuropeApi.getTopicProduct.bind(EuropeApi);
  vi.spyOn(EuropeApi, "getTopicProduct").mockImplementation((id, page, typeId) => {
    const answer = real(id, page, typeId);
    // Recorded when the request goes out, not when it is answered, so the list keeps sending order
    // even where answers come back in another.
    asks.push({ page, typeId, answer });
    return answer;
  });
  return asks;
}

/** Every request sent so far has been answered and its answer handled. */
async function settled(asks: { answer: Promise<unknown> }[]) {
  await act(async () => {
    // Waits for the requests recorded up to this moment; one sent while these are being answered
    // needs a further call.
    await Promise.all(asks.map((a) => a.answer));
    // An answer's promise resolves before the model's own continuation after its `await` has run.
    // A zero timer fires after those pending continuations, so their state updates land inside
    // `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The page's data, read afresh at each use, and its taps (each in `act`). */
function open() {
  const view = renderHook(() => useEuropeShopping(EUROPE_TOPIC_ID));
  // Each render replaces `result.current`, so values and taps are looked up at every use; a tap
  // kept from an earlier render would still see that render's selected type.
  const data = () => view.result.current;
  return {
    view,
    get productTypeList() {
      return data().productTypeList;
    },
    get goods() {
      return { rows: data().goods };
    },
    get isLoading() {
      return data().isLoading;
    },
    get loadFailed() {
      return data().loadFailed;
    },
    get noMore() {
      return data().noMore;
    },
    get selectTypeIndex() {
      return data().selectTypeIndex;
    },
    loadProductData: (refresh: boolean) => act(() => data().loadProductData(refresh)),
    changeIndex: (index: number) => act(() => data().changeIndex(index)),
    retry: () => act(() => data().retry()),
  };
}

async function started(asks: { answer: Promise<unknown> }[]) {
  const model = open();
  await settled(asks);
  return model;
}

/**
 * Keeps the goods requests alone: opening the page also asks for the banners, on another path.
 */
const flowQueries = async () => (await session.admin.requests()).filter((r) => r.path === FLOW).map((r) => r.query);

describe("useEuropeShopping", () => {
  // The type id is known only from the first answer, so page 0 goes out without one and pages 1
  // and 2 carry the first type's. The paged list is keyed by the selected index, not the id, so
  // learning the id does not load page 0 again.
  it("asks first without a type, then page after page of the first type until its 25 goods are in", async () => {
    const asks = watchAsks();
    await session.admin.clearRequests();
    const model = await started(asks);
    expect(model.productTypeList?.map((t) => t.name)).toEqual(EuropeTopic.types().map((t) => t.name));
    expect(model.goods.rows).toHaveLength(10);
    expect(model.isLoading).toBe(false);
    // Ten rows are in already; page 1 brings 20 and page 2 the last five, 25.
    for (const loaded of [20, 25]) {
      model.loadProductData(false);
      await settled(asks);
      expect(model.goods.rows).toHaveLength(loaded);
    }
    expect(model.noMore).toBe(true);
    // With everything loaded this sends nothing: the asks below still end at page 2.
    model.loadProductData(false);
    expect(asks.map((a) => [a.page, a.typeId])).toEqual([
      [0, undefined],
      [1, beauty.id],
      [2, beauty.id],
    ]);
    // An undefined type goes out as a bare `type_id` without an equals sign.
    expect(await flowQueries()).toEqual([
      `id=${EUROPE_TOPIC_ID}&page=0&page_size=10&type_id`,
      `id=${EUROPE_TOPIC_ID}&page=1&page_size=10&type_id=${beauty.id}`,
      `id=${EUROPE_TOPIC_ID}&page=2&page_size=10&type_id=${beauty.id}`,
    ]);
    // 25 rows with 25 distinct ids: no good came in twice across the three pages.
    expect(new Set(model.goods.rows.map((g) => g.id)).size).toBe(25);
  });

  it("two quick load-mores send one page; the selected type again sends nothing", async () => {
    const asks = watchAsks();
    const model = await started(asks);
    model.loadProductData(false);
    // The page asked for just above is still on its way, so this call is dropped rather than
    // asking for page 1 again or for page 2. The `changeIndex(0)` after it returns early, as index
    // 0 is already selected.
    model.loadProductData(false);
    model.changeIndex(0);
    await settled(asks);
    expect(asks.map((a) => a.page)).toEqual([0, 1]);
    expect(model.goods.rows).toHaveLength(20);
  });

  it("the newest type wins: an older type's late answer and a load-more in flight go nowhere", async () => {
    const asks = watchAsks();
    const model = await started(asks);
    // The delay is used up by two requests, the load-more and the first page of type 1. Type 2's
    // request is the third and goes undelayed, so both older answers come in after the one that
    // must stay.
    await session.admin.addFault({ path: FLOW, kind: "delay", ms: 300, times: 2 });
    model.loadProductData(false);
    model.changeIndex(1);
    // Checked before any answer: the old type's rows go at the moment of the choice, so they don't
    // stand under the new tab.
    expect(model.goods.rows).toEqual([]);
    expect(model.isLoading).toBe(true);
    model.changeIndex(2);
    // Waits for the late answers too; the checks below would show it if one of them had replaced
    // or extended type 2's goods.
    await settled(asks);
    expect(asks.slice(1).map((a) => [a.page, a.typeId])).toEqual([
      [1, beauty.id],
      [0, second.id],
      [0, third.id],
    ]);
    expect(model.selectTypeIndex).toBe(2);
    expect(model.isLoading).toBe(false);
    expect(model.goods.rows.map((g) => g.id)).toEqual(third.goods.map((g) => g.id));
    // the types stay those of the first answer
    expect(model.productTypeList).toHaveLength(EuropeTopic.types().length);
  });

  it("a failed first page and a failed type change leave no goods and a retry; a retry asks the same again", async () => {
    const asks = watchAsks();
    await session.admin.addFault({ path: FLOW, kind: "status", status: 500, times: 1 });
    const model = await started(asks);
    expect([model.loadFailed, model.isLoading, model.goods.rows.length]).toEqual([true, false, 0]);
    // The types arrive only with a successful goods page, so the retry below has no type id either
    // and repeats the very first request.
    expect(model.productTypeList).toBeUndefined();
    expect(toasts()).toEqual([EUROPE_FAILED_TEXT]);
    // After a failed first page a load-more sends nothing. The final list proves it: two asks
    // without a type, the opening one and the retry.
    model.loadProductData(false);
    model.retry();
    await settled(asks);
    expect(model.goods.rows).toHaveLength(10);

    await session.admin.addFault({ path: FLOW, kind: "status", status: 500, times: 1 });
    model.changeIndex(1);
    await settled(asks);
    // The choice stands though its page failed, so the retry asks for type 1 and does not fall
    // back to the first type.
    expect([model.loadFailed, model.selectTypeIndex, model.goods.rows.length]).toEqual([true, 1, 0]);
    model.retry();
    await settled(asks);
    expect(model.loadFailed).toBe(false);
    expect(model.goods.rows.map((g) => g.id)).toEqual(second.goods.map((g) => g.id));
    expect(asks.map((a) => [a.page, a.typeId])).toEqual([
      [0, undefined],
      [0, undefined],
      [0, second.id],
      [0, second.id],
    ]);
  });

  it("a failed further page keeps the goods and says so; the next ask is for the same page", async () => {
    const asks = watchAsks();
    const model = await started(asks);
    await session.admin.addFault({ path: FLOW, kind: "status", status: 500, times: 1 });
    model.loadProductData(false);
    await settled(asks);
    expect(model.goods.rows).toHaveLength(10);
    expect(toasts()).toEqual([EUROPE_FAILED_TEXT]);
    model.loadProductData(false);
    await settled(asks);
    // A failed page does not move the list on: page 1 is asked for twice, and 10 rows become 20
    // with no gap.
    expect(asks.map((a) => a.page)).toEqual([0, 1, 1]);
    expect(model.goods.rows).toHaveLength(20);
  });

  it("once the page has closed, a late answer changes nothing", async () => {
    const asks = watchAsks();
    // Holds the answer back long enough for the page to close first.
    await session.admin.addFault({ path: FLOW, kind: "delay", ms: 200, times: 1 });
    const model = open();
    model.view.unmount();
    await settled(asks);
    expect(asks).toHaveLength(1);
    // The hook's last render stays readable after unmounting: still loading and without rows, as
    // it was when the page closed.
    expect([model.isLoading, model.goods.rows]).toEqual([true, []]);
  });
});
