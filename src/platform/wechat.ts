// The WeChat open SDK layer: registration, shares to a chat or to Moments, login authorisation,
// WeChat Pay, opening a mini program, and whether WeChat is installed / opening it.
//
// Calls go to an implementation: the sandbox one here (the browser, and the phones until their
// native plugin exists). Whatever WeChat answers (a share, a payment, a login authorisation) comes
// back on one answer stream; each caller subscribes, looks at the `kind` it waits for and
// unsubscribes when it is done. A request may carry a `transaction`; its answer carries it back, so
// a caller can tell its own answer from one meant for an earlier request.
//
// The sandbox answers as WeChat would after it hands control back to the app: a moment later, with
// the outcome chosen by the build's settings (VITE_WECHAT_SANDBOX_SHARE / _PAY / _AUTH) or by a test
// (`setWeChatSandboxBehaviour`). It exists in development and test builds only: a production build
// without the native plugin answers as a phone without WeChat.
import { Settings } from "../config/settings";
import { Log } from "../utils/log";

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** Where a share goes. */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

/** The SDK's error codes of an answer. */
export const WeChatErrCode = {
  success: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

/** The kind of mini program opened or shared. */
export const WeChatMiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type WeChatMiniProgramType = (typeof WeChatMiniProgramType)[keyof typeof WeChatMiniProgramType];

interface WeChatRequestBase {
  /** handed back in the answer */
  transaction?: string;
}

interface WeChatShareBase extends WeChatRequestBase {
  scene: WeChatScene;
}

/** A web page link; the thumbnail is loaded from its URL by the SDK. */
export interface WeChatShareWebPage extends WeChatShareBase {
  kind: "webPage";
  webPage: string;
  title: string;
  description: string;
  thumbnail?: string;
  compressThumbnail: boolean;
}

/** A picture given as bytes, with its own thumbnail bytes. */
export interface WeChatShareImage extends WeChatShareBase {
  kind: "image";
  image: Uint8Array;
  /** file suffix of the picture, with the dot */
  imgDataSuffix: string;
  thumbnail: Uint8Array;
  compressThumbnail: boolean;
}

export interface WeChatShareText extends WeChatShareBase {
  kind: "text";
  text: string;
  title: string;
  description: string;
}

/** A mini-program card (chats only); `webPageUrl` is shown by clients without mini programs. */
export interface WeChatShareMiniProgram extends WeChatShareBase {
  kind: "miniProgram";
  webPageUrl: string;
  miniProgramType: WeChatMiniProgramType;
  /** the mini program's account id */
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /** URL of the thumbnail */
  thumbnail: string;
  /** URL of the large picture of the card */
  hdImage: string;
  compressThumbnail: boolean;
}

export type WeChatShareMessage = WeChatShareWebPage | WeChatShareImage | WeChatShareText | WeChatShareMiniProgram;

export interface WeChatAuthRequest extends WeChatRequestBase {
  scope: string;
  /** handed back in the answer */
  state?: string;
}

/** WeChat Pay's seven values, as the back end signed them. */
export interface WeChatPayRequest extends WeChatRequestBase {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatLaunchMiniProgramRequest {
  userName: string;
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

/** errCode 0 is success; WeChat uses -2 for "cancelled by the user". */
interface WeChatAnswerBase {
  errCode: number;
  errStr?: string;
  transaction?: string;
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

/**
 * What an implementation does. The request calls resolve with whether the request reached WeChat
 * (false, say, when it is not installed); the outcome comes later on the answer stream.
 */
export interface WeChatSdkImpl {
  register(registration: WeChatRegistration): Promise<boolean>;
  share(message: WeChatShareMessage): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  launchMiniProgram(request: WeChatLaunchMiniProgramRequest): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  openWeChatApp(): Promise<boolean>;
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

// ---- sandbox ----

export type SandboxShareOutcome = "success" | "fail" | "cancel";
export type SandboxPayOutcome = "success" | "fail" | "cancel";
export type SandboxAuthOutcome = "success" | "cancel" | "deny";

export interface WeChatSandboxBehaviour {
  share: SandboxShareOutcome;
  pay: SandboxPayOutcome;
  auth: SandboxAuthOutcome;
  /** the code a successful authorisation gives; a fresh one for each authorisation when absent */
  authCode?: string;
  /** whether WeChat is "installed"; without it no request reaches WeChat */
  installed: boolean;
  /** how long "WeChat" takes before it comes back to the app, in ms */
  answerDelayMs: number;
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function defaultBehaviour(): WeChatSandboxBehaviour {
  return {
    share: oneOf(Settings.wechatSandboxShare, ["success", "fail", "cancel"], "success"),
    pay: oneOf(Settings.wechatSandboxPay, ["success", "fail", "cancel"], "success"),
    auth: oneOf(Settings.wechatSandboxAuth, ["success", "cancel", "deny"], "success"),
    installed: true,
    answerDelayMs: 300,
  };
}

/** The pay outcome a journey chose in the page's storage ("sandbox.wechat_pay"), read at each payment. */
function storedPayOutcome(): string | undefined {
  try {
    return globalThis.localStorage?.getItem("sandbox.wechat_pay") ?? undefined;
  } catch {
    return undefined;
  }
}

function freshCode(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return "sbx" + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

let sandboxPaid: ((reference: string) => Promise<void>) | undefined;

/**
 * What the stand-ins of WeChat and Alipay call once they have paid (`reference`: the prepay id or the order
 * string handed to them), so that the sandbox marks the order paid; the request layer sets it.
 */
export function onSandboxPaid(confirm: (reference: string) => Promise<void>): void {
  sandboxPaid = confirm;
}

export async function confirmSandboxPayment(reference: string): Promise<void> {
  await sandboxPaid?.(reference);
}

/** Stands in for the SDK: keeps every request and answers as WeChat would, after a moment. */
export class SandboxWeChatSdk implements WeChatSdkImpl {
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatShareMessage[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly payments: WeChatPayRequest[] = [];
  readonly miniPrograms: WeChatLaunchMiniProgramRequest[] = [];
  openedWeChat = 0;
  behaviour: WeChatSandboxBehaviour;

  constructor(behaviour: Partial<WeChatSandboxBehaviour> = {}) {
    this.behaviour = { ...defaultBehaviour(), ...behaviour };
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return true;
  }

  get registered(): boolean {
    return this.registrations.length > 0;
  }

  async share(message: WeChatShareMessage): Promise<boolean> {
    if (!this.behaviour.installed) return false;
    this.shares.push(message);
    const outcome = this.behaviour.share;
    const transaction = message.transaction;
    if (outcome === "success") this.later({ kind: "share", errCode: WeChatErrCode.success, transaction });
    else if (outcome === "cancel")
      this.later({ kind: "share", errCode: WeChatErrCode.userCancel, errStr: "用户取消", transaction });
    else this.later({ kind: "share", errCode: WeChatErrCode.sentFail, errStr: "发送失败", transaction });
    return true;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    if (!this.behaviour.installed) return false;
    this.authRequests.push({ ...request });
    const { state, transaction } = request;
    const outcome = this.behaviour.auth;
    if (outcome === "success") {
      const code = this.behaviour.authCode ?? freshCode();
      this.later({
        kind: "auth",
        errCode: WeChatErrCode.success,
        code,
        country: "CN",
        lang: "zh_CN",
        state,
        transaction,
      });
    } else if (outcome === "cancel") {
      this.later({ kind: "auth", errCode: WeChatErrCode.userCancel, state, transaction });
    } else {
      this.later({ kind: "auth", errCode: WeChatErrCode.authDenied, errStr: "用户拒绝授权", state, transaction });
    }
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (!this.behaviour.installed) return false;
    this.payments.push({ ...request });
    const outcome = oneOf(storedPayOutcome(), ["success", "fail", "cancel"], this.behaviour.pay);
    const transaction = request.transaction;
    if (outcome === "success") {
      // the sandbox marks the order paid only when its provider confirms
      await confirmSandboxPayment(request.prepayId);
      this.later({ kind: "pay", errCode: WeChatErrCode.success, transaction });
    } else if (outcome === "cancel")
      this.later({ kind: "pay", errCode: WeChatErrCode.userCancel, errStr: "用户取消", transaction });
    else this.later({ kind: "pay", errCode: WeChatErrCode.common, errStr: "支付失败", transaction });
    return true;
  }

  async launchMiniProgram(request: WeChatLaunchMiniProgramRequest): Promise<boolean> {
    if (!this.behaviour.installed) return false;
    this.miniPrograms.push({ ...request });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.behaviour.installed;
  }

  async openWeChatApp(): Promise<boolean> {
    if (!this.behaviour.installed) return false;
    this.openedWeChat++;
    return true;
  }

  /** Lets a test or the sandbox play WeChat coming back to the app with an answer. */
  answer(answer: WeChatAnswer): void {
    emitWeChatAnswer(answer);
  }

  private later(answer: WeChatAnswer): void {
    setTimeout(() => emitWeChatAnswer(answer), this.behaviour.answerDelayMs);
  }
}

/** A phone without WeChat: registration works, every request fails to reach it. */
export const weChatNotInstalled: WeChatSdkImpl = {
  register: async () => true,
  share: async () => false,
  sendAuth: async () => false,
  pay: async () => false,
  launchMiniProgram: async () => false,
  isWeChatInstalled: async () => false,
  openWeChatApp: async () => false,
};

let impl: WeChatSdkImpl | null = null;

function current(): WeChatSdkImpl {
  impl ??= import.meta.env.MODE === "production" ? weChatNotInstalled : new SandboxWeChatSdk();
  return impl;
}

export const WeChatSdk = {
  register: (registration: WeChatRegistration): Promise<boolean> => current().register(registration),
  share: (message: WeChatShareMessage): Promise<boolean> => current().share(message),
  /** Asks for a login authorisation ("snsapi_userinfo" for the member's profile). */
  sendAuth: (request: WeChatAuthRequest): Promise<boolean> => current().sendAuth(request),
  pay: (request: WeChatPayRequest): Promise<boolean> => current().pay(request),
  launchMiniProgram: (request: WeChatLaunchMiniProgramRequest): Promise<boolean> =>
    current().launchMiniProgram(request),
  isWeChatInstalled: (): Promise<boolean> => current().isWeChatInstalled(),
  openWeChatApp: (): Promise<boolean> => current().openWeChatApp(),

  /** Subscribes to WeChat's answers; the function returned ends the subscription. */
  subscribe(listener: WeChatAnswerListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** A fresh request tag, for telling an answer to this request from others. */
export function newWeChatTransaction(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** What the sandbox stand-in has been asked to share, oldest first; none while another implementation answers. */
export function sandboxWeChatShares(): readonly WeChatShareMessage[] {
  const sdk = current();
  return sdk instanceof SandboxWeChatSdk ? sdk.shares : [];
}

/** Replaces the implementation (tests); without an argument the sandbox one is used again. */
export function setWeChatSdkImpl(next?: WeChatSdkImpl): void {
  impl = next ?? null;
}

/**
 * Changes what the sandbox answers (tests, the journeys); the sandbox is made the implementation
 * when another one was in use. Without an argument the build's settings hold again.
 */
export function setWeChatSandboxBehaviour(behaviour?: Partial<WeChatSandboxBehaviour>): SandboxWeChatSdk {
  const sandbox = impl instanceof SandboxWeChatSdk ? impl : new SandboxWeChatSdk();
  sandbox.behaviour = { ...defaultBehaviour(), ...behaviour };
  impl = sandbox;
  return sandbox;
}
