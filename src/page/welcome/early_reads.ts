// The welcome page's first reads, which the entry may start before the page is there: asking for the
// newest build and reading the stored login run beside the loading of the first screen, and the login's
// renewal may follow the check's answer before the page is there (when it offers no build). Each read started
// early is used by one welcome page; once it has settled the page takes its value at once, so that a
// start whose answers are already there opens the next page without waiting a turn.
import { Session } from "../../app/session";
import { TokenApi } from "../../http/api/token_api";
import { MobileSystem, UpdateAPI } from "../../http/api/update_api";
import type { NetworkResult } from "../../http/network_result";
import type { UpdateItem } from "../../model/update/update_item";
import type { User } from "../../model/user/user";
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

  /** Whether the started read has settled (and is not handed out yet). */
  settled(): boolean {
    return this.result !== undefined;
  }

  /** The started read, handed out once; undefined when none was started. */
  takeStarted(): Promise<T> | undefined {
    const read = this.started;
    this.forget();
    return read;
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

/** Whether the check's answer offers a build: the welcome page then shows the upgrade dialog first. */
export function offersUpdate(item: UpdateItem | undefined): boolean {
  return item !== undefined && item.hasNew !== false;
}

/**
 * The token's renewal once the started check has answered without an offer, for a stored login; null when
 * it is not sent here (an offer, whose dialog comes first, or no token), and the welcome page renews itself.
 */
async function renewAfterCheck(): Promise<NetworkResult<User> | null> {
  const [item, token] = await Promise.all([VersionCheck.start(), StoredToken.start()]);
  if (token === null || offersUpdate(item)) return null;
  return TokenApi.refreshToken();
}

export const EarlyRenewal = new EarlyRead(renewAfterCheck);
