// Actions of the system setting slice, made with createAction("system_setting/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { AssociatedAccount } from "../../model/system_setting/associated_account";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import type { Property } from "../../model/system_setting/property";

/**
 * Callbacks a request action hands to the middleware: exactly one of them is called, once the answer is in,
 * or at once when the request is not sent (one of its kind is in flight) or dropped (a member reset: `fail`
 * with no text). So one tap sends one request, and no caller waits for good.
 */
export interface SystemSettingCallbacks {
  readonly success?: () => void;
  readonly fail?: (message: string) => void;
}

/** Loads the profile; a caller that shows it may pass callbacks to hear whether it came. */
export const GetBUserInfo = createAction<SystemSettingCallbacks | undefined>("system_setting/GetBUserInfo");
/** Loads the linked accounts; a caller that shows them may pass callbacks to hear whether they came. */
export const GetAssociatedAccount = createAction<SystemSettingCallbacks | undefined>(
  "system_setting/GetAssociatedAccount",
);

export interface ModifyBUserInfoPayload extends SystemSettingCallbacks {
  /** holds only the new value */
  readonly bUserInfo: BUserInfo;
  readonly property: Property;
}
/**
 * A password or phone change also sends the code kept by the last successful `Checkout` / `NextStep` as
 * "certification_code"; the code is dropped once the answer is in. A password change that succeeds ends
 * its flow (`LeaveChangeFlow`) right after `success`, so `success` may still read the kept password.
 */
export const ModifyBUserInfo = createAction<ModifyBUserInfoPayload>("system_setting/ModifyBUserInfo");

export interface SendPhoneCodePayload extends SystemSettingCallbacks {
  readonly phone: string;
  /** "1": a code to the phone the account has now */
  readonly type: string;
}
/**
 * SMS code to the phone bound now; on success counts `time` down (the count-down starts before `success`).
 * Not sent while an earlier `SendPhoneCode` is in flight: it then fails at once.
 */
export const SendPhoneCode = createAction<SendPhoneCodePayload>("system_setting/SendPhoneCode");

export interface SendNewPhoneCodePayload extends SystemSettingCallbacks {
  readonly phone: string;
  /** "0" (the default): a code to a phone that is to be bound */
  readonly type?: string;
}
/**
 * SMS code to a new phone; on success counts `newTime` down (the count-down starts after `success`).
 * Not sent while an earlier `SendNewPhoneCode` is in flight: it then fails at once.
 */
export const SendNewPhoneCode = createAction<SendNewPhoneCodePayload>("system_setting/SendNewPhoneCode");

export interface CheckCodePayload extends SystemSettingCallbacks {
  readonly phone: string;
  readonly code: string;
}
/** Checks an SMS code; on success the code is kept as the proof of the change that follows. */
export const Checkout = createAction<CheckCodePayload>("system_setting/Checkout");
export const NextStep = createAction<CheckCodePayload>("system_setting/NextStep");

export interface ResetPasswordPayload extends SystemSettingCallbacks {
  readonly phone: string;
  /** plain text; encoded by the request */
  readonly password: string;
  readonly code: string;
}
export const ResetPassword = createAction<ResetPasswordPayload>("system_setting/ResetPassword");

/** Has no effect on the store. */
export const Certificate = createAction("system_setting/Certificate");

export const SetBUserInfo = createAction<BUserInfo>("system_setting/SetBUserInfo");
export const SetAssociatedAccount = createAction<AssociatedAccount>("system_setting/SetAssociatedAccount");
export const SetTime = createAction<number>("system_setting/SetTime");
export const SetNewTime = createAction<number>("system_setting/SetNewTime");
export const SetPassword = createAction<string>("system_setting/SetPassword");
export const SetChangeBind = createAction<boolean>("system_setting/SetChangeBind");
export const SetMessage = createAction<boolean>("system_setting/SetMessage");

export const SetAvatarBUserInfo = createAction<BUserInfo>("system_setting/SetAvatarBUserInfo");
export const SetNameBUserInfo = createAction<BUserInfo>("system_setting/SetNameBUserInfo");
export const SetSexBUserInfo = createAction<BUserInfo>("system_setting/SetSexBUserInfo");
export const SetBirthdayBUserInfo = createAction<BUserInfo>("system_setting/SetBirthdayBUserInfo");
export const SetAddressBUserInfo = createAction<BUserInfo>("system_setting/SetAddressBUserInfo");
export const SetPhoneBUserInfo = createAction<BUserInfo>("system_setting/SetPhoneBUserInfo");
export const SetPasswordBUserInfo = createAction<BUserInfo>("system_setting/SetPasswordBUserInfo");

/** Push-message setting: reads the switch, turns it on, turns it off. */
export const GetMessage = createAction("system_setting/GetMessage");
export const SetPush = createAction("system_setting/SetPush");
export const SetUnpush = createAction("system_setting/SetUnpush");

/** The SMS code that passed `Checkout` or `NextStep`; a password or phone change sends it as its proof. */
export const SetVerifiedCode = createAction<string>("system_setting/SetVerifiedCode");
/**
 * A password or phone change ended, done or left: drops the kept password, the verified code and any password
 * in the held profile. The pages of these flows dispatch it when they close.
 */
export const LeaveChangeFlow = createAction("system_setting/LeaveChangeFlow");
/**
 * The slice back to its initial state. The count-downs and the requests in flight belong to the member: the
 * member reset (`ResetMemberState`) stops and drops them.
 */
export const ResetSystemSetting = createAction("system_setting/ResetSystemSetting");
