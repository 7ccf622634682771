// Taking a newer build of the app.
//
// iOS ("store"): the app's store page, a build setting (`Settings.iosStoreUrl`), opens outside the app.
// Android ("package"): the installation package is downloaded into the app's external storage
// directory as "lumbo_v<build>.apk", with progress reports, then handed to the system installer. The
// storage permission, the directory, the download and the installer are the phone project's plugin
// "LumboUpdate" (written with the phone projects). Only an https address on one of the platform's
// hosts is downloaded: the hosts of the build's https addresses (back end, web host, CDN, object
// storage), so a release build allows exactly the hosts it is configured with.
// Browser ("link"): nothing can be installed; the package's address is opened outside the app when it
// passes the same host check (read against the app's own address: the sandbox build's addresses and
// fake package lie on the app's origin).
import { Capacitor, registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { Settings } from "../config/settings";
import { UrlLauncher } from "./url_launcher";

export type StoragePermissionStatus = "undetermined" | "granted" | "denied" | "restricted" | "permanentlyDenied";

/** How this platform takes an update. */
export type UpdateChannel = "store" | "package" | "link";

/** Bytes received so far, and the whole length (0 or less while it is unknown). */
export type DownloadProgressCallback = (received: number, total: number) => void;

export const APK_MIME_TYPE = "application/vnd.android.package-archive";

export interface AppUpdateImpl {
  readonly channel: UpdateChannel;
  storagePermissionStatus(): Promise<StoragePermissionStatus>;
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /** The app's external storage directory; null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /**
   * Downloads `url` into the file at `path`, creating it or replacing what it held. Rejects when the
   * download fails or `signal` aborts it.
   */
  download(url: string, path: string, onProgress: DownloadProgressCallback, signal: AbortSignal): Promise<void>;
  /** Opens the file with the app the system has for `mimeType`. */
  openFile(path: string, mimeType: string): Promise<void>;
}

/** A package that was not downloaded: refused address, no directory, failed transfer. */
export class UpdateDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UpdateDownloadError";
  }
}

const STATUSES: readonly StoragePermissionStatus[] = [
  "undetermined",
  "granted",
  "denied",
  "restricted",
  "permanentlyDenied",
];

function statusOf(value: unknown): StoragePermissionStatus {
  return STATUSES.includes(value as StoragePermissionStatus) ? (value as StoragePermissionStatus) : "denied";
}

function unavailable(what: string): Promise<never> {
  return Promise.reject(new UpdateDownloadError(`${what} is not available here`));
}

/** Platforms without packages to install: the browser ("link") and iOS ("store"). */
function withoutPackages(channel: UpdateChannel): AppUpdateImpl {
  return {
    channel,
    storagePermissionStatus: async () => "restricted",
    requestStoragePermission: async () => "restricted",
    externalStorageDirectory: async () => null,
    download: () => unavailable("downloading a package"),
    openFile: () => unavailable("opening a file"),
  };
}

export const browserAppUpdate = (): AppUpdateImpl => withoutPackages("link");
export const iosAppUpdate = (): AppUpdateImpl => withoutPackages("store");

interface ProgressEvent {
  id: string;
  received: number;
  total: number;
}

/** The phone project's plugin. `download` replaces the file at `path` and sends "downloadProgress" events. */
interface LumboUpdatePlugin {
  checkStoragePermission(): Promise<{ status: string }>;
  requestStoragePermission(): Promise<{ status: string }>;
  getExternalStorageDirectory(): Promise<{ path?: string | null }>;
  download(options: { id: string; url: string; path: string }): Promise<void>;
  cancelDownload(options: { id: string }): Promise<void>;
  openFile(options: { path: string; mimeType: string }): Promise<void>;
  addListener(event: "downloadProgress", listener: (event: ProgressEvent) => void): Promise<PluginListenerHandle>;
}

let lastDownloadId = 0;

export function androidAppUpdate(): AppUpdateImpl {
  const plugin = registerPlugin<LumboUpdatePlugin>("LumboUpdate");
  return {
    channel: "package",
    storagePermissionStatus: async () => statusOf((await plugin.checkStoragePermission()).status),
    requestStoragePermission: async () => statusOf((await plugin.requestStoragePermission()).status),
    externalStorageDirectory: async () => (await plugin.getExternalStorageDirectory()).path || null,
    async download(url, path, onProgress, signal) {
      if (signal.aborted) throw new UpdateDownloadError("download aborted");
      const id = String(++lastDownloadId);
      const listener = await plugin.addListener("downloadProgress", (event) => {
        if (event.id === id && !signal.aborted) onProgress(event.received, event.total);
      });
      const cancel = () => void plugin.cancelDownload({ id }).catch(() => undefined);
      signal.addEventListener("abort", cancel);
      try {
        await plugin.download({ id, url, path });
        if (signal.aborted) throw new UpdateDownloadError("download aborted");
      } finally {
        signal.removeEventListener("abort", cancel);
        void listener.remove();
      }
    },
    openFile: (path, mimeType) => plugin.openFile({ path, mimeType }),
  };
}

