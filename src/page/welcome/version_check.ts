// The welcome page's version check, which the entry may start before the page is there: asking for the
// newest build runs beside the loading of the page's code. Each check is used by one welcome page.
import { MobileSystem, UpdateAPI } from "../../http/api/update_api";
import type { UpdateItem } from "../../model/update/update_item";
import { AppInfo } from "../../platform/app_info";
import { Log } from "../../utils/log";

/** The build number as a decimal integer; undefined when it is missing, empty or not one. */
export function parseBuildNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The offered build of a successful check; undefined for no answer, a failure or an unreadable build. */
async function checkVersion(): Promise<UpdateItem | undefined> {
  try {
    const info = await AppInfo.get();
    const build = parseBuildNumber(info?.buildNumber);
    if (build === undefined) return undefined;
    const result = await UpdateAPI.fetchUpdate(build, info.platform === "ios" ? MobileSystem.ios : MobileSystem.other);
    return result.success ? result.jsonData : undefined;
  } catch (error) {
    Log.e("WelcomePage: the version check failed", describe(error));
    return undefined;
  }
}

let early: Promise<UpdateItem | undefined> | undefined;

export const VersionCheck = {
  /** Starts the check now, for the welcome page about to open. */
  start(): void {
    early ??= checkVersion();
  },

  /** The check started before, or a new one; a started check is handed out once. */
  take(): Promise<UpdateItem | undefined> {
    const check = early ?? checkVersion();
    early = undefined;
    return check;
  },
};
