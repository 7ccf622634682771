/** Texts and colours of a pull-to-refresh header or a load-more footer, one per state. */
export interface RefreshIndicatorTexts {
  /** pulled, not yet far enough */
  readonly drag: string;
  /** far enough: release to start */
  readonly armed: string;
  /** running */
  readonly processing: string;
  /** done */
  readonly processed: string;
  /** failed */
  readonly failed: string;
  /** nothing more to load */
  readonly noMore: string;
  readonly textColor: string;
  readonly infoColor: string;
}

/** The header and footer texts of every pull-to-refresh list. */
export const EasyRefreshConfig: { readonly header: RefreshIndicatorTexts; readonly footer: RefreshIndicatorTexts } = {
  header: {
    drag: "下拉准备刷新",
    armed: "放开开始刷新",
    processing: "数据刷新中...",
    processed: "刷新完成",
    failed: "数据加载失败",
    noMore: "已无更多数据",
    textColor: "#666666",
    infoColor: "#DBC185",
  },
  footer: {
    drag: "上拉准备加载",
    armed: "放开开始加载",
    processing: "数据加载中...",
    processed: "加载成功",
    failed: "加载失败",
    // the end of the list, in the words the other lists end with
    noMore: "没有更多了",
    textColor: "#666666",
    infoColor: "#DBC185",
  },
};

/**
 * The kit's own lengths (px) of a bare `PullToRefresh`: its header's height and how far it must be pulled.
 * Given, so that it does not measure them (a forced layout) at each render.
 */
export const PULL_HEAD_HEIGHT = 40;
export const PULL_THRESHOLD = 60;
