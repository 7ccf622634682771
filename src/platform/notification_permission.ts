// The phone's notification permission.
// Browser: the Notification API. Once a browser has been refused it never asks again (a request
// answers "denied" at once), so its "denied" is "permanentlyDenied" here; where the API is missing
// (an old browser, an embedded web view) the permission cannot be had at all: "restricted".
// Phones: @capacitor/push-notifications.
import { Capacitor, type PermissionState } from "@capacitor/core";

export type NotificationPermissionStatus = "undetermined" | "granted" | "denied" | "restricted" | "permanentlyDenied";

export interface NotificationPermissionImpl {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the platform still may; answers the status afterwards. */
  request(): Promise<NotificationPermissionStatus>;
}

type BrowserPermission = "default" | "granted" | "denied";

export function fromBrowserPermission(permission: BrowserPermission | undefined): NotificationPermissionStatus {
  switch (permission) {
    case "default":
      return "undetermined";
    case "granted":
      return "granted";
    case "denied":
      return "permanentlyDenied";
    default:
      return "restricted";
  }
}

export function fromCapacitorPermission(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "denied";
    default:
      // "prompt", "prompt-with-rationale": the user has not decided yet
      return "undetermined";
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

export function browserNotificationPermission(): NotificationPermissionImpl {
  const status = async () => fromBrowserPermission(notificationApi()?.permission);
  return {
    status,
    async request() {
      const api = notificationApi();
      if (!api) return "restricted";
      // older Safari answers through a callback and returns nothing
      const answer = await new Promise<BrowserPermission>((resolve, reject) => {
        const promise = api.requestPermission(resolve);
        if (promise) promise.then(resolve, reject);
      });
      return fromBrowserPermission(answer);
    },
  };
}

export function capacitorNotificationPermission(): NotificationPermissionImpl {
  const plugin = () => import("@capacitor/push-notifications").then((m) => m.PushNotifications);
  return {
    status: async () => fromCapacitorPermission((await (await plugin()).checkPermissions()).receive),
    request: async () => fromCapacitorPermission((await (await plugin()).requestPermissions()).receive),
  };
}

let impl: NotificationPermissionImpl | null = null;

function current(): NotificationPermissionImpl {
  impl ??= Capacitor.isNativePlatform() ? capacitorNotificationPermission() : browserNotificationPermission();
  return impl;
}

export const NotificationPermission = {
  status: (): Promise<NotificationPermissionStatus> => current().status(),
  request: (): Promise<NotificationPermissionStatus> => current().request(),
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setNotificationPermissionImpl(next?: NotificationPermissionImpl): void {
  impl = next ?? null;
}
