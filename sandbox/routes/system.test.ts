// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { sandboxPerFile } from "../test_setup";

/**
 * Checks the small system requests and the static web host by plain fetch, with no login. The
 * version tests first see the answer when nothing is offered, then place an offer through the
 * admin client and watch how the answer follows the caller's build. The clock test fakes the date,
 * and the web host is reached at an address of its own.
 */
const sandbox = sandboxPerFile();

/**
 * Takes an unknown body so that malformed ones can be sent too, and returns the raw response so
 * that a test can read the status or the JSON.
 */
function check(body: unknown) {
  return fetch(`${sandbox.url}/app_version/check`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("system requests", () => {
  it("GET /location answers in_china", async () => {
    expect(await (await fetch(`${sandbox.url}/location`)).json()).toEqual({ in_china: true });
  });

  it('GET /date answers the server\'s China time as "now"', async () => {
    // Just Date is faked; the real timers keep running for the network round trip.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // 16:05:06 UTC plus eight hours passes midnight, so an answer in UTC would show the wrong
      // day as well as the wrong hour.
      vi.setSystemTime(new Date("2026-03-04T16:05:06Z"));
      expect(await (await fetch(`${sandbox.url}/date`)).json()).toEqual({ now: "2026-03-05 00:05:06" });
    } finally {
      // Runs even when the expectation fails, so the fixed date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("POST /app_version/check", () => {
  it("offers nothing newer by default", async () => {
    const item = (await (await check({ build: 57, mobile_system: 0 })).json()) as Record<string, unknown>;
    expect(Object.keys(item)).toEqual([
      "has_new",
      "force_update",
      "app_store_url",
      "apk_download_url",
      "build",
      "update_log",
    ]);
    expect(item).toMatchObject({ has_new: false, force_update: false, build: 57, update_log: null });
  });

  it("answers an offered version; has_new follows the builds unless the offer sets it", async () => {
    await sandbox.admin.offerVersion({
      build: 58,
      force_update: true,
      update_log: ["修复问题", "性能优化"],
      apk_download_url: "/oss/apk/lumbo_v58.apk",
    });
    expect(await (await check({ build: 57, mobile_system: 0 })).json()).toMatchObject({
      has_new: true,
      force_update: true,
      build: 58,
      update_log: ["修复问题", "性能优化"],
      apk_download_url: "/oss/apk/lumbo_v58.apk",
    });
    // The offered build equals the caller's, so nothing is newer; above, 58 against 57 gave true.
    expect(await (await check({ build: 58, mobile_system: 1 })).json()).toMatchObject({ has_new: false });

    // An explicit null counts as set: it is answered as it stands, although 58 is newer than 57.
    await sandbox.admin.offerVersion({ build: 58, has_new: null });
    expect(await (await check({ build: 57, mobile_system: 0 })).json()).toMatchObject({ has_new: null });
  });

  it("refuses a body without integer build and mobile_system, and a malformed offer", async () => {
    expect((await check({ build: "57", mobile_system: 0 })).status).toBe(400);
    expect((await check({ build: 57 })).status).toBe(400);
    const res = await fetch(`${sandbox.url}/__sandbox/app_version`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ build: "58" }),
    });
    expect(res.status).toBe(400);
  });
});

describe("web host", () => {
  it("serves the pages of sandbox/web", async () => {
    const res = await fetch(`${sandbox.sb.webUrl}/web/userAgreement.html?id=1`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await res.text()).toContain("用户协议");
  });

  // Encoded dots and slashes try to climb out of the web folder. URL parsing already resolves a
  // segment of "%2e%2e" before the request is sent, while "..%2f" reaches the server still
  // encoded, so both forms are needed.
  it.each(["/web/missing.html", "/web/%2e%2e/server.ts", "/web/..%2fserver.ts", "/web/%2e%2e%2f%2e%2e%2fpackage.json"])(
    "answers 404 for %s",
    async (path) => {
      expect((await fetch(sandbox.sb.webUrl + path)).status).toBe(404);
    },
  );
});
