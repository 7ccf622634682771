// Actions of the operate center slice, made with createAction("operate_center/<ClassName>").
// `SetAnnouncementTipAtOC` and `SetRecommend`, which this slice reduces too, belong to the messages slice.
import { createAction } from "@reduxjs/toolkit";
import type { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";

/** Loads the newcomer missions (the "我的" tab at its start and when it is left). */
export const FetchFreshMissionAction = createAction("operate_center/FetchFreshMissionAction");
export const FreshMissionLoadingAction = createAction<boolean>("operate_center/FreshMissionLoadingAction");
export const FreshMissionAPIFailAction = createAction<{ readonly fail: boolean; readonly message?: string }>(
  "operate_center/FreshMissionAPIFailAction",
);
export const SetFreshMissionAction = createAction<readonly (FreshMissionItem | undefined)[]>(
  "operate_center/SetFreshMissionAction",
);
/** Starts the count-down from the first group's remaining time. */
export const LaunchTimerAction = createAction("operate_center/LaunchTimerAction");
/** The remaining time in milliseconds. */
export const CountdownTimeAction = createAction<number>("operate_center/CountdownTimeAction");
/** A screen that shows the count-down comes into sight (true) or leaves it (false); unseen it rests. */
export const MissionCountdownSeen = createAction<boolean>("operate_center/MissionCountdownSeen");
