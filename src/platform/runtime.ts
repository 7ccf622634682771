// Which runtime the app runs in, told without loading @capacitor/core (which the browser's first screen
// does without): the phone shells put their bridge into the page before its scripts run (Android's
// `androidBridge`, iOS's `webkit.messageHandlers.bridge`), and the core tells the platform by the same marks.
export type RuntimePlatform = "ios" | "android" | "web";

interface BridgeMarks {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function platformName(): string {
  if (typeof window === "undefined") return "web";
  const marks = window as unknown as BridgeMarks;
  if (marks.CapacitorCustomPlatform) return marks.CapacitorCustomPlatform.name ?? "web";
  if (marks.androidBridge) return "android";
  if (marks.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

export const Runtime = {
  /** "ios" or "android" in a phone shell, "web" otherwise (a custom platform counts as web). */
  platform(): RuntimePlatform {
    const name = platformName();
    return name === "ios" || name === "android" ? name : "web";
  },
  /** True in a phone shell, where the native plugins answer. */
  isNative(): boolean {
    return platformName() !== "web";
  },
};
