import { Runtime } from "../platform/runtime";
import type { Navigator } from "./navigator";

const TRAP = "lumboBackTrap";

function trapArmed(): boolean {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[TRAP] === true;
}

function armTrap(): void {
  window.history.pushState({ [TRAP]: true }, "");
}

/** Asked when a back press finds nothing to pop: true lets the app leave, false keeps it. */
export type LastRouteBackHandler = () => boolean;

let lastRouteBack: LastRouteBackHandler | null = null;

/**
 * Lets the first route answer a back press that finds nothing to pop (the shell's "press again to
 * leave"). While a handler is set, the browser's back trap stays armed even at the first route, so the
 * press reaches the app. Returns the clean-up.
 */
export function setLastRouteBackHandler(handler: LastRouteBackHandler): () => void {
  lastRouteBack = handler;
  if (typeof window !== "undefined" && !Runtime.isNative() && !trapArmed()) armTrap();
  return () => {
    if (lastRouteBack === handler) lastRouteBack = null;
  };
}

/**
 * Makes the browser's back button (and the phone's back key) pop the navigator. One extra history
 * entry catches the back: it is pushed once, and pushed again after each back while the stack can
 * pop. The address never changes. Returns the clean-up.
 */
export function installBackTrap(navigator: Navigator): () => void {
  if (!trapArmed()) armTrap();

  const wantsTrap = () => navigator.canPop() || lastRouteBack !== null;
  const onPopState = () => {
    if (!navigator.canPop() && lastRouteBack !== null && !trapArmed()) {
      // the trap was used up at the first route: its handler decides whether the app goes
      if (lastRouteBack()) window.history.back();
      else armTrap();
      return;
    }
    void navigator.maybePop();
    if (!trapArmed() && wantsTrap()) armTrap();
  };
  window.addEventListener("popstate", onPopState);

  // A route pushed after the trap was used up at the first route arms it again.
  const stopListening = navigator.subscribe(() => {
    if (!trapArmed() && wantsTrap()) armTrap();
  });

  let removeNative: (() => void) | undefined;
  let stopped = false;
  if (Runtime.isNative()) {
    void import("@capacitor/app").then(async ({ App }) => {
      const handle = await App.addListener("backButton", () => {
        void navigator.maybePop().then((popped) => {
          if (!popped && (lastRouteBack?.() ?? true)) void App.exitApp();
        });
      });
      if (stopped) void handle.remove();
      else removeNative = () => void handle.remove();
    });
  }

  return () => {
    stopped = true;
    window.removeEventListener("popstate", onPopState);
    stopListening();
    removeNative?.();
  };
}
