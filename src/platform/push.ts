// The vendor push service (with its Xiaomi, Meizu and OPPO channels and two server clusters) and
// the app's push start-up.
//
// The service itself is an implementation behind `PushService`: in the browser the sandbox one here
// records every call and can play the service's events (a test hands it a tapped payload); on phones,
// where no vendor channel library is in the project, Capacitor's PushNotifications plugin serves, its tap
// data going to the same click handling. A tapped notification (on either platform) reaches whoever
// listens through `Push.onNotificationTapped`; a notification that merely arrives opens nothing.
import { Capacitor } from "@capacitor/core";
import { Settings } from "../config/settings";
import { Log } from "../utils/log";
import { SystemUtils } from "../utils/system_utils";
import { AppInfo } from "./app_info";

/** Whether the phone is in China (the back end's location answer); undefined when unknown. */
export type LocationSource = () => Promise<boolean | undefined>;
let locate: LocationSource = async () => undefined;

/** Where the iOS start asks for the location (the app gives the back end's answer). */
export function setLocationSource(source: LocationSource): void {
  locate = source;
}

/** The service's eleven events. */
export interface PushEventHandlers {
  onDeviceTokenRegistered(payload: unknown): void;
  onRegistrationDone(payload: unknown): void;
  onUnregistered(payload: unknown): void;
  /** a notification arrived (not tapped) */
  onNotificationReceived(payload: unknown): void;
  /** a pass-through message arrived */
  onMessageReceived(payload: unknown): void;
  onBadgeSet(payload: unknown): void;
  onIdentifierBound(payload: unknown): void;
  onIdentifierUnbound(payload: unknown): void;
  onBoundIdentifiersUpdated(payload: unknown): void;
  onIdentifiersCleared(payload: unknown): void;
  /** the user tapped a notification */
  onNotificationClicked(payload: unknown): void;
}

export type PushEvent = keyof PushEventHandlers;

