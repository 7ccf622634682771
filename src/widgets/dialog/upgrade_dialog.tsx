// The upgrade offer: title, the new build, its change list and the buttons "下次再说" (left out for a
// forced update) and "立即更新". It has no backdrop of its own: the caller centres it over one.
//
// "立即更新" takes the update the way the platform does (src/platform/app_update.ts): iOS opens the
// store page, the browser opens the package's address, Android downloads the package with a progress
// bar and hands it to the installer. A download that fails clears the downloading state and says so;
// the next tap starts it again.
import { useEffect, useRef, useState } from "react";
import { AppUpdate, UpdateDownloadError } from "../../platform/app_update";
import type { UpdateItem } from "../../model/update/update_item";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../toast/custom_toast";
import "./dialog.css";
import "./upgrade_dialog.css";

export const PERMISSION_FAILED_TEXT = "请求权限失败,请前往设置打开权限";
export const DOWNLOAD_FAILED_TEXT = "下载失败,请稍后重试";

const RED = "#F0314D";
const RULE_COLOR = "#EEEEEE";
/** Black at alpha 0x26. */
const SHADOW_COLOR = `rgba(0, 0, 0, ${(0x26 / 255).toFixed(4)})`;

export interface UpgradeDialogProps {
  updateItem: UpdateItem;
  /** called each time the user puts the update off */
  onLater: () => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function UpgradeDialog({ updateItem, onLater }: UpgradeDialogProps) {
  // the item the dialog was made with
  const [item] = useState(updateItem);
  const [progress, setProgress] = useState(0);
  // whether the bar stands: from the first progress report of a download on
  const [barShown, setBarShown] = useState(false);
  const downloading = useRef(false);
  const askingPermission = useRef(false);
  // the dialog's own download client: aborted when the dialog goes
  const client = useRef<AbortController | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    client.current = controller;
    return () => controller.abort();
  }, []);

  const s = (n: number) => Utils.convertSize(n);
  const isPackage = AppUpdate.channel() === "package";
  const forced = item.forceUpdate === true;

  async function _updateAndroid() {
    const controller = client.current;
    if (!controller || controller.signal.aborted) return;
    downloading.current = true;
    try {
      const path = await AppUpdate.downloadPackage(
        item.apkDownloadUrl,
        item.build,
        (received, total) => {
          setProgress(total > 0 ? Math.min(1, received / total) : 0);
          setBarShown(true);
        },
        controller.signal,
      );
      if (controller.signal.aborted) return;
      setProgress(1);
      setBarShown(true);
      AppUpdate.installPackage(path).catch((error: unknown) =>
        Log.e("UpgradeDialog: opening the package failed", describe(error)),
      );
    } catch (error) {
      if (controller.signal.aborted) return;
      Log.e(
        "UpgradeDialog: the download failed",
        error instanceof UpdateDownloadError ? error.message : describe(error),
      );
      setProgress(0);
      setBarShown(false);
      showCustomToast(DOWNLOAD_FAILED_TEXT);
    } finally {
      downloading.current = false;
    }
  }

  async function _handlePermission() {
    askingPermission.current = true;
    try {
      let status = await AppUpdate.storagePermissionStatus();
      if (status === "undetermined") {
        status = await AppUpdate.requestStoragePermission();
        if (status !== "granted") {
          showCustomToast(PERMISSION_FAILED_TEXT);
          return;
        }
      }
      if (status === "granted") {
        askingPermission.current = false;
        await _updateAndroid();
      } else if (status === "denied" || status === "restricted") {
        showCustomToast(PERMISSION_FAILED_TEXT);
      }
      // permanently denied: nothing
    } catch (error) {
      Log.e("UpgradeDialog: the storage permission failed", describe(error));
      showCustomToast(PERMISSION_FAILED_TEXT);
    } finally {
      askingPermission.current = false;
    }
  }

  function update() {
    switch (AppUpdate.channel()) {
      case "store":
        if (!AppUpdate.openStore()) Log.w("UpgradeDialog: no store page to open");
        return;
      case "link":
        if (!AppUpdate.openDownloadAddress(item.apkDownloadUrl)) showCustomToast(DOWNLOAD_FAILED_TEXT);
        return;
      case "package":
        if (downloading.current || askingPermission.current) return;
        void _handlePermission();
        return;
    }
  }

  const buttonText = { fontSize: s(14) };
  const lines = item.updateLog ?? [];

  return (
    <div
      className="lumbo-dialog-box lumbo-upgrade-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="版本更新"
      data-testid="upgrade-dialog"
      style={{ width: s(300), borderRadius: s(8), boxShadow: `0 ${s(1)}px ${s(3)}px ${SHADOW_COLOR}` }}
    >
      <div style={{ height: s(18) }} />
      <div style={{ fontSize: s(16), color: "#333333", textAlign: "center" }}>版本更新</div>
      <div style={{ fontSize: s(12), color: RED, textAlign: "center" }}>新版本V{item.build ?? ""}</div>
      <div style={{ height: s(12) }} />
      {lines.length > 0 && (
        <ul className="lumbo-upgrade-log" aria-label="更新内容" style={{ width: s(260) }}>
          {lines.map((line, i) => (
            <li
              key={i}
              className="lumbo-upgrade-log-line"
              style={{ fontSize: s(14), lineHeight: `${s(20)}px`, maxHeight: s(40) }}
            >
              {line}
            </li>
          ))}
        </ul>
      )}
      <div style={{ height: s(12) }} />
      {isPackage && barShown && (
        <div
          className="lumbo-upgrade-progress"
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ width: s(320), height: s(2) }}
        >
          <div style={{ width: `${progress * 100}%`, height: "100%", background: RED }} />
        </div>
      )}
      <div style={{ flex: "none", height: s(0.5), background: RULE_COLOR }} />
      <div className="lumbo-dialog-row" style={{ height: s(44) }}>
        {!forced && (
          <>
            <button
              type="button"
              className="lumbo-dialog-button lumbo-upgrade-half"
              style={{ ...buttonText, color: "#8D8D8D" }}
              onClick={() => onLater()}
            >
              下次再说
            </button>
            <div style={{ flex: "none", width: s(0.5), height: s(44), background: RULE_COLOR }} />
          </>
        )}
        <button
          type="button"
          className="lumbo-dialog-button lumbo-upgrade-rest"
          style={{ ...buttonText, color: RED }}
          onClick={update}
        >
          立即更新
        </button>
      </div>
    </div>
  );
}
