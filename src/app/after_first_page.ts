// What the first screen does without waits until the first page after the welcome page is on screen.
import { navigatorKey } from "./navigator";
import { DEFAULT_TRANSITION_MS } from "./navigator_host";

const WELCOME_ROUTE = "/";

/** Longest wait for the first page after the welcome page before what waits for it runs anyway, in ms. */
export const FIRST_PAGE_WAIT_MS = 2000;

/**
 * Runs `run` once the first page after the welcome page has entered (its enter animation is over), or
 * after FIRST_PAGE_WAIT_MS, whichever comes first: what the first screen does without stays off it.
 */
export function afterFirstPage(run: () => void): void {
  let done = false;
  const go = (wait: number) => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    setTimeout(() => {
      if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
      else run();
    }, wait);
  };
  const unsubscribe = navigatorKey.subscribe(() => {
    const top = navigatorKey.entries().at(-1);
    if (top && top.settings?.name !== WELCOME_ROUTE) {
      go(top.spec.transitionDuration ?? DEFAULT_TRANSITION_MS[top.kind]);
    }
  });
  const timer = setTimeout(() => go(0), FIRST_PAGE_WAIT_MS);
}
