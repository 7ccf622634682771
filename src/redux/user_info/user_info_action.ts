// Actions of the user info slice, made with createAction("user_info/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { UserInfoModel } from "../../model/user/user_info_model";

/** `failCallback` gets the message of a failed request (the figures shown stay), "" when it was dropped. */
export const GetUserInfo = createAction<{ readonly failCallback?: (message: string) => void } | undefined>(
  "user_info/GetUserInfo",
);
/** Banners of a location (the "me" tab asks for 4). */
export const GetUserBanner = createAction<{ readonly location: number }>("user_info/GetUserBanner");
export const SetUserInfo = createAction<UserInfoModel>("user_info/SetUserInfo");
export const SetUserBanner = createAction<readonly ActiveBanner[] | undefined>("user_info/SetUserBanner");
