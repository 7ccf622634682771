// The one way a middleware sends a request. A `RequestRunner` per middleware holds:
// - the member's requests: `reset()` (on `ResetMemberState`, called where the store is built) drops every
//   request still in flight;
// - the in-flight rule: a request of a kind already in flight is not sent;
// - the newest answer per key: `latest(key, spec)` drops every request of that key still in flight, so only
//   the answer to what was asked last lands; `drop(key)` drops them without a new one (the list was left);
// - the rule that every request answers its caller exactly once: with its answer, or, when it is dropped
//   (a duplicate in flight, a member change), at once with `dropped(reason)`;
// - the callbacks' errors: a callback that throws is logged, never thrown into the store or the next one;
// - a `finally` that runs after the answer or the drop, whatever happened.
import { NetworkResult } from "../../http/network_result";
import { Log } from "../../utils/log";

/**
 * Why a request got no answer: one of its kind was in flight, the member changed while it was, or a newer
 * request of its key (or the end of what the key stood for) replaced it.
 */
export type DropReason = "in_flight" | "member_reset" | "superseded";

/** The failure text a caller gets for a dropped request: nothing to show after a member change or a newer ask. */
export const DROP_MESSAGE: Record<DropReason, string> = {
  in_flight: "请求处理中，请稍后再试",
  member_reset: "",
  superseded: "",
};

export interface RequestSpec<T> {
  /** Requests of one kind run one at a time; without a kind any number may run. */
  readonly kind?: string;
  /**
   * What the request fills (a list's query, a tab, an id): it is dropped when a newer `latest` of the same
   * key is sent or the key is dropped. A request run with a key supersedes nothing itself (a load-more).
   */
  readonly key?: string;
  readonly send: () => Promise<NetworkResult<T>>;
  /** The answer; a `send` that throws answers a failed result (-1). */
  readonly onResult: (result: NetworkResult<T>) => void;
  /** The caller's answer when the request is dropped. */
  readonly onDropped?: (reason: DropReason) => void;
  /** After `onResult` or `onDropped`. */
  readonly finally?: () => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Calls a callback of a caller; one that throws (its page has gone, say) is logged and stops nothing. */
export function callBack<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    Log.e("a request callback threw:", describe(error));
  }
}

interface Pending {
  readonly key: string | undefined;
  readonly drop: (reason: DropReason) => void;
}

export class RequestRunner {
  /** kind -> the request of that kind in flight */
  private readonly inFlight = new Map<string, object>();
  /** the requests in flight, answered by `reset` and `drop` */
  private readonly pending = new Set<Pending>();

  /** `name`: the slice whose requests it runs (its logs, the member reset table) */
  constructor(readonly name: string) {}

  /** Whether a request of that kind is in flight. */
  busy(kind: string): boolean {
    return this.inFlight.has(kind);
  }

  /** Whether a request of that key is in flight. */
  busyWith(key: string): boolean {
    for (const p of this.pending) if (p.key === key) return true;
    return false;
  }

  /**
   * The newest ask of `key` wins: every request of that key still in flight is answered now as
   * "superseded" (its late answer goes nowhere), then this one is sent.
   */
  latest<T>(key: string, spec: Omit<RequestSpec<T>, "key">): void {
    this.drop(key);
    this.run({ ...spec, key });
  }

  /** Drops the requests of that key in flight: each caller is answered now as "superseded". */
  drop(key: string): void {
    const drops = [...this.pending].filter((p) => p.key === key);
    for (const p of drops) p.drop("superseded");
  }

  /** Sends the request unless one of its kind is in flight; either way the caller gets one answer. */
  run<T>(spec: RequestSpec<T>): void {
    const { kind } = spec;
    const ticket = {};
    let answered = false;
    const settle = (answer: () => void) => {
      if (answered) return;
      answered = true;
      this.pending.delete(entry);
      // the kind is free again before the callbacks run, so a callback may send the next one
      if (kind !== undefined && this.inFlight.get(kind) === ticket) this.inFlight.delete(kind);
      callBack(answer);
      callBack(spec.finally);
    };
    const entry: Pending = { key: spec.key, drop: (reason) => settle(() => spec.onDropped?.(reason)) };

    if (kind !== undefined && this.inFlight.has(kind)) {
      Log.d(`${this.name}: ${kind} not sent, one is in flight`);
      answered = true;
      callBack(spec.onDropped, "in_flight");
      callBack(spec.finally);
      return;
    }
    if (kind !== undefined) this.inFlight.set(kind, ticket);
    this.pending.add(entry);
    // a dropped request is already answered: its late answer settles nothing
    void this.send(spec.send).then((result) => settle(() => spec.onResult(result)));
  }

  /** A load without a caller to answer: `keep` gets the model of a successful answer; a failure keeps what is shown. */
  load<T>(send: () => Promise<NetworkResult<T>>, keep: (model: T) => void): void {
    this.run({
      send,
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) keep(result.jsonData);
      },
    });
  }

  /** A keyed `load`: the newest load of `key` wins. */
  loadLatest<T>(key: string, send: () => Promise<NetworkResult<T>>, keep: (model: T) => void): void {
    this.latest(key, {
      send,
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) keep(result.jsonData);
      },
    });
  }

  /** Drops every request in flight: each caller is answered now with "member_reset"; late answers go nowhere. */
  reset(): void {
    const drops = [...this.pending];
    this.pending.clear();
    this.inFlight.clear();
    for (const p of drops) p.drop("member_reset");
  }

  private async send<T>(send: () => Promise<NetworkResult<T>>): Promise<NetworkResult<T>> {
    try {
      return await send();
    } catch (error) {
      Log.e(`${this.name}: request failed:`, describe(error));
      return NetworkResult.failed<T>();
    }
  }
}
