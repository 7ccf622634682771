// Runs the update dialog against a fake platform, a spied URL launcher and a mocked toast, so that
// each effect of a tap can be counted. The fake's channel decides the path: "store" and "link"
// launch an address, while "package" checks the storage permission, downloads and opens the file.
// Downloads stay pending until a test reports progress, finishes or fails them. Settings and the
// platform hooks are module-wide state, set before each test and put back after it. Vitest hoists
// this mock above the imports, so the dialog gets the mocked toast too.
vi.mock("../toast/custom_toast");

import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "../../config/settings";
import type { UpdateItem } from "../../model/update/update_item";
import {
  APK_MIME_TYPE,
  setAppUpdateImpl,
  type AppUpdateImpl,
  type DownloadProgressCallback,
  type StoragePermissionStatus,
  type UpdateChannel,
} from "../../platform/app_update";
import { setUrlLauncherImpl } from "../../platform/url_launcher";
import { showCustomToast } from "../toast/custom_toast";
import { DOWNLOAD_FAILED_TEXT, PERMISSION_FAILED_TEXT, UpgradeDialog } from "./upgrade_dialog";

/**
 * Changes only the type: this is the same mocked function the dialog calls.
 */
const toast = vi.mocked(showCustomToast);
/**
 * Copied when the module loads, before beforeEach first overwrites the settings.
 */
const saved = { cdnUrl: Settings.cdnUrl, downloadHost: Settings.downloadHost, iosStoreUrl: Settings.iosStoreUrl };
/**
 * Its host equals the downloadHost set in beforeEach, which is why the browser path accepts it.
 */
const APK_URL = "https://dl.lumbo.example/apk/lumbo_58.apk";

/**
 * A complete, optional update; overrides are spread last and so win. Its appStoreUrl differs from
 * Settings.iosStoreUrl on purpose of comparison, so a test can tell which of the two was launched.
 */
const offer = (overrides: Partial<UpdateItem> = {}): UpdateItem => ({
  hasNew: true,
  forceUpdate: false,
  appStoreUrl: "https://apps.apple.com/cn/app/id-from-answer",
  apkDownloadUrl: APK_URL,
  build: 58,
  updateLog: ["修复已知问题", "优化下单流程"],
  ...overrides,
});

/**
 * One started download as seen from the test: what the dialog passed in, plus two functions that
 * settle the promise it is waiting on.
 */
interface FakeDownload {
  onProgress: DownloadProgressCallback;
  signal: AbortSignal;
  path: string;
  finish(): void;
  fail(): void;
}

/** A phone whose downloads the test drives. */
function fakePhone(
  channel: UpdateChannel = "package",
  status: StoragePermissionStatus = "granted",
  answer: StoragePermissionStatus = "granted",
) {
  // Gets one entry per download call, in call order, so its length tells how many downloads were
  // started.
  const downloads: FakeDownload[] = [];
  // status is what the check reports and answer is what asking reports, so a test can make them
  // disagree. Using satisfies checks the shape but keeps the mock types, so the spies can be
  // inspected.
  const impl = {
    channel,
    storagePermissionStatus: vi.fn(async () => status),
    requestStoragePermission: vi.fn(async () => answer),
    // The expected package path starts with this directory: "/storage/lumbo" plus "/lumbo_v58.apk"
    // for build 58.
    externalStorageDirectory: async () => "/storage/lumbo",
    download: vi.fn(
      (_url: string, path: string, onProgress: DownloadProgressCallback, signal: AbortSignal) =>
        new Promise<void>((resolve, reject) => {
          // A promise executor runs at once, so the entry exists as soon as download is called,
          // while the promise stays pending until finish or fail. The fake does not react to the
          // abort signal by itself.
          downloads.push({
            onProgress,
            signal,
            path,
            finish: () => resolve(),
            fail: () => reject(new Error("connection reset")),
          });
        }),
    ),
    openFile: vi.fn(async () => undefined),
  } satisfies AppUpdateImpl;
  // The implementation is shared by the module, so each test installs its fake before it taps
  // anything.
  setAppUpdateImpl(impl);
  return { impl, downloads };
}

/**
 * Renders the component directly, without a dialog host. onLater is a bare spy that removes
 * nothing, so the dialog stays and can be tapped again.
 */
function renderDialog(item: UpdateItem = offer()) {
  const onLater = vi.fn();
  const view = render(<UpgradeDialog updateItem={item} onLater={onLater} />);
  return { onLater, ...view };
}

