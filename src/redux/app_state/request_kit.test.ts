// Every request answers its caller exactly once: its answer, or a drop (a duplicate in flight, a member
// reset); a throwing request or callback breaks nothing, and `finally` always runs.
import { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { Log } from "../../utils/log";
import { RequestRunner, type DropReason } from "./request_kit";

function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (result: NetworkResult) => void;
  const promise = new Promise<NetworkResult>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = () => okResult(undefined);
/**
 * A zero timer fires after the queued promise callbacks, so a settled `send` has reached its
 * caller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One request's answers, in order: "result <success>", "dropped <reason>", "finally". */
function caller() {
  const heard: string[] = [];
  return {
    heard,
    onResult: (result: NetworkResult) => heard.push(`result ${String(result.success)}`),
    onDropped: (reason: DropReason) => heard.push(`dropped ${reason}`),
    finally: () => heard.push("finally"),
  };
}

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
    runner.run({ kind: "Reset", send, ...second });
    // Checked without a `flush`: the duplicate is answered inside `run` itself.
    expect(second.heard).toEqual(["dropped in_flight", "finally"]);
    expect(send).toHaveBeenCalledTimes(1);
    // Dropping the duplicate must not free the kind, which still belongs to the first request.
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
    // Both entries are there before the request has any answer, as `reset` calls the drops
    // synchronously.
    expect(old.heard).toEqual(["dropped member_reset", "finally"]);

    // the kind is free for the new member at once
    const fresh = caller();
    // Sent while the old answer is still open; had the reset kept the kind taken, `fresh` would
    // hear "dropped in_flight".
    runner.run({ kind: "Check", send: async () => ok(), ...fresh });
    answer.resolve(ok());
    await flush();
    // The old request started in generation 0 and the runner is now at 1, so its answer is ignored
    // and the two entries stay two.
    expect(old.heard).toHaveLength(2);
    expect(fresh.heard).toEqual(["result true", "finally"]);
  });

  it("a request that throws answers a failed result; a callback that throws is logged and stops nothing", async () => {
    const runner = new RequestRunner("test");
    const thrown = caller();
    // The runner catches the rejection and turns it into a failed result, so this caller hears an
    // ordinary answer rather than a drop.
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
    // `onResult` and `finally` are guarded separately, so the throw in the first does not skip the
    // second.
    expect(after).toHaveBeenCalledTimes(1);
    expect(runner.busy("K")).toBe(false);
    // One entry is for the rejected request and one for the throwing callback.
    expect(Log.e).toHaveBeenCalledTimes(2);
  });
});
