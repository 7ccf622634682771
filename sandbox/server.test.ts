// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { MALFORMED_BODY } from "./lib/faults";
import { redacted, REQUEST_LOG_LIMIT } from "./lib/request_log";
import { sandboxPerFile } from "./test_setup";

const sandbox = sandboxPerFile();

const get = (path: string, init?: RequestInit) => fetch(sandbox.url + path, init);

/** Lets the event loop run (no timers) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

describe("admin routes", () => {
  it("answers health and is never logged", async () => {
    expect(await (await get("/__sandbox/health")).json()).toEqual({ ok: true, seed: 1 });
    expect(await sandbox.admin.requests()).toEqual([]);
  });

  it("answers unknown paths with 404 and the error envelope", async () => {
    const res = await get("/no/such/path");
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errors: [] });
  });

  it("refuses an invalid fault", async () => {
    for (const bad of [
      { path: "x", kind: "drop" },
      { path: "/x", kind: "boom" },
      { path: "/x", kind: "status" },
      { path: "/x", kind: "delay" },
      { path: "/x", kind: "drop", times: 0 },
    ]) {
      const res = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(bad),
      });
      expect(res.status, JSON.stringify(bad)).toBe(400);
    }
  });
});

describe("request log", () => {
  it("marks credentials: the Authorization header, passwords, SMS codes and tokens, never empty texts", async () => {
    await fetch(`${sandbox.url}/user/b/login`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer s3cret-token" },
      body: JSON.stringify({
        phone: "8613800138000",
        password: "UGFzcw==",
        certification_code: "123456",
        user: { refresh_token: "r" },
        nick_name: "",
        passwordConfirm: "",
      }),
    });
    const [entry] = await sandbox.admin.requests();
    expect(entry.authorization).toBe(`Bearer ${redacted("s3cret-token")}`);
    expect(entry.body).toEqual({
      phone: "8613800138000",
      password: redacted("UGFzcw=="),
      certification_code: redacted("123456"),
      user: { refresh_token: redacted("r") },
      nick_name: "",
      passwordConfirm: "",
    });
    expect(JSON.stringify(await sandbox.admin.requests())).not.toMatch(/s3cret|UGFzcw|123456/);
  });

  it("keeps only the last few hundred requests", async () => {
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await fetch(`${sandbox.url}/location?n=${i}`);
    const log = await sandbox.admin.requests();
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0].query).toBe("n=5");
  });

  it("keeps method, path, the raw query, authorization, content type and JSON body, oldest first", async () => {
    await get("/location?b&k=&list%5B%5D=1&list%5B%5D=2&t=%E4%B8%AD+x", { headers: { authorization: "Bearer abc" } });
    await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({ build: 57, mobile_system: 0 }),
    });
    expect(await sandbox.admin.requests()).toEqual([
      {
        method: "GET",
        path: "/location",
        query: "b&k=&list%5B%5D=1&list%5B%5D=2&t=%E4%B8%AD+x",
        authorization: `Bearer ${redacted("abc")}`,
        contentType: null,
        body: null,
      },
      {
        method: "POST",
        path: "/app_version/check",
        query: "",
        authorization: null,
        contentType: "application/json; charset=utf-8",
        body: { build: 57, mobile_system: 0 },
      },
    ]);
    await sandbox.admin.clearRequests();
    expect(await sandbox.admin.requests()).toEqual([]);
  });
});

describe("fault switch", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is off by default", async () => {
    expect((await get("/location")).status).toBe(200);
  });

  it.each([
    { fault: { kind: "status", status: 500, code: 18 }, status: 500, body: '{"errors":[{"code":18}]}' },
    { fault: { kind: "status", status: 503 }, status: 503, body: "" },
    { fault: { kind: "status", status: 401 }, status: 401, body: "" },
    { fault: { kind: "malformed" }, status: 200, body: MALFORMED_BODY },
  ] as const)("$fault.kind $fault.status answers $status", async ({ fault, status, body }) => {
    await sandbox.admin.addFault({ path: "/location", ...fault });
    const res = await get("/location");
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text).toBe(body);
    if (fault.kind === "malformed") {
      expect(res.headers.get("content-type")).toMatch(/^application\/json/);
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  it("drops the connection without an answer", async () => {
    await sandbox.admin.addFault({ path: "/location", kind: "drop" });
    await expect(get("/location")).rejects.toThrow();
    // the request still reached the sandbox and is logged
    expect((await sandbox.admin.requests()).map((r) => r.path)).toEqual(["/location"]);
  });

  it("hits only `times` requests, matching method and path prefix; never admin routes", async () => {
    await sandbox.admin.addFault({ path: "/user/*", method: "post", kind: "status", status: 500, times: 2 });
    await sandbox.admin.addFault({ path: "/__sandbox/*", kind: "drop" });
    const login = () =>
      fetch(`${sandbox.url}/user/b/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
    expect((await login()).status).toBe(500);
    expect((await get("/user/b/login")).status).toBe(404); // GET is not hit
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(400); // used up: the route answers again
    expect((await get("/__sandbox/health")).status).toBe(200);
  });

  it("delays an answer by `ms`, then answers normally", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await sandbox.admin.addFault({ path: "/location", kind: "delay", ms: 90_000 });
    let answered = false;
    const pending = get("/location").then((res) => {
      answered = true;
      return res;
    });
    await until(() => sandbox.sb.app.sandbox.faults.waiting === 1);
    vi.advanceTimersByTime(89_999);
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    vi.advanceTimersByTime(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ in_china: true });
  });

  it("is cleared by DELETE and by reset", async () => {
    await sandbox.admin.addFault({ path: "/location", kind: "status", status: 500 });
    await sandbox.admin.clearFaults();
    expect((await get("/location")).status).toBe(200);
    await sandbox.admin.addFault({ path: "/location", kind: "status", status: 500 });
    await sandbox.admin.reset();
    expect((await get("/location")).status).toBe(200);
  });

  it("also hits paths the sandbox does not know", async () => {
    await sandbox.admin.addFault({ path: "/later/feature", kind: "status", status: 502, code: 222 });
    const res = await get("/later/feature");
    expect(res.status).toBe(502);
    expect(await res.json()).toEqual({ errors: [{ code: 222 }] });
  });
});

describe("reset", () => {
  it("puts the state back to the seed", async () => {
    const token = await sandbox.admin.login();
    const form = new FormData();
    form.append("file", new Blob(["x"], { type: "image/png" }), "a.png");
    const file = (await (
      await fetch(`${sandbox.url}/file`, { method: "POST", headers: { authorization: `Bearer ${token}` }, body: form })
    ).json()) as { url: string };
    expect((await get(file.url)).status).toBe(200);
    await sandbox.admin.offerVersion({ build: 99 });

    await sandbox.admin.reset();
    expect(await sandbox.admin.requests()).toEqual([]);
    expect(
      (
        await fetch(`${sandbox.url}/user/b/refresh_token`, {
          method: "POST",
          headers: { authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(401);
    expect((await get(file.url)).status).toBe(404);
    const check = await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"build":57,"mobile_system":0}',
    });
    expect(((await check.json()) as { has_new: boolean }).has_new).toBe(false);
  });
});