/**
 * A query that returns null when nothing matches, so tests can assert that the bar is absent; the
 * button helper below throws instead.
 */
const bar = () => screen.queryByRole("progressbar", { name: "下载进度" });
const updateButton = () => screen.getByRole("button", { name: "立即更新" });

beforeEach(() => {
  // The pixel sizes expected below, such as the 300px width, are for this screen width.
  vi.stubGlobal("innerWidth", 375);
  // The CDN and download hosts differ, so the address tests can tell which one is accepted.
  Settings.cdnUrl = "https://cdn.lumbo.example";
  Settings.downloadHost = "https://dl.lumbo.example";
  Settings.iosStoreUrl = "https://apps.apple.com/cn/app/id0000000000";
});

afterEach(() => {
  vi.unstubAllGlobals();
  setAppUpdateImpl();
  setUrlLauncherImpl();
  Object.assign(Settings, saved);
});

describe("UpgradeDialog layout", () => {
  it("shows the title, the new build and each change line, and both buttons", () => {
    fakePhone();
    renderDialog();
    const dialog = screen.getByRole("dialog", { name: "版本更新" });
    expect(dialog).toHaveStyle({ width: "300px", borderRadius: "8px" });
    expect(within(dialog).getByText("新版本V58")).toHaveStyle({ color: "#F0314D", fontSize: "12px" });
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["修复已知问题", "优化下单流程"]);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["下次再说", "立即更新"]);
    expect(screen.getByRole("button", { name: "下次再说" })).toHaveStyle({ color: "#8D8D8D" });
    expect(updateButton()).toHaveStyle({ color: "#F0314D" });
    expect(bar()).toBeNull();
  });

  it("shows no change lines for a null change list", () => {
    fakePhone();
    renderDialog(offer({ updateLog: null }));
    // No list element at all, rather than an empty one.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("offers only 立即更新 for a forced update", () => {
    fakePhone();
    renderDialog(offer({ forceUpdate: true }));
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["立即更新"]);
  });

  it("calls onLater on each 下次再说 and does nothing else", async () => {
    const user = userEvent.setup();
    const { impl } = fakePhone();
    const { onLater } = renderDialog();
    await user.click(screen.getByRole("button", { name: "下次再说" }));
    await user.click(screen.getByRole("button", { name: "下次再说" }));
    // Two taps give two calls: the dialog neither closes itself nor blocks a repeat.
    expect(onLater).toHaveBeenCalledTimes(2);
    expect(impl.storagePermissionStatus).not.toHaveBeenCalled();
    expect(impl.download).not.toHaveBeenCalled();
  });
});

