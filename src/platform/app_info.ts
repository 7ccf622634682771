// App version, build number and platform.
// Browser: the version and build number that the build took from package.json; platform "web",
// which counts as neither iOS nor Android. Phones: the installed package's own version and build
// (@capacitor/app), falling back to the build's values when the package cannot tell.
import { Runtime } from "./runtime";
import { Settings } from "../config/settings";

export type AppPlatform = "ios" | "android" | "web";

export interface AppInfoData {
  version: string;
  buildNumber: number;
  platform: AppPlatform;
}

export interface AppInfoImpl {
  get(): Promise<AppInfoData>;
  platform(): AppPlatform;
}

export function browserAppInfo(): AppInfoImpl {
  const platform = () => Runtime.platform();
  return {
    platform,
    get: async () => ({ version: Settings.appVersion, buildNumber: Settings.appBuild, platform: platform() }),
  };
}

export function capacitorAppInfo(): AppInfoImpl {
  const platform = () => Runtime.platform();
  return {
    platform,
    async get() {
      try {
        const { App } = await import("@capacitor/app");
        const info = await App.getInfo();
        const build = /^\d+$/.test(info.build) ? Number(info.build) : Settings.appBuild;
        return { version: info.version || Settings.appVersion, buildNumber: build, platform: platform() };
      } catch {
        return { version: Settings.appVersion, buildNumber: Settings.appBuild, platform: platform() };
      }
    },
  };
}

let impl: AppInfoImpl | null = null;

function current(): AppInfoImpl {
  impl ??= Runtime.isNative() ? capacitorAppInfo() : browserAppInfo();
  return impl;
}

export const AppInfo = {
  get: (): Promise<AppInfoData> => current().get(),
  platform: (): AppPlatform => current().platform(),
  isIOS: (): boolean => current().platform() === "ios",
  isAndroid: (): boolean => current().platform() === "android",
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setAppInfoImpl(next?: AppInfoImpl): void {
  impl = next ?? null;
}
