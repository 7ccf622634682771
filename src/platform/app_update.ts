// Taking a newer build of the app.
//
// iOS ("store"): the app's store page, a build setting (`Settings.iosStoreUrl`), opens outside the app.
// Android ("package"): the installation package is downloaded into the app's external storage
// directory as "lumbo_v<build>.apk", with progress reports, then handed to the system installer. The
// storage permission, the directory, the download and the installer are the phone project's plugin
// "LumboUpdate" (written with the phone projects). Only an https address on one of the configured
// download hosts (`Settings.downloadHost`) is downloaded, and never one on the object-storage or CDN
// hosts, which every holder of the app can write to.
// Browser ("link"): nothing can be installed; the package's address is opened outside the app when it
// passes the same check.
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

type HostSettings = Pick<typeof Settings, "downloadHost" | "cdnUrl" | "ossUrl">;

function httpsHost(address: string, base?: string): string | null {
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === "https:" ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The host of a setting read against the app's own address, whatever its scheme; null when it is empty or unreadable. */
function hostOf(address: string, base: string | undefined): string | null {
  if (address.trim() === "") return null;
  try {
    return new URL(address.trim(), base).host.toLowerCase();
  } catch {
    return null;
  }
}

function appAddress(): string | undefined {
  return typeof document === "undefined" ? undefined : document.baseURI;
}

/**
 * The hosts packages come from: those of the https addresses in `downloadHost` (a comma-separated list),
 * less the object-storage and CDN hosts (read against the app's address, as relative settings are).
 */
export function downloadHosts(settings: HostSettings = Settings, base: string | undefined = appAddress()): string[] {
  const storage = new Set([hostOf(settings.cdnUrl, base), hostOf(settings.ossUrl, base)]);
  const hosts = settings.downloadHost.split(",").map((entry) => (entry.trim() ? httpsHost(entry) : null));
  return [...new Set(hosts.filter((host): host is string => host !== null && !storage.has(host)))];
}

/** The package's address when it may be fetched: an https address on one of `hosts`, with no user name; else null. */
export function allowedPackageAddress(
  url: string | null | undefined,
  hosts: readonly string[] = downloadHosts(),
): string | null {
  if (!url) return null;
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  if (address.protocol !== "https:" || address.username || address.password) return null;
  return hosts.includes(address.host.toLowerCase()) ? address.href : null;
}

/** Whether a package may be downloaded from `url` (`allowedPackageAddress`). */
export function isAllowedPackageUrl(
  url: string | null | undefined,
  hosts: readonly string[] = downloadHosts(),
): boolean {
  return allowedPackageAddress(url, hosts) !== null;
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

  /** Opens the package's address outside the app when it lies on a download host; tells whether it was handed on. */
  openDownloadAddress(url: string | null | undefined): boolean {
    const absolute = allowedPackageAddress(url);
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
      throw new UpdateDownloadError("the package address is not an https address of a download host");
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