describe("立即更新", () => {
  it("on iOS opens the store page of the build settings on every tap, never the download address", async () => {
    const user = userEvent.setup();
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    const { impl } = fakePhone("store");
    renderDialog();
    await user.click(updateButton());
    await user.click(updateButton());
    // Comparing the whole call list proves three things at once: two launches, one argument each,
    // and the address from Settings rather than the offer's appStoreUrl.
    expect(launch.mock.calls).toEqual([[Settings.iosStoreUrl], [Settings.iosStoreUrl]]);
    expect(impl.download).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });

  it("in the browser opens the download address outside the app", async () => {
    const user = userEvent.setup();
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    fakePhone("link");
    renderDialog(offer());
    await user.click(updateButton());
    expect(launch).toHaveBeenCalledWith(APK_URL);
  });

  // The rows are a script scheme, a path with no host, and an https address on the CDN host, which
  // is not the download host. Each must end in a toast and no launch.
  it.each(["javascript:alert(1)", "/oss/apk/lumbo.apk", "https://cdn.lumbo.example/apk/lumbo_58.apk"])(
    "in the browser opens nothing off the download host (%j) and says so",
    async (apkDownloadUrl) => {
      const user = userEvent.setup();
      const launch = vi.fn();
      setUrlLauncherImpl({ launch });
      fakePhone("link");
      renderDialog(offer({ apkDownloadUrl }));
      await user.click(updateButton());
      expect(launch).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    },
  );

  // Columns: label, reported status, reply when asked, whether a download starts, and the toast or
  // null. The denied and restricted rows would be granted if asked, so they fail if the dialog
  // asks anyway. Permanently denied expects neither a download nor a toast.
  it.each<[string, StoragePermissionStatus, StoragePermissionStatus, boolean, string | null]>([
    ["granted", "granted", "granted", true, null],
    ["granted when asked", "undetermined", "granted", true, null],
    ["refused when asked", "undetermined", "denied", false, PERMISSION_FAILED_TEXT],
    ["denied", "denied", "granted", false, PERMISSION_FAILED_TEXT],
    ["restricted", "restricted", "granted", false, PERMISSION_FAILED_TEXT],
    ["permanently denied", "permanentlyDenied", "granted", false, null],
  ])("on Android with the storage permission %s downloads: %s", async (_name, status, answer, downloads, message) => {
    const user = userEvent.setup();
    const { impl } = fakePhone("package", status, answer);
    renderDialog();
    await user.click(updateButton());
    await vi.waitFor(() => expect(impl.storagePermissionStatus).toHaveBeenCalled());
    // Lets pending promise callbacks and state updates run; without it the zero counts below could
    // pass just because the work had not happened yet.
    await act(async () => undefined);
    // Only an undetermined status leads to a request; the others are decided by the check alone.
    expect(impl.requestStoragePermission).toHaveBeenCalledTimes(status === "undetermined" ? 1 : 0);
    expect(impl.download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    // An exact list, so a second or unexpected toast fails too. It needs the mock's calls to start
    // empty in each test.
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it("on Android shows the bar from the first progress report, ignores taps while downloading, then opens the package", async () => {
    const user = userEvent.setup();
    const { impl, downloads } = fakePhone();
    renderDialog();
    await user.click(updateButton());
    // The download starts only after awaited steps, so the tap resolving is not enough; wait for
    // the entry before using downloads[0].
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    expect(impl.download).toHaveBeenCalledWith(
      APK_URL,
      "/storage/lumbo/lumbo_v58.apk",
      expect.any(Function),
      expect.any(AbortSignal),
    );
    // The download is running, but nothing has been reported yet, so there is no bar.
    expect(bar()).toBeNull();

    // 25 of 100 bytes must read as 25 percent. The callback comes from outside React's event
    // handling, so act is needed to apply its state update.
    act(() => downloads[0].onProgress(25, 100));
    expect(bar()).toHaveAttribute("aria-valuenow", "25");
    await user.click(updateButton());
    // Gives a wrongly started second download time to appear before the count is checked.
    await act(async () => undefined);
    expect(impl.download).toHaveBeenCalledTimes(1);

    act(() => downloads[0].onProgress(100, 100));
    // The async act also runs what follows the resolved promise, which is where openFile is
    // called.
    await act(async () => downloads[0].finish());
    expect(impl.openFile).toHaveBeenCalledWith("/storage/lumbo/lumbo_v58.apk", APK_MIME_TYPE);
    // Success leaves the full bar in place, unlike a failure, which removes it.
    expect(bar()).toHaveAttribute("aria-valuenow", "100");

    // finished: a new tap downloads the same file again
    await user.click(updateButton());
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
    expect(downloads[1].path).toBe(downloads[0].path);
  });

  it("on Android clears the downloading state after a failed download and says so; the next tap starts again", async () => {
    const user = userEvent.setup();
    const { impl, downloads } = fakePhone();
    renderDialog();
    await user.click(updateButton());
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    act(() => downloads[0].onProgress(40, 100));
    await act(async () => downloads[0].fail());
    expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    // The 40 percent shown before must not linger after the failure.
    expect(bar()).toBeNull();
    expect(impl.openFile).not.toHaveBeenCalled();

    await user.click(updateButton());
    // A second entry shows that the guard against repeated taps was released by the failure.
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
  });

  it("on Android refuses a package address off the download hosts and says so", async () => {
    const user = userEvent.setup();
    const { impl } = fakePhone();
    // The host is that of cdnUrl and only the scheme differs, so comparing host names alone would
    // not refuse it.
    renderDialog(offer({ apkDownloadUrl: "http://cdn.lumbo.example/apk/lumbo_58.apk" }));
    await user.click(updateButton());
    // Waiting for the toast first means the dialog has already decided when the missing download
    // is checked.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT));
    expect(impl.download).not.toHaveBeenCalled();
  });

  it("stops its download when it goes, opening nothing and saying nothing", async () => {
    const user = userEvent.setup();
    const { impl, downloads } = fakePhone();
    const { unmount } = renderDialog();
    await user.click(updateButton());
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    unmount();
    // Unmounting aborts the signal that was handed to the download.
    expect(downloads[0].signal.aborted).toBe(true);
    // Resolves the promise in spite of the abort, as when a download completes just as the dialog
    // goes; the code after the await must still do nothing.
    await act(async () => downloads[0].finish());
    expect(impl.openFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
