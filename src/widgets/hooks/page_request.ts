// usePageRequest: a request a page sends itself (its first load, a tap). Its answer reaches `onResult` only
// while the page is open and only when it answers the newest request of its key (a tab, a query); the
// overlay or guard it raises comes down and `finally` runs whatever the request does, also after the page
// has closed. A toast or a navigation in `onResult` checks `alive()`: the page is still the top one.
import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { NetworkResult } from "../../http/network_result";
import { Log } from "../../utils/log";
import { useAlive } from "./alive";

/** A loading overlay or a request guard: `begin` false drops the tap. */
export interface RequestBusy {
  begin(): boolean;
  end(): void;
}

export interface PageRequestSpec<T> {
  /** Requests of one key: only the newest one's answer lands. Without a key every answer lands. */
  readonly key?: string;
  readonly send: () => Promise<NetworkResult<T>>;
  readonly onResult: (result: NetworkResult<T>) => void;
  /** raised before the request, taken down after its answer */
  readonly busy?: RequestBusy;
  /** after the answer, whether it landed or not */
  readonly finally?: () => void;
}

export interface PageRequest {
  /** Sends the request; false when its `busy` refused (a request of it is in flight) and nothing was sent. */
  run<T>(spec: PageRequestSpec<T>): boolean;
  /** The page is open and the top one. */
  alive(): boolean;
}

function safely(what: string, callback: (() => void) | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    Log.e(`a page request's ${what} threw:`, error instanceof Error ? error.message : String(error));
  }
}

export function usePageRequest(): PageRequest {
  const alive = useAlive();
  const open = useRef(false);
  const newest = useRef(new Map<string, object>());
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(<T>(spec: PageRequestSpec<T>): boolean => {
    if (spec.busy && !spec.busy.begin()) return false;
    const ticket = {};
    if (spec.key !== undefined) newest.current.set(spec.key, ticket);
    const lands = () => open.current && (spec.key === undefined || newest.current.get(spec.key) === ticket);
    void spec
      .send()
      .catch((error: unknown) => {
        Log.e("a page request failed:", error instanceof Error ? error.message : String(error));
        return NetworkResult.failed<T>();
      })
      .then((result) => {
        if (lands()) safely("answer", () => spec.onResult(result));
        safely("busy end", spec.busy && (() => spec.busy!.end()));
        safely("finally", spec.finally);
      });
    return true;
  }, []);

  return useMemo(() => ({ run, alive }), [run, alive]);
}

/** The callbacks of a store action that answers its caller once, well or not. */
export interface AnswerCallbacks {
  success: () => void;
  fail: (message: string) => void;
}

/**
 * A store action that answers through its callbacks, as a request a page sends (`send` of `run`): its
 * success a successful result, its failure a failed one with the failure's text.
 */
export function actionAnswer(start: (callbacks: AnswerCallbacks) => void): Promise<NetworkResult<void>> {
  return new Promise((resolve) => {
    start({
      success: () => resolve(Object.assign(new NetworkResult<void>(), { success: true })),
      fail: (message) => resolve(Object.assign(NetworkResult.failed<void>(), { message })),
    });
  });
}
