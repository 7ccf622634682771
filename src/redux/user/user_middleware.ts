import type { UnknownAction } from "@reduxjs/toolkit";
import { Session } from "../../app/session";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { UserApi } from "../../http/api/user_api";
import { ErrorCode } from "../../http/error_code";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { User } from "../../model/user/user";
import { Log } from "../../utils/log";
import { Countdown } from "../kit/countdown";
import { resetMemberState } from "../app_state/member_reset";
import { callBack, DROP_MESSAGE, RequestRunner, type DropReason } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { InitClock } from "../index/index_action";
import {
  BindInvitationCodeAction,
  ChangeAllowSendCode,
  CheckCode,
  GetCertification,
  Next,
  Register,
  SaveAvatarUrl,
  SaveBeforeNext,
  SaveUser,
  SendCode,
  SendCodeV2,
  SetCertification,
  SetTime,
  SetUserId,
  UploadAvatarImage,
  UserLoginWithCode,
  UserLoginWithPassword,
  VerificatedCode,
  type SendCodeCallbacks,
  type UserCallbacks,
} from "./user_action";

/** The failure callback of a log-in: the back end's error code (none for a dropped request) and the text. */
type LoginFail = (errorCode: number | undefined, message: string) => void;

/**
 * Turns the user slice's request actions into `UserApi` calls and their answers into result actions and
 * callbacks. One object per store. Every request action answers its caller exactly once (see
 * `RequestRunner`). It owns:
 * - the SMS count-down: one for `time`; a new successful code request replaces the running one (whose
 *   `complete` is then not called);
 * - the requests in flight: a `SendCode`, `SendCodeV2`, `CheckCode` or `BindInvitationCodeAction` dispatched
 *   while one of the same kind is in flight is not sent and fails at once;
 * - the member's requests and count-down (`memberScoped`): a member reset ends the count-down (its `complete`
 *   is called) and drops the requests in flight (each fails with no text), so nothing of a previous member
 *   lands in the store.
 */
export class UserMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("user");
  /** the store served, for the count-down's ticks */
  private store: MiddlewareStore | undefined;
  private readonly countdown = new Countdown((value) => this.store?.dispatch(SetTime(value)));
  readonly memberScoped = [this.runner, this.countdown];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (SendCode.match(action)) {
      const { phone, type, ...callbacks } = action.payload;
      this.sendCode(store, "SendCode", callbacks, () => UserApi.getCode(phone, type));
    }
    if (SendCodeV2.match(action)) {
      const { phone, invitationCode, ...callbacks } = action.payload;
      this.sendCode(store, "SendCodeV2", callbacks, () => UserApi.getCodeV2(phone, invitationCode));
    }
    if (Next.match(action)) {
      const { phone, code, success, fail } = action.payload;
      this.runner.run({
        send: () => UserApi.validateCode({ phone, certificationCode: code }),
        onResult: (result) => {
          if (!result.success || result.jsonData === undefined) return callBack(fail, failureMessage(result));
          store.dispatch(SaveBeforeNext({ phone, code }));
          store.dispatch(SetUserId(result.jsonData));
          callBack(success);
        },
        onDropped: (reason) => callBack(fail, DROP_MESSAGE[reason]),
      });
    }
    if (UploadAvatarImage.match(action)) this.uploadAvatar(store, action.payload);
    if (Register.match(action)) {
      const { user, success, fail } = action.payload;
      this.login(
        store,
        () => UserApi.userRegister(user),
        success,
        (_code, message) => callBack(fail, message),
      );
    }
    if (UserLoginWithCode.match(action)) {
      const { phone, code, success, fail } = action.payload;
      this.login(
        store,
        () => UserApi.loginWithCode({ phone, certificationCode: code }),
        success,
        (_code, message) => callBack(fail, message),
      );
    }
    if (UserLoginWithPassword.match(action)) {
      const { phone, password, success, fail } = action.payload;
      this.login(
        store,
        () => UserApi.loginWithPassword({ phone, password }),
        success,
        (code, message) => callBack(fail, code, message),
      );
    }
    if (VerificatedCode.match(action)) {
      const { phone, code, ...callbacks } = action.payload;
      this.answer(undefined, () => SystemSettingApi.checkout(phone, code), callbacks);
    }
    if (CheckCode.match(action)) {
      const { code, ...callbacks } = action.payload;
      this.answer("CheckCode", () => UserApi.checkCode(code), callbacks);
    }
    if (BindInvitationCodeAction.match(action)) {
      const { code, ...callbacks } = action.payload;
      this.answer("BindInvitationCodeAction", () => UserApi.bindInvitationCode(code), callbacks);
    }
    if (GetCertification.match(action)) {
      this.runner.run({
        send: () => UserApi.getCertification(),
        onResult: (result) => {
          if (result.success && result.jsonData) store.dispatch(SetCertification(result.jsonData));
          else Log.d("fail");
        },
      });
    }
    next(action);
  }

  /** A request whose caller hears success or the failure text. */
  private answer(kind: string | undefined, send: () => Promise<NetworkResult>, callbacks: UserCallbacks): void {
    this.runner.run({
      kind,
      send,
      onResult: (result) =>
        result.success ? callBack(callbacks.success) : callBack(callbacks.fail, failureMessage(result)),
      onDropped: (reason) => callBack(callbacks.fail, DROP_MESSAGE[reason]),
    });
  }

  private sendCode(
    store: MiddlewareStore,
    kind: string,
    callbacks: SendCodeCallbacks,
    send: () => Promise<NetworkResult>,
  ): void {
    const failed = (message: string) => {
      callBack(callbacks.fail, message);
      callBack(callbacks.complete);
    };
    if (!this.runner.busy(kind)) store.dispatch(ChangeAllowSendCode(false));
    this.runner.run({
      kind,
      send,
      onResult: (result) => {
        if (result.success) this.countdown.start(callbacks.complete);
        else failed(failureMessage(result));
      },
      onDropped: (reason: DropReason) => failed(DROP_MESSAGE[reason]),
    });
  }

  /**
   * A registration or log-in. Its completion: the previous member's data goes, then `SaveUser`, the token
   * stored (not awaited), `InitClock`, and `success` with the user just stored. An answer without a readable
   * user and token fails.
   */
  private login(
    store: MiddlewareStore,
    send: () => Promise<NetworkResult<User>>,
    success: ((user: User) => void) | undefined,
    fail: LoginFail,
  ): void {
    this.runner.run({
      send,
      onResult: (result) => {
        if (!result.success) return fail(result.errorCode, failureMessage(result));
        const user = result.jsonData;
        if (!user?.loginToken) {
          Log.e("login answer without a readable user");
          return fail(-1, ErrorCode.getMessage(-1));
        }
        resetMemberState(store.dispatch);
        store.dispatch(SaveUser({ user }));
        void Session.storeToken(user.loginToken);
        store.dispatch(InitClock());
        callBack(success, user);
      },
      onDropped: (reason) => fail(undefined, DROP_MESSAGE[reason]),
    });
  }

  private uploadAvatar(store: MiddlewareStore, file: File): void {
    this.runner.run({
      // loaded on first use: the uploads and their signing stay out of the first screen
      send: async () => (await import("../../http/api/file_api")).FileApi.uploadFile(file),
      onResult: (result) => {
        if (result.success && result.jsonData?.url) store.dispatch(SaveAvatarUrl(result.jsonData.url));
        else Log.w("avatar upload failed");
      },
    });
  }
}
