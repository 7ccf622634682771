import { casesOf, sliceReducer } from "../kit/reduce";
import { SetUserBanner, SetUserInfo } from "./user_info_action";
import { UserInfoState } from "./user_info_state";

const on = casesOf<UserInfoState>();

const _onSetUserInfo = on(SetUserInfo, (state, payload) => UserInfoState.clone(state, { uesrInfo: payload }));
// no list (a failed request) keeps the banners shown before
const _setUserBannel = on(SetUserBanner, (state, payload) =>
  UserInfoState.clone(state, { bannelList: payload ?? undefined }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const userInfoReducer = sliceReducer<UserInfoState>([_onSetUserInfo, _setUserBannel]);
