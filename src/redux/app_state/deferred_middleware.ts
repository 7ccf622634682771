import { compose, type Dispatch, type Middleware, type MiddlewareAPI, type UnknownAction } from "@reduxjs/toolkit";
import type { AppState } from "./app_state";

/** A middleware chain that is handed over after the store is made. */
export interface DeferredChain {
  /** The store's one middleware, standing for the chain. */
  readonly middleware: Middleware<unknown, AppState>;
  /** Hands over the chain (once): the held actions pass it first, in the order they were sent. */
  attach(chain: readonly Middleware<unknown, AppState>[]): void;
  readonly attached: boolean;
}

/**
 * Until the chain is attached every action is held, in order: none reaches a middleware or the reducers.
 * Then the held actions pass the chain one after the other, each with what it dispatches in turn, and every
 * later action passes it at once, as if the chain had been there from the start.
 */
export function deferredChain(): DeferredChain {
  let chain: readonly Middleware<unknown, AppState>[] | undefined;
  let api: MiddlewareAPI<Dispatch<UnknownAction>, AppState> | undefined;
  let last: ((action: unknown) => unknown) | undefined;
  let run: ((action: unknown) => unknown) | undefined;
  const held: unknown[] = [];

  const build = () => {
    if (!chain || !api || !last || run) return;
    const links = chain.map((middleware) => middleware(api!));
    run = (compose(...links) as (next: (action: unknown) => unknown) => (action: unknown) => unknown)(last);
    while (held.length > 0) run(held.shift());
  };

  return {
    middleware: (store) => (next) => {
      api = store as MiddlewareAPI<Dispatch<UnknownAction>, AppState>;
      last = next;
      build();
      return (action) => {
        if (run) return run(action);
        held.push(action);
        return action;
      };
    },
    attach(next) {
      if (chain) return;
      chain = next;
      build();
    },
    get attached() {
      return chain !== undefined;
    },
  };
}
