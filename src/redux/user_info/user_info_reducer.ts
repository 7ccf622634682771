import type { UnknownAction } from "@reduxjs/toolkit";
import { SetUserBanner, SetUserInfo } from "./user_info_action";
import { UserInfoState } from "./user_info_state";

/** The new slice for its own action; undefined for any other. */
type Reducer = (state: UserInfoState, action: UnknownAction) => UserInfoState | undefined;

const _onSetUserInfo: Reducer = (s, a) => (SetUserInfo.match(a) ? UserInfoState.clone(s, { uesrInfo: a.payload }) : undefined);
// no list (a failed request) keeps the banners shown before
const _setUserBannel: Reducer = (s, a) =>
  SetUserBanner.match(a) ? UserInfoState.clone(s, { bannelList: a.payload ?? undefined }) : undefined;

const reducers: readonly Reducer[] = [_onSetUserInfo, _setUserBannel];

export function userInfoReducer(state: UserInfoState, action: UnknownAction): UserInfoState {
  return reducers.reduce((current, reducer) => reducer(current, action) ?? current, state);
}
