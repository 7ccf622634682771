// The newcomer missions at the foot of the figures card: a header with the count-down of the
// double-points period, and, while open, a slogan and one row per mission with its button.
import { SpinLoading } from "antd-mobile";
import type { FreshMissionItem, FreshMissionPerItem } from "../../model/fresh_mission_item/fresh_mission_item";
import { openPath, openRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";

export const SLOGAN_RUNNING = "注册即刻享受VIP进货价,限时完成任务积分翻倍领!";
export const SLOGAN_OVER = "注册即刻享受VIP进货价,完成任务领取积分奖励!";

/** Whether the count-down still runs: any of its texts differs from "00". */
export function countdownRunning(hour: string, minute: string, second: string): boolean {
  return hour !== "00" || minute !== "00" || second !== "00";
}

/** Opens where a mission is done; mission 4 asks the shell for the home tab through `toHome`. */
export function openMissionTarget(id: number | undefined, toHome: () => void): void {
  switch (id) {
    case 1:
      openPath(Routes.categoryPage);
      return;
    case 2:
      openRoute("/open_shop_qrcode");
      return;
    case 3:
      openRoute("/product_category_transger");
      return;
    case 4:
      toHome();
      return;
    default:
      return;
  }
}

export interface FreshMissionPanelProps {
  load: boolean;
  fail: boolean;
  mission?: FreshMissionItem;
  hour: string;
  minute: string;
  second: string;
  open: boolean;
  onToggle: () => void;
  onMissionTap: (mission: FreshMissionPerItem) => void;
}

function CountDown({ hour, minute, second }: { hour: string; minute: string; second: string }) {
  const box = (text: string, label: string) => (
    <span
      aria-label={label}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 19,
        height: 14,
        borderRadius: 2,
        background: "rgba(0,0,0,0.25)",
        color: "#FFFFFF",
        fontSize: 10,
        fontWeight: "bold",
      }}
    >
      {text || "00"}
    </span>
  );
  const colon = <span style={{ color: "#FFFFFF", fontSize: 14, margin: "0 3px", lineHeight: "14px" }}>:</span>;
  return (
    <span data-testid="mission-countdown" style={{ display: "inline-flex", alignItems: "center" }}>
      {box(hour, "时")}
      {colon}
      {box(minute, "分")}
      {colon}
      {box(second, "秒")}
    </span>
  );
}

function MissionRow({
  mission,
  last,
  onTap,
}: {
  mission: FreshMissionPerItem | undefined;
  last: boolean;
  onTap: (mission: FreshMissionPerItem) => void;
}) {
  const m = mission ?? {};
  const todo = m.state === 0;
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div data-testid="mission-row">
      <div style={{ display: "flex", alignItems: "center", height: 74 }}>
        <div style={{ width: 10 }} />
        {m.icon ? (
          <img src={m.icon} alt="" style={{ width: 34, height: 34, borderRadius: 17, objectFit: "cover" }} />
        ) : (
          <div style={{ width: 34, height: 34, borderRadius: 17, background: "#EEEEEE" }} />
        )}
        <div style={{ width: 9 }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: 17 }} />
          <div style={{ display: "flex", alignItems: "baseline" }}>
            <span style={{ fontSize: s(15), color: "#333333" }}>{m.name ?? "暂无数据"}</span>
            <span style={{ width: 3 }} />
            <span style={{ fontSize: s(10), color: "#E02E24" }}>+{m.point ?? 0}</span>
          </div>
          <span style={{ fontSize: s(12), color: "#999999" }}>{m.description ?? "暂无数据"}</span>
          <div style={{ height: 15 }} />
        </div>
        <button
          type="button"
          onClick={todo && mission ? () => onTap(mission) : undefined}
          style={{
            width: 60,
            height: 28,
            borderRadius: 14,
            border: "none",
            fontSize: 13,
            padding: 0,
            flex: "none",
            color: todo ? "#FFFFFF" : "#999999",
            background: todo ? "#E02E24" : "#F0F0F0",
          }}
        >
          {todo ? "去完成" : "已完成"}
        </button>
        <div style={{ width: 12 }} />
      </div>
      {!last && <div style={{ height: 1, marginLeft: 50, background: "#F0F0F0" }} />}
    </div>
  );
}

/** The panel; nothing without a mission group. Its header stays above the loading and error boxes. */
export function FreshMissionPanel(props: FreshMissionPanelProps) {
  const { load, fail, mission, hour, minute, second, open, onToggle, onMissionTap } = props;
  if (!mission) return null;
  const running = countdownRunning(hour, minute, second);
  const items = mission.itemList ?? [];
  const header = (
    <div
      role="button"
      aria-label="新手任务"
      aria-expanded={open}
      onClick={onToggle}
      style={{
        display: "flex",
        alignItems: "center",
        height: 20,
        borderRadius: 10,
        margin: "0 20px",
        padding: "0 8px",
        background: "linear-gradient(90deg, #7C8BA8, #5A6885)",
        cursor: "pointer",
      }}
    >
      <img src="/assets/image/operate_center/icon_ring_white.png" alt="" style={{ width: 12, height: 12 }} />
      <span style={{ width: 6 }} />
      <span style={{ color: "#FFFFFF", fontSize: 12 }}>新手任务</span>
      <span style={{ width: 10 }} />
      {running && <CountDown hour={hour} minute={minute} second={second} />}
      <span style={{ flex: 1 }} />
      <img src="/assets/image/operate_center/icon_arror_down.png" alt="" style={{ width: 12, height: 12 }} />
    </div>
  );
  let body = null;
  if (open && load) {
    body = (
      <div
        data-testid="mission-loading"
        style={{ height: 390, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SpinLoading />
      </div>
    );
  } else if (open && fail) {
    body = (
      <div style={{ height: 390, display: "flex", alignItems: "center", justifyContent: "center", color: "#999999" }}>
        网络错误
      </div>
    );
  } else if (open) {
    body = (
      <div style={{ margin: "0 12px 12px", background: "#F5F5F5", borderRadius: 6 }}>
        <div style={{ color: "#E02E24", fontSize: 11, padding: "9px 0 6px 5px" }}>
          {running ? SLOGAN_RUNNING : SLOGAN_OVER}
        </div>
        <div style={{ background: "#FFFFFF", borderRadius: 6 }}>
          {items.map((item, index) => (
            <MissionRow key={index} mission={item} last={index + 1 === items.length} onTap={onMissionTap} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div data-testid="fresh-mission" style={{ paddingBottom: 12 }}>
      {header}
      {body && <div style={{ marginTop: 8 }}>{body}</div>}
    </div>
  );
}
