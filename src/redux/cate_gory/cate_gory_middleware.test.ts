// @vitest-environment node
// The category slice against the sandbox: the tree, expanding a grid, the selection and its count, and the
// late answers of what was left (a category, a selection, a visit, a member).
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ChangeBulkState,
  GetAllType,
  GetTypeTree,
  QuerySelectList,
  ResetAllTypeTree,
  ResetCateGory,
  SelectCategoryAll,
  SelectItem,
  SetId,
  SetIndex,
  SetSelectList,
  SetTypeTree,
} from "./cate_gory_action";
import { categoryReducer, shownCategory } from "./cate_gory_reducer";
import { CateGoryState, ProductStatus } from "./cate_gory_state";
import { ProductCategory } from "../../model/category/product_category";
import { ProductApi } from "../../http/api/product_api";

/**
 * Runs the category slice in a real store against the sandbox, with faults added to make an answer
 * fail or come late. The late-answer tests share one pattern: delay or collect an answer, dispatch
 * the action that makes it obsolete, wait until the answer has arrived, then check that the state
 * did not take it. The reducer cases at the end use a small fixed tree and no requests.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().cateGoryState;
  return { store, s };
}

/**
 * Starts a test with the tree already stored, since the grids, and so the ids to select, are read
 * from it.
 */
