// What the app's store loads apart from the entry (app_store.ts): the middleware chain and the root reducer.
export { appReducer } from "./app_reducer";
export { createMiddleware } from "./middleware";
