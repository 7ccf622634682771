import { createAction, type UnknownAction } from "@reduxjs/toolkit";
import { act, render, screen } from "@testing-library/react";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { createElement, Suspense } from "react";
import { Provider, useSelector } from "react-redux";
import ts from "typescript";
import type { Mock } from "vitest";
import { SetUserId } from "../user/user_action";
import { UserState } from "../user/user_state";
import { AppState } from "./app_state";
import { ResetMemberState } from "./member_reset";
import { createMiddlewareObjects } from "./middleware";
import * as sliceReducers from "./slice_reducers";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { getStore, loadMiddlewares, makeStore } from "./store";
import { FIELDS, MIDDLEWARE_ORDER, REDUCER_ORDER } from "./store_orders.fixture";

const MARK = "test/mark";

// Every slice reducer is observed; on MARK each returns a marker naming itself.
vi.mock("./slice_reducers", async (importOriginal) => {
  const original = await importOriginal<Record<string, (state: unknown, action: UnknownAction) => unknown>>();
  return Object.fromEntries(
    Object.entries(original).map(([name, reducer]) => [
      name,
      vi.fn((state: unknown, action: UnknownAction) =>
        action.type === MARK ? { mark: name } : reducer(state, action),
      ),
    ]),
  );
});

const reducerMocks = () => Object.entries(sliceReducers) as [string, Mock][];

/** Names of the reducers called since the last clear, in call order. */
function reducerCalls(): string[] {
  return reducerMocks()
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);
}

/** The lowest call-order number of any reducer call since the last clear. */
const firstReducerCall = () => Math.min(...reducerMocks().flatMap(([, mock]) => mock.mock.invocationCallOrder));

/** A test middleware: logs the actions it sees, then does what `act` says (pass on by default). */
class Probe implements SliceMiddleware {
  readonly seen: string[] = [];
  constructor(
    private readonly log: string[],
    private readonly name: string,
    private readonly act: (store: MiddlewareStore, action: UnknownAction, next: NextDispatch) => void = (_s, a, n) =>
      n(a),
  ) {}
  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.seen.push(action.type);
    this.log.push(`${this.name}:${action.type}`);
    this.act(store, action, next);
  }
}

beforeEach(() => {
  for (const [, mock] of reducerMocks()) mock.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

// the tests run from the project's folder
const SRC = join(process.cwd(), "src");

/** The TypeScript file a relative import names; none for a style sheet or a picture. */
function resolveSource(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  const files = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return files.find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

/** Whether a static import or re-export names only types, so that the build leaves it out. */
function typesOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    const clause = statement.exportClause;
    return (
      statement.isTypeOnly || (!!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly))
    );
  }
  const clause = statement.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
}

/** The source files (relative to src/) the entry's chunk is made of: src/main.tsx and its static imports. */
function entryModules(): string[] {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith(".")) continue;
      if (typesOnly(statement)) continue;
      const target = resolveSource(file, specifier.text);
      if (target) walk(target);
    }
  };
  walk(join(SRC, "main.tsx"));
  return [...seen].map((file) => relative(SRC, file)).sort();
}

describe("the frame", () => {
  it("has 52 slices in field order and 49 middlewares in the order actions pass them", () => {
    expect(Object.keys(AppState.initial())).toEqual(FIELDS.map(([field]) => field));
    const objects = createMiddlewareObjects();
    expect(objects.map((o) => o.constructor.name)).toEqual(MIDDLEWARE_ORDER);
    expect(new Set(objects).size).toBe(49);
    expect(Object.keys(sliceReducers).sort()).toEqual([...REDUCER_ORDER].sort());
  });

  it("makes every slice afresh, so two stores share no state", () => {
    const a = AppState.initial();
    const b = AppState.initial();
    for (const [field] of FIELDS) expect(a[field]).not.toBe(b[field]);
  });
});

