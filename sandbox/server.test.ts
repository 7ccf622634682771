// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { MALFORMED_BODY } from "./lib/faults";
import { LOGGED_TEXT_LIMIT, redacted, REQUEST_LOG_LIMIT } from "./lib/request_log";
import { MAX_UPLOAD_BYTES } from "./routes/files";
import { BODY_LIMIT } from "./server";
import { sandboxPerFile } from "./test_setup";

/**
 * Drives a running sandbox over real HTTP and checks what the server itself does around its
 * routes: the request log, body parsing and limits, fault switching and reset. Requests go out
 * with fetch to the sandbox's address, while the admin helper reads the log, sets faults and
 * resets the state. Many tests take log entries by position or count them, so they need a log that
 * is empty when they begin. The delay test also replaces the timers, which are put back after each
 * test of its group.
 */
const sandbox = sandboxPerFile();

/**
 * The promise is handed back unawaited, so a test can start a request and act while it is still
 * open.
 */
const get = (path: string, init?: RequestInit) => fetch(sandbox.url + path, init);

/** Lets the event loop run (no timers) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each turn of setImmediate lets pending socket work run, and it goes on even while setTimeout
  // is faked. The cap of 10,000 turns makes a condition that never holds fail at the expectation
  // below instead of hanging the test.
  for (let i = 0; i < 10_000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

describe("admin routes", () => {
  // The health request comes first, so the empty list shows that an admin path leaves no entry
  // behind.
  it("answers health and is never logged", async () => {
    expect(await (await get("/__sandbox/health")).json()).toEqual({ ok: true, seed: 1 });
    expect(await sandbox.admin.requests()).toEqual([]);
  });

  // No error code belongs to an unknown path, so the envelope's list is empty rather than absent.
  it("answers unknown paths with 404 and the error envelope", async () => {
    const res = await get("/no/such/path");
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errors: [] });
  });

  // Each body breaks one rule: a path without its leading slash, an unknown kind, a status fault
  // without a status, a delay without its length, and a count of zero.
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
      // The body is passed as the message so that a failure names the case of the loop that caused
      // it.
      expect(res.status, JSON.stringify(bad)).toBe(400);
    }
  });
});

describe("request log", () => {
  // Expected markers are computed with the same function the log uses, which works because equal
  // texts give equal markers.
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
    // The answer to the login is not looked at: the entry is made when the request arrives,
    // whatever the route then says.
    const [entry] = await sandbox.admin.requests();
    // Only the token is replaced; the scheme word before it stays readable.
    expect(entry.authorization).toBe(`Bearer ${redacted("s3cret-token")}`);
    // Fields are marked at any depth, as the nested refresh token shows. Blank texts stay blank,
    // so the log still tells an empty field from a filled one.
    expect(entry.body).toEqual({
      phone: redacted("8613800138000"),
      password: redacted("UGFzcw=="),
      certification_code: redacted("123456"),
      user: { refresh_token: redacted("r") },
      nick_name: "",
      passwordConfirm: "",
    });
    // Searches the whole serialised log, so a credential that slipped into some other field of the
    // entry would be found too.
    expect(JSON.stringify(await sandbox.admin.requests())).not.toMatch(/s3cret|UGFzcw|123456|13800138000/);
  });

  it("marks SMS and authorisation codes, phone and document numbers and real names, in bodies, queries and paths", async () => {
    // The content type is set only when there is a body, and answers are ignored because just the
    // log matters here.
    const send = (path: string, method: string, body?: unknown) =>
      fetch(sandbox.url + path, {
        method,
        headers: body === undefined ? {} : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    await send("/shop/match?code=666666&page=1", "PUT");
    await send("/user/v2/b/wechat", "POST", { code: "sbx0a1b2c3d" });
    // Two ways of marking meet here: fields such as the name and the code are replaced whole,
    // while in the note only the document number inside the text is replaced. The picture's path
    // and the numeric type must survive.
    await send("/shop/certification", "POST", {
      real_name: "王小明",
      no: "11010519491231002X",
      type: 1,
      code: "654321",
      phone: "8613900139000",
      front: "/oss/files/a/front.jpg",
      note: ["证件 110105194912310021"],
    });
    // The search word has a harmless name, so its value must be recognised by its form as a
    // document number.
    await send("/product/search?key=11010519491231002X&sms_code=112233", "GET");
    // The value of q decodes to a number with a country prefix and a space, so matching has to
    // work on the decoded text.
    await send("/shop/message?phone_no=8613700137000&q=%2B86%2013600136000&page=1", "GET");
    await send("/user/8613500135000/+86-13400134000/15", "GET");
    // The mobile is a JSON number, yet its marker is that of its digits as text. In the remark two
    // numbers must stay: one has 2 as its second digit, the other has 13 digits instead of 11.
    await send("/shop/address", "POST", {
      mobile: 13300133000,
      tel: "",
      remark: "call 8613200132000 or +86 13100131000, not 12000000000 or 1380013800012",
    });
    // Entries are named by position, so this list must follow the order of the sends above.
    const [match, wechat, certification, search, message, path, address] = await sandbox.admin.requests();
    // The marker holds brackets and a space, so it has to be percent-encoded for the query to
    // remain parseable; the next line reads it back.
    expect(match.query).toBe(`code=${encodeURIComponent(redacted("666666"))}&page=1`);
    expect(new URLSearchParams(match.query).get("code")).toBe(redacted("666666"));
    expect(wechat.body).toEqual({ code: redacted("sbx0a1b2c3d") });
    expect(certification.body).toEqual({
      real_name: redacted("王小明"),
      no: redacted("11010519491231002X"),
      type: 1,
      code: redacted("654321"),
      phone: redacted("8613900139000"),
      front: "/oss/files/a/front.jpg",
      note: [`证件 ${redacted("110105194912310021")}`],
    });
    expect(new URLSearchParams(search.query).get("key")).toBe(redacted("11010519491231002X"));
    expect(new URLSearchParams(search.query).get("sms_code")).toBe(redacted("112233"));
    expect(Object.fromEntries(new URLSearchParams(message.query))).toEqual({
      phone_no: redacted("8613700137000"),
      q: redacted("+86 13600136000"),
      page: "1",
    });
    // The prefix and its hyphen belong to the marked text, while the short id 15 at the end stays.
    expect(decodeURIComponent(path.path)).toBe(`/user/${redacted("8613500135000")}/${redacted("+86-13400134000")}/15`);
    expect(address.body).toEqual({
      mobile: redacted("13300133000"),
      tel: "",
      remark: `call ${redacted("8613200132000")} or ${redacted("+86 13100131000")}, not 12000000000 or 1380013800012`,
    });
    // The closing word boundary keeps the pattern from matching the 13-digit number, which is
    // meant to stay in the remark.
    expect(JSON.stringify(await sandbox.admin.requests())).not.toMatch(
      /666666|sbx0a1b2c3d|王小明|1002X|654321|112233|13[1-9]0013[1-9]000\b/,
    );
  });

  it("bounds every entry: a long body, path or query is cut to its first characters and its length noted", async () => {
    // At most 33 characters an item, 20,000 items stay below the body limit, so the request is
    // parsed and logged rather than refused.
    const big = { list: Array.from({ length: 20_000 }, (_, i) => ({ id: i, password: `p${i}` })) };
    const json = JSON.stringify(big);
    expect(json.length).toBeLessThan(BODY_LIMIT);
    await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: json,
    });
    await fetch(`${sandbox.url}/location?q=${"a".repeat(8000)}`);
    const [body, query] = await sandbox.admin.requests();
    expect(typeof body.body).toBe("string");
    expect((body.body as string).length).toBe(LOGGED_TEXT_LIMIT);
    // The first password is already a marker in the cut text, so marking must come before cutting;
    // a cut first could leave half a value that is no longer recognised.
    expect(body.body as string).toMatch(/^\{"list":\[\{"id":0,"password":"\[redacted [0-9a-f]{12}\]"\}/);
    expect(body.cut).toEqual({ body: expect.any(Number) });
    // The noted length is that of the marked text. A marker has 23 characters and replaces
    // passwords of two to six, so it exceeds the length sent.
    expect(body.cut!.body).toBeGreaterThan(json.length);
    // The limit counts the whole query, so "q=" uses two characters of it, and the full length
    // noted is 8000 + 2 = 8002.
    expect(query.query).toBe(`q=${"a".repeat(LOGGED_TEXT_LIMIT - 2)}`);
    expect(query.cut).toEqual({ query: 8002 });
    expect(query.path).toBe("/location");
  });

  it("stays small however large the bodies: the limit of entries, each of a bounded size", async () => {
    // The JSON around the text adds 11 characters, which leaves the body 89 below the limit and
    // therefore accepted.
    const body = JSON.stringify({ text: "x".repeat(BODY_LIMIT - 100) });
    for (let i = 0; i < 40; i++) {
      await fetch(`${sandbox.url}/app_version/check`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
    }
    const log = await sandbox.admin.requests();
    expect(log).toHaveLength(40);
    // The extra 400 characters an entry leave room for method, path, content type, the noted
    // length and the JSON punctuation.
    expect(JSON.stringify(log).length).toBeLessThan(40 * (LOGGED_TEXT_LIMIT + 400));
  });

  it("keeps only the last few hundred requests", async () => {
    // The requests are numbered from 0, so five too many push out 0 to 4 and the oldest one left
    // is n=5.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await fetch(`${sandbox.url}/location?n=${i}`);
    const log = await sandbox.admin.requests();
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0].query).toBe("n=5");
  });

  it("keeps method, path, the raw query, authorization, content type and JSON body, oldest first", async () => {
    // The query mixes a key without "=", an empty value, a repeated key, encoded bytes and a plus
    // sign. Parsing and rebuilding it would change some of these, so equality shows the raw text
    // is kept.
    await get("/location?b&k=&list%5B%5D=1&list%5B%5D=2&t=%E4%B8%AD+x", { headers: { authorization: "Bearer abc" } });
    await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({ build: 57, mobile_system: 0 }),
    });
    // Absent headers and an absent body are null, while an absent query is an empty string.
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

describe("malformed bodies", () => {
  // The cut-off object fails in the parser, before any route runs, so the code comes from the
  // server's error handler.
  it("refuses a body that is not JSON with code 324", async () => {
    const res = await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"build": 57,',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ code: 324 }] });
  });
});

describe("body limit", () => {
  const post = (body: BodyInit, type = "application/json") =>
    fetch(`${sandbox.url}/app_version/check`, { method: "POST", headers: { "content-type": type }, body });

  it("takes JSON bodies up to the limit and refuses larger ones with 413", async () => {
    // Gives the length without padding minus the wanted size, a negative number that the next line
    // negates. The bare object has 39 characters, so for 1,048,576 the result is -1,048,537 and
    // 1,048,537 letters are added.
    const padding = (size: number) => JSON.stringify({ build: 57, mobile_system: 0, pad: "" }).length - size;
    const atLimit = JSON.stringify({ build: 57, mobile_system: 0, pad: "x".repeat(-padding(BODY_LIMIT)) });
    expect(atLimit.length).toBe(BODY_LIMIT);
    expect((await post(atLimit)).status).toBe(200);
    // A trailing space is still valid JSON, so the one extra byte is the sole reason for the
    // refusal.
    const over = await post(atLimit + " ");
    expect(over.status).toBe(413);
    expect(await over.json()).toEqual({ errors: [] });
    // The limit holds for raw bytes as well, not just for parsed JSON.
    expect((await post(new Uint8Array(BODY_LIMIT + 1), "application/octet-stream")).status).toBe(413);
    // the refused requests are logged without their bodies
    expect((await sandbox.admin.requests()).map((r) => r.body === null)).toEqual([false, true, true]);
  });

  // The longer timeout allows for sending the largest file and reading it back.
  it("leaves uploads their own limit: a file of the largest size is stored", { timeout: 30_000 }, async () => {
    const token = await sandbox.admin.login();
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(MAX_UPLOAD_BYTES)], { type: "video/mp4" }), "v.mp4");
    const res = await fetch(`${sandbox.url}/file`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    const stored = await fetch(sandbox.url + url, { headers: { authorization: `Bearer ${token}` } });
    // Comparing the stored size shows the file was not cut off at the limit.
    expect((await stored.arrayBuffer()).byteLength).toBe(MAX_UPLOAD_BYTES);
  });
});

describe("fault switch", () => {
  // Runs even when the delay test fails halfway, so later tests do not inherit a clock that stands
  // still.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is off by default", async () => {
    expect((await get("/location")).status).toBe(200);
  });

  // A status fault with a code answers with the error envelope, one without a code with an empty
  // body. A malformed fault keeps status 200, so only the body gives it away.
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
      // The header still promises JSON, so a client will try to parse the body and fail there.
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
    // The method is given in lower case on purpose: matching must ignore case.
    await sandbox.admin.addFault({ path: "/user/*", method: "post", kind: "status", status: 500, times: 2 });
    // This fault is accepted but must have no effect, or a wildcard could cut off the very routes
    // that clear faults.
    await sandbox.admin.addFault({ path: "/__sandbox/*", kind: "drop" });
    const login = () =>
      fetch(`${sandbox.url}/user/b/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
    expect((await login()).status).toBe(500);
    // A request that does not match must not use up a count either: the next login still gets the
    // second 500.
    expect((await get("/user/b/login")).status).toBe(404); // GET is not hit
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(400); // used up: the route answers again
    expect((await get("/__sandbox/health")).status).toBe(200);
  });

  it("delays an answer by `ms`, then answers normally", async () => {
    // Only these two are faked. setImmediate stays real, because the network traffic and the
    // waiting loop depend on it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await sandbox.admin.addFault({ path: "/location", kind: "delay", ms: 90_000 });
    let answered = false;
    // Not awaited here, since the answer cannot come before the faked clock is moved.
    const pending = get("/location").then((res) => {
      answered = true;
      return res;
    });
    // The clock may move only once the delay is running; time advanced earlier would not count
    // towards it.
    await until(() => sandbox.sb.app.sandbox.faults.waiting === 1);
    // Stops 1 ms short of the 90,000, and the turn of the event loop below gives an answer sent
    // too early the chance to show.
    vi.advanceTimersByTime(89_999);
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    vi.advanceTimersByTime(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ in_china: true });
  });

  // A new fault is set before the reset, so each way of clearing is proved by itself.
  it("is cleared by DELETE and by reset", async () => {
    await sandbox.admin.addFault({ path: "/location", kind: "status", status: 500 });
    await sandbox.admin.clearFaults();
    expect((await get("/location")).status).toBe(200);
    await sandbox.admin.addFault({ path: "/location", kind: "status", status: 500 });
    await sandbox.admin.reset();
    expect((await get("/location")).status).toBe(200);
  });

  // Faults act before the not-found answer, so a path without a route can be made to fail as well.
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
    // Shows the file is there before the reset, which gives the later 404 its meaning.
    expect((await get(file.url)).status).toBe(200);
    await sandbox.admin.offerVersion({ build: 99 });

    await sandbox.admin.reset();
    // Has to come before the requests below, as they add entries of their own.
    expect(await sandbox.admin.requests()).toEqual([]);
    expect(
      (
        await fetch(`${sandbox.url}/user/b/refresh_token`, {
          method: "POST",
          headers: { authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(401);
    // The stored file goes with the state, and so does the session whose token was refused above.
    expect((await get(file.url)).status).toBe(404);
    const check = await fetch(`${sandbox.url}/app_version/check`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"build":57,"mobile_system":0}',
    });
    // Build 57 is older than the offered 99, so true here would mean the offer had outlived the
    // reset.
    expect(((await check.json()) as { has_new: boolean }).has_new).toBe(false);
  });
});
