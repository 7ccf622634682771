// The software version page ("/version_update"): the logo and the installed version, "麓波 1.4.2(57)".
// It sends no request and offers no update.
import { useState } from "react";
import { AppInfo, type AppInfoData } from "../../platform/app_info";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./version_update.css";

export const LOGO_PICTURE = "/assets/image/logo/lan_top.png";

/** "1.4.2(57)"; a missing version name counts as empty. */
export function versionText(info: Pick<AppInfoData, "version" | "buildNumber">): string {
  // Only null and undefined become empty text; the build number is always printed, so a missing
  // name with build 35 gives "(35)".
  return `${info.version ?? ""}(${info.buildNumber})`;
}

export function VersionUpdate() {
  // Empty until the information arrives, and it stays so when the request fails: the page then
  // shows 麓波 alone and the error goes to the log.
  const [version, setVersion] = useState("");

  useOnOpen(() => {
    AppInfo.get()
      .then((info) => setVersion(versionText(info)))
      .catch((error: unknown) =>
        Log.e("VersionUpdate: no version information", error instanceof Error ? error.message : String(error)),
      );
  });

  // Used for both width and height, so the logo stays square: 28% of the window's width, 105 for
  // 375. Like the top margin, 18.37% of the window's height, it is read at each render, and a
  // resize by itself causes none here.
  const logoSide = (window.innerWidth * 28) / 100;
  return (
    <div className="lumbo-version-page">
      <LumBoAppBar title="软件版本" />
      <div className="lumbo-version-body">
        <img
          className="lumbo-version-logo"
          src={LOGO_PICTURE}
          alt="麓波"
          style={{ width: logoSide, height: logoSide, marginTop: (window.innerHeight * 1837) / 10000 }}
        />
        <div style={{ height: Utils.convertSize(24) }} />
        <div className="lumbo-version-text" style={{ fontSize: Utils.convertSize(16) }}>
          麓波 {version}
        </div>
        <div style={{ height: Utils.convertSize(18) }} />
      </div>
    </div>
  );
}
