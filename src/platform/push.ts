// The vendor push service (with its Xiaomi, Meizu and OPPO channels and two server clusters) and
// the app's push start-up.
//
// The service itself is an implementation behind `PushService`: the sandbox one here records every
// call and can play a tapped notification; the phones' native plugin plugs in through
// `setPushServiceImpl`. A tapped notification reaches whoever listens through
// `Push.onNotificationTapped` (Android reports a tap as a click, iOS as a notification response).
import { Settings } from "../config/settings";
import { UtilApi } from "../http/api/util_api";
import { Log } from "../utils/log";
import { SystemUtils } from "../utils/system_utils";
import { AppInfo } from "./app_info";

export interface PushEventHandlers {
  onDeviceTokenRegistered(payload: unknown): void;
  onRegistrationDone(payload: unknown): void;
  onUnregistered(payload: unknown): void;
  onNotificationResponse(payload: unknown): void;
  onMessageReceived(payload: unknown): void;
  onBadgeSet(payload: unknown): void;
  onIdentifierBound(payload: unknown): void;
  onIdentifierUnbound(payload: unknown): void;
  onBoundIdentifiersUpdated(payload: unknown): void;
  onIdentifiersCleared(payload: unknown): void;
  onNotificationClicked(payload: unknown): void;
}

export type PushEvent = keyof PushEventHandlers;

export interface PushService {
  setDebug(on: boolean): Promise<void>;
  addEventHandler(handlers: PushEventHandlers): void;
  addTags(tags: string[]): Promise<void>;
  setXiaomi(appId: string, appKey: string): Promise<void>;
  setMeizu(appId: string, appKey: string): Promise<void>;
  enableOppoNotification(on: boolean): Promise<void>;
  setOppo(appId: string, appKey: string): Promise<void>;
  enableOtherVendorChannels(on: boolean): Promise<void>;
  register(): Promise<void>;
  setClusterHost(host: string): Promise<void>;
  start(accessId: string, accessKey: string): Promise<void>;
}

export interface PushCall {
  name: Exclude<keyof PushService, "addEventHandler">;
  args: unknown[];
}

/** Stands in for the vendor service: records the calls it gets, keeps the handlers. */
export class SandboxPushService implements PushService {
  readonly calls: PushCall[] = [];
  private readonly handlers: PushEventHandlers[] = [];

  private record(name: PushCall["name"], ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }

