// A middleware that keeps every action passing the store, for tests that play the part of the slices'
// middlewares (calling the callbacks a page put into an action) or that check what a page dispatched.
import type { PayloadActionCreator, UnknownAction } from "@reduxjs/toolkit";
import { waitFor } from "@testing-library/react";
import type { SliceMiddleware } from "../redux/kit/slice_middleware";
import { LOAD_TIMEOUT } from "./waits";

export class ActionRecorder implements SliceMiddleware {
  readonly actions: UnknownAction[] = [];
  /** per action type, how many `next` has handed out */
  private readonly taken = new Map<string, number>();

  call(_store: unknown, action: UnknownAction, next: (action: UnknownAction) => void): void {
    this.actions.push(action);
    next(action);
  }

  /** The payloads of the recorded actions of one kind, first first. */
  of<P>(creator: PayloadActionCreator<P>): P[] {
    return this.actions.filter((a) => creator.match(a)).map((a) => (a as { payload: P }).payload);
  }

  /**
   * The payload of the next action of one kind: the first that no earlier `next` for that kind returned,
   * recorded already or once it is dispatched (on real timers; fails after LOAD_TIMEOUT). For what a page
   * dispatches from an effect or after an answer.
   */
  async next<P>(creator: PayloadActionCreator<P>): Promise<P> {
    const index = this.taken.get(creator.type) ?? 0;
    this.taken.set(creator.type, index + 1);
    return waitFor(
      () => {
        const found = this.of(creator);
        if (found.length <= index) {
          const seen = this.actions.map((a) => a.type).join(", ") || "none";
          throw new Error(`no ${creator.type} number ${index + 1} dispatched; recorded: ${seen}`);
        }
        return found[index];
      },
      { timeout: LOAD_TIMEOUT },
    );
  }
}
