// The announcement bar of a place: a trumpet, the content as a marquee, and an arrow unless the
// announcement opens nothing ("NULL"). The whole bar takes taps.
import type { AnnouncementTip } from "../model/active_banner/announcement_tip";
import { Utils } from "../utils/utils";
import { Marquee } from "./marquee/marquee";

export interface AnnouncementTipWidgetProps {
  announcement: AnnouncementTip;
  onTap?: (announcement: AnnouncementTip) => void;
  /** true: 343 × 37 with round ends; false: the screen's width, 32 high */
  isCard: boolean;
}

export function AnnouncementTipWidget({ announcement, onTap, isCard }: AnnouncementTipWidgetProps) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div
      role="button"
      aria-label="公告"
      data-testid="announcement-tip"
      onClick={() => onTap?.(announcement)}
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        width: s(isCard ? 343 : 375),
        height: s(isCard ? 37 : 32),
        borderRadius: isCard ? s(19) : 0,
        background: "#FFF8E6",
        padding: `0 ${s(12)}px`,
        gap: s(6),
        cursor: "pointer",
      }}
    >
      <img src="/assets/image/icons/icon_trumpet.png" alt="" style={{ width: s(16), height: s(16), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
        <Marquee
          text={announcement.content ?? ""}
          blankSpace={s(50)}
          availableWidth={s(isCard ? 250 : 280)}
          style={{ color: "#FF8A00", fontSize: s(13) }}
        />
      </div>
      {announcement.type !== "NULL" && (
        <img
          src="/assets/image/icons/icon_arrows_right_yellow.png"
          alt=""
          data-testid="announcement-arrow"
          style={{ width: s(8), height: s(12), flex: "none" }}
        />
      )}
    </div>
  );
}
