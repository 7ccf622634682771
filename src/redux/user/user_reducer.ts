import type { UnknownAction } from "@reduxjs/toolkit";
import {
  ChangeAllowSendCode,
  ChangeView,
  ResetRegDetail,
  SaveAvatarUrl,
  SaveBeforeNext,
  SaveMode,
  SaveRegDetail,
  SaveUser,
  SetCertification,
  SetIsCertification,
  SetRegister,
  SetTime,
  SetUserId,
  UserHasShop,
} from "./user_action";
import { UserState } from "./user_state";

/** The new slice for its own action; undefined for any other. */
type Reducer = (state: UserState, action: UnknownAction) => UserState | undefined;

const _onViewChange: Reducer = (s, a) => (ChangeView.match(a) ? UserState.clone(s, { inLogin: a.payload }) : undefined);
const _onChangeAllowSendCode: Reducer = (s, a) =>
  ChangeAllowSendCode.match(a) ? UserState.clone(s, { allowSendCode: a.payload }) : undefined;
const _onSetTime: Reducer = (s, a) => (SetTime.match(a) ? UserState.clone(s, { time: a.payload ?? undefined }) : undefined);
const _onNext: Reducer = (s, a) =>
  SaveBeforeNext.match(a) ? UserState.clone(s, { phone: a.payload.phone, code: a.payload.code }) : undefined;
const _onAvatarUpdate: Reducer = (s, a) => (SaveAvatarUrl.match(a) ? UserState.clone(s, { avatar: a.payload }) : undefined);
const _onSaveUser: Reducer = (s, a) => (SaveUser.match(a) ? UserState.clone(s, { user: a.payload?.user ?? undefined }) : undefined);
const _onSaveRegDetail: Reducer = (s, a) =>
  SaveRegDetail.match(a)
    ? UserState.clone(s, { password: a.payload.password, passwordConfirm: a.payload.passwordConfirm })
    : undefined;
// built from the initial slice, since a copy cannot clear a field: the typed passwords go too
const _onResetRegDetail: Reducer = (s, a) =>
  ResetRegDetail.match(a) ? UserState.clone(UserState.initial(), { user: s.user }) : undefined;
const _setUserId: Reducer = (s, a) => (SetUserId.match(a) ? UserState.clone(s, { userId: a.payload }) : undefined);
const _setRegister: Reducer = (s, a) => (SetRegister.match(a) ? UserState.clone(s, { isRegister: true }) : undefined);
const _setIsCertification: Reducer = (s, a) =>
  SetIsCertification.match(a) ? UserState.clone(s, { isCerification: false }) : undefined;
const _setCertification: Reducer = (s, a) =>
  SetCertification.match(a) ? UserState.clone(s, { personalCertificate: a.payload }) : undefined;
// a new User, not the stored one changed in place
const _userHasShop: Reducer = (s, a) => (UserHasShop.match(a) ? UserState.clone(s, { user: { ...s.user, hasShop: true } }) : undefined);
const _onSaveMode: Reducer = (s, a) => (SaveMode.match(a) ? UserState.clone(s, { isTest: a.payload }) : undefined);

const reducers: readonly Reducer[] = [
  _onViewChange,
  _onChangeAllowSendCode,
  _onSetTime,
  _onNext,
  _onAvatarUpdate,
  _onSaveUser,
  _onSaveRegDetail,
  _onResetRegDetail,
  _setUserId,
  _setRegister,
  _setIsCertification,
  _setCertification,
  _userHasShop,
  _onSaveMode,
];

/** Each reducer in turn; each changes the slice only for its own action. */
export function userReducer(state: UserState, action: UnknownAction): UserState {
  return reducers.reduce((current, reducer) => reducer(current, action) ?? current, state);
}
