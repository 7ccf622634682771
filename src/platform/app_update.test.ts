const plugin = vi.hoisted(() => {
  let progress: ((event: { id: string; received: number; total: number }) => void) | undefined;
  return {
    checkStoragePermission: vi.fn(async () => ({ status: "granted" })),
    requestStoragePermission: vi.fn(async () => ({ status: "granted" })),
    getExternalStorageDirectory: vi.fn(async (): Promise<{ path?: string | null }> => ({
      path: "/storage/emulated/0/Android/data/lumbo/files",
    })),
    download: vi.fn(async (_options: { id: string; url: string; path: string }) => undefined),
    cancelDownload: vi.fn(async () => undefined),
    openFile: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: typeof progress) => {
      progress = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
    report: (event: { id: string; received: number; total: number }) => progress?.(event),
  };
});

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  registerPlugin: vi.fn(() => plugin),
}));

import { Settings } from "../config/settings";
import {
  androidAppUpdate,
  APK_MIME_TYPE,
  allowedPackageAddress,
  AppUpdate,
  downloadHosts,
  isAllowedPackageUrl,
  packageFileName,
  setAppUpdateImpl,
  UpdateDownloadError,
  type AppUpdateImpl,
} from "./app_update";
import { setUrlLauncherImpl } from "./url_launcher";

const HOSTS = ["dl.lumbo.example", "dl2.lumbo.example"];
const saved = {
  cdnUrl: Settings.cdnUrl,
  ossUrl: Settings.ossUrl,
  downloadHost: Settings.downloadHost,
  iosStoreUrl: Settings.iosStoreUrl,
};

afterEach(() => {
  setAppUpdateImpl();
  setUrlLauncherImpl();
  Object.assign(Settings, saved);
});

function fakeAndroid(overrides: Partial<AppUpdateImpl> = {}): AppUpdateImpl & { download: ReturnType<typeof vi.fn> } {
  return {
    channel: "package",
    storagePermissionStatus: async () => "granted",
    requestStoragePermission: async () => "granted",
    externalStorageDirectory: async () => "/storage/lumbo/",
    openFile: vi.fn(async () => undefined),
    ...overrides,
    download: vi.fn(async () => undefined),
  } as AppUpdateImpl & { download: ReturnType<typeof vi.fn> };
}

