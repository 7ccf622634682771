// The personal centre's data beside the member's figures: the newcomer missions with their double-points
// period and the announcements of the places that show one.

export interface SeedMission {
  id: number;
  icon: string;
  name: string;
  point: number;
  description: string;
}

/** Mission ids tell the app where each is done: 1 the category page, 2 the shop QR code, 3 product management, 4 the home tab. */
export const seedMissions: readonly SeedMission[] = [
  { id: 1, icon: "/oss/static/app_icon.png", name: "选货上架", point: 50, description: "挑选一件商品上架到店铺" },
  {
    id: 2,
    icon: "/oss/static/invitation_code_icon.png",
    name: "分享店铺",
    point: 30,
    description: "把店铺二维码分享给好友",
  },
  { id: 3, icon: "/oss/static/app_icon.png", name: "管理商品", point: 20, description: "在商品管理中调整一件商品" },
  {
    id: 4,
    icon: "/oss/static/invitation_code_icon.png",
    name: "逛逛首页",
    point: 10,
    description: "去首页看看今日推荐",
  },
];

/** How long the double-points period of a member's missions lasts from the sandbox's start (ms). */
export const MISSION_PERIOD_MS = 2 * 3600_000 + 15 * 60_000;

/** Member id -> the missions done at the start. */
export const seedMissionsDone: ReadonlyMap<number, readonly number[]> = new Map([[10001, [3]]]);

export interface SeedAnnouncement {
  id: number;
  content: string;
  location: string;
  type: "PICTURE" | "H5" | "NULL";
  url: string | null;
}

export const seedAnnouncements: readonly SeedAnnouncement[] = [
  {
    id: 31,
    content: "春节期间物流将有延迟，请合理安排进货时间，点击查看发货安排",
    location: "OPERATIONS_CENTER",
    type: "PICTURE",
    url: "/oss/static/announcement_logistics.png",
  },
  { id: 32, content: "订单满99元包邮", location: "ORDER_LIST", type: "NULL", url: null },
  {
    id: 33,
    content: "代客下单请核对收件人信息",
    location: "PLACE_ORDER",
    type: "H5",
    url: "/web/place_order_notice.html",
  },
];

/** What "/task" answers: a running period (default), a period that is over, or no missions at all. */
export interface MissionScenario {
  /** the period's length from the sandbox's start, ms; 0: over */
  periodMs: number;
  /** the answer carries no groups */
  empty: boolean;
}

export const MISSION_SCENARIOS = {
  running: { periodMs: MISSION_PERIOD_MS, empty: false },
  over: { periodMs: 0, empty: false },
  empty: { periodMs: 0, empty: true },
} satisfies Record<string, MissionScenario>;

export const DEFAULT_MISSION_SCENARIO = "running";
