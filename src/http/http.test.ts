// @vitest-environment node
import { createServer as createHttpServer } from "node:http";
import { createServer } from "node:net";
import { redacted, sandboxAdmin, startSandbox, TEST_MEMBER, type RunningSandbox } from "../../sandbox/testing";
import { navigatorKey } from "../app/navigator";
import { Session } from "../app/session";
import { setPreferencesImpl, type PreferencesImpl } from "../platform/preferences";
import { Log } from "../utils/log";
import { Http } from "./http";

// Vitest hoists this call above the imports, so modules that load the navigator get the stub. Its
// promise never settles, so code that awaits the navigation does not run on.
vi.mock("../app/navigator", () => ({
  navigatorKey: { pushNamedAndRemoveUntil: vi.fn(() => new Promise(() => {})) },
}));

const DEFAULT_MESSAGE = "服务异常，请稍后再试";
/**
 * Shared by the whole suite. Tests seed or delete "Bearer" here directly, which bypasses Session
 * and so tells none of its token listeners.
 */
const prefs = new Map<string, string>();
const memoryPrefs: PreferencesImpl = {
  // A missing key reads as null, while a stored "" stays "" because ?? replaces only null and
  // undefined.
  get: async (key) => prefs.get(key) ?? null,
  set: async (key, value) => void prefs.set(key, value),
  remove: async (key) => void prefs.delete(key),
};
const toStart = vi.mocked(navigatorKey.pushNamedAndRemoveUntil);

// Runs before the beforeEach of each describe block. The Log.e spy is set anew each time because
// afterEach restores it; toStart lives as long as the module, so its calls are cleared here.
beforeEach(() => {
  prefs.clear();
  setPreferencesImpl(memoryPrefs);
  toStart.mockClear();
  vi.spyOn(Log, "e").mockImplementation(() => {});
});

// Http.configure({}) does more than bring back the settings' values: it also drops the held early
// answers and the last token, which are module state and would otherwise reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setPreferencesImpl();
  Http.configure({});
});

