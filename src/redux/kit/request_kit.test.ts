// Every request answers its caller exactly once: its answer, or a drop (a duplicate in flight, a member
// reset); a throwing request or callback breaks nothing, and `finally` always runs.
import { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { Log } from "../../utils/log";
import { RequestRunner, type DropReason } from "./request_kit";

/**
 * The executor of a Promise runs synchronously, so `resolve` is set before the return and the `!`
 * holds. The test decides when an answer arrives, and can check what callers heard while the
 * request was still in flight.
 */
function deferred() {
  let resolve!: (result: NetworkResult) => void;
  const promise = new Promise<NetworkResult>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = () => okResult(undefined);
/**
 * A timer callback runs after the promise steps already queued, so one `flush` lets an answer pass
 * through the runner's awaited `send` and its `then` before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One request's answers, in order: "result <success>", "dropped <reason>", "finally". */
function caller() {
  // Spreading a caller into a spec copies only the reference, so the callbacks and the test share
  // this one array. A second answer to the same request would show up as extra entries.
  const heard: string[] = [];
  return {
    heard,
    onResult: (result: NetworkResult) => heard.push(`result ${String(result.success)}`),
    onDropped: (reason: DropReason) => heard.push(`dropped ${reason}`),
    finally: () => heard.push("finally"),
  };
}

// The silenced `Log.e` also counts the errors the runner caught; `Log.d` is what it calls for a
// duplicate it does not send.
beforeEach(() => {
  vi.spyOn(Log, "e").mockImplementation(() => {});
  vi.spyOn(Log, "d").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("RequestRunner", () => {
  it("a request of a kind in flight is not sent and is answered at once; the kind is free after the answer", async () => {
    const runner = new RequestRunner("test");
    const answer = deferred();
    const send = vi.fn(() => answer.promise);
    const first = caller();
    const second = caller();
    runner.run({ kind: "Reset", send, ...first });
    // The first run took the kind before it returned, so this one is answered inside the call
    // itself and the next check needs no await.
    runner.run({ kind: "Reset", send, ...second });
    expect(second.heard).toEqual(["dropped in_flight", "finally"]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(runner.busy("Reset")).toBe(true);

    answer.resolve(ok());
    await flush();
    expect(first.heard).toEqual(["result true", "finally"]);
    expect(runner.busy("Reset")).toBe(false);
    // requests without a kind run side by side
    runner.run({ send: async () => ok(), ...caller() });
    runner.run({ send: async () => ok(), ...caller() });
  });

  it("a reset answers every request in flight at once and drops their late answers", async () => {
    const runner = new RequestRunner("test");
    const answer = deferred();
    const old = caller();
    runner.run({ kind: "Check", send: () => answer.promise, ...old });
    runner.reset();
    expect(old.heard).toEqual(["dropped member_reset", "finally"]);

    // the kind is free for the new member at once
    const fresh = caller();
    runner.run({ kind: "Check", send: async () => ok(), ...fresh });
    // The old request's `settle` finds it already answered and returns early, so the late answer
    // adds nothing to `old` and cannot free a kind the new request holds.
    answer.resolve(ok());
    await flush();
    expect(old.heard).toHaveLength(2);
    expect(fresh.heard).toEqual(["result true", "finally"]);
  });

  it("a request that throws answers a failed result; a callback that throws is logged and stops nothing", async () => {
    const runner = new RequestRunner("test");
    const thrown = caller();
    // The rejection is caught inside the runner and turned into a failed result, so the caller
    // hears it through `onResult`, not as a drop.
    runner.run({ send: () => Promise.reject(new Error("preferences broke")), ...thrown });
    const after = vi.fn();
    runner.run({
      kind: "K",
      send: async () => ok(),
      onResult: () => {
        throw new Error("page gone");
      },
      finally: after,
    });
    await flush();
    expect(thrown.heard).toEqual(["result false", "finally"]);
    expect(after).toHaveBeenCalledTimes(1);
    expect(runner.busy("K")).toBe(false);
    // One log comes from the rejected `send`, the other from the `onResult` that threw.
    expect(Log.e).toHaveBeenCalledTimes(2);
  });

  it("the newest ask of a key wins: older ones are answered as superseded at once, their late answers go nowhere", async () => {
    const runner = new RequestRunner("test");
    const first = deferred();
    const more = deferred();
    const older = caller();
    const loadMore = caller();
    runner.latest("list", { send: () => first.promise, ...older });
    // A plain `run` with a key supersedes nothing, so the first page stays in flight and two
    // requests are now pending under "list".
    runner.run({ key: "list", kind: "LoadMore", send: () => more.promise, ...loadMore });
    // a second load-more of the same kind sends nothing
    const again = caller();
    const sendAgain = vi.fn(async () => ok());
    // Refused by its kind, this request never becomes pending, so the newer ask below does not
    // answer it a second time.
    runner.run({ key: "list", kind: "LoadMore", send: sendAgain, ...again });
    expect(again.heard).toEqual(["dropped in_flight", "finally"]);
    expect(sendAgain).not.toHaveBeenCalled();

    const newer = caller();
    const other = caller();
    // `latest` drops both pending "list" requests before it sends its own. The "tab" ask that
    // follows matches no entry of "list" and leaves this one alone.
    runner.latest("list", { send: async () => ok(), ...newer });
    runner.latest("tab", { send: async () => ok(), ...other });
    expect(older.heard).toEqual(["dropped superseded", "finally"]);
    expect(loadMore.heard).toEqual(["dropped superseded", "finally"]);
    // the superseded load-more freed its kind
    expect(runner.busy("LoadMore")).toBe(false);

    first.resolve(ok());
    more.resolve(ok());
    await flush();
    expect(older.heard).toHaveLength(2);
    expect(loadMore.heard).toHaveLength(2);
    expect(newer.heard).toEqual(["result true", "finally"]);
    expect(other.heard).toEqual(["result true", "finally"]);
  });

  it("dropping a key answers its requests in flight and leaves the others", async () => {
    const runner = new RequestRunner("test");
    const left = caller();
    const kept = caller();
    const answer = deferred();
    // Both requests wait on the same promise, so the one answer reaches both `then` steps; only
    // the key decides that `left` ignores it and `kept` hears it.
    runner.run({ key: "search", send: () => answer.promise, ...left });
    runner.run({ key: "history", send: () => answer.promise, ...kept });
    expect(runner.busyWith("search")).toBe(true);
    runner.drop("search");
    expect(left.heard).toEqual(["dropped superseded", "finally"]);
    expect(runner.busyWith("search")).toBe(false);
    answer.resolve(ok());
    await flush();
    expect(left.heard).toHaveLength(2);
    expect(kept.heard).toEqual(["result true", "finally"]);
  });
});
