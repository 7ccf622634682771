/*
 * Computes the next user slice from the actions of user_action. Each case ties one action creator
 * to a function of state and payload, and sliceReducer joins the listed cases into the exported
 * reducer, so a new case takes effect only once it is in that list. The cases build their result
 * with UserState.clone, which keeps the old value of a field given as undefined; clearing a field
 * therefore needs another way, as in the reset case.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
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

const on = casesOf<UserState>();

const _onViewChange = on(ChangeView, (state, payload) => UserState.clone(state, { inLogin: payload }));
const _onChangeAllowSendCode = on(ChangeAllowSendCode, (state, payload) =>
  UserState.clone(state, { allowSendCode: payload }),
);
/**
 * Only undefined means "keep" to the copy, so a null payload is turned into it: with time at 42,
 * null leaves 42. A payload of 0 is stored, because ?? replaces just null and undefined.
 */
const _onSetTime = on(SetTime, (state, payload) => UserState.clone(state, { time: payload ?? undefined }));
const _onNext = on(SaveBeforeNext, (state, payload) =>
  UserState.clone(state, { phone: payload.phone, code: payload.code }),
);
const _onAvatarUpdate = on(SaveAvatarUrl, (state, payload) => UserState.clone(state, { avatar: payload }));
const _onSaveUser = on(SaveUser, (state, payload) => UserState.clone(state, { user: payload?.user ?? undefined }));
const _onSaveRegDetail = on(SaveRegDetail, (state, payload) =>
  UserState.clone(state, { password: payload.password, passwordConfirm: payload.passwordConfirm }),
);
// built from the initial slice, since a copy cannot clear a field: the typed passwords go too
const _onResetRegDetail = on(ResetRegDetail, (state, _payload) =>
  UserState.clone(UserState.initial(), { user: state.user }),
);
const _setUserId = on(SetUserId, (state, payload) => UserState.clone(state, { userId: payload }));
/**
 * The payload is not read, so SetRegister(false) also stores true; among these cases only
 * ResetRegDetail brings the flag back to false.
 */
const _setRegister = on(SetRegister, (state, _payload) => UserState.clone(state, { isRegister: true }));
const _setIsCertification = on(SetIsCertification, (state, _payload) =>
  UserState.clone(state, { isCerification: false }),
);
const _setCertification = on(SetCertification, (state, payload) =>
  UserState.clone(state, { personalCertificate: payload }),
);
// a new User, not the stored one changed in place
const _userHasShop = on(UserHasShop, (state, _payload) =>
  UserState.clone(state, { user: { ...state.user, hasShop: true } }),
);
const _onSaveMode = on(SaveMode, (state, payload) => UserState.clone(state, { isTest: payload }));

/** Each case in turn; each changes the slice only for its own action. */
export const userReducer = sliceReducer<UserState>([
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
]);
