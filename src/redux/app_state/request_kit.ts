// The one way a middleware sends a request. A `RequestRunner` per middleware holds:
// - the member's generation: `reset()` (on `ResetMemberState`) drops every request still in flight;
// - the in-flight rule: a request of a kind already in flight is not sent;
// - the rule that every request answers its caller exactly once: with its answer, or, when it is dropped
//   (a duplicate in flight, a member change), at once with `dropped(reason)`;
// - the callbacks' errors: a callback that throws is logged, never thrown into the store or the next one;
// - a `finally` that runs after the answer or the drop, whatever happened.
import { ErrorCode } from "../../http/error_code";
import { NetworkResult } from "../../http/network_result";
import { Log } from "../../utils/log";

/** Why a request got no answer: one of its kind was in flight, or the member changed while it was. */
export type DropReason = "in_flight" | "member_reset";

/** The failure text a caller gets for a dropped request: nothing to show after a member change. */
export const DROP_MESSAGE: Record<DropReason, string> = {
  in_flight: "请求处理中，请稍后再试",
  member_reset: "",
};

export interface RequestSpec<T> {
  /** Requests of one kind run one at a time; without a kind any number may run. */
  readonly kind?: string;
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

/** The text a caller shows for a failed result. */
export function failureMessage(result: NetworkResult<unknown>): string {
  return result.message ?? ErrorCode.getMessage(result.errorCode);
}

export class RequestRunner {
  private generation = 0;
  /** kind -> the request of that kind in flight */
  private readonly inFlight = new Map<string, object>();
  /** the drop answers of the requests in flight, called by `reset` */
  private readonly pending = new Set<(reason: DropReason) => void>();

  constructor(private readonly name: string) {}

  /** Whether a request of that kind is in flight. */
  busy(kind: string): boolean {
    return this.inFlight.has(kind);
  }

  /** Sends the request unless one of its kind is in flight; either way the caller gets one answer. */
  run<T>(spec: RequestSpec<T>): void {
    const { kind } = spec;
    const ticket = {};
    let answered = false;
    const settle = (answer: () => void) => {
      if (answered) return;
      answered = true;
      this.pending.delete(drop);
      // the kind is free again before the callbacks run, so a callback may send the next one
      if (kind !== undefined && this.inFlight.get(kind) === ticket) this.inFlight.delete(kind);
      callBack(answer);
      callBack(spec.finally);
    };
    const drop = (reason: DropReason) => settle(() => spec.onDropped?.(reason));

    if (kind !== undefined && this.inFlight.has(kind)) {
      Log.d(`${this.name}: ${kind} not sent, one is in flight`);
      answered = true;
      callBack(spec.onDropped, "in_flight");
      callBack(spec.finally);
      return;
    }
    if (kind !== undefined) this.inFlight.set(kind, ticket);
    this.pending.add(drop);
    const generation = this.generation;
    void this.send(spec.send).then((result) => {
      if (generation === this.generation) settle(() => spec.onResult(result));
    });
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

  /** Drops every request in flight: each caller is answered now with "member_reset"; late answers go nowhere. */
  reset(): void {
    this.generation += 1;
    const drops = [...this.pending];
    this.pending.clear();
    this.inFlight.clear();
    for (const drop of drops) drop("member_reset");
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
