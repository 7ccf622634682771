// The newcomer missions at the foot of the figures card: a header with the count-down of the
// double-points period, and, while open, a slogan and one row per mission with its button. The
// count-down's ticks render its own element only.
import { SpinLoading } from "antd-mobile";
import { shallowEqual } from "react-redux";
import { useAppSelector } from "../../redux/hooks";
import type { FreshMissionItem, FreshMissionPerItem } from "../../model/fresh_mission_item/fresh_mission_item";
import { openPath, openRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { MissionCountdownViewModel } from "./operate_center_view_model";

/**
 * Shown at the head of the open panel while `running` is true. The choice hangs on that flag
 * alone, so a group whose count-down never started gets the other slogan, just as one whose time
 * has run out.
 */
export const SLOGAN_RUNNING = "注册即刻享受VIP进货价,限时完成任务积分翻倍领!";
export const SLOGAN_OVER = "注册即刻享受VIP进货价,完成任务领取积分奖励!";

/** Opens where a mission is done; mission 4 asks the shell for the home tab through `toHome`. */
export function openMissionTarget(id: number | undefined, toHome: () => void): void {
  // An id without a case, undefined included, falls through to the default and opens nothing. Its
  // row still shows a live button: an item with id 5 and state 0 reads "去完成", and a tap on it ends
  // here without effect.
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
  /**
   * Loading takes precedence over `isAPIFail` wherever both are read, so a retry shows its spinner
   * even if the earlier failure is still flagged.
   */
  load: boolean;
  isAPIFail: boolean;
  /**
   * Undefined until a group is there. The panel then draws neither header nor body, at most the
   * retry line.
   */
  mission?: FreshMissionItem;
  /** the count-down shows (its texts are read by the count-down itself) */
  running: boolean;
  /**
   * Held by the parent. The panel keeps no state of its own and reports header taps through
   * `onToggle`.
   */
  open: boolean;
  onToggle: () => void;
  onMissionTap: (mission: FreshMissionPerItem) => void;
  /** asks for the missions again */
  onRetry: () => void;
}

/** The count-down's texts, read from the store here only (at rest while covered, as every store read). */
export function MissionCountDown() {
  // The selector hands back an object, so shallowEqual compares the three texts one by one; a
  // store change that leaves them equal does not render this element. 3,724,000 ms is 3,724 s and
  // reads 01:02:04.
  const { hour, minute, second } = useAppSelector(MissionCountdownViewModel.fromStore, shallowEqual);
  // An empty text shows as "00", so the box is never blank. The label gives each number a name, as
  // the digits alone don't tell hours from minutes.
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
  /**
   * May be undefined for a hole in the list. The row is drawn all the same, with default texts,
   * and its button stays without a handler.
   */
  mission: FreshMissionPerItem | undefined;
  last: boolean;
  onTap: (mission: FreshMissionPerItem) => void;
}) {
  // The empty object lets each field below fall back on its own: without a mission the row reads
  // "暂无数据", "+0", "暂无数据" beside a grey disc.
  const m = mission ?? {};
  // Strictly 0 means still to do. Any other state, a missing one included, reads "已完成" and the
  // button gets no click handler.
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

/** A failed first load, in the panel's place: the failure and a retry, a spinner while it runs. */
function FirstLoadFailed({ load, onRetry }: { load: boolean; onRetry: () => void }) {
  // Carries the same test id as the panel it stands in for. While `load` is true the spinner
  // replaces the retry text, so a second request can't be started from here until the first has
  // ended.
  return (
    <div
      data-testid="fresh-mission"
      style={{ height: 40, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 13 }}
    >
      {load ? (
        <SpinLoading style={{ "--size": "18px" }} aria-label="加载中" />
      ) : (
        <>
          <span style={{ color: "#999999" }}>网络错误，</span>
          <span role="button" style={{ color: "#E02E24", cursor: "pointer" }} onClick={onRetry}>
            点击重试
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The panel; without a mission group nothing, or the retry of a failed load. Its header stays above the
 * loading and error boxes.
 */
export function FreshMissionPanel(props: FreshMissionPanelProps) {
  const { load, isAPIFail, mission, running, open, onToggle, onMissionTap, onRetry } = props;
  // Without a group, a load that has not failed shows nothing, not even a spinner; the spinner in
  // this place needs the failure flag to be still set while the retry runs.
  if (!mission) return isAPIFail ? <FirstLoadFailed load={load} onRetry={onRetry} /> : null;
  // A group without a list counts as an empty one: the open panel then shows its slogan and no
  // rows.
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
      {running && <MissionCountDown />}
      <span style={{ flex: 1 }} />
      <img src="/assets/image/operate_center/icon_arror_down.png" alt="" style={{ width: 12, height: 12 }} />
    </div>
  );
  // Stays null while the panel is closed, which also drops the wrapper with its 8 px gap below the
  // header.
  let body = null;
  // Tested before the failure, so that a running retry hides the error box. Both boxes are 390
  // high, which keeps the content below from jumping when one replaces the other.
  if (open && load) {
    body = (
      <div
        data-testid="mission-loading"
        style={{ height: 390, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SpinLoading />
      </div>
    );
  } else if (open && isAPIFail) {
    body = (
      <div data-testid="mission-error" style={{ height: 390 }}>
        <NetworkErrorPage tapCallback={onRetry} />
      </div>
    );
  } else if (open) {
    // Rows are keyed by index because an id may be missing and a row holds no state that could end
    // up on the wrong mission. With three items, index 2 gives 2 + 1 === 3, so the third row alone
    // goes without a divider.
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
