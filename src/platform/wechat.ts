// The WeChat open SDK layer.
//
// Calls go to an implementation: the sandbox one here (the browser, and the phones until their
// native plugin exists). Whatever WeChat answers (a share, a payment, a login authorisation) comes
// back on one answer stream; each caller subscribes, looks at the `kind` it waits for and
// unsubscribes when it is done. Later calls (share, pay, auth) are added to `WeChatSdkImpl` and
// `WeChatSdk`, and their answers as further members of `WeChatAnswer`.
import { Log } from "../utils/log";

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** errCode 0 is success; WeChat uses -2 for "cancelled by the user". */
interface WeChatAnswerBase {
  errCode: number;
  errStr?: string;
}

export interface WeChatShareAnswer extends WeChatAnswerBase {
  kind: "share";
}

export interface WeChatPayAnswer extends WeChatAnswerBase {
  kind: "pay";
}

export interface WeChatAuthAnswer extends WeChatAnswerBase {
  kind: "auth";
  code?: string;
  country?: string;
  lang?: string;
  state?: string;
}

export type WeChatAnswer = WeChatShareAnswer | WeChatPayAnswer | WeChatAuthAnswer;

export type WeChatAnswerListener = (answer: WeChatAnswer) => void;

export interface WeChatSdkImpl {
  register(registration: WeChatRegistration): Promise<boolean>;
}

const listeners = new Set<WeChatAnswerListener>();

/** Hands an answer of WeChat to every subscriber (implementations call this). */
export function emitWeChatAnswer(answer: WeChatAnswer): void {
  // a copy: a listener may unsubscribe while the answer is being handed out
  for (const listener of [...listeners]) {
    try {
      listener(answer);
    } catch (error) {
      Log.e("WeChat answer listener failed", error);
    }
  }
}

/** Stands in for the SDK: remembers the registration and answers as a registered SDK would. */
export class SandboxWeChatSdk implements WeChatSdkImpl {
  readonly registrations: WeChatRegistration[] = [];

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return true;
  }

  get registered(): boolean {
    return this.registrations.length > 0;
  }

  /** Lets a test or the sandbox play WeChat coming back to the app with an answer. */
  answer(answer: WeChatAnswer): void {
    emitWeChatAnswer(answer);
  }
}

let impl: WeChatSdkImpl | null = null;

function current(): WeChatSdkImpl {
  impl ??= new SandboxWeChatSdk();
  return impl;
}

export const WeChatSdk = {
  register: (registration: WeChatRegistration): Promise<boolean> => current().register(registration),

  /** Subscribes to WeChat's answers; the function returned ends the subscription. */
  subscribe(listener: WeChatAnswerListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Replaces the implementation (tests); without an argument the sandbox one is used again. */
export function setWeChatSdkImpl(next?: WeChatSdkImpl): void {
  impl = next ?? null;
}
