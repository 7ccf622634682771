/*
 * Sets platform marks on the shared window and checks what Runtime makes of them. The custom
 * platform gives "web" yet native, because `platform()` folds "electron" into "web" while
 * `isNative()` compares the raw name.
 */
import { Runtime } from "./runtime";

type Marks = Record<string, unknown>;

// the marks @capacitor/core tells the platform by; a custom platform counts as native there too
const cases: [string, Marks, string, boolean][] = [
  ["a browser", {}, "web", false],
  ["the Android shell", { androidBridge: {} }, "android", true],
  ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios", true],
  ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, "web", true],
];

describe("Runtime", () => {
  afterEach(() => {
    // A leftover mark would decide later cases; `CapacitorCustomPlatform` is even read before the
    // other two.
    for (const key of ["androidBridge", "webkit", "CapacitorCustomPlatform"]) delete (window as unknown as Marks)[key];
  });

  it.each(cases)("in %s tells the platform", (_name, marks, platform, native) => {
    Object.assign(window, marks);
    expect(Runtime.platform()).toBe(platform);
    expect(Runtime.isNative()).toBe(native);
  });
});