describe("dispatch", () => {
  it("passes every middleware in order, through the store's real list, before any reducer", () => {
    const objects = createMiddlewareObjects();
    const spies = objects.map((o) => vi.spyOn(o, "call"));
    const store = makeStore(undefined, objects);
    for (const [, mock] of reducerMocks()) mock.mockClear();

    store.dispatch({ type: "test/any" });

    const orders = spies.map((spy) => {
      expect(spy).toHaveBeenCalledTimes(1);
      return spy.mock.invocationCallOrder[0];
    });
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(Math.max(...orders)).toBeLessThan(firstReducerCall());
  });

  it("calls the slice reducers in their own order, each with its slice, each result into its own field", () => {
    const store = makeStore();
    const before = store.getState();
    for (const [, mock] of reducerMocks()) mock.mockClear();

    store.dispatch({ type: MARK });

    expect(reducerCalls()).toEqual(REDUCER_ORDER);
    const after = store.getState() as unknown as Record<string, { mark: string }>;
    expect(Object.keys(after)).toEqual(FIELDS.map(([field]) => field));
    for (const [field, reducer] of FIELDS) {
      expect(after[field].mark).toBe(reducer);
      expect((sliceReducers as unknown as Record<string, Mock>)[reducer].mock.calls[0][0]).toBe(before[field]);
    }
  });

  it("keeps the same AppState for an action no slice handles, and tells listeners once", () => {
    const NotHandled = createAction("test/NotHandled");
    // a preloaded slice too: every reducer, whatever slice it is given, hands that slice back
    const store = makeStore({ userState: UserState.clone(UserState.initial(), { userId: 7 }) });
    const listener = vi.fn();
    store.subscribe(listener);

    for (const action of [{ type: "bench/noop" }, NotHandled(), { type: "user/NotAUserAction" }]) {
      listener.mockClear();
      const before = store.getState();
      expect(store.dispatch(action)).toBe(action);
      expect(store.getState()).toBe(before);
      for (const [, mock] of reducerMocks()) {
        const [slice] = mock.mock.calls.at(-1) as [unknown];
        expect(mock.mock.results.at(-1)?.value).toBe(slice);
      }
      expect(listener).toHaveBeenCalledTimes(1);
    }
  });

  it("makes a new AppState for a handled action, holding the other 51 slices as they were", () => {
    const store = makeStore();
    const before = store.getState();

    store.dispatch(SetUserId(42));

    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.userState.userId).toBe(42);
    for (const [field] of FIELDS) if (field !== "userState") expect(after[field]).toBe(before[field]);

    // a reset of a member's slices is a change even where the slices were already fresh
    store.dispatch(ResetMemberState());
    expect(store.getState()).not.toBe(after);
    expect(store.getState().userState).toEqual(UserState.initial());
  });

  it("starts the work of two middlewares that handle one action in their order, before any reducer runs", () => {
    const Watched = createAction("test/Watched");
    const started: string[] = [];
    const objects = createMiddlewareObjects();
    // two slices watch the same action (the user and the system-setting middleware, 6th and 34th)
    for (const index of [33, 5]) {
      const object = objects[index];
      const call = object.call.bind(object);
      vi.spyOn(object, "call").mockImplementation((store, action, next) => {
        if (Watched.match(action)) started.push(`${object.constructor.name} after ${reducerCalls().length} reducers`);
        call(store, action, next);
      });
    }
    const store = makeStore(undefined, objects);
    for (const [, mock] of reducerMocks()) mock.mockClear();

    store.dispatch(Watched());

    expect(started).toEqual(["UserMiddleware after 0 reducers", "SystemSettingMiddleware after 0 reducers"]);
    expect(reducerCalls()).toHaveLength(52);
  });

  it("lets a middleware's continuation dispatch a new action that starts again at the first middleware", async () => {
    const Ask = createAction("test/Ask");
    const Answer = createAction("test/Answer");
    const log: string[] = [];
    const first = new Probe(log, "first");
    const asker = new Probe(log, "asker", (store, action, next) => {
      if (Ask.match(action)) void Promise.resolve().then(() => store.dispatch(Answer()));
      next(action);
    });
    const store = makeStore(undefined, [first, asker]);

    store.dispatch(Ask());
    await Promise.resolve();
    await Promise.resolve();

    expect(log).toEqual(["first:test/Ask", "asker:test/Ask", "first:test/Answer", "asker:test/Answer"]);
  });
});

