// Actions of the index slice, made with createAction("index/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { TodayFreshImageSwitchItem } from "../../model/home/today_fresh_image_switch_item";
import type { LazyCombo } from "../../model/lazy_combo/lazy_combo";
import type { SecKill } from "../../model/product/sec_kill";
import type { LazyComboStatus } from "./index_state";

/** Starts the server clock once, when the slice has no server time yet. */
export const InitClock = createAction("index/InitClock");
/** The server clock's current time. */
export const SetNewDate = createAction<Date>("index/SetNewDate");
/** A screen that shows the server clock comes into sight (true) or leaves it (false); unseen it rests. */
export const ClockSeen = createAction<boolean>("index/ClockSeen");

/** Loads the image switch's pictures, then (re)starts its timer. */
export const GetImagesSwitchAction = createAction("index/GetImagesSwitchAction");
/** null elements stay null */
export const SetImagesSwitchAction =
  createAction<readonly (TodayFreshImageSwitchItem | null)[]>("index/SetImagesSwitchAction");
/** (Re)starts the one image-switch timer: a tick a second moves to the next picture. */
export const StartImagesSwitchTimerAction = createAction("index/StartImagesSwitchTimerAction");
/** A screen of the image switch comes into sight (true) or leaves it (false); unseen it rests. */
export const ImagesSwitchSeen = createAction<boolean>("index/ImagesSwitchSeen");
export const SetSwitchedImageItemAction = createAction<TodayFreshImageSwitchItem>("index/SetSwitchedImageItemAction");

/** Loads the home banners (location 0). */
export const GetBannerIndex = createAction("index/GetBannerIndex");
/** none (a failed load) keeps the banners held */
export const SetBannerIndex = createAction<readonly ActiveBanner[] | undefined>("index/SetBannerIndex");

/** Loads the current lazy-combo activity. */
export const GetLazyCombo = createAction("index/GetLazyCombo");
export const SetLazyCombo = createAction<LazyCombo>("index/SetLazyCombo");
/** Where the lazy-combo load stands; a failure or an empty answer keeps the activity held. */
export const SetLazyComboStatus = createAction<LazyComboStatus>("index/SetLazyComboStatus");

/**
 * Loads one flash-sale listing (always page 0 of 20): the slot of that name, or without a name the slot
 * the back end chooses together with the list of time slots.
 */
export const GetSecSkillV2 = createAction("index/GetSecSkillV2", (payload: { readonly name?: string } = {}) => ({
  payload,
}));
/** An answer of `GetSecSkillV2`: `name` as asked. */
export const SetSecKillV2 = createAction<{ readonly name?: string; readonly secKill: SecKill }>("index/SetSecKillV2");
/** Where the last flash-sale request stands: on its way, or answered and whether it failed. */
export const SetSecKillLoad = createAction<{ readonly isOnLoad: boolean; readonly isAPIFail: boolean }>(
  "index/SetSecKillLoad",
);
