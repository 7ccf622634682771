// The app's one store. The entry holds only what the first screen shows: the store starts with the first
// screen's slices (`firstScreenState`), and its middleware chain (every slice's middleware, with the API
// classes they call), its root reducer and every other slice load apart: `loadMiddlewares` asks for them.
// Until they are there actions wait, in order, so no reducer is needed yet: the store keeps its first state.
// Nothing asks for them on a timer: the entry does (for a stored login once the shell is shown; for a visitor
// once the page a first tap opened is in), and so does the first action or slice read that needs them.
import type { Middleware } from "@reduxjs/toolkit";
import type { AppState } from "./app_state";
import { copyState } from "../kit/copy_state";
import { deferredChain } from "./deferred_middleware";
import type { AppStore } from "./store_base";
import { ResetMemberState } from "./member_reset";
import { makeStoreWith } from "./store_base";
import { UserState } from "../user/user_state";
import { Log } from "../../utils/log";

const chain = deferredChain();
let store: AppStore | undefined;
let loading: Promise<void> | undefined;
let markLoaded!: () => void;
/** Settles once the store holds every slice. */
const allSlices = new Promise<void>((resolve) => (markLoaded = resolve));

/** Stands for the root reducer until it is loaded; no action reaches it. */
const keepState = (state: AppState | undefined): AppState => state!;

/**
 * The slices the pages shown before the chain read (the start page and those it opens: the user slice).
 * Another slice read before the chain is there suspends the page reading it (every route body is in a
 * Suspense boundary) until the chain has brought it; read outside a render it throws.
 */
function firstScreenState(): AppState {
  const first = copyState<Partial<AppState>>({ userState: UserState.initial() }, {});
  return new Proxy(first, {
    get(target, key, receiver) {
      if (typeof key !== "string" || !key.endsWith("State") || key in target) {
        return Reflect.get(target, key, receiver) as unknown;
      }
      throw notLoadedYet(key);
    },
  }) as AppState;
}

/**
 * An error that React takes for a promise: a render reading `slice` asks for the chain, waits for it, then
 * runs again.
 */
function notLoadedYet(slice: string): Error {
  void loadMiddlewares();
  const error = new Error(`${slice} is read before the store's middleware chain is loaded`);
  return Object.assign(error, { then: allSlices.then.bind(allSlices) });
}

/** Until it settles, an action asks for the chain only then (see `holdChainAsks`). */
let asksHeld: Promise<void> | undefined;

/**
 * Actions sent before `until` settles ask for the chain only once it has (a slice read still asks at once):
 * a stored login's first actions wait, so that the chain's many files do not hold up the first screen.
 */
export function holdChainAsks(until: Promise<void>): void {
  const held = until.then(
    () => undefined,
    () => undefined,
  );
  asksHeld = held;
  void held.then(() => {
    if (asksHeld === held) asksHeld = undefined;
  });
}

/** Asks for the chain once the frames the current task leads to are painted (a tap's answer shows first). */
function loadAfterPaint(): void {
  if (asksHeld) return void asksHeld.then(loadAfterPaint);
  if (typeof requestAnimationFrame !== "function") return void loadMiddlewares();
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => void loadMiddlewares(), 0)));
}

/**
 * An action sent before the chain is there asks for it. A member reset does not: before the chain no
 * middleware holds anything and no slice has left its first value, so it can wait for the rest.
 */
const askForChain: Middleware<unknown, AppState> = () => (next) => (action) => {
  if (!chain.attached && !ResetMemberState.match(action)) loadAfterPaint();
  return next(action);
};

/** The store's state when it holds every slice already, else undefined. */
export function fullStateNow(): AppState | undefined {
  return chain.attached ? getStore().getState() : undefined;
}

/** The app's one store, made on first use and kept for the life of the page. */
export function getStore(): AppStore {
  store ??= makeStoreWith(firstScreenState(), [askForChain, chain.middleware], keepState);
  return store;
}

/**
 * Loads the middleware chain and the root reducer (once) and hands them to the store, with every slice the
 * first screen did without at its initial value; the waiting actions then pass them in order. A failed load
 * may be asked for again.
 */
export function loadMiddlewares(): Promise<void> {
  loading ??= import("./store_parts").then(
    (parts) => {
      const app = getStore();
      const full = parts.AppState.withAllSlices(app.getState());
      app.replaceReducer(() => full);
      app.replaceReducer(parts.appReducer);
      chain.attach(parts.createMiddleware());
      markLoaded();
    },
    (error: unknown) => {
      loading = undefined;
      Log.e("the store's middlewares could not be loaded", error);
    },
  );
  return loading;
}
