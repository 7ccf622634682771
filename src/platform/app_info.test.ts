/*
 * Checks what app information reports in a browser, and that the image cache returns the limits it
 * was given.
 */
import { Settings } from "../config/settings";
import { AppInfo } from "./app_info";
import { ImageCache } from "./image_cache";

describe("in the browser", () => {
  it('counts the platform "web" as neither iOS nor Android and gives the build\'s version', async () => {
    expect(AppInfo.isIOS()).toBe(false);
    expect(AppInfo.isAndroid()).toBe(false);
    expect(await AppInfo.get()).toEqual({
      version: Settings.appVersion,
      buildNumber: Settings.appBuild,
      platform: "web",
    });
  });

  it("keeps the image cache limits once configured", () => {
    // Must run before `configure`: nothing here resets the limits, so an earlier test that
    // configured them would break this null check.
    expect(ImageCache.limits()).toBeNull();
    ImageCache.configure({ maximumSize: 100, maximumSizeBytes: 52_428_800 });
    expect(ImageCache.limits()).toEqual({ maximumSize: 100, maximumSizeBytes: 52_428_800 });
  });
});
