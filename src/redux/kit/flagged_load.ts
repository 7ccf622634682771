// One load that a slice shows with a loading flag and a failure flag.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { NetworkResult } from "../../http/network_result";
import type { RequestRunner } from "./request_kit";
import type { MiddlewareStore } from "./slice_middleware";

export interface FlaggedLoadSpec<M> {
  readonly send: () => Promise<NetworkResult<M>>;
  readonly loading: (flag: boolean) => UnknownAction;
  readonly failed: (flag: boolean) => UnknownAction;
  readonly loaded: (model: M) => UnknownAction;
}

/**
 * Loads under `key` of the runner with the loading flag up: the newest load wins (an earlier one's answer
 * goes nowhere), a failed or unreadable answer raises the failure flag, a read one lowers it and is stored.
 */
export function flaggedLoad<M>(
  store: MiddlewareStore,
  runner: RequestRunner,
  key: string,
  spec: FlaggedLoadSpec<M>,
): void {
  store.dispatch(spec.loading(true));
  runner.latest(key, {
    send: spec.send,
    onResult: (result) => {
      store.dispatch(spec.loading(false));
      if (!result.success || !result.jsonData) {
        store.dispatch(spec.failed(true));
        return;
      }
      store.dispatch(spec.failed(false));
      store.dispatch(spec.loaded(result.jsonData));
    },
  });
}
