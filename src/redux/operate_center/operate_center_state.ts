import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";

/** Recommended products a page. */
export const RECOMMEND_PAGE_SIZE = 20;

/** The "我的" tab beside the member's figures: newcomer missions with their count-down, the announcement, the recommended products. */
export interface OperateCenterState {
  /** a mission request is under way (true before the first) */
  readonly stateFreshMissionLoad: boolean;
  readonly isAPIFail: boolean;
  /** the groups of the last successful answer; the screens use the first */
  readonly stateFreshMissionItems?: readonly (FreshMissionItem | undefined)[];
  /** the announcement of "OPERATIONS_CENTER" */
  readonly announcementTip?: AnnouncementTip;
  readonly stateHour: string;
  readonly stateMin: string;
  readonly stateSec: string;
  /** the recommended products loaded so far, in the order received */
  readonly recommendList?: readonly ProductManageModel[];
  readonly recommendListTotalNumber: number;
  /** the page index of the last page taken into `recommendList`; -1 before the first */
  readonly recommendPageIndex: number;
  /** no further page of recommendations to ask for */
  readonly recommendNoMore: boolean;
  /** a recommendation request has been answered, successfully or not */
  readonly recommendAnswered: boolean;
}

export const OperateCenterState = {
  initial(): OperateCenterState {
    return {
      stateFreshMissionLoad: true,
      isAPIFail: false,
      stateHour: "00",
      stateMin: "00",
      stateSec: "00",
      recommendListTotalNumber: 0,
      recommendPageIndex: -1,
      recommendNoMore: false,
      recommendAnswered: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OperateCenterState,
    changes: Partial<OperateCenterState>,
    clear?: readonly OptionalKeys<OperateCenterState>[],
  ): OperateCenterState {
    return copyState(state, changes, clear);
  },
};

/** The recommended products as the kit's paged list, kept in the slice's own fields. */
export const recommendSlot: PagedSlot<OperateCenterState, ProductManageModel> = fieldsSlot<
  OperateCenterState,
  ProductManageModel
>(
  {
    pageIndex: "recommendPageIndex",
    rows: "recommendList",
    total: "recommendListTotalNumber",
    noMore: "recommendNoMore",
  },
  RECOMMEND_PAGE_SIZE,
  (state, changes) => OperateCenterState.copyWith(state, changes),
);
