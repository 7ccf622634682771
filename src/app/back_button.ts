import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./navigator";

const TRAP = "lumboBackTrap";

function trapArmed(): boolean {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[TRAP] === true;
}

function armTrap(): void {
  window.history.pushState({ [TRAP]: true }, "");
}

/**
 * Makes the browser's back button (and the phone's back key) pop the navigator. One extra history
 * entry catches the back: it is pushed once, and pushed again after each back while the stack can
 * pop. The address never changes. Returns the clean-up.
 */
export function installBackTrap(navigator: Navigator): () => void {
  if (!trapArmed()) armTrap();

  const onPopState = () => {
    void navigator.maybePop();
    if (!trapArmed() && navigator.canPop()) armTrap();
  };
  window.addEventListener("popstate", onPopState);

  // A route pushed after the trap was used up at the first route arms it again.
  const stopListening = navigator.subscribe(() => {
    if (!trapArmed() && navigator.canPop()) armTrap();
  });

  let removeNative: (() => void) | undefined;
  let stopped = false;
  if (Capacitor.isNativePlatform()) {
    void import("@capacitor/app").then(async ({ App }) => {
      const handle = await App.addListener("backButton", () => {
        void navigator.maybePop().then((popped) => {
          if (!popped) void App.exitApp();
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
