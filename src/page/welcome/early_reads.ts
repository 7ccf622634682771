// The welcome page's first reads, which the entry may start before the page is there: asking for the
// newest build and reading the stored login run beside the loading of the first screen. Each read started
// early is used by one welcome page; once it has settled the page takes its value at once, so that a
// start whose answers are already there opens the next page without waiting a turn.
import { Session } from "../../app/session";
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

/** The stored login token; undefined when it cannot be read (the renewal is tried then). */
async function readToken(): Promise<string | null | undefined> {
  try {
    return await Session.token();
  } catch (error) {
    Log.e("WelcomePage: reading the token failed", describe(error));
    return undefined;
  }
}

/** A read that never rejects, which may be started before its page asks for it. */
export class EarlyRead<T> {
  private started: Promise<T> | undefined;
  private result: { value: T } | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  /** Starts the read now (once), for the page about to open; its promise. */
  start(): Promise<T> {
    if (this.started) return this.started;
    const started = this.read();
    this.started = started;
    void started.then((value) => {
      if (this.started === started) this.result = { value };
    });
    return started;
  }

  /** The started read's value when it has settled, handed out once; undefined otherwise. */
  takeSettled(): { value: T } | undefined {
    const result = this.result;
    if (result) this.forget();
    return result;
  }

  /** The started read, or a new one; a started read is handed out once. */
  take(): Promise<T> {
    const read = this.started ?? this.read();
    this.forget();
    return read;
  }

  private forget(): void {
    this.started = undefined;
    this.result = undefined;
  }
}

export const VersionCheck = new EarlyRead(checkVersion);
export const StoredToken = new EarlyRead(readToken);
