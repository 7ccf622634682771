/*
 * Compares two stores that get the same actions: one has its chain from the start, the other has
 * it attached halfway. recordingChain writes what its middlewares see into a log, drive sends the
 * actions, and both the logs and the states seen by subscribers must agree. A second test attaches
 * the chain before the store exists.
 */
import { createAction, type UnknownAction } from "@reduxjs/toolkit";
import { ChangeView } from "../user/user_action";
import { deferredChain } from "./deferred_middleware";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { toReduxMiddleware } from "../kit/slice_middleware";
import { appReducer } from "./app_reducer";
import { makeStoreWith } from "./store_base";

const Ping = createAction<number>("test/Ping");
const Echo = createAction<number>("test/Echo");

/** Two middlewares that log what they see (and the view the store shows them); the first answers a Ping with an Echo. */
function recordingChain(log: string[]): SliceMiddleware[] {
  const first: SliceMiddleware = {
    call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch) {
      log.push(`first ${action.type} ${String(action.payload)} inLogin=${store.getState().userState.inLogin}`);
      // Sent before next, so the Echo runs through the whole chain first: for Ping(1) the log
      // reads first Ping, first Echo, second Echo, second Ping. Held actions must give the same
      // nesting.
      if (Ping.match(action)) store.dispatch(Echo(action.payload));
      next(action);
    },
  };
  const second: SliceMiddleware = {
    call(_store, action, next) {
      log.push(`second ${action.type}`);
      next(action);
    },
  };
  return [first, second];
}

/** The same actions sent to a store; `between` runs after the first three. */
function drive(dispatch: (action: UnknownAction) => unknown, between: () => void) {
  dispatch(ChangeView(true));
  dispatch(Ping(1));
  dispatch(ChangeView(false));
  // Three actions are held by now and two follow, so one run covers both the queue and direct
  // passing.
  between();
  dispatch(Ping(2));
  dispatch(ChangeView(true));
}

describe("deferredChain", () => {
  it("holds every action until the chain is there, then runs them as a store with the chain from the start", () => {
    const expected: string[] = [];
    const plain = makeStoreWith(undefined, recordingChain(expected).map(toReduxMiddleware), appReducer);
    const plainStates: boolean[] = [];
    plain.subscribe(() => plainStates.push(plain.getState().userState.inLogin));
    drive(plain.dispatch, () => undefined);

    const log: string[] = [];
    const chain = deferredChain();
    const store = makeStoreWith(undefined, [chain.middleware], appReducer);
    const states: boolean[] = [];
    store.subscribe(() => states.push(store.getState().userState.inLogin));
    drive(store.dispatch, () => {
      // nothing has reached a middleware or the reducers yet
      expect(log).toEqual([]);
      expect(states).toEqual([]);
      expect(store.getState().userState.inLogin).toBe(false);
      expect(chain.attached).toBe(false);
      chain.attach(recordingChain(log).map(toReduxMiddleware));
      expect(chain.attached).toBe(true);
    });

    expect(log).toEqual(expected);
    // Subscribers are told once per action that reaches the reducers: five sent plus two Echoes
    // make seven entries, so a lost or doubled action shows here.
    expect(states).toEqual(plainStates);
    expect(store.getState()).toEqual(plain.getState());
  });

  it("a store made after the chain was attached uses it at once; a second chain is ignored", () => {
    const log: string[] = [];
    const chain = deferredChain();
    chain.attach(recordingChain(log).map(toReduxMiddleware));
    // This chain logs to an array of its own: had it replaced the first, log would stay empty.
    chain.attach(recordingChain([]).map(toReduxMiddleware));
    const store = makeStoreWith(undefined, [chain.middleware], appReducer);
    store.dispatch(ChangeView(true));
    expect(store.getState().userState.inLogin).toBe(true);
    expect(log).toEqual(["first user/ChangeView true inLogin=false", "second user/ChangeView"]);
  });
});