describe("middleware variants", () => {
  it("a further action handed to next passes only the later middlewares and reaches the reducers first", () => {
    const Given = createAction("test/Given");
    const Further = createAction("test/Further");
    const log: string[] = [];
    const before = new Probe(log, "before");
    const injector = new Probe(log, "injector", (_store, action, next) => {
      if (Given.match(action)) next(Further());
      next(action);
    });
    const after = new Probe(log, "after");
    const store = makeStore(undefined, [before, injector, after]);
    const listener = vi.fn();
    store.subscribe(listener);
    for (const [, mock] of reducerMocks()) mock.mockClear();

    store.dispatch(Given());

    expect(log).toEqual(["before:test/Given", "injector:test/Given", "after:test/Further", "after:test/Given"]);
    const userReducer = (sliceReducers as unknown as Record<string, Mock>).userReducer;
    expect(userReducer.mock.calls.map(([, action]) => (action as UnknownAction).type)).toEqual([
      "test/Further",
      "test/Given",
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("a stopped action reaches neither the later middlewares nor the reducers, and no listener", () => {
    const Stopped = createAction("test/Stopped");
    const log: string[] = [];
    const stopper = new Probe(log, "stopper", (_store, action, next) => {
      if (!Stopped.match(action)) next(action);
    });
    const after = new Probe(log, "after");
    const store = makeStore(undefined, [stopper, after]);
    const listener = vi.fn();
    store.subscribe(listener);
    const state = store.getState();
    for (const [, mock] of reducerMocks()) mock.mockClear();

    store.dispatch(Stopped());

    expect(after.seen).toEqual([]);
    expect(reducerCalls()).toEqual([]);
    expect(store.getState()).toBe(state);
    expect(listener).not.toHaveBeenCalled();

    store.dispatch({ type: "test/other" });
    expect(after.seen).toEqual(["test/other"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("the entry", () => {
  it("holds no slice's state or reducer but the first screen's: the others come with the middleware chain", () => {
    const modules = entryModules();
    expect(modules).toEqual(expect.arrayContaining(["redux/app_state/app_store.ts", "page/start/start_page.tsx"]));
    const slices = modules.filter((file) =>
      /^redux\/(?!app_state\/|kit\/)[^/]+\/[^/]+_(state|reducer)\.ts$/.test(file),
    );
    expect(slices).toEqual(["redux/user/user_state.ts"]);
    for (const file of ["app_state.ts", "app_reducer.ts", "slice_reducers.ts", "store_parts.ts", "middleware.ts"]) {
      expect(modules).not.toContain(`redux/app_state/${file}`);
    }
  });

  it("suspends a render that reads a slice not there yet until the chain has brought it", async () => {
    vi.resetModules();
    const app = await import("./app_store");
    const store = app.getStore();
    expect(store.getState().userState).toEqual(UserState.initial());
    expect(() => store.getState().shopState).toThrow("shopState is read before the store's middleware chain is loaded");

    const Shop = () => createElement("p", null, `shop ${useSelector((s: AppState) => s.shopState.shop?.id ?? "none")}`);
    const page = createElement(Suspense, { fallback: "waiting" }, createElement(Shop));
    render(createElement(Provider, { store, children: page }));
    expect(screen.getByText("waiting")).toBeInTheDocument();
    store.dispatch(SetUserId(7));
    await act(() => app.loadMiddlewares());
    expect(await screen.findByText("shop none")).toBeInTheDocument();
    const initial = AppState.initial();
    expect(store.getState()).toEqual({ ...initial, userState: { ...initial.userState, userId: 7 } });
  });
});

describe("makeStore and getStore", () => {
  it("fills the slices a preloaded state leaves out with their initial value", () => {
    const userState = { ...AppState.initial().userState, time: 30 };
    const state = makeStore({ userState, indexState: undefined }).getState();
    expect(state.userState).toBe(userState);
    expect(state.indexState).toEqual(AppState.initial().indexState);
    expect(Object.keys(state)).toEqual(FIELDS.map(([field]) => field));
  });

  it("freezes the starting slices, preloaded ones included, so that a change in place throws", () => {
    const indexState = { ...AppState.initial().indexState, nameList: [{ name: "10:00" }] };
    const state = makeStore({ indexState }).getState();
    expect(() => {
      (state.userState as { time: number }).time = 1;
    }).toThrow(TypeError);
    expect(() => (state.indexState.nameList as { name: string }[]).push({ name: "12:00" })).toThrow(TypeError);
  });

  it("getStore keeps one store, whose actions wait for its middlewares", async () => {
    const store = getStore();
    expect(getStore()).toBe(store);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch(SetUserId(7));
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().userState.userId).not.toBe(7);
    await loadMiddlewares();
    // told of the root reducer's arrival, then of the action that waited
    expect(store.getState().userState.userId).toBe(7);
    listener.mockClear();
    store.dispatch({ type: "bench/noop" });
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
