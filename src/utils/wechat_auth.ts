// WeChat login authorisation: asks WeChat for an authorisation code and hands the answer to the
// pages that registered for it.
import {
  newWeChatTransaction,
  WeChatErrCode,
  WeChatSdk,
  type WeChatAnswer,
  type WeChatAuthAnswer,
} from "../platform/wechat";
import { Log } from "./log";

export const WECHAT_AUTH_SCOPE = "snsapi_userinfo";
export const WECHAT_AUTH_FAILED = "授权失败";

/** Receives the authorisation code and true, or "授权失败" and false. */
export type WeChatAuthCallback = (codeOrMessage: string, success: boolean) => void;

interface Registration {
  /** the last answer seen, and the authorisation it came in */
  previous?: { answer: WeChatAnswer; attempt: number };
  deliver(answer: WeChatAuthAnswer): void;
}

const registrations = new Set<Registration>();
let attempt = 0;
/** the `state` of the authorisation in progress: only its answers are taken */
let pendingState: string | null = null;

/**
 * Asks WeChat for a login authorisation; the answer comes to the registered callbacks. When the
 * request cannot reach WeChat (not installed, say) they are told of the failure at once.
 */
export function startAuth(): void {
  attempt++;
  const state = newWeChatTransaction();
  pendingState = state;
  const failed = (): void => {
    for (const registration of [...registrations]) {
      registration.deliver({ kind: "auth", errCode: WeChatErrCode.sentFail, state });
    }
  };
  WeChatSdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state }).then(
    (sent) => {
      if (sent) return;
      Log.w("WeChat authorisation request not sent");
      failed();
    },
    (error: unknown) => {
      Log.e("WeChat authorisation request failed", error);
      failed();
    },
  );
}

function sameAuthAnswer(a: WeChatAnswer, b: WeChatAuthAnswer): boolean {
  return a.kind === "auth" && a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/**
 * Calls `callback` for each authorisation answer of WeChat that carries the `state` of the
 * authorisation in progress; an answer equal to the one just before it within the same
 * authorisation is dropped. The function returned stops the listening: a page
 * calls it when it closes, and its callback is not called after that.
 */
export function registerAuthCallback(callback: WeChatAuthCallback): () => void {
  const registration: Registration = {
    deliver(answer) {
      if (answer.errCode === WeChatErrCode.success && answer.code) callback(answer.code, true);
      else callback(WECHAT_AUTH_FAILED, false);
    },
  };
  registrations.add(registration);
  const unsubscribe = WeChatSdk.subscribe((answer) => {
    const previous = registration.previous;
    registration.previous = { answer, attempt };
    if (answer.kind !== "auth") return;
    if (pendingState === null || answer.state !== pendingState) {
      Log.w("WeChat authorisation answer of no request in progress, dropped");
      return;
    }
    if (previous && previous.attempt === attempt && sameAuthAnswer(previous.answer, answer)) return;
    registration.deliver(answer);
  });
  return () => {
    registrations.delete(registration);
    unsubscribe();
  };
}
