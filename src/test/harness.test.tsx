/*
 * Tests the test helpers themselves, where timing matters: flushing React effects right after a
 * commit, and handing out recorded actions in order. Both run on real timers.
 */
import { createAction } from "@reduxjs/toolkit";
import { act } from "@testing-library/react";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { makeStore } from "../redux/app_state/store";
import { ActionRecorder } from "./action_recorder";
import { flushEffects } from "./waits";

describe("flushEffects", () => {
  it("runs the passive effects of a commit that is already on screen", async () => {
    let ran = 0;
    function Page() {
      useEffect(() => void (ran += 1));
      return <p>page</p>;
    }
    const container = document.createElement("div");
    const root = createRoot(container);
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    try {
      // rendered as a lazy page renders, outside act; looked at as soon as the page is in the document
      const seen = await new Promise<number[]>((resolve) => {
        // The observer's callback runs as a microtask after the DOM change, before React has run
        // the passive effect, so before is still 0.
        new MutationObserver(() => {
          const before = ran;
          env.IS_REACT_ACT_ENVIRONMENT = true;
          flushEffects();
          resolve([before, ran]);
        }).observe(container, { childList: true });
        // With the flag off, React schedules this render itself instead of expecting act around
        // it.
        env.IS_REACT_ACT_ENVIRONMENT = false;
        root.render(<Page />);
      });
      expect(seen).toEqual([0, 1]);
    } finally {
      // Restored even when the expectation fails, since the unmount below uses act.
      env.IS_REACT_ACT_ENVIRONMENT = true;
      act(() => root.unmount());
    }
  });
});

describe("ActionRecorder.next", () => {
  const Ping = createAction<number>("test/Ping");
  const Pong = createAction<string>("test/Pong");

  it("hands out each kind's actions in order, dispatched before or after it is called", async () => {
    const recorder = new ActionRecorder();
    const store = makeStore(undefined, [recorder]);
    store.dispatch(Ping(1));
    const first = recorder.next(Ping);
    // Each call claims its number at once: first takes the recorded Ping(1), second waits for
    // Ping(2), and Pong has its own count.
    const second = recorder.next(Ping);
    const pong = recorder.next(Pong);
    setTimeout(() => {
      store.dispatch(Pong("a"));
      store.dispatch(Ping(2));
    }, 10);
    await expect(Promise.all([first, second, pong])).resolves.toEqual([1, 2, "a"]);
    expect(recorder.of(Ping)).toEqual([1, 2]);
  });
});
