import type { UnknownAction } from "@reduxjs/toolkit";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { UserApi } from "../../http/api/user_api";
import { ErrorCode } from "../../http/error_code";
import { NetworkResult } from "../../http/network_result";
import { ShopCertificate } from "../../model/shop/shop_certificate";
import { User } from "../../model/user/user";
import { Prefs } from "../../platform/preferences";
import { Log } from "../../utils/log";
import { resetMemberState, ResetMemberState } from "../app_state/member_reset";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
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

/** Preference key of the login token. */
const TOKEN_KEY = "Bearer";
/** The count-down rests at 61; it shows 60 one second after the start, down to 1, then 61 again. */
const COUNTDOWN_IDLE = 61;
const COUNTDOWN_TICK_MS = 1000;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The request's result; a request that throws counts as a failed one. */
async function send(request: () => Promise<NetworkResult>): Promise<NetworkResult> {
  try {
    return await request();
  } catch (error) {
    Log.e("user request failed:", describe(error));
    return NetworkResult.failed();
  }
}

function messageOf(result: NetworkResult): string {
  return result.message ?? ErrorCode.getMessage(result.errorCode);
}

/** Calls a screen's callback; one that throws (its page has gone) does not stop the caller. */
function callBack<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    Log.e("user callback failed:", describe(error));
  }
}

/**
 * Turns the user slice's request actions into `UserApi` calls and their answers into result actions and
 * callbacks. One object per store. It owns:
 * - the SMS count-down: one timer for `time`; a new successful code request stops the running one (whose
 *   `complete` is then not called);
 * - the requests in flight: a `SendCode`, `SendCodeV2`, `CheckCode` or `BindInvitationCodeAction` dispatched
 *   while one of the same kind is in flight is ignored, callbacks included;
 * - the member's generation: `ResetMemberState` stops the count-down and drops the answers of requests sent
 *   before it, so nothing of a previous member lands in the store or reaches a screen.
 */