async function loaded() {
  const { store, s } = setUp();
  store.dispatch(GetTypeTree());
  await vi.waitFor(() => expect(s().cateGoryList.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  return { store, s };
}

const countQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/type_and_brand/list").map((r) => r.query);

/**
 * Ids of one grid of the category shown, in grid order; a missing category or grid gives an empty
 * list.
 */
const cells = (s: CateGoryState, key: "typeVO" | "brandVO") =>
  (shownCategory(s)?.categoryVO?.[key]?.dtoList ?? []).map((c) => c?.id);

test("a failed tree is marked, and asking again clears the mark and brings the tree", async () => {
  // `times: 1` fails the first request alone, so the second ask below gets the real tree.
  await sandbox.admin.addFault({ path: "/product/type/tree", kind: "status", status: 500, times: 1 });
  const { store, s } = setUp();
  store.dispatch(GetTypeTree());
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  expect(s().cateGoryList).toEqual([]);

  store.dispatch(GetTypeTree());
  // Checked without waiting: the mark goes with the ask itself, not with its answer.
  expect(s().isAPIFail).toBe(false);
  await vi.waitFor(() => expect(s().cateGoryList.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  expect(s().isAPIFail).toBe(false);
});

test("expanding a grid loads every cell; collapsing keeps six; an answer for a category left is dropped", async () => {
  const { store, s } = await loaded();
  const [first, second] = s().cateGoryList;
  store.dispatch(SetIndex({ payload: 0 }));
  store.dispatch(SetId({ payload: first.id! }));
  store.dispatch(GetAllType({ payload: first.id! }));
  // The middleware stores the cells before it sets the status, so once `packUp` shows, the cells
  // are there to count.
  await vi.waitFor(() => expect(s().productTypeStatus).toBe(ProductStatus.packUp), { timeout: LOAD_TIMEOUT });
  expect(cells(s(), "typeVO")).toHaveLength(4);
  store.dispatch(ResetAllTypeTree());
  // This category has four type cells, fewer than the six a collapsed grid keeps, so collapsing
  // removes none.
  expect(cells(s(), "typeVO")).toHaveLength(4);

  // asked for the first category, answered after the second is shown
  await sandbox.admin.addFault({ path: "/product/type/all/type", kind: "delay", ms: 300 });
  const answers: Promise<unknown>[] = [];
  // Held before the spy replaces it, so the mock can still make the real call.
  const getAllType = ProductApi.getAllType;
  vi.spyOn(ProductApi, "getAllType").mockImplementation((id) => {
    const answer = getAllType(id);
    answers.push(answer);
    return answer;
  });
  store.dispatch(GetAllType({ payload: first.id! }));
  // Showing another category drops the type request in flight; the delay keeps its answer from
  // arriving before this.
  store.dispatch(SetIndex({ payload: 1 }));
  store.dispatch(SetId({ payload: second.id! }));
  const before = cells(s(), "typeVO");
  await Promise.all(answers);
  await new Promise((r) => setTimeout(r, 0));
  // Proves the request was made and answered, so the unchanged cells below mean that the answer
  // was dropped.
  expect(answers).toHaveLength(1);
  expect(cells(s(), "typeVO")).toEqual(before);
  // This status dates from the first expansion: neither the collapse nor the change of category
  // resets it.
  expect(s().productTypeStatus).toBe(ProductStatus.packUp);
});

test("selection: toggles, select-all once with the callback, counts from the sandbox, empty counts 0 unasked", async () => {
  const { store, s } = await loaded();
  store.dispatch(ChangeBulkState());
  const typeIds = cells(s(), "typeVO") as number[];
  const brandIds = cells(s(), "brandVO") as number[];
  const selected = vi.fn();
  store.dispatch(SelectItem({ id: typeIds[0], type: "type", callback: selected }));
  // The callback runs inside the dispatch, right after the reduction, so it already sees the new
  // selection and no wait is needed.
  expect(selected).toHaveBeenCalledExactlyOnceWith({ brandList: [], typeList: [typeIds[0]] });
  store.dispatch(QuerySelectList(selected.mock.calls[0][0]));
  await vi.waitFor(() => expect(s().selectedProductList?.totalNumber).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  // The list without ids is left out of the query: with no brand selected, only the type parameter
  // is sent.
  expect(await countQueries()).toEqual([`type_id_list%5B%5D=${typeIds[0]}&page=0&page_size=10`]);

  store.dispatch(SelectItem({ id: typeIds[0], type: "type" }));
  // An empty selection is answered by the middleware with a total of 0 during the dispatch, so the
  // query count stays at one.
  store.dispatch(QuerySelectList({ brandList: [], typeList: [] }));
  expect(s().selectedProductList?.totalNumber).toBe(0);
  expect(await countQueries()).toHaveLength(1);

  const callback = vi.fn();
  store.dispatch(SelectCategoryAll({ callback }));
  expect(callback).toHaveBeenCalledExactlyOnceWith({ brandList: brandIds, typeList: typeIds });
  expect(s().inSelectAll).toBe(true);
  // Select-all was already on, so this clears both lists; the callback runs only on the change
  // from off to on and stays at one call.
  store.dispatch(SelectCategoryAll({ callback }));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(s()).toMatchObject({ inSelectAll: false, productTypeSelectedIdList: [], productBrandSelectedIdList: [] });
  // Clearing the selection does not leave bulk mode.
  expect(s().inBulk).toBe(true);
});

/** The answers of the calls of `ProductApi` made from now on, as they come back to the app. */
function answersOf(...names: ("getProductTypeTree" | "getCategorySelectList")[]): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  for (const name of names) {
    // Read before `spyOn` swaps the method, so the mock forwards to the real call instead of to
    // itself.
    const call = ProductApi[name] as (...args: unknown[]) => Promise<unknown>;
    vi.spyOn(ProductApi, name).mockImplementation(((...args: unknown[]) => {
      const answer = call(...args);
      answers.push(answer);
      return answer;
    }) as never);
  }
  return answers;
}

const settled = async (answers: Promise<unknown>[]) => {
  await Promise.all(answers);
  // The extra timer turn lets the middleware handle the answers before the test looks at the
  // state.
  await new Promise((r) => setTimeout(r, 0));
};

test("a count of a selection changed since lands nowhere", async () => {
  const { store, s } = await loaded();
  store.dispatch(ChangeBulkState());
  const [typeId] = cells(s(), "typeVO") as number[];
  const answers = answersOf("getCategorySelectList");
  // The first tap's count is held back 200 ms, so the second tap comes while it is still under
  // way.
  await sandbox.admin.addFault({ path: "/product/type_and_brand/list", kind: "delay", ms: 200, times: 1 });
  const query = (selection: { brandList: number[]; typeList: number[] }) => store.dispatch(QuerySelectList(selection));
  store.dispatch(SelectItem({ id: typeId, type: "type", callback: query }));
  // The same cell again empties the selection: the middleware drops the pending count, then the
  // callback asks for an empty selection, which is set to 0 without a request. Hence one answer in
  // all.
  store.dispatch(SelectItem({ id: typeId, type: "type", callback: query }));
  expect(s().selectedProductList?.totalNumber).toBe(0);
  await settled(answers);
  expect(answers).toHaveLength(1);
  // The late count of the first tap must not overwrite the 0.
  expect(s().selectedProductList?.totalNumber).toBe(0);
});

// Two ways to drop the same request: a new visit drops the runner's keys one by one, a member
// change goes through `memberScoped`.
test.each([
  ["a new visit", ResetCateGory()],
  ["a member change", ResetMemberState()],
])("%s drops the late tree", async (_, end) => {
  const { store, s } = setUp();
  const answers = answersOf("getProductTypeTree");
  await sandbox.admin.addFault({ path: "/product/type/tree", kind: "delay", ms: 200, times: 1 });
  store.dispatch(GetTypeTree());
  store.dispatch(end);
  await settled(answers);
  expect(answers).toHaveLength(1);
  // Comparing the whole state also shows that the dropped answer was not marked as a failure.
  expect(s()).toEqual(CateGoryState.initial());
});

describe("the reducer", () => {
  // Four types and two brands make the six cells that select-all has to cover; the ids of the two
  // grids do not overlap.
  const tree: ProductCategory[] = [
    {
      id: 11,
      name: "A",
      categoryVO: {
        typeVO: { title: "t", dtoList: [1, 2, 3, 4].map((id) => ({ id, selected: false })), hasMore: true },
        brandVO: { title: "b", dtoList: [7, 8].map((id) => ({ id, selected: false })), hasMore: false },
      },
    },
  ];
  const start = () => categoryReducer(CateGoryState.initial(), SetTypeTree({ payload: tree }));

  test("the initial state: no tree, index 0, id -1, both grids collapsed, no count", () => {
    expect(CateGoryState.initial()).toEqual({
      cateGoryList: [],
      isAPIFail: false,
      inBulk: false,
      inSelectAll: false,
      viewIndex: 0,
      productTypeSelectedIdList: [],
      productBrandSelectedIdList: [],
      id: -1,
      productTypeStatus: "more",
      productBrandStatus: "more",
    });
  });

  test("selecting all six cells one by one sets select-all with the sixth; unselecting one clears it", () => {
    let s = start();
    for (const id of [1, 2, 3, 4]) s = categoryReducer(s, SelectItem({ id, type: "type" }));
    s = categoryReducer(s, SelectItem({ id: 7, type: "brand" }));
    // Five of six are selected here, brand 8 being the one left, so select-all must still be off.
    expect(s.inSelectAll).toBe(false);
    s = categoryReducer(s, SelectItem({ id: 8, type: "brand" }));
    expect(s.inSelectAll).toBe(true);
    s = categoryReducer(s, SelectItem({ id: 2, type: "type" }));
    // Removing 2 from 1, 2, 3, 4 keeps the others in the order they were selected.
    expect(s).toMatchObject({ inSelectAll: false, productTypeSelectedIdList: [1, 3, 4] });
  });

  test("another category clears the selection and its count but keeps id and states", () => {
    let s = categoryReducer(start(), SelectItem({ id: 1, type: "type" }));
    // A count of 5 is stored first, so that the 0 at the end can only come from the clearing.
    s = categoryReducer(s, SetSelectList({ payload: { totalNumber: 5 } }));
    expect(s.selectedProductList?.totalNumber).toBe(5);
    s = categoryReducer(categoryReducer(s, SetId({ payload: 11 })), ChangeBulkState());
    // Index 0 is already the one shown, yet setting it still ends bulk mode and clears the
    // selection and the count.
    s = categoryReducer(s, SetIndex({ payload: 0 }));
    expect(s).toMatchObject({ inBulk: false, productTypeSelectedIdList: [], id: 11, productTypeStatus: "more" });
    expect(s.selectedProductList?.totalNumber).toBe(0);
  });
});
