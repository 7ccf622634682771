// The SVIP page: the direct upgrade to the SVIP grade in one picture.
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";

/**
 * Exported so that the test can compare the rendered src with the same value.
 */
export const SVIP_PICTURE = "/assets/image/user/svip.png";

export function SvipPage() {
  // Read while rendering, so a window resize alone does not update it. The picture leaves 40 on
  // both sides: a 375 wide window gives it 295.
  const width = window.innerWidth;
  return (
    <div style={{ height: "100%", background: "#FFFFFF" }} data-testid="svip-page">
      <LumBoAppBar title="直升SVIP" bgColor="#FFFFFF" titleColor="#000000" />
      <img
        src={SVIP_PICTURE}
        alt="直升SVIP"
        style={{
          display: "block",
          marginLeft: 40,
          marginTop: 101,
          width: width - 80,
          height: Utils.convertSize(200),
        }}
      />
    </div>
  );
}
