// For tests that send the app's requests to a sandbox: one sandbox per test file (back to its seed
// before each test), the HTTP client pointed at it and the preferences (where the bearer token
// lives) in a map that starts empty in every test. Both are put back after each test.
import { act } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { sandboxPerFile, type SandboxFixture } from "../../sandbox/test_setup";
import { TEST_MEMBER } from "../../sandbox/testing";
import { navigatorKey } from "../app/navigator";
import { Http } from "../http/http";
import { memoryPreferences } from "./memory_preferences";

export interface SandboxSession extends SandboxFixture {
  /** the preferences of the running test */
  readonly prefs: Map<string, string>;
  /** Logs a member in at the sandbox (the test member by default) and keeps its token for the next requests. */
  logIn(member?: { readonly phone: string; readonly password: string }): Promise<void>;
  /** The JSON answer of a GET of the sandbox (an admin route, say), awaited inside act(). */
  json<T>(path: string): Promise<T>;
}

type Admin = SandboxFixture["admin"];

async function settleInAct<T>(answer: Promise<T>): Promise<T> {
  let settled: { value: T } | undefined;
  await act(async () => {
    settled = { value: await answer };
  });
  return settled!.value;
}

/**
 * The admin client with every answer awaited inside act(): a page that renders while a test waits on the
 * sandbox then renders inside act, whatever the page was still doing.
 */
function actingAdmin(admin: Admin): Admin {
  return new Proxy(admin, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const answer: unknown = value.apply(target, args);
        return answer instanceof Promise ? settleInAct(answer) : answer;
      };
    },
  });
}

export function sandboxSession(): SandboxSession {
  const sandbox = sandboxPerFile();
  const prefs = memoryPreferences();

  beforeEach(() => {
    Http.configure({ baseUrl: sandbox.url });
  });

  afterEach(() => {
    Http.configure({});
  });

  return {
    get sb() {
      return sandbox.sb;
    },
    get url() {
      return sandbox.url;
    },
    get admin() {
      return actingAdmin(sandbox.admin);
    },
    prefs,
    async logIn(member = TEST_MEMBER) {
      prefs.set("Bearer", await sandbox.admin.login(member.phone, member.password));
    },
    json<T>(path: string) {
      return settleInAct(fetch(sandbox.url + path).then((res) => res.json() as Promise<T>));
    },
  };
}

/**
 * For tests without the route tables that meet a 401: the log-out opens the start page, which the
 * navigator then finds (an empty stand-in) as in the app.
 */
export function knowStartRoute(): void {
  navigatorKey.setResolver((name) => (name === "/start" ? { build: () => null, settings: { name } } : null));
}
