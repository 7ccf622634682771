// Waiting in component tests. Pages load on first use and React runs a commit's passive effects (mount
// requests, unmount bookkeeping) a task after the screen changed, later still on a loaded machine: these
// helpers wait for the screen and then have React run the effects it still owes, so that a test never
// reads an effect's product before the effect ran.
import { act, screen, waitFor } from "@testing-library/react";
import { createRoot } from "react-dom/client";

/** How long a test waits for a page's code to load or an effect's product to show (the one time-out). */
export const LOAD_TIMEOUT = 5000;

/**
 * Runs the passive effects that React still owes its last commit. React runs them before it renders
 * anything new, so one render of a root of our own, inside `act`, runs them now (and what they start).
 */
export function flushEffects(): void {
  const root = createRoot(document.createElement("div"));
  act(() => root.render(null));
  act(() => root.unmount());
}

/** Waits for `check` to pass, then runs the effects of the commit that made it pass. */
export async function waitForScreen<T>(check: () => T): Promise<T> {
  const result = await waitFor(check, { timeout: LOAD_TIMEOUT });
  flushEffects();
  return result;
}

/** Waits for the lazily loaded page of the top route to show `text`, with its mount effects run. */
export async function findLoaded(text: string): Promise<HTMLElement> {
  const element = await screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
  flushEffects();
  return element;
}

/** Lets the next animation frame run (where scroll watchers read their box), then the task right after it. */
export function frameThenTask(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
