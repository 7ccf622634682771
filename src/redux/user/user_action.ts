// Actions of the user slice, made with createAction("user/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { User } from "../../model/user/user";

/**
 * Callbacks of a request that ends in success or a failure message: exactly one is called, also when the
 * request is not sent (one of its kind is in flight) or dropped by a member reset (`fail` with no text).
 */
export interface UserCallbacks {
  readonly success?: () => void;
  readonly fail?: (message: string) => void;
}

/** Callbacks of an SMS code request: `fail` with the message, and `complete` when the send control may be used again. */
export interface SendCodeCallbacks {
  readonly complete?: () => void;
  readonly fail?: (message: string) => void;
}

export interface SendCodePayload extends SendCodeCallbacks {
  readonly phone: string;
  /** "1": the code of a log-in by SMS */
  readonly type: string;
}
/** SMS code for a log-in. Not sent while an earlier `SendCode` is in flight: it then fails at once. */
export const SendCode = createAction<SendCodePayload>("user/SendCode");

export interface SendCodeV2Payload extends SendCodeCallbacks {
  readonly phone: string;
  readonly invitationCode: string;
}
/** SMS code for a registration. Not sent while an earlier `SendCodeV2` is in flight: it then fails at once. */
export const SendCodeV2 = createAction<SendCodeV2Payload>("user/SendCodeV2");

export interface PhoneCodePayload extends UserCallbacks {
  readonly phone: string;
  readonly code: string;
}
/** Checks the registration SMS code; on success keeps the phone, the code and the returned id. */
export const Next = createAction<PhoneCodePayload>("user/Next");

export interface RegisterPayload extends UserCallbacks {
  /** "phone", plain "password" and "certification_code" */
  readonly user: User;
}
export const Register = createAction<RegisterPayload>("user/Register");

export interface UserLoginWithCodePayload {
  readonly phone: string;
  readonly code: string;
  /** given the member just stored */
  readonly success?: (user: User) => void;
  readonly fail?: (message: string) => void;
}
export const UserLoginWithCode = createAction<UserLoginWithCodePayload>("user/UserLoginWithCode");

export interface UserLoginWithPasswordPayload {
  readonly phone: string;
  /** plain text; encoded by the request */
  readonly password: string;
  readonly success?: () => void;
  /** the back end's error code (10: wrong password) and the message */
  readonly fail?: (errorCode: number | undefined, message: string) => void;
}
export const UserLoginWithPassword = createAction<UserLoginWithPasswordPayload>("user/UserLoginWithPassword");

/** Checks a password-recovery SMS code. */
export const VerificatedCode = createAction<PhoneCodePayload>("user/VerificatedCode");

export interface InvitationCodePayload extends UserCallbacks {
  readonly code: string;
}
/** Checks an invitation code. Not sent while an earlier `CheckCode` is in flight: it then fails at once. */
export const CheckCode = createAction<InvitationCodePayload>("user/CheckCode");
/** Binds an invitation code to the member. Not sent while an earlier one is in flight: it then fails at once. */
export const BindInvitationCodeAction = createAction<InvitationCodePayload>("user/BindInvitationCodeAction");

/** Uploads an avatar picture; its address lands in `avatar`. */
export const UploadAvatarImage = createAction<File>("user/UploadAvatarImage");
export const GetCertification = createAction("user/GetCertification");

export const ChangeAllowSendCode = createAction<boolean>("user/ChangeAllowSendCode");
export const SetTime = createAction<number>("user/SetTime");
export const SaveBeforeNext = createAction<{ readonly phone: string; readonly code: string }>("user/SaveBeforeNext");
export const SetUserId = createAction<number>("user/SetUserId");
export const SaveAvatarUrl = createAction<string>("user/SaveAvatarUrl");
export const SaveUser = createAction<{ readonly user: User }>("user/SaveUser");
export const SetCertification = createAction<ShopCertificate>("user/SetCertification");
/** true: the start page shows the log-in tab */
export const ChangeView = createAction<boolean>("user/ChangeView");
export const SaveRegDetail = createAction<{ readonly password: string; readonly passwordConfirm: string }>(
  "user/SaveRegDetail",
);
/** Every field back to its initial value except `user` (the registration passwords included). */
export const ResetRegDetail = createAction("user/ResetRegDetail");
/** Sets `isRegister` true whatever it carries. */
export const SetRegister = createAction<boolean>("user/SetRegister");
/** Sets `isCerification` false whatever it carries. */
export const SetIsCertification = createAction<boolean>("user/SetIsCertification");
export const UserHasShop = createAction("user/UserHasShop");
export const SaveMode = createAction<boolean>("user/SaveMode");
