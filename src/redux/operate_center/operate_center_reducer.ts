import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetAnnouncementTipAtOC, SetRecommend, SetRecommendStatus } from "../messages/messages_action";
import {
  CountdownTimeAction,
  FreshMissionAPIFailAction,
  FreshMissionLoadingAction,
  SetFreshMissionAction,
} from "./operate_center_action";
import { OperateCenterState, RECOMMEND_PAGE_SIZE, recommendSlot } from "./operate_center_state";

const on = casesOf<OperateCenterState>();

const pad = (n: number) => String(n).padStart(2, "0");

/** Hours (not limited to 24), minutes and seconds of a remaining time in milliseconds, each at least two digits. */
export function countdownTexts(ms: number): { hour: string; minute: string; second: string } {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return { hour: pad(Math.trunc(s / 3600)), minute: pad(Math.trunc(s / 60) % 60), second: pad(s % 60) };
}

const _onLoading = on(FreshMissionLoadingAction, (state, loading) =>
  OperateCenterState.copyWith(state, { stateFreshMissionLoad: loading }),
);
const _onFail = on(FreshMissionAPIFailAction, (state, { fail }) =>
  OperateCenterState.copyWith(state, { isAPIFail: fail }),
);
const _onSetFreshMission = on(SetFreshMissionAction, (state, items) =>
  OperateCenterState.copyWith(state, { stateFreshMissionItems: items }),
);
const _onCountdown = on(CountdownTimeAction, (state, ms) => {
  const { hour, minute, second } = countdownTexts(ms);
  return OperateCenterState.copyWith(state, { stateHour: hour, stateMin: minute, stateSec: second });
});
const _onAnnouncement = on(SetAnnouncementTipAtOC, (state, tip) =>
  OperateCenterState.copyWith(state, { announcementTip: tip }),
);
// a first page replaces the list and its total; a later page appends and keeps the total, unless it is
// stored already; a product already shown is not shown twice
const _onSetRecommend = on(SetRecommend, (state, { isFirstPage, page, model }) => {
  const rows = (model.dataList ?? []).filter((row): row is ProductManageModel => row !== null);
  const total = isFirstPage ? (model.totalNumber ?? 0) : recommendSlot.read(state).total;
  const answer = { pageIndex: isFirstPage ? 0 : page, rows, total, reload: isFirstPage };
  return storePage(recommendSlot, state, RECOMMEND_PAGE_SIZE, answer, (row) => row.productId);
});
const _onRecommendStatus = on(SetRecommendStatus, (state) =>
  state.recommendAnswered ? state : OperateCenterState.copyWith(state, { recommendAnswered: true }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const operateCenterReducer = sliceReducer<OperateCenterState>([
  _onLoading,
  _onFail,
  _onSetFreshMission,
  _onCountdown,
  _onAnnouncement,
  _onSetRecommend,
  _onRecommendStatus,
]);
