// What the app's store loads apart from the entry (app_store.ts): the middleware chain, the root reducer and
// the slices the first screen does without.
export { appReducer } from "./app_reducer";
export { AppState } from "./app_state";
export { createMiddleware } from "./middleware";