  setDebug(on: boolean) {
    return this.record("setDebug", on);
  }
  addEventHandler(handlers: PushEventHandlers) {
    this.handlers.push(handlers);
  }
  addTags(tags: string[]) {
    return this.record("addTags", [...tags]);
  }
  setXiaomi(appId: string, appKey: string) {
    return this.record("setXiaomi", appId, appKey);
  }
  setMeizu(appId: string, appKey: string) {
    return this.record("setMeizu", appId, appKey);
  }
  enableOppoNotification(on: boolean) {
    return this.record("enableOppoNotification", on);
  }
  setOppo(appId: string, appKey: string) {
    return this.record("setOppo", appId, appKey);
  }
  enableOtherVendorChannels(on: boolean) {
    return this.record("enableOtherVendorChannels", on);
  }
  register() {
    return this.record("register");
  }
  setClusterHost(host: string) {
    return this.record("setClusterHost", host);
  }
  start(accessId: string, accessKey: string) {
    return this.record("start", accessId, accessKey);
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  /** Plays an event of the service, as the vendor's SDK would deliver it. */
  emit(event: PushEvent, payload: unknown): void {
    for (const handlers of this.handlers) handlers[event](payload);
  }

  /** Plays the user tapping a notification (Android's click). */
  emitNotificationClick(payload: unknown): void {
    this.emit("onNotificationClicked", payload);
  }
}

type TapListener = (payload: unknown) => void;
const tapListeners = new Set<TapListener>();

function notifyTap(payload: unknown): void {
  for (const listener of [...tapListeners]) {
    try {
      listener(payload);
    } catch (error) {
      Log.e("push tap listener failed", error);
    }
  }
}

function logged(event: string): (payload: unknown) => void {
  // payloads carry device tokens and identifiers: only the event's name is logged
  return () => Log.d("push:", event);
}

function eventHandlers(): PushEventHandlers {
  return {
    onDeviceTokenRegistered: logged("device token registered"),
    onRegistrationDone: logged("registration done"),
    onUnregistered: logged("unregistered"),
    onNotificationResponse: (payload) => {
      Log.d("push:", "notification response");
      notifyTap(payload);
    },
    onMessageReceived: logged("message received"),
    onBadgeSet: logged("badge set"),
    onIdentifierBound: logged("identifier bound"),
    onIdentifierUnbound: logged("identifier unbound"),
    onBoundIdentifiersUpdated: logged("bound identifiers updated"),
    onIdentifiersCleared: logged("identifiers cleared"),
    onNotificationClicked: (payload) => {
      Log.d("push:", "notification clicked");
      notifyTap(payload);
    },
  };
}

/** Push values of the build; any that the build does not set are empty. */
interface PushSettings {
  pushXiaomiAppId: string;
  pushXiaomiAppKey: string;
  pushMeizuAppId: string;
  pushMeizuAppKey: string;
  pushOppoAppId: string;
  pushOppoAppKey: string;
  pushClusterHostChina: string;
  pushClusterHostOverseas: string;
  /** access id and key of the China cluster */
  pushAccessIdIos: string;
  pushAccessKeyIos: string;
  pushAccessIdIosOverseas: string;
  pushAccessKeyIosOverseas: string;
}

function pushSettings(): PushSettings {
  const values = Settings as unknown as Partial<Record<keyof PushSettings, unknown>>;
  const read = (key: keyof PushSettings) => {
    const value = values[key];
    return typeof value === "string" ? value : "";
  };
  return {
    pushXiaomiAppId: read("pushXiaomiAppId"),
    pushXiaomiAppKey: read("pushXiaomiAppKey"),
    pushMeizuAppId: read("pushMeizuAppId"),
    pushMeizuAppKey: read("pushMeizuAppKey"),
    pushOppoAppId: read("pushOppoAppId"),
    pushOppoAppKey: read("pushOppoAppKey"),
    pushClusterHostChina: read("pushClusterHostChina"),
    pushClusterHostOverseas: read("pushClusterHostOverseas"),
    pushAccessIdIos: read("pushAccessIdIos"),
    pushAccessKeyIos: read("pushAccessKeyIos"),
    pushAccessIdIosOverseas: read("pushAccessIdIosOverseas"),
    pushAccessKeyIosOverseas: read("pushAccessKeyIosOverseas"),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

let impl: PushService | null = null;
let started: Promise<void> | null = null;

function service(): PushService {
  impl ??= new SandboxPushService();
  return impl;
}

async function startAndroid(push: PushService, s: PushSettings): Promise<void> {
  await push.setXiaomi(s.pushXiaomiAppId, s.pushXiaomiAppKey);
  await push.setMeizu(s.pushMeizuAppId, s.pushMeizuAppKey);
  await push.enableOppoNotification(true);
  await push.setOppo(s.pushOppoAppId, s.pushOppoAppKey);
  await push.enableOtherVendorChannels(true);
  await push.register();
  // the Android access id and key come from the phone project's own configuration
  await push.start("", "");
}

async function startIos(push: PushService, s: PushSettings): Promise<void> {
  const location = await UtilApi.getLocation();
  if (!location.success || !isRecord(location.data) || !("in_china" in location.data)) return;
  if (location.data.in_china === true) {
    await push.setClusterHost(s.pushClusterHostChina);
    await push.start(s.pushAccessIdIos, s.pushAccessKeyIos);
  } else {
    await push.setClusterHost(s.pushClusterHostOverseas);
    await push.start(s.pushAccessIdIosOverseas, s.pushAccessKeyIosOverseas);
  }
}

async function startPush(): Promise<void> {
  try {
    const push = service();
    const debug = SystemUtils.isDebug();
    await push.setDebug(debug);
    push.addEventHandler(eventHandlers());
    if (debug) await push.addTags(["test"]);
    if (AppInfo.isAndroid()) await startAndroid(push, pushSettings());
    else if (AppInfo.isIOS()) await startIos(push, pushSettings());
  } catch (error) {
    // the app runs on without push; nothing is shown
    Log.e("push start failed", error);
  }
}

/**
 * Starts push registration; never fails. Does nothing when the caller is no longer mounted, and
 * runs once per process (a second call answers the first call's promise).
 */
export function initPlatformState(isMounted: () => boolean = () => true): Promise<void> {
  if (!isMounted()) return Promise.resolve();
  started ??= startPush();
  return started;
}

export const Push = {
  /** Listens for tapped notifications (the raw payload of the service); returns the unsubscribe. */
  onNotificationTapped(listener: TapListener): () => void {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};

/** Replaces the service (tests) and allows a new start; without an argument the sandbox one is used again. */
export function setPushServiceImpl(next?: PushService): void {
  impl = next ?? null;
  started = null;
}
