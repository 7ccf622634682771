// For tests: a fresh sandbox on a random port of 127.0.0.1, and small helpers for its admin routes.
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { createSandbox, type SandboxOptions } from "./server";
import type { LoggedRequest } from "./lib/request_log";
import type { Fault } from "./lib/faults";
import type { ScenarioChoice, ScenarioFeatureName, ScenarioListing } from "./lib/scenarios";
import type { SmsRecord, UpdateItem } from "./state";

export type { LoggedRequest, Fault, ScenarioFeatureName, ScenarioListing, SmsRecord, UpdateItem };

export interface RunningSandbox {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = await createSandbox(opts);
  await app.listen({ host: "127.0.0.1", port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, app, close: () => app.close() };
}

/** The test member (password sent as Base64 of its UTF-8 bytes). */
export const TEST_MEMBER = { phone: "8613800138000", password: "Lumbo2026", smsCode: "666666" } as const;
export const SECOND_MEMBER = { phone: "8613900139000", password: "Lumbo2027" } as const;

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

/** The admin routes of a running sandbox. */
export function sandboxAdmin(baseUrl: string) {
  const admin = `${baseUrl}/__sandbox`;
  return {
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
    /** Logs a member in and gives its bearer token. */
    async login(phone: string = TEST_MEMBER.phone, password: string = TEST_MEMBER.password): Promise<string> {
      const user = await call<{ login_token: string }>(`${baseUrl}/user/b/login`, "POST", {
        phone,
        password: Buffer.from(password, "utf8").toString("base64"),
      });
      return user.login_token;
    },
  };
}
