import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { UserInfoModel } from "../../model/user/user_info_model";
import { PagedList } from "../../redux/kit/paged_list";
import type { RootState } from "../../redux/app_state/store";
import { RECOMMEND_PAGE_SIZE, recommendSlot } from "../../redux/operate_center/operate_center_state";

/** Whether the count-down still runs: any of its texts differs from "00". */
export function countdownRunning(hour: string, minute: string, second: string): boolean {
  return hour !== "00" || minute !== "00" || second !== "00";
}

/** The count-down's texts, read by the element that shows them and by nothing else. */
export interface MissionCountdownViewModel {
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

export const MissionCountdownViewModel = {
  fromStore(state: RootState): MissionCountdownViewModel {
    const oc = state.operateCenterState;
    return { hour: oc.stateHour, minute: oc.stateMin, second: oc.stateSec };
  },
};

/** What the "我的" tab shows, read from the store. */
export interface OperateCenterViewModel {
  readonly freshMissionLoad: boolean;
  /** the last load of the newcomer missions failed */
  readonly isAPIFail: boolean;
  /** the first group; none when the list is absent or empty */
  readonly freshMission?: FreshMissionItem;
  /** the count-down shows: any of its texts differs from "00" (its texts are read by the count-down alone) */
  readonly countdownRunning: boolean;
  readonly announcementTip?: AnnouncementTip;
  readonly recommendList?: readonly ProductManageModel[];
  readonly recommendTotal: number;
  /** a recommendation request has been answered */
  readonly recommendAnswered: boolean;
  /** the page a scroll to the end asks for; none before the first page or once all are in */
  readonly recommendNextPage?: number;
  readonly userInfo: UserInfoModel;
  readonly userBanners: readonly ActiveBanner[];
  readonly unreadCount: number;
  /** review mode: the one shortcut that changes */
  readonly isTest: boolean;
}

export const OperateCenterViewModel = {
  fromStore(state: RootState): OperateCenterViewModel {
    const oc = state.operateCenterState;
    return {
      freshMissionLoad: oc.stateFreshMissionLoad,
      isAPIFail: oc.isAPIFail,
      freshMission: oc.stateFreshMissionItems?.[0],
      countdownRunning: countdownRunning(oc.stateHour, oc.stateMin, oc.stateSec),
      announcementTip: oc.announcementTip,
      recommendList: oc.recommendList,
      recommendTotal: oc.recommendListTotalNumber,
      recommendAnswered: oc.recommendAnswered,
      recommendNextPage: PagedList.nextPage(recommendSlot.read(oc), RECOMMEND_PAGE_SIZE),
      userInfo: state.userInfoState.uesrInfo,
      userBanners: state.userInfoState.bannelList,
      unreadCount: state.messageState.unreadMessageNumber ?? 0,
      isTest: state.userState.isTest,
    };
  },
};
