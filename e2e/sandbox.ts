/*
 * Talks to the sandbox over HTTP from the test process and reads the app's page stack through the
 * browser. The reset, log and clear helpers are thin calls of one generic function on the
 * sandbox's control path, while the log-in goes straight to the member endpoint and needs no page.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";

/** The sandbox's test member (README, "For testers"). */
export const TEST_MEMBER = { phone: "8613800138000", password: "Lumbo2026", smsCode: "666666" };

export async function admin<T = unknown>(path: string, init?: { method?: string; body?: unknown }): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
    method: init?.method ?? (init?.body === undefined ? "GET" : "POST"),
    headers: init?.body === undefined ? undefined : { "content-type": "application/json" },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes
  // undefined instead, whatever T the caller named.
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  authorization?: string;
  body?: unknown;
}

export const resetSandbox = () => admin("reset", { method: "POST", body: {} });
export const loggedRequests = () => admin<LoggedRequest[]>("requests");
export const clearRequests = () => admin("requests", { method: "DELETE" });

/** Logs the test member in directly at the sandbox and returns the token. */
export async function loginToken(): Promise<string> {
  const res = await fetch(`${SANDBOX_URL}/user/b/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: TEST_MEMBER.phone, password: Buffer.from(TEST_MEMBER.password).toString("base64") }),
  });
  const user = (await res.json()) as { login_token: string };
  return user.login_token;
}

/** Names of the navigator's entries, bottom first (debug builds expose the navigator). */
export function stackNames(page: Page): Promise<(string | undefined)[]> {
  // The names are picked out inside the page because evaluate hands back only serialisable values.
  return page.evaluate(() => window.__LUMBO__!.navigator.entries().map((e) => e.settings?.name));
}
