// The app's one store, with every slice from the start. Its middleware chain (every slice's middleware, with
// the API classes they call) and its root reducer load apart from the entry: `loadMiddlewares` asks for them.
// Until they are there actions wait, in order, so no reducer is needed yet: the store keeps its first state.
import type { AppState } from "./app_state";
import { deferredChain } from "./deferred_middleware";
import type { AppStore } from "./store_base";
import { makeStoreWith } from "./store_base";
import { Log } from "../../utils/log";

const chain = deferredChain();
let store: AppStore | undefined;
let loading: Promise<void> | undefined;

/** Stands for the root reducer until it is loaded; no action reaches it. */
const keepState = (state: AppState | undefined): AppState => state!;

/** The app's one store, made on first use and kept for the life of the page. */
export function getStore(): AppStore {
  store ??= makeStoreWith(undefined, [chain.middleware], keepState);
  return store;
}

/**
 * Loads the middleware chain and the root reducer (once) and hands them to the store; the waiting actions
 * then pass them in order. A failed load may be asked for again.
 */
export function loadMiddlewares(): Promise<void> {
  loading ??= import("./store_parts").then(
    (parts) => {
      getStore().replaceReducer(parts.appReducer);
      chain.attach(parts.createMiddleware());
    },
    (error: unknown) => {
      loading = undefined;
      Log.e("the store's middlewares could not be loaded", error);
    },
  );
  return loading;
}
