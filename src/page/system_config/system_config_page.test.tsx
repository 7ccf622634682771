/*
 * Opens the settings menu through renderAtPath over a temporary directory held in memory, and
 * checks what it shows, opens, clears and resets. The page measures the cache as it opens, so the
 * directory has to be installed before rendering; openConfig keeps that order, and the log-out
 * test does the same by hand. Assertions then read the row texts, the route stack, the store and
 * the map of files that the fake directory shares with the test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "../../config/settings";
import { setCacheDirImpl, type CacheDirImpl, type CacheEntry } from "../../platform/cache_dir";
import { GetAssociatedAccount } from "../../redux/system_setting/system_setting_action";
import { UserInfoState } from "../../redux/user_info/user_info_state";
import { anAssociatedAccount, aSystemSettingState } from "../../test/fixtures/system_setting";
import { aUserInfoState } from "../../test/fixtures/user";
import { memoryPreferences } from "../../test/memory_preferences";
import { renderAtPath, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";
import { renderSize } from "./system_config_page";

/** A temporary directory of files in memory; `refuse` names files whose deletion fails. */
function memoryCacheDir(
  files: Record<string, number>,
  refuse: readonly string[] = [],
): CacheDirImpl & { files: Map<string, number> } {
  // The listing, the lengths and the deletions all work on this one map, and the test holds it as
  // `files`, so a deletion by the page shows there at once.
  const kept = new Map(Object.entries(files));
  return {
    files: kept,
    async temporaryDirectory() {
      return {
        kind: "directory",
        path: "tmp",
        // The names are copied into an array at the call, so deleting entries while walking the
        // list cannot skip any.
        list: async () =>
          [...kept.keys()].map((name): CacheEntry => ({
            kind: "file",
            path: name,
            // Looked up when asked, not when listed: a file deleted in between counts 0.
            length: async () => kept.get(name) ?? 0,
            async delete() {
              // Throws before the map is touched, so a refused file stays and is counted by the
              // next measuring.
              if (refuse.includes(name)) throw new Error("busy");
              kept.delete(name);
            },
          })),
        async delete() {
          // Refuses while files remain, so the entries have to go first. On an empty map it
          // changes nothing, and the directory can still be listed afterwards.
          if (kept.size > 0) throw new Error("not empty");
        },
      };
    },
  };
}

const prefs = memoryPreferences();

afterEach(() => {
  setCacheDirImpl();
});

/**
 * Anchored at the start only, because a button's accessible name also takes in the value behind
 * the label.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

/**
 * Waits for the title only. The cache size arrives on its own, so tests that need it wait for the
 * row's text before going on.
 */
async function openConfig(files: Record<string, number> = {}, refuse: readonly string[] = []) {
  const cache = memoryCacheDir(files, refuse);
  setCacheDirImpl(cache);
  const view = renderAtPath(["/start", "/config"]);
  await findLoaded("设置");
  return { ...view, cache };
}

