// The Alipay SDK layer: payment by a signed order string.
//
// The result of a payment comes back on an answer stream, with the SDK's result status text
// ("9000" and so on). The implementation is the sandbox one here (the browser, and the phones until
// their native plugin exists): it answers a moment later with the status chosen by the build's
// setting VITE_ALIPAY_SANDBOX_RESULT or by a test (`setAlipaySandboxBehaviour`). The stand-in exists
// in development and test builds only; a production build without the plugin has no Alipay.
import { Settings } from "../config/settings";
import { confirmSandboxPayment } from "./wechat";
import { Log } from "../utils/log";

/** The result statuses the SDK gives. */
export const AlipayResultStatus = {
  success: "9000",
  processing: "8000",
  fail: "4000",
  repeated: "5000",
  cancelled: "6001",
  network: "6002",
  unknown: "6004",
} as const;
export type AlipayResultStatus = (typeof AlipayResultStatus)[keyof typeof AlipayResultStatus];

export interface AlipayResult {
  /** the SDK's status text, "9000" for a paid order */
  resultStatus: string;
  /** the signed answer of a paid order, "" otherwise */
  result: string;
  memo: string;
}

export type AlipayResultListener = (result: AlipayResult) => void;

export interface AlipaySdkImpl {
  /** Whether Alipay is on the phone. */
  isAlipayInstalled(): Promise<boolean>;
  /** Hands the order string to Alipay; the outcome comes on the answer stream. */
  pay(orderString: string): Promise<void>;
}

const listeners = new Set<AlipayResultListener>();

/** Hands a result of Alipay to every subscriber (implementations call this). */
export function emitAlipayResult(result: AlipayResult): void {
  for (const listener of [...listeners]) {
    try {
      listener(result);
    } catch (error) {
      Log.e("Alipay result listener failed", error);
    }
  }
}

export interface AlipaySandboxBehaviour {
  resultStatus: AlipayResultStatus;
  /** how long "Alipay" takes before it comes back to the app, in ms */
  answerDelayMs: number;
}

const MEMOS: Record<AlipayResultStatus, string> = {
  "9000": "",
  "8000": "正在处理中",
  "4000": "订单支付失败",
  "5000": "重复请求",
  "6001": "用户中途取消",
  "6002": "网络连接出错",
  "6004": "支付结果未知",
};

function defaultBehaviour(): AlipaySandboxBehaviour {
  const fromEnv = Settings.alipaySandboxResult;
  const known = Object.values(AlipayResultStatus) as string[];
  return {
    resultStatus:
      fromEnv !== undefined && known.includes(fromEnv) ? (fromEnv as AlipayResultStatus) : AlipayResultStatus.success,
    answerDelayMs: 300,
  };
}

/** The status a journey chose in the page's storage ("sandbox.alipay_result"), read at each payment. */
function storedResultStatus(): AlipayResultStatus | undefined {
  try {
    const stored = globalThis.localStorage?.getItem("sandbox.alipay_result");
    return (Object.values(AlipayResultStatus) as string[]).includes(stored ?? "")
      ? (stored as AlipayResultStatus)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Stands in for the SDK: keeps every order string and answers with the chosen status. */
export class SandboxAlipaySdk implements AlipaySdkImpl {
  readonly orders: string[] = [];
  behaviour: AlipaySandboxBehaviour;

  constructor(behaviour: Partial<AlipaySandboxBehaviour> = {}) {
    this.behaviour = { ...defaultBehaviour(), ...behaviour };
  }

  async isAlipayInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderString: string): Promise<void> {
    this.orders.push(orderString);
    const status = storedResultStatus() ?? this.behaviour.resultStatus;
    const result: AlipayResult = {
      resultStatus: status,
      result:
        status === AlipayResultStatus.success
          ? JSON.stringify({ alipay_trade_app_pay_response: { code: "10000" } })
          : "",
      memo: MEMOS[status],
    };
    // the sandbox marks the order paid only when its provider confirms
    if (status === AlipayResultStatus.success) await confirmSandboxPayment(orderString);
    setTimeout(() => emitAlipayResult(result), this.behaviour.answerDelayMs);
  }

  /** Lets a test play Alipay coming back to the app. */
  answer(result: AlipayResult): void {
    emitAlipayResult(result);
  }
}

/** A phone without Alipay (production builds until the native plugin exists): nothing is paid. */
export const alipayNotInstalled: AlipaySdkImpl = {
  isAlipayInstalled: async () => false,
  pay: async () => Log.w("Alipay is not installed: order not handed on"),
};

let impl: AlipaySdkImpl | null = null;

function current(): AlipaySdkImpl {
  // the stand-in exists in development and test builds only
  impl ??= import.meta.env.MODE === "production" ? alipayNotInstalled : new SandboxAlipaySdk();
  return impl;
}

export const AlipaySdk = {
  isAlipayInstalled: (): Promise<boolean> => current().isAlipayInstalled(),
  pay: (orderString: string): Promise<void> => current().pay(orderString),

  /** Subscribes to Alipay's results; the function returned ends the subscription. */
  subscribe(listener: AlipayResultListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Replaces the implementation (tests); without an argument the sandbox one is used again. */
export function setAlipaySdkImpl(next?: AlipaySdkImpl): void {
  impl = next ?? null;
}

/** Changes what the sandbox answers; without an argument the build's setting holds again. */
export function setAlipaySandboxBehaviour(behaviour?: Partial<AlipaySandboxBehaviour>): SandboxAlipaySdk {
  const sandbox = impl instanceof SandboxAlipaySdk ? impl : new SandboxAlipaySdk();
  sandbox.behaviour = { ...defaultBehaviour(), ...behaviour };
  impl = sandbox;
  return sandbox;
}
