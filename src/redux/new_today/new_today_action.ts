// Actions of the new arrivals slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { NewTodayList } from "../../model/new_today/new_today";

const a = <P = void>(name: string) => createAction<P>(`new_today/${name}`);

/** The first page of new arrivals: its answer replaces the loaded days. */
export const GetNewToday = a("GetNewToday");
/** The page after the last one stored; nothing while the list is complete or a page is in flight. */
export const LoadMoreData = a("LoadMoreData");
/** Every loaded product asked again in one page. */
export const GetNewTodayAfterRefresh = a("GetNewTodayAfterRefresh");
/** The new-arrivals banners (always location 1, whatever is given). */
export const GetBanner = a<number>("GetBanner");
export const SetNewToday = a<{ refresh: boolean; page: number; payload: NewTodayList }>("SetNewToday");
export const SetNewTodayAfterRefresh = a<{ payload: NewTodayList }>("SetNewTodayAfterRefresh");
export const SetNewTodayBannel = a<{ payload: readonly ActiveBanner[] | undefined }>("SetNewTodayBannel");
/** Whether the last first load failed. */
export const SetNewTodayFailed = a<boolean>("SetNewTodayFailed");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("new_today");