let impl: AppUpdateImpl | null = null;

function current(): AppUpdateImpl {
  if (!impl) {
    const platform = Capacitor.isNativePlatform() ? Capacitor.getPlatform() : "web";
    impl = platform === "android" ? androidAppUpdate() : platform === "ios" ? iosAppUpdate() : browserAppUpdate();
  }
  return impl;
}

function httpsHost(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The platform's hosts: those of the build's https addresses. */
export function platformHosts(
  settings: Pick<typeof Settings, "baseUrl" | "webHost" | "cdnUrl" | "ossUrl"> = Settings,
): string[] {
  const hosts = [settings.baseUrl, settings.webHost, settings.cdnUrl, settings.ossUrl].map(httpsHost);
  return [...new Set(hosts.filter((host): host is string => host !== null))];
}

/** Whether a package may be downloaded from `url`: an https address on one of `hosts`. */
export function isAllowedPackageUrl(
  url: string | null | undefined,
  hosts: readonly string[] = platformHosts(),
): boolean {
  if (!url) return false;
  const host = httpsHost(url);
  return host !== null && hosts.includes(host);
}

/**
 * The browser's form of the phone's check: the package's address, read against the app's own, when it is an
 * https address on one of the platform's hosts, or an address on the app's own origin where a build address
 * lies there too (a build whose addresses are relative, as the sandbox's); else null.
 */
export function browserPackageAddress(
  url: string | null | undefined,
  base: string = document.baseURI,
  settings: Pick<typeof Settings, "baseUrl" | "webHost" | "cdnUrl" | "ossUrl"> = Settings,
): string | null {
  if (!url) return null;
  let absolute: URL;
  let own: string;
  try {
    absolute = new URL(url, base);
    own = new URL(base).origin;
  } catch {
    return null;
  }
  const builds: URL[] = [];
  for (const address of [settings.baseUrl, settings.webHost, settings.cdnUrl, settings.ossUrl]) {
    if (!address) continue;
    try {
      builds.push(new URL(address, base));
    } catch {
      // an unreadable setting allows nothing
    }
  }
  const host = absolute.host.toLowerCase();
  const allowed =
    absolute.protocol === "https:"
      ? builds.some((build) => build.protocol === "https:" && build.host.toLowerCase() === host)
      : absolute.origin === own && builds.some((build) => build.origin === own);
  return allowed && !absolute.username && !absolute.password ? absolute.href : null;
}

/** The package file's name for a build: "lumbo_v57.apk". */
export function packageFileName(build: number): string {
  return `lumbo_v${build}.apk`;
}

export const AppUpdate = {
  channel: (): UpdateChannel => current().channel,

  storagePermissionStatus: (): Promise<StoragePermissionStatus> => current().storagePermissionStatus(),
  requestStoragePermission: (): Promise<StoragePermissionStatus> => current().requestStoragePermission(),

  /** Opens the app's store page outside the app; tells whether it was handed on. */
  openStore(): boolean {
    return UrlLauncher.launch(Settings.iosStoreUrl);
  },

  /**
   * Opens the package's address outside the app when the platform allows it (`browserPackageAddress`);
   * tells whether it was handed on.
   */
  openDownloadAddress(url: string | null | undefined): boolean {
    const absolute = browserPackageAddress(url);
    return absolute !== null && UrlLauncher.launch(absolute);
  },

  /**
   * Downloads the package of `build` from `url` into the external storage directory, replacing a file
   * of the same name. Resolves with the file's path; rejects with an `UpdateDownloadError` when the
   * address is refused or there is no directory, and as the platform does when the transfer fails.
   */
  async downloadPackage(
    url: string | null | undefined,
    build: number | null | undefined,
    onProgress: DownloadProgressCallback,
    signal: AbortSignal,
  ): Promise<string> {
    if (!isAllowedPackageUrl(url))
      throw new UpdateDownloadError("the package address is not an https address of the platform");
    if (typeof build !== "number" || !Number.isSafeInteger(build) || build < 0)
      throw new UpdateDownloadError("the package has no build number");
    const target = current();
    const dir = await target.externalStorageDirectory();
    if (!dir) throw new UpdateDownloadError("no external storage directory");
    const path = `${dir.replace(/\/+$/, "")}/${packageFileName(build)}`;
    await target.download(url!, path, onProgress, signal);
    return path;
  },

  /** Hands a downloaded package to the system installer. */
  installPackage: (path: string): Promise<void> => current().openFile(path, APK_MIME_TYPE),
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setAppUpdateImpl(next?: AppUpdateImpl): void {
  impl = next ?? null;
}
