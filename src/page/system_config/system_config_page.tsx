// The settings menu ("/config"): the profile, linked accounts, password, help and version pages,
// the cache size with its clearing, and the log-out.
import { RightOutline } from "antd-mobile-icons";
import { useState, type ReactNode } from "react";
import { Session } from "../../app/session";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { CacheDir, delDir, getTotalSizeOfFilesInDir } from "../../platform/cache_dir";
import { AppInfo } from "../../platform/app_info";
import { useAppDispatch } from "../../redux/hooks";
import { GetAssociatedAccount } from "../../redux/system_setting/system_setting_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Log } from "../../utils/log";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { ConfigAppBar } from "../../widgets/config_app_bar";
import { DividerLine } from "./config_app_bar";
import "./system_config.css";

/**
 * The index into this list equals the number of divisions by 1024, so the order matters, and a
 * unit added at the end also raises the limit of the loop in renderSize.
 */
const UNITS = ["B", "K", "M", "G"] as const;

/** A byte count with two decimals and its unit: 1024 gives "1024.00B", 1536 "1.50K". */
export function renderSize(value: number): string {
  let index = 0;
  // the list ends at G: larger caches stay in G
  while (value > 1024 && index < UNITS.length - 1) {
    // The comparison is strict, so 1,048,576 is divided once to 1024 and stops there, giving
    // "1024.00K" rather than "1.00M".
    value /= 1024;
    index++;
  }
  // Rounded only here, after the last division. Bytes get decimals too, so 0 gives "0.00B".
  return `${value.toFixed(2)}${UNITS[index]}`;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being asked for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The question before clearing; a tap beside it does not close it. */
function ClearCacheDialog() {
  // The value given to close is what showDialog resolves to in onClearTap, where nothing but true
  // starts the clearing.
  const close = useCloseRoute();
  return (
    <div className="lumbo-clear-dialog" role="dialog" aria-modal="true" aria-label="清除缓存">
      <div className="lumbo-clear-dialog-text">
        清除后，图片视频等多媒体消息需要重新
        <br />
        下载。确定要清除吗？
      </div>
      <div className="lumbo-clear-dialog-row">
        <button
          type="button"
          className="lumbo-clear-dialog-button lumbo-clear-dialog-cancel"
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="lumbo-clear-dialog-button lumbo-clear-dialog-clear"
          onClick={() => close(true)}
        >
          清除
        </button>
      </div>
    </div>
  );
}

function ConfigRow({ label, value, onTap }: { label: string; value?: ReactNode; onTap: () => void }) {
  return (
    <>
      <button type="button" className="lumbo-config-row" onClick={onTap}>
        <span className="lumbo-config-row-label">{label}</span>
        <span className="lumbo-config-row-value">{value}</span>
        <span className="lumbo-config-row-arrow">
          <RightOutline color="#333333" fontSize={14} />
        </span>
      </button>
      <DividerLine />
    </>
  );
}

/**
 * On opening, the linked accounts, the cache size and the version are requested without waiting
 * for each other, so a failure of one leaves the others to arrive.
 */
export function SystemConfigPage() {
  const dispatch = useAppDispatch();
  // Kept from the first render, so a later resize does not change the log-out button: a width of
  // 375 gives 345.
  const [width] = useState(() => window.innerWidth);
  const [version, setVersion] = useState("");
  // Shown until the first measuring ends. A measured empty cache gives "0.00B", which the row
  // turns into this same text.
  const [cacheSize, setCacheSize] = useState("0B");
  // Asked after the awaits in _clearCache, as the page may be gone by then and should show no
  // toast.
  const alive = useAlive();

  // Handles its own errors, so callers may drop its promise or await it without a catch. When
  // measuring fails, the size shown before stays.
  async function loadCache(): Promise<void> {
    try {
      const directory = await CacheDir.temporaryDirectory();
      const bytes = await getTotalSizeOfFilesInDir(directory);
      Log.d(`临时目录大小: ${bytes}`);
      setCacheSize(renderSize(bytes));
    } catch (error) {
      Log.d(`cannot measure the cache: ${errorText(error)}`);
    }
  }

  // The order is delete, measure, toast, so the row is up to date when the result is announced.
  // The catch serves a directory that cannot be had or a deletion that throws; a failed measuring
  // does not reach it.
  async function _clearCache(): Promise<void> {
    try {
      const directory = await CacheDir.temporaryDirectory();
      const complete = await delDir(directory);
      await loadCache();
      // what could not be deleted is still there: that is no success
      if (alive()) showCustomToast(complete ? "清除缓存成功" : "清除缓存失败");
    } catch (error) {
      Log.d(`cannot clear the cache: ${errorText(error)}`);
      if (alive()) showCustomToast("清除缓存失败");
    }
  }

  async function onClearTap(): Promise<void> {
    // With barrierDismissible false a tap beside the dialog gives no answer, so the user has to
    // choose a button.
    const result = await showDialog<boolean>({ builder: () => <ClearCacheDialog />, barrierDismissible: false });
    if (result === true) void _clearCache();
  }

  function logout(): void {
    void Session.logOut(dispatch);
  }

  useOnOpen(() => {
    // Nothing on this page reads the accounts; they go to the store, where the linked accounts
    // page finds them.
    dispatch(GetAssociatedAccount());
    void loadCache();
    AppInfo.get()
      .then((info) => setVersion(info.version ?? ""))
      .catch((error: unknown) => Log.e("no version information", errorText(error)));
  });

  return (
    <div className="lumbo-config-page">
      <ConfigAppBar title="设置" />
      <div className="lumbo-config-body">
        <div style={{ padding: "0 8px 0 16px" }}>
          <ConfigRow label="个人中心" onTap={() => openPath(Routes.myProfile)} />
          <ConfigRow label="关联账号" onTap={() => openPath(Routes.associatedAccount)} />
          <ConfigRow label="密码设置" onTap={() => openPath(Routes.passwordSetting)} />
          <ConfigRow label="客服帮助" onTap={() => openPath(Routes.helpService)} />
          <ConfigRow
            label="清除缓存"
            value={cacheSize === "0.00B" ? "0B" : cacheSize}
            onTap={() => void onClearTap()}
          />
          <ConfigRow label="软件版本" value={`v ${version}`} onTap={() => openPath(Routes.versionUpdate)} />
        </div>
        <button type="button" className="lumbo-config-logout" style={{ width: width - 30 }} onClick={logout}>
          退出登录
        </button>
      </div>
    </div>
  );
}