function base64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The server is closed before the number
  // is returned, so a connection to it is refused as long as no other process takes the port.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe("Http.request against the sandbox", () => {
  let sandbox: RunningSandbox;
  let admin: ReturnType<typeof sandboxAdmin>;

  // One sandbox serves the whole block. The reset before each test clears what the last one left,
  // so the tests may count logged requests from zero.
  beforeAll(async () => {
    sandbox = await startSandbox();
    admin = sandboxAdmin(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await admin.reset();
    Http.configure({ baseUrl: sandbox.url });
  });

  it("succeeds with the decoded body and leaves the failure fields empty", async () => {
    const result = await Http.request("/user/b/login", {
      method: "post",
      data: { phone: TEST_MEMBER.phone, password: base64(TEST_MEMBER.password) },
    });
    expect(result.success).toBe(true);
    expect(result.statusCode).toBe(200);
    expect(result.data).toMatchObject({ login_token: expect.any(String) });
    expect(result.errorCode).toBeUndefined();
    expect(result.message).toBeUndefined();
    expect(result.jsonData).toBeUndefined();
    // With no "Bearer" in the store no Authorization header is set, hence null. The sandbox logs
    // body values redacted, so the expected ones go through the same function.
    const [logged] = await admin.requests();
    expect(logged).toMatchObject({ method: "POST", path: "/user/b/login", query: "", authorization: null });
    expect(logged.contentType).toMatch(/^application\/json/);
    expect(logged.body).toEqual({
      phone: redacted(TEST_MEMBER.phone),
      password: redacted(base64(TEST_MEMBER.password)),
    });
  });

  // Code 18 finds its own text and 999 falls back to the default one. The bare 500 names no code,
  // so errorCodeOf gives -1, which also ends in the default text.
  it.each([
    ["an error code of the table", { status: 400, code: 18 }, 400, 18, "验证码错误"],
    ["a code the table lacks", { status: 400, code: 999 }, 400, 999, DEFAULT_MESSAGE],
    ["no code", { status: 500 }, 500, -1, DEFAULT_MESSAGE],
  ])("maps an HTTP error with %s", async (_name, fault, status, errorCode, message) => {
    await admin.addFault({ path: "/location", kind: "status", ...fault });
    const result = await Http.request("/location");
    expect(result).toMatchObject({ success: false, statusCode: status, errorCode, message });
    expect(result.data).toBeUndefined();
    // Only a 401 calls Session.unauthorized, so other error answers must leave the member where
    // they are.
    expect(toStart).not.toHaveBeenCalled();
  });

  it("reads the back end's own error code (a wrong password)", async () => {
    const result = await Http.request("/user/b/login", {
      method: "post",
      data: { phone: TEST_MEMBER.phone, password: base64("nope") },
    });
    expect(result).toMatchObject({ success: false, statusCode: 400, errorCode: 10, message: "密码输入错误" });
  });

  it("on 401 ends the session, with no text for the caller: the token goes and /start opens alone", async () => {
    // The request goes out with this token and it is still the stored one when the 401 arrives;
    // that match is what lets the session end.
    prefs.set("Bearer", "stale-token");
    const result = await Http.request("/user/b/refresh_token", { method: "post" });
    expect(result).toMatchObject({ success: false, statusCode: 401, errorCode: -1, message: "" });
    // Http does not await Session.unauthorized, so the result can arrive before the navigation
    // starts; the test has to wait for the call.
    await vi.waitFor(() => expect(toStart).toHaveBeenCalledTimes(1));
    expect(prefs.has("Bearer")).toBe(false);
    const [name, predicate] = toStart.mock.calls[0];
    expect(name).toBe("/start");
    // The predicate turns down an ordinary page entry, so that page is not kept beneath /start.
    expect(predicate({ key: "k", kind: "page", spec: {} as never })).toBe(false);
  });

  it("sends the stored token as a bearer header, read afresh on every request", async () => {
    await Http.request("/location");
    const token = await admin.login();
    prefs.set("Bearer", token);
    const refreshed = await Http.request("/user/b/refresh_token", { method: "post" });
    expect(refreshed.success).toBe(true);
    // Deleting from the map fires no token change, so the third request lacks the header only if
    // it reads the store itself.
    prefs.delete("Bearer");
    await Http.request("/location");
    const log = await admin.requests();
    // The admin's login goes through the sandbox too and is logged, so it is filtered out. What
    // stays is one entry per request: without, with and again without a token.
    expect(log.filter((r) => r.path !== "/user/b/login").map((r) => r.authorization)).toEqual([
      null,
      `Bearer ${redacted(token)}`,
      null,
    ]);
  });

  it("an early GET is taken once by the same request of the same member; another member sends its own", async () => {
    prefs.set("Bearer", await admin.login());
    const tree = () => admin.requests().then((log) => log.filter((r) => r.path === "/product/type/tree"));
    // Leaves its token behind as the last one sent. Without it, prefetch would have to await the
    // store first and fetch would not yet have been called when the next lines check it.
    await Http.request("/location");
    const fetching = vi.spyOn(globalThis, "fetch");
    Http.prefetch(() => Http.request("/product/type/tree"));
    // with the token of the request before, it leaves at once
    expect(fetching).toHaveBeenCalledTimes(1);
    // asked again early while in flight: not sent again
    Http.prefetch(() => Http.request("/product/type/tree"));
    // Takes the held answer and removes it from the map, so the log still shows one request for
    // the tree.
    const taken = await Http.request("/product/type/tree");
    expect(taken.success).toBe(true);
    expect(taken.data).toEqual(expect.any(Array));
    expect(await tree()).toHaveLength(1);
    // taken once: the next one is sent
    await Http.request("/product/type/tree");
    expect(await tree()).toHaveLength(2);

    // Sent with the old token and held with it. The login below changes the stored token, so the
    // page's request finds a mismatch, drops the held answer and sends its own: 2 before, plus the
    // early one, plus its own, makes 4.
    Http.prefetch(() => Http.request("/product/type/tree"));
    prefs.set("Bearer", await admin.login());
    expect((await Http.request("/product/type/tree")).success).toBe(true);
    expect(await tree()).toHaveLength(4);
  });

  it("an early GET after a new login carries the new token, and the page's request takes it", async () => {
    prefs.set("Bearer", await admin.login());
    const tree = () => admin.requests().then((log) => log.filter((r) => r.path === "/product/type/tree"));
    await Http.request("/location");
    // a renewal stores a new token: the token the last request went with is not the member's any more
    await Session.storeToken(await admin.login());
    Http.prefetch(() => Http.request("/product/type/tree"));
    expect((await Http.request("/product/type/tree")).success).toBe(true);
    // Had the early GET gone out with the first token, the page's request would have refused its
    // answer and sent a second one, giving 2.
    expect(await tree()).toHaveLength(1);
  });

  it("sends the query exactly as encoded, and none when it has no pairs", async () => {
    await Http.request("/location", { queryParameters: { a: null, b: "", ids: [1, 2], none: [], q: "x y&z" } });
    await Http.request("/location", { queryParameters: { none: [] } });
    const log = await admin.requests();
    // A null value gives a bare key, "" gives "b=", a list repeats its key with encoded brackets,
    // and an empty list gives no pair at all. The second request therefore has an empty query.
    expect(log.map((r) => r.query)).toEqual(["a&b=&ids%5B%5D=1&ids%5B%5D=2&q=x%20y%26z", ""]);
  });

  // A malformed body fails after the head has come, so the status 200 is kept. A dropped
  // connection makes fetch itself reject, and no status is known.
  it.each([
    ["a malformed body", "malformed", 200],
    ["a dropped connection", "drop", undefined],
  ] as const)("turns %s into a failed result", async (_name, kind, status) => {
    await admin.addFault({ path: "/location", kind });
    const result = await Http.request("/location");
    expect(result).toMatchObject({ success: false, errorCode: -1, message: DEFAULT_MESSAGE });
    expect(result.statusCode).toBe(status);
    expect(result.data).toBeUndefined();
  });

  it("turns a time-out into a failed result without status", async () => {
    // Only these two functions are faked, so socket I/O still runs. They must be faked before the
    // request, since the connect timer is set while it is being sent.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    Http.configure({ baseUrl: sandbox.url, timeoutMs: 1000 });
    await admin.addFault({ path: "/location", kind: "delay", ms: 60_000 });
    let settled = false;
    const pending = Http.request("/location").finally(() => (settled = true));
    // At 999 ms the connect timer of 1000 ms has not fired; the one further millisecond aborts the
    // fetch, long before the delay of 60,000 ms would end.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ success: false, errorCode: -1, message: DEFAULT_MESSAGE });
    expect(result.statusCode).toBeUndefined();
  });

  it("turns no network into a failed result without status", async () => {
    Http.configure({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    const result = await Http.request("/location");
    expect(result).toMatchObject({ success: false, errorCode: -1, message: DEFAULT_MESSAGE });
    expect(result.statusCode).toBeUndefined();
  });

  it("logs a failed request by its path alone, never its query", async () => {
    // fetch cannot parse this address, and Node's error message quotes it. The query must
    // therefore be cut from the error text as well as from the path, whether it came in the path
    // or in queryParameters.
    Http.configure({ baseUrl: "not a url" });
    await Http.request("/wage/withdraw_log?page=0&page_size=10", { queryParameters: { time: "2024-5" } });
    const logged = vi.mocked(Log.e).mock.calls.flat().join(" ");
    expect(logged).toContain("/wage/withdraw_log");
    expect(logged).not.toMatch(/page_size|2024-5|\?/);
  });
});

describe("Http.request with a body that stops coming", () => {
  it("fails once the receive time-out passes", async () => {
    // Sends the head and the start of a JSON body, then never ends the response, so the connect
    // time-out is met and only the receive time-out can end the read.
    const server = createHttpServer((_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write('{"data": [');
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as { port: number };
    // Kept before the spy replaces it; calling Response.prototype.text inside the mock would call
    // the mock again.
    const text = Response.prototype.text;
    let reading = false;
    // The receive timer is set just before the body is read, so once reading is true that timer
    // exists and the fake clock may be moved. A plain function is needed to get the response as
    // this.
    vi.spyOn(Response.prototype, "text").mockImplementation(function (this: Response) {
      reading = true;
      return text.call(this);
    });
    try {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      Http.configure({ baseUrl: `http://127.0.0.1:${port}`, timeoutMs: 1000 });
      const pending = Http.request("/slow");
      // the headers arrive in time (I/O only, no clock involved); then the body stalls
      while (!reading) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(999);
      let settled = false;
      void pending.finally(() => (settled = true));
      // Had pending already settled, its finally callback would be queued ahead of this await and
      // settled would be true by the next line.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result).toMatchObject({ success: false, statusCode: 200, errorCode: -1, message: DEFAULT_MESSAGE });
    } finally {
      vi.useRealTimers();
      // The stalled response keeps its connection open, and server.close would wait for it, so the
      // connections are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe("Http.request answers and bodies", () => {
  const calls: Request[] = [];

  // Takes a function, not a Response, because a body can be read only once and a test may send
  // several requests. Each call also empties the shared calls list.
  function answer(make: () => Response) {
    calls.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
        // Building a Request from fetch's arguments records what would be sent, including headers
        // the platform derives from the body.
        calls.push(new Request(input, init));
        return make();
      }),
    );
  }

  beforeEach(() => Http.configure({ baseUrl: "http://api.test/v1/" }));

  // Several rows hold an 18 in a place or form that does not count. Reading it anyway would give
  // that code's own text, so the default message shows that it was ignored.
  it.each([
    ["code as text", { errors: [{ code: "18" }] }],
    ["a fractional code", { errors: [{ code: 18.5 }] }],
    ["an empty list", { errors: [] }],
    ["errors not a list", { errors: { code: 18 } }],
    ["a first entry without code", { errors: [{ id: 18 }, { code: 18 }] }],
    ["a list body", [{ code: 18 }]],
    ["a text body", "验证码错误"],
  ])("gives -1 for an error body with %s", async (_name, body) => {
    answer(() => new Response(typeof body === "string" ? body : JSON.stringify(body), { status: 400 }));
    const result = await Http.request("/x");
    expect(result).toMatchObject({ success: false, statusCode: 400, errorCode: -1, message: DEFAULT_MESSAGE });
  });

  it("joins the path to the base URL and sends the method in capitals", async () => {
    // A 204 must have a null body. It reads as empty text, which readBody turns into undefined
    // without trying to parse it.
    answer(() => new Response(null, { status: 204 }));
    const result = await Http.request("/item/3", { method: "delete" });
    expect(calls[0].url).toBe("http://api.test/v1/item/3");
    expect(calls[0].method).toBe("DELETE");
    expect(result).toMatchObject({ success: true, statusCode: 204 });
    expect(result.data).toBeUndefined();
  });

  it.each([
    ["http://api.test/v1/", "/a//b///c", "http://api.test/v1/a/b/c"],
    ["http://api.test/v1//", "item", "http://api.test/v1/item"],
    ["http://api.test/v1", "/x?u=a//b", "http://api.test/v1/x?u=a//b"],
  ])("makes every // after the scheme one / (%s + %s)", async (base, path, url) => {
    Http.configure({ baseUrl: base });
    answer(() => Response.json({}));
    await Http.request(path);
    expect(calls[0].url).toBe(url);
  });

  it("rejects, sending nothing, when the body cannot be written as JSON", async () => {
    answer(() => Response.json({}));
    const body: Record<string, unknown> = { id: 1 };
    // An object that contains itself, like the BigInt below, makes JSON.stringify throw a
    // TypeError. That happens before fetch is called, so calls stays empty.
    body.self = body;
    await expect(Http.request("/x", { method: "post", data: body })).rejects.toThrow(TypeError);
    await expect(Http.request("/x", { method: "post", data: { n: 1n } })).rejects.toThrow(TypeError);
    expect(calls).toHaveLength(0);
  });

  it("sends a FormData body as multipart and a list as JSON", async () => {
    answer(() => Response.json({}));
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.jpg");
    await Http.request("/file", { method: "post", data: form });
    // Http sets no content type for FormData; the platform adds it with the boundary, which a
    // fixed header would lack.
    expect(calls[0].headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    await Http.request("/ids", { method: "put", data: [1, 2] });
    expect(calls[1].headers.get("content-type")).toMatch(/^application\/json/);
    expect(await calls[1].text()).toBe("[1,2]");
  });

  it.each([
    ["bytes", ArrayBuffer],
    ["stream", Blob],
  ] as const)("delivers a %s answer raw", async (responseType, type) => {
    answer(() => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { "content-type": "image/png" } }));
    // Answers other than JSON skip the early and in-flight maps, so such a GET is sent on its own
    // each time.
    const result = await Http.request("/poster", { responseType });
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(type);
    const bytes = result.data instanceof Blob ? await result.data.arrayBuffer() : (result.data as ArrayBuffer);
    expect([...new Uint8Array(bytes)]).toEqual([137, 80, 78, 71]);
  });

  it("rejects when the preference store fails, sending nothing", async () => {
    answer(() => Response.json({}));
    // The token is awaited before the request is built, outside the handling of network failures,
    // so the store's error reaches the caller unchanged in place of a failed result.
    setPreferencesImpl({ ...memoryPrefs, get: async () => Promise.reject(new Error("store broken")) });
    await expect(Http.request("/location")).rejects.toThrow("store broken");
    expect(calls).toHaveLength(0);
  });
});