describe("the download hosts", () => {
  const release = {
    downloadHost:
      " https://DL.lumbo.example/apk , https://dl2.lumbo.example:8443,http://plain.lumbo.example,, nonsense",
    cdnUrl: "https://cdn.lumbo.example/files",
    ossUrl: "https://oss.lumbo.example",
  };

  it("are the hosts of the https addresses of the setting", () => {
    expect(downloadHosts(release, "https://localhost/")).toEqual(["dl.lumbo.example", "dl2.lumbo.example:8443"]);
    expect(downloadHosts({ ...release, downloadHost: "" }, "https://localhost/")).toEqual([]);
  });

  it("never include the object storage or the CDN, even when the setting names them", () => {
    const named = {
      ...release,
      downloadHost: "https://cdn.lumbo.example,https://OSS.lumbo.example,https://dl.lumbo.example",
    };
    expect(downloadHosts(named, "https://localhost/")).toEqual(["dl.lumbo.example"]);
    // relative storage settings lie on the app's own host
    const sandbox = {
      downloadHost: "https://127.0.0.1:4173,https://download.sandbox.invalid",
      cdnUrl: "/oss",
      ossUrl: "/oss/upload",
    };
    expect(downloadHosts(sandbox, "https://127.0.0.1:4173/")).toEqual(["download.sandbox.invalid"]);
  });

  it.each([
    ["https://dl.lumbo.example/apk/lumbo_v58.apk", "https://dl.lumbo.example/apk/lumbo_v58.apk"],
    ["https://DL.lumbo.example/apk/lumbo_v58.apk", "https://dl.lumbo.example/apk/lumbo_v58.apk"],
    ["https://dl2.lumbo.example/a.apk", "https://dl2.lumbo.example/a.apk"],
    ["http://dl.lumbo.example/apk/lumbo_v58.apk", null],
    ["https://dl.lumbo.example:8443/apk/lumbo_v58.apk", null],
    ["https://dl.lumbo.example.evil.example/apk.apk", null],
    ["https://user:pw@dl.lumbo.example/lumbo.apk", null],
    ["https://cdn.lumbo.example/apk/lumbo_v58.apk", null],
    ["https://oss.lumbo.example/apk/lumbo_v58.apk", null],
    ["/oss/apk/lumbo.apk", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%j is taken as %j", (url, address) => {
    expect(allowedPackageAddress(url, HOSTS)).toBe(address);
    expect(isAllowedPackageUrl(url, HOSTS)).toBe(address !== null);
  });

  it("are none in a build without the setting", () => {
    Settings.downloadHost = "";
    expect(downloadHosts()).toEqual([]);
    expect(isAllowedPackageUrl("https://dl.lumbo.example/a.apk")).toBe(false);
  });
});

describe("AppUpdate.downloadPackage", () => {
  const signal = () => new AbortController().signal;

  beforeEach(() => {
    Settings.cdnUrl = "https://cdn.lumbo.example";
    Settings.downloadHost = "https://dl.lumbo.example";
  });

  it("downloads into lumbo_v<build>.apk of the external storage directory and hands progress on", async () => {
    const impl = fakeAndroid();
    impl.download.mockImplementation(
      async (_url: string, _path: string, onProgress: (r: number, t: number) => void) => {
        onProgress(50, 200);
        onProgress(200, 200);
      },
    );
    setAppUpdateImpl(impl);
    const reports: [number, number][] = [];
    const path = await AppUpdate.downloadPackage(
      "https://dl.lumbo.example/apk/58.apk",
      58,
      (r, t) => reports.push([r, t]),
      signal(),
    );
    expect(path).toBe("/storage/lumbo/lumbo_v58.apk");
    expect(packageFileName(57)).toBe("lumbo_v57.apk");
    expect(impl.download).toHaveBeenCalledWith(
      "https://dl.lumbo.example/apk/58.apk",
      path,
      expect.any(Function),
      expect.any(AbortSignal),
    );
    expect(reports).toEqual([
      [50, 200],
      [200, 200],
    ]);

    await AppUpdate.installPackage(path);
    expect(impl.openFile).toHaveBeenCalledWith(path, APK_MIME_TYPE);
  });

  it.each([
    ["an http address", "http://dl.lumbo.example/a.apk", 58, "/storage"],
    ["another host", "https://evil.example/a.apk", 58, "/storage"],
    ["the CDN", "https://cdn.lumbo.example/a.apk", 58, "/storage"],
    ["no build number", "https://dl.lumbo.example/a.apk", undefined, "/storage"],
    ["no external storage directory", "https://dl.lumbo.example/a.apk", 58, null],
  ])("downloads nothing for %s", async (_name, url, build, dir) => {
    const impl = fakeAndroid({ externalStorageDirectory: async () => dir });
    setAppUpdateImpl(impl);
    await expect(AppUpdate.downloadPackage(url, build, () => undefined, signal())).rejects.toBeInstanceOf(
      UpdateDownloadError,
    );
    expect(impl.download).not.toHaveBeenCalled();
  });

  it("has nothing to download in the browser", async () => {
    expect(AppUpdate.channel()).toBe("link");
    await expect(
      AppUpdate.downloadPackage("https://dl.lumbo.example/a.apk", 58, () => undefined, signal()),
    ).rejects.toBeInstanceOf(UpdateDownloadError);
  });
});

describe("opening addresses", () => {
  it("opens the store page of the build settings", () => {
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    Settings.iosStoreUrl = "https://apps.apple.com/cn/app/id123";
    expect(AppUpdate.openStore()).toBe(true);
    expect(launch).toHaveBeenCalledWith("https://apps.apple.com/cn/app/id123");
    Settings.iosStoreUrl = "";
    expect(AppUpdate.openStore()).toBe(false);
  });

  it.each([
    ["https://dl.lumbo.example/lumbo.apk", "https://dl.lumbo.example/lumbo.apk"],
    ["https://DL.lumbo.example/lumbo.apk", "https://dl.lumbo.example/lumbo.apk"],
    ["https://cdn.lumbo.example/lumbo.apk", null],
    ["/oss/apk/lumbo.apk", null],
    [`${window.location.origin}/oss/apk/lumbo.apk`, null],
    ["http://dl.lumbo.example/lumbo.apk", null],
    ["https://evil.example/lumbo.apk", null],
    ["https://user:pw@dl.lumbo.example/lumbo.apk", null],
    ["javascript:alert(1)", null],
    ["", null],
  ])("opens the download address %j outside the app as %j", (url, opened) => {
    Settings.cdnUrl = "https://cdn.lumbo.example";
    Settings.ossUrl = "/oss/upload";
    Settings.downloadHost = "https://dl.lumbo.example,https://cdn.lumbo.example";
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    expect(AppUpdate.openDownloadAddress(url)).toBe(opened !== null);
    expect(launch.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

describe("the Android implementation", () => {
  it("reads the plugin's permission states, taking an unknown one as denied", async () => {
    const android = androidAppUpdate();
    for (const status of ["undetermined", "granted", "denied", "restricted", "permanentlyDenied"]) {
      plugin.checkStoragePermission.mockResolvedValueOnce({ status });
      expect(await android.storagePermissionStatus()).toBe(status);
    }
    plugin.requestStoragePermission.mockResolvedValueOnce({ status: "prompt" });
    expect(await android.requestStoragePermission()).toBe("denied");
    plugin.getExternalStorageDirectory.mockResolvedValueOnce({});
    expect(await android.externalStorageDirectory()).toBeNull();
  });

  it("hands on the progress of its own download only, and cancels it when aborted", async () => {
    const android = androidAppUpdate();
    let finish: () => void = () => undefined;
    plugin.download.mockImplementationOnce(({ id }) => {
      plugin.report({ id, received: 1, total: 4 });
      plugin.report({ id: "other", received: 3, total: 4 });
      return new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    });
    const controller = new AbortController();
    const reports: number[][] = [];
    const done = android.download(
      "https://cdn.lumbo.example/a.apk",
      "/s/lumbo_v58.apk",
      (r, t) => reports.push([r, t]),
      controller.signal,
    );
    await vi.waitFor(() => expect(plugin.download).toHaveBeenCalled());
    const { id } = plugin.download.mock.calls[0][0];
    expect(reports).toEqual([[1, 4]]);

    controller.abort();
    expect(plugin.cancelDownload).toHaveBeenCalledWith({ id });
    finish();
    await expect(done).rejects.toBeInstanceOf(UpdateDownloadError);
  });
});
