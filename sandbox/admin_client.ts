// A client of a running sandbox's admin routes, and its seed members, for every kind of test: it
// only sends requests, so the end-to-end journeys use it without loading the server.
import type { Fault } from "./lib/faults";
import type { LoggedRequest } from "./lib/request_log";
import type { ScenarioChoice, ScenarioFeatureName, ScenarioListing } from "./lib/scenarios";
import type { SmsRecord, UpdateItem } from "./state";

/** The test member: phone as sent, the number as typed into the app, password sent as Base64 of its UTF-8 bytes. */
export const TEST_MEMBER = {
  phone: "8613800138000",
  number: "13800138000",
  password: "Lumbo2026",
  smsCode: "666666",
} as const;
/** No shop, WeChat bound. */
export const SECOND_MEMBER = { phone: "8613900139000", number: "13900139000", password: "Lumbo2027" } as const;
/** Has no password yet: logs in by SMS code. */
export const NO_PASSWORD_MEMBER = { phone: "8613600136000", number: "13600136000" } as const;

export type FaultInput = {
  path: string;
  method?: string;
  kind: Fault["kind"];
  ms?: number;
  status?: number;
  code?: number;
  times?: number;
};

async function call<T>(url: string, method: string, body?: unknown): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox admin ${method} ${url}: ${res.status}`);
  return (await res.json()) as T;
}

export interface MemberPoints {
  available_points: number;
  /** China dates, "2026-12-28" */
  signed: string[];
  this_month_bill: { time: string; type: 1 | 2; reason: string; amount: number }[];
  coupons: { offerId: number; name: string; gives: string; time: string }[];
}

export interface MemberCouponsStored {
  usable: number[];
  invalid: number[];
  received: number[];
  used_codes: string[];
}

export interface LoginAnswer {
  status: number;
  /** the token on success, else null */
  token: string | null;
}

/** The admin routes of a running sandbox. */
export function sandboxAdmin(baseUrl: string) {
  const admin = `${baseUrl}/__sandbox`;
  const client = {
    reset: () => call<{ ok: true }>(`${admin}/reset`, "POST"),
    addFault: (fault: FaultInput) => call<Fault>(`${admin}/faults`, "POST", fault),
    clearFaults: () => call<{ ok: true }>(`${admin}/faults`, "DELETE"),
    requests: () => call<LoggedRequest[]>(`${admin}/requests`, "GET"),
    clearRequests: () => call<{ ok: true }>(`${admin}/requests`, "DELETE"),
    sms: () => call<SmsRecord[]>(`${admin}/sms`, "GET"),
    expireTokens: () => call<{ expired: number }>(`${admin}/expire_tokens`, "POST"),
    offerVersion: (item: Partial<UpdateItem>) => call<Partial<UpdateItem>>(`${admin}/app_version`, "POST", item),
    /** Chooses the scenario a feature's requests answer from (reset puts back the default). */
    chooseScenario: (feature: ScenarioFeatureName, name: string) =>
      call<ScenarioChoice>(`${admin}/scenario`, "POST", { feature, name }),
    scenarios: () => call<ScenarioListing[]>(`${admin}/scenario`, "GET"),
    /** A member's points: balance, days signed, this month's bill and the coupons got for points. */
    points: (phone: string = TEST_MEMBER.phone) =>
      call<MemberPoints>(`${admin}/points?phone=${encodeURIComponent(phone)}`, "GET"),
    /** A member's own coupons by id (usable newest first, invalid), those received and the codes it used. */
    memberCoupons: (phone: string = TEST_MEMBER.phone) =>
      call<MemberCouponsStored>(`${admin}/member_coupons?phone=${encodeURIComponent(phone)}`, "GET"),

    /** The last code issued to the phone (of the type, when given). */
    async lastSms(phone: string, type?: string): Promise<SmsRecord> {
      const sms = (await client.sms()).filter((r) => r.phone === phone && (type === undefined || r.type === type));
      const last = sms.at(-1);
      if (!last) throw new Error(`no SMS code for ${phone}`);
      return last;
    },

    /** A password log-in at the sandbox: its status, and the token when it succeeded. */
    async logInAs(phone: string, password: string): Promise<LoginAnswer> {
      const res = await fetch(`${baseUrl}/user/b/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phone, password: Buffer.from(password, "utf8").toString("base64") }),
      });
      const user = (await res.json()) as { login_token?: unknown };
      return { status: res.status, token: res.ok && typeof user.login_token === "string" ? user.login_token : null };
    },

    /** Logs a member in and gives its bearer token. */
    async login(phone: string = TEST_MEMBER.phone, password: string = TEST_MEMBER.password): Promise<string> {
      const { status, token } = await client.logInAs(phone, password);
      if (token === null) throw new Error(`sandbox login of ${phone}: ${status}`);
      return token;
    },
  };
  return client;
}

export type SandboxAdmin = ReturnType<typeof sandboxAdmin>;
