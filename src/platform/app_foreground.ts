// Tells when the app comes back to the front, as after the user leaves WeChat or Alipay.
// Browser: the page becomes visible again; phones: @capacitor/app's "resume".
import { Capacitor } from "@capacitor/core";
import { Log } from "../utils/log";

export type ForegroundSource = (listener: () => void) => () => void;

function browserSource(listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}

function capacitorSource(listener: () => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  import("@capacitor/app")
    .then(({ App }) => App.addListener("resume", listener))
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch((error: unknown) => Log.e("resume listener failed", error));
  return () => {
    stopped = true;
    void remove?.();
  };
}

let source: ForegroundSource | null = null;

/** Calls `listener` each time the app returns to the front; the function returned stops it. */
export function onReturnToFront(listener: () => void): () => void {
  source ??= Capacitor.isNativePlatform() ? capacitorSource : browserSource;
  return source(listener);
}

/** Replaces the source (tests); without an argument the platform's own is used again. */
export function setForegroundSource(next?: ForegroundSource): void {
  source = next ?? null;
}