describe("renderSize", () => {
  // The step to the next unit needs more than 1024: 1024 stays in B, while 1025 / 1024 = 1.00098
  // reads "1.00K". The last case is divided three times and stops at 2048 in G.
  it.each([
    [0, "0.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [5_242_880, "5.00M"],
    [5 * 1024 ** 3, "5.00G"],
    // the units end at G
    [2 * 1024 ** 4, "2048.00G"],
  ])("%d bytes are %s", (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe("SystemConfigPage", () => {
  it("shows the six rows, the measured cache and the version, and loads the linked accounts once", async () => {
    // 1000 + 536 = 1536 bytes, and 1536 / 1024 gives the "1.50K" expected below.
    const { recorder } = await openConfig({ "a.png": 1000, "b.png": 536 });
    await waitFor(() => expect(row("软件版本")).toHaveTextContent(`软件版本v ${Settings.appVersion}`));
    await waitFor(() => expect(row("清除缓存")).toHaveTextContent("清除缓存1.50K"));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "",
      "个人中心",
      "关联账号",
      "密码设置",
      "客服帮助",
      "清除缓存1.50K",
      `软件版本v ${Settings.appVersion}`,
      "退出登录",
    ]);
    // A second dispatch while the page is open would fail here.
    expect(recorder.actions.filter((a) => GetAssociatedAccount.match(a))).toHaveLength(1);
  });

  it("shows an empty cache as 0B", async () => {
    await openConfig();
    // measured: "0.00B" is shown as "0B" too
    await waitFor(() => expect(row("清除缓存")).toHaveTextContent(/^清除缓存0B$/));
  });

  // "help_service" has no leading slash, and the stack is compared exactly.
  it.each([
    ["个人中心", "/my_profile"],
    ["关联账号", "/associated_account"],
    ["密码设置", "/password_setting"],
    ["客服帮助", "help_service"],
    ["软件版本", "/version_update"],
  ])("%s opens %s", async (label, path) => {
    await openConfig();
    await userEvent.click(row(label));
    await waitFor(() => expect(stackNames()).toEqual(["/start", "/config", path]));
  });

  it("keeps the cache on 取消 and on a tap beside the dialog; 清除 clears it and says so", async () => {
    const { cache } = await openConfig({ "a.mp4": 2048 });
    await waitFor(() => expect(row("清除缓存")).toHaveTextContent("2.00K"));

    await userEvent.click(row("清除缓存"));
    const dialog = await screen.findByRole("dialog", { name: "清除缓存" });
    expect(dialog).toHaveTextContent("清除后，图片视频等多媒体消息需要重新下载。确定要清除吗？");
    await userEvent.click(screen.getByTestId("route-barrier"));
    // The barrier tap must leave the dialog open, or the tap on 取消 that follows would have nothing
    // to hit.
    expect(screen.getByRole("dialog", { name: "清除缓存" })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(cache.files.size).toBe(1);

    await userEvent.click(row("清除缓存"));
    await userEvent.click(await screen.findByRole("button", { name: "清除" }));
    expect(await screen.findByText("清除缓存成功")).toBeInTheDocument();
    expect(cache.files.size).toBe(0);
    // No waiting is needed: the page measures again before it shows the toast, so the new size is
    // set by the time the toast is found.
    expect(row("清除缓存")).toHaveTextContent(/^清除缓存0B$/);
  });

  it("reports a clearing that left files behind as a failure and shows what is left", async () => {
    const { cache } = await openConfig({ "a.png": 100, "locked.png": 3072 }, ["locked.png"]);
    // 100 + 3072 = 3172 bytes, which is 3.098 K; once "a.png" is gone, the 3072 left read "3.00K".
    await waitFor(() => expect(row("清除缓存")).toHaveTextContent("3.10K"));
    await userEvent.click(row("清除缓存"));
    await userEvent.click(await screen.findByRole("button", { name: "清除" }));
    expect(await screen.findByText("清除缓存失败")).toBeInTheDocument();
    expect([...cache.files.keys()]).toEqual(["locked.png"]);
    expect(row("清除缓存")).toHaveTextContent("3.00K");
  });

  it("reports a failure when there is no temporary directory, and keeps the size shown", async () => {
    await openConfig({ "a.png": 2048 });
    await waitFor(() => expect(row("清除缓存")).toHaveTextContent("2.00K"));
    // Swapped only after the first measuring. The clearing then fails at its first step, so
    // nothing is deleted or measured again and the row keeps its text.
    setCacheDirImpl({ temporaryDirectory: () => Promise.reject(new Error("no directory")) });
    await userEvent.click(row("清除缓存"));
    await userEvent.click(await screen.findByRole("button", { name: "清除" }));
    expect(await screen.findByText("清除缓存失败")).toBeInTheDocument();
    expect(row("清除缓存")).toHaveTextContent("2.00K");
  });

  // The second case shows that logging out does not depend on a stored token.
  it.each([
    ["a stored token", "token-1"],
    ["no token", undefined],
  ])("logs out with %s: the token gone, the member's slices reset, only /start left", async (_name, token) => {
    if (token !== undefined) prefs.set("Bearer", token);
    setCacheDirImpl(memoryCacheDir({}));
    // Three routes show that the whole stack above /start goes, not just the top page. The slices
    // are preloaded with a member's data, since a reset of initial state could not be seen.
    const { store } = renderAtPath(["/start", "/my_profile", "/config"], {
      preloadedState: {
        userInfoState: aUserInfoState({ id: 10001, wechatNickname: "微信用户" }),
        systemSettingState: aSystemSettingState({ associatedAccount: anAssociatedAccount() }),
      },
    });
    await findLoaded("退出登录");
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
    // Lets pending promises and state updates finish before the preferences and the store are
    // read.
    await act(async () => {});
    expect(prefs.has("Bearer")).toBe(false);
    expect(store.getState().userInfoState).toEqual(UserInfoState.initial());
    expect(store.getState().systemSettingState.associatedAccount).toBeUndefined();
  });
});
