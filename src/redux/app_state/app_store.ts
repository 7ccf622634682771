// The app's one store. Its middleware chain (every slice's middleware, with the API classes they call) is
// loaded apart from the entry: `loadMiddlewares` asks for it; until it is there, actions wait in order.
import type { AppStore } from "./store_base";
import { makeStoreWith } from "./store_base";
import { deferredChain } from "./deferred_middleware";
import { Log } from "../../utils/log";

const chain = deferredChain();
let store: AppStore | undefined;
let loading: Promise<void> | undefined;

/** The app's one store, made on first use and kept for the life of the page. */
export function getStore(): AppStore {
  store ??= makeStoreWith(undefined, [chain.middleware]);
  return store;
}

/** Loads the middleware chain (once) and hands it to the store; a failed load may be asked for again. */
export function loadMiddlewares(): Promise<void> {
  loading ??= import("./middleware").then(
    (module) => chain.attach(module.createMiddleware()),
    (error: unknown) => {
      loading = undefined;
      Log.e("the store's middlewares could not be loaded", error);
    },
  );
  return loading;
}
