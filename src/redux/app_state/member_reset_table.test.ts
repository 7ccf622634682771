// @vitest-environment node
// A member reset through the real middleware chain, one row per request action of every slice's rows
// (member_reset_registry.ts): the request in flight is dropped, its caller answered once (the fail callback
// with no text where it has one), and its late answer lands nowhere. Every paged list sends one further
// page for two quick load-mores; a page's leave action drops its list's requests likewise.
import type { Mock } from "vitest";
import { NetworkResult } from "../../http/network_result";
import { memoryPreferences } from "../../test/memory_preferences";
import { until } from "../../test/until";
import { Countdown } from "../kit/countdown";
import { RequestRunner } from "../kit/request_kit";
import { SearchHistory } from "../kit/search_history";
import { ResetMemberState } from "./member_reset";
import { resetRegistry } from "./member_reset_registry";
import type { RequestRow } from "./member_reset_rows";
import { holdRequests, okAnswer, settle, type HeldRequest } from "./member_reset_table.fixture";
import { createMiddlewareObjects } from "./middleware";
import { makeStore } from "./store";

memoryPreferences();

beforeEach(() => {
  // a clock or count-down that a late answer would start ticks only when the test says so
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The spies of one run, made on first use. */
function callbackSpies() {
  const spies = new Map<string, Mock>();
  return {
    cb: (name: string) => {
      let spy = spies.get(name);
      if (!spy) spies.set(name, (spy = vi.fn()));
      return spy;
    },
    /** Each callback's calls: `[args]` for those the drop answers, none for the others. */
    calls: () => Object.fromEntries([...spies].map(([name, spy]) => [name, spy.mock.calls])),
    called: () => [...spies.values()].some((spy) => spy.mock.calls.length > 0),
  };
}

const label = (slice: string, row: RequestRow) => `${slice} ${row.act(() => vi.fn()).type}`;
const labelled = resetRegistry.flatMap(([slice, rows]) =>
  rows.requests.map((row) => [label(slice, row), row] as const),
);

/** Sends the row's request and keeps it in flight (an upload reaches `Http.request` a little later). */
async function sent(row: RequestRow) {
  const held = holdRequests();
  const store = makeStore(row.preloaded?.(), createMiddlewareObjects());
  const spies = callbackSpies();
  for (const action of row.shown ?? []) store.dispatch(action);
  store.dispatch(row.act(spies.cb));
  await until(() => held.length > 0);
  return { store, spies, asked: [...held] };
}

/** The late answer of each request asked, and what it would set going (a clock's tick, a count-down's). */
async function answerLate(asked: readonly HeldRequest[], row: RequestRow): Promise<void> {
  for (const request of asked) request.answer(row.body === undefined ? NetworkResult.failed() : okAnswer(row.body));
  await settle();
  vi.advanceTimersByTime(1000);
  await settle();
}

describe("a request in flight at a member reset", () => {
  it.each(labelled)("%s: its caller is answered once and its late answer lands nowhere", async (_, row) => {
    const { store, spies, asked } = await sent(row);
    const expected = () =>
      Object.fromEntries(
        Object.keys(spies.calls()).map((name) => [name, row.dropped?.[name] ? [row.dropped[name]] : []]),
      );

    store.dispatch(ResetMemberState());
    expect(spies.calls()).toEqual(expected());
    const afterReset = store.getState();

    await answerLate(asked, row);
    expect(store.getState()).toEqual(afterReset);
    expect(spies.calls()).toEqual(expected());
  });

  // the row's late answer is one that would show: without the reset it lands
  it.each(labelled)("%s: without a reset its answer lands", async (_, row) => {
    const { store, spies, asked } = await sent(row);
    const before = store.getState();
    await answerLate(asked, row);
    expect(spies.called() || JSON.stringify(store.getState()) !== JSON.stringify(before)).toBe(true);
  });
});

describe("a paged list with its first page stored", () => {
  const lists = resetRegistry.flatMap(([, rows]) => (rows.loadMores ?? []).map((row) => [row.name, row] as const));

  it.each(lists)("%s: a second load-more while one is in flight sends nothing", async (_, row) => {
    const held = holdRequests();
    const store = makeStore(row.preloaded(), createMiddlewareObjects());
    store.dispatch(row.loadMore());
    store.dispatch(row.loadMore());
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0]!.options.queryParameters).toMatchObject({ page: 1 });
  });
});

describe("a list or detail page left", () => {
  const leaves = resetRegistry.flatMap(([slice, rows]) =>
    (rows.leaves ?? []).map((row) => [label(slice, row), row] as const),
  );

  it.each(leaves)("%s: the leave action drops the request and its late answer lands nowhere", async (_, row) => {
    const { store, asked } = await sent(row);
    store.dispatch(row.leave());
    const afterLeave = store.getState();
    await answerLate(asked, row);
    expect(store.getState()).toEqual(afterLeave);
  });
});

// Every middleware that sends requests has its rows: a slice's `<slice>_reset_rows.ts`, named as its runner.
describe("the registry", () => {
  const withRows = new Set(resetRegistry.filter(([, rows]) => rows.requests.length > 0).map(([slice]) => slice));
  const runners = createMiddlewareObjects().flatMap((object) =>
    (object.memberScoped ?? [])
      .filter((part) => part instanceof RequestRunner)
      .map((runner) => [object.constructor.name, runner.name] as const),
  );

  it.each(runners)("%s: the rows of %s are in the table", (_, slice) => {
    expect(withRows).toContain(slice);
  });
});

// Every middleware hands what it holds of one member (runners, histories, count-downs) to the store's
// member reset; none is left to reset itself.
const isMemberScoped = (value: unknown) =>
  value instanceof RequestRunner || value instanceof SearchHistory || value instanceof Countdown;

describe("member-scoped parts of the middlewares", () => {
  it.each(createMiddlewareObjects().map((object) => [object.constructor.name, object] as const))(
    "%s registers every runner, history and count-down it holds",
    (_name, object) => {
      const held = Object.values(object).flatMap((value: unknown) =>
        isMemberScoped(value)
          ? [value]
          : value && typeof value === "object"
            ? Object.values(value).filter(isMemberScoped)
            : [],
      );
      for (const part of held) expect(object.memberScoped ?? []).toContain(part);
    },
  );
});