export interface PushService {
  setDebug(on: boolean): Promise<void>;
  addEventHandler(handlers: PushEventHandlers): void;
  addTags(tags: string[]): Promise<void>;
  setXiaomiAppId(appId: string): Promise<void>;
  setXiaomiAppKey(appKey: string): Promise<void>;
  setMeizuAppId(appId: string): Promise<void>;
  setMeizuAppKey(appKey: string): Promise<void>;
  enableOppoNotification(on: boolean): Promise<void>;
  setOppoAppId(appId: string): Promise<void>;
  setOppoAppKey(appKey: string): Promise<void>;
  enableOtherVendorChannels(on: boolean): Promise<void>;
  register(): Promise<void>;
  setClusterHost(host: string): Promise<void>;
  start(accessId: string, accessKey: string): Promise<void>;
  setBadge(count: number): Promise<void>;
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
  setXiaomiAppId(appId: string) {
    return this.record("setXiaomiAppId", appId);
  }
  setXiaomiAppKey(appKey: string) {
    return this.record("setXiaomiAppKey", appKey);
  }
  setMeizuAppId(appId: string) {
    return this.record("setMeizuAppId", appId);
  }
  setMeizuAppKey(appKey: string) {
    return this.record("setMeizuAppKey", appKey);
  }
  enableOppoNotification(on: boolean) {
    return this.record("enableOppoNotification", on);
  }
  setOppoAppId(appId: string) {
    return this.record("setOppoAppId", appId);
  }
  setOppoAppKey(appKey: string) {
    return this.record("setOppoAppKey", appKey);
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
  setBadge(count: number) {
    return this.record("setBadge", count);
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  /** Plays an event of the service, as the vendor's SDK would deliver it. */
  emit(event: PushEvent, payload: unknown): void {
    for (const handlers of this.handlers) handlers[event](payload);
  }

  /** Plays the user tapping a notification. */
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

/** Logs the event's name, and its payload in debug builds only. */
function logged(event: string): (payload: unknown) => void {
  return (payload) => {
    if (SystemUtils.isDebug()) Log.d("push:", event, payload);
    else Log.d("push:", event);
  };
}

/** The events that carry the device token: their name alone is logged, in every build. */
function nameOnly(event: string): () => void {
  return () => Log.d("push:", event);
}

function eventHandlers(push: PushService): PushEventHandlers {
  return {
    onDeviceTokenRegistered: nameOnly("device token registered"),
    onRegistrationDone: nameOnly("registration done"),
    onUnregistered: logged("unregistered"),
    onNotificationReceived: logged("notification received"),
    onMessageReceived: logged("message received"),
    onBadgeSet: (payload) => {
      logged("badge set")(payload);
      push.setBadge(0).catch((error: unknown) => Log.e("push badge failed", error));
    },
    onIdentifierBound: logged("identifier bound"),
    onIdentifierUnbound: logged("identifier unbound"),
    onBoundIdentifiersUpdated: logged("bound identifiers updated"),
    onIdentifiersCleared: logged("identifiers cleared"),
    onNotificationClicked: (payload) => {
      logged("notification clicked")(payload);
      notifyTap(payload);
    },
  };
}

type PushPlugin = typeof import("@capacitor/push-notifications").PushNotifications;

/**
 * Phones: Capacitor's PushNotifications plugin (FCM on Android, APNs on iOS). It has no vendor channels,
 * tags, clusters or badge: those calls do nothing. The start registers with the platform (once), and its
 * events feed the same handlers as the vendor's would.
 */
export class CapacitorPushService implements PushService {
  private registered = false;

  constructor(
    private readonly plugin: () => Promise<PushPlugin> = () =>
      import("@capacitor/push-notifications").then((m) => m.PushNotifications),
  ) {}

  private readonly nothing = () => Promise.resolve();
  setDebug = this.nothing;
  addTags = this.nothing;
  setXiaomiAppId = this.nothing;
  setXiaomiAppKey = this.nothing;
  setMeizuAppId = this.nothing;
  setMeizuAppKey = this.nothing;
  enableOppoNotification = this.nothing;
  setOppoAppId = this.nothing;
  setOppoAppKey = this.nothing;
  enableOtherVendorChannels = this.nothing;
  setClusterHost = this.nothing;
  setBadge = this.nothing;

  addEventHandler(handlers: PushEventHandlers): void {
    const failed = (error: unknown) => Log.e("push listener failed", error);
    this.plugin()
      .then(async (push) => {
        await push.addListener("registration", (token) => handlers.onDeviceTokenRegistered(token.value));
        await push.addListener("registrationError", () => handlers.onUnregistered("registration failed"));
        await push.addListener("pushNotificationReceived", (n) => handlers.onNotificationReceived(n.data));
        await push.addListener("pushNotificationActionPerformed", (action) =>
          handlers.onNotificationClicked(action.notification.data),
        );
      })
      .catch(failed);
  }

  register(): Promise<void> {
    return this.registerOnce();
  }

  /** The access id and key belong to the vendor's service; the platform's own needs none. */
  start(): Promise<void> {
    return this.registerOnce();
  }

  private async registerOnce(): Promise<void> {
    if (this.registered) return;
    this.registered = true;
    await (await this.plugin()).register();
  }
}

let impl: PushService | null = null;
let started: Promise<void> | null = null;

function service(): PushService {
  impl ??= Capacitor.isNativePlatform() ? new CapacitorPushService() : new SandboxPushService();
  return impl;
}

/**
 * Plays a tapped notification on the sandbox service (the browser's; end-to-end tests hand the payload).
 * False when no handler heard it: the stand-in is not in use, or the push start has not added its handlers yet.
 */
export function sandboxPushTap(payload: unknown): boolean {
  const push = service();
  if (!(push instanceof SandboxPushService) || push.handlerCount === 0) return false;
  push.emitNotificationClick(payload);
  return true;
}

async function startAndroid(push: PushService): Promise<void> {
  await push.setXiaomiAppId(Settings.pushXiaomiAppId);
  await push.setXiaomiAppKey(Settings.pushXiaomiAppKey);
  await push.setMeizuAppId(Settings.pushMeizuAppId);
  await push.setMeizuAppKey(Settings.pushMeizuAppKey);
  await push.enableOppoNotification(true);
  await push.setOppoAppId(Settings.pushOppoAppId);
  await push.setOppoAppKey(Settings.pushOppoAppKey);
  await push.enableOtherVendorChannels(true);
  await push.register();
  // the Android access id and key come from the phone project's own configuration
  await push.start("", "");
}

/** iOS: the cluster (China or overseas) follows the location answer; its access id and key go with it. */
async function startIos(push: PushService): Promise<void> {
  const inChina = await locate();
  // no location is a failed step: the service stays unstarted
  if (inChina === undefined) return;
  if (inChina) {
    await push.setClusterHost(Settings.pushClusterHostChina);
    await push.start(Settings.pushAccessIdIos, Settings.pushAccessKeyIos);
  } else {
    await push.setClusterHost(Settings.pushClusterHostOverseas);
    await push.start(Settings.pushAccessIdIosOverseas, Settings.pushAccessKeyIosOverseas);
  }
}

async function startPush(): Promise<void> {
  try {
    const push = service();
    const debug = SystemUtils.isDebug();
    await push.setDebug(debug);
    push.addEventHandler(eventHandlers(push));
    if (debug) await push.addTags(["test"]);
    if (AppInfo.isAndroid()) await startAndroid(push);
    else if (AppInfo.isIOS()) await startIos(push);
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