export class UserMiddleware implements SliceMiddleware {
  private countdown: ReturnType<typeof setInterval> | undefined;
  private readonly inFlight = new Set<string>();
  private generation = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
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
      this.request(() => UserApi.validateCode({ phone, certificationCode: code }), (result) => {
        const userId = result.data;
        if (!result.success || typeof userId !== "number" || !Number.isInteger(userId)) {
          callBack(fail, result.success ? ErrorCode.getMessage(-1) : messageOf(result));
          return;
        }
        store.dispatch(SaveBeforeNext({ phone, code }));
        store.dispatch(SetUserId(userId));
        callBack(success);
      });
    }
    if (UploadAvatarImage.match(action)) void this.uploadAvatar(store, action.payload);
    if (Register.match(action)) {
      const { user, success, fail } = action.payload;
      this.request(() => UserApi.userRegister(user), (result) => this.login(store, result, success, (_code, message) => callBack(fail, message)));
    }
    if (UserLoginWithCode.match(action)) {
      const { phone, code, success, fail } = action.payload;
      this.request(
        () => UserApi.loginWithCode({ phone, certificationCode: code }),
        (result) => this.login(store, result, success, (_code, message) => callBack(fail, message)),
      );
    }
    if (UserLoginWithPassword.match(action)) {
      const { phone, password, success, fail } = action.payload;
      this.request(
        () => UserApi.loginWithPassword({ phone, password }),
        (result) => this.login(store, result, success, (code, message) => callBack(fail, code, message)),
      );
    }
    if (VerificatedCode.match(action)) {
      const { phone, code, ...callbacks } = action.payload;
      this.request(() => SystemSettingApi.checkout(phone, code), (result) => this.answer(result, callbacks));
    }
    if (CheckCode.match(action)) {
      const { code, ...callbacks } = action.payload;
      this.once("CheckCode", () => UserApi.checkCode(code), (result) => this.answer(result, callbacks));
    }
    if (BindInvitationCodeAction.match(action)) {
      const { code, ...callbacks } = action.payload;
      this.once("BindInvitationCodeAction", () => UserApi.bindInvitationCode(code), (result) => this.answer(result, callbacks));
    }
    if (GetCertification.match(action)) {
      this.request(
        () => UserApi.getCertification(),
        (result) => {
          const read = result.success ? ShopCertificate.fromJson(result.data) : undefined;
          if (read?.ok) store.dispatch(SetCertification(read.value));
          else Log.d("fail");
        },
      );
    }
    if (ResetMemberState.match(action)) this.reset();
    next(action);
  }

  /** Sends the request; its answer is handled unless a member reset came in between. */
  private request(start: () => Promise<NetworkResult>, handle: (result: NetworkResult) => void): void {
    const generation = this.generation;
    void send(start).then((result) => {
      if (generation === this.generation) handle(result);
    });
  }

  /** `request`, unless one of the same kind is in flight: then nothing is sent and nothing is called. */
  private once(kind: string, start: () => Promise<NetworkResult>, handle: (result: NetworkResult) => void): boolean {
    if (this.inFlight.has(kind)) return false;
    this.inFlight.add(kind);
    this.request(start, (result) => {
      this.inFlight.delete(kind);
      handle(result);
    });
    return true;
  }

  private answer(result: NetworkResult, callbacks: UserCallbacks): void {
    if (result.success) callBack(callbacks.success);
    else callBack(callbacks.fail, messageOf(result));
  }

  private sendCode(store: MiddlewareStore, kind: string, callbacks: SendCodeCallbacks, start: () => Promise<NetworkResult>): void {
    if (this.inFlight.has(kind)) return;
    store.dispatch(ChangeAllowSendCode(false));
    this.once(kind, start, (result) => {
      if (result.success) {
        this.startCountdownTimer(store, callbacks.complete);
      } else {
        callBack(callbacks.fail, messageOf(result));
        callBack(callbacks.complete);
      }
    });
  }

  /** `time` 60 one second from now, down to 1, then 61 and `complete`. Replaces a count-down that runs. */
  private startCountdownTimer(store: MiddlewareStore, complete: (() => void) | undefined): void {
    this.stopCountdown();
    let counter = COUNTDOWN_IDLE;
    const timer = setInterval(() => {
      if (counter === 1) {
        clearInterval(timer);
        if (this.countdown === timer) this.countdown = undefined;
        store.dispatch(SetTime(COUNTDOWN_IDLE));
        callBack(complete);
        return;
      }
      counter -= 1;
      store.dispatch(SetTime(counter));
    }, COUNTDOWN_TICK_MS);
    this.countdown = timer;
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /**
   * The login completion of a registration or log-in answer: the previous member's data goes, then
   * `SaveUser`, the token written under "Bearer" (not awaited), `InitClock`, and `success`. An answer
   * without a readable user and token counts as a failure.
   */
  private login(
    store: MiddlewareStore,
    result: NetworkResult,
    success: (() => void) | undefined,
    fail: (errorCode: number | undefined, message: string) => void,
  ): void {
    if (!result.success) {
      fail(result.errorCode, messageOf(result));
      return;
    }
    const read = User.fromJson(result.data);
    const user = read.ok ? read.value : undefined;
    if (!user?.loginToken) {
      Log.e("login answer without a readable user");
      fail(-1, ErrorCode.getMessage(-1));
      return;
    }
    resetMemberState(store.dispatch);
    store.dispatch(SaveUser({ user }));
    this._addHistory(user.loginToken);
    store.dispatch(InitClock());
    callBack(success);
  }

  /** Stores the login token; not awaited (requests read it through the same preference queue). */
  private _addHistory(loginToken: string): void {
    Prefs.setString(TOKEN_KEY, loginToken).catch((error: unknown) => Log.e("storing the login failed:", describe(error)));
  }

  private async uploadAvatar(store: MiddlewareStore, file: File): Promise<void> {
    const generation = this.generation;
    try {
      // loaded on first use: the uploads and their signing stay out of the first screen
      const { FileApi } = await import("../../http/api/file_api");
      const model = await FileApi.uploadFile(file);
      if (generation === this.generation && model.url) store.dispatch(SaveAvatarUrl(model.url));
    } catch (error) {
      Log.w("avatar upload failed:", describe(error));
    }
  }

  private reset(): void {
    this.generation += 1;
    this.stopCountdown();
    this.inFlight.clear();
  }
}
