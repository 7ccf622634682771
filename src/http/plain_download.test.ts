/*
 * Checks the download helper against a stubbed global fetch, so no test touches the network. The
 * stub supplies each case: bytes, an error status, a rejection, or a promise that settles only on
 * abort. It is removed after each test, so none inherits another's answer.
 */
import { PlainDownload } from "./plain_download";

describe("PlainDownload", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks without a token or cookies and answers the bytes", async () => {
    const fetchMock = vi.fn(
      async () => new Response(new Uint8Array([7, 8]), { headers: { "content-type": "image/png" } }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const result = await PlainDownload.bytes("https://cdn.example/a.png", { timeoutMs: 5000 });
    expect(result).toEqual({ ok: true, bytes: new Uint8Array([7, 8]), contentType: "image/png" });
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.credentials).toBe("omit");
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ["an error status", async () => new Response("", { status: 404 }), { ok: false, status: 404, reason: "status" }],
    ["no network", async () => Promise.reject(new TypeError("failed")), { ok: false, reason: "network" }],
  ])("answers %s as a value", async (_, answer, expected) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect(PlainDownload.bytes("https://cdn.example/a.png")).resolves.toEqual(expected);
  });

  it("stops when it is told to", async () => {
    // Stays pending until the signal aborts, so the test can only finish if the helper hands its
    // signal on to fetch. The rejection is a plain Error: "aborted" must come from the signal's
    // state, not the error's name.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted")))),
      ),
    );
    const stop = new AbortController();
    const result = PlainDownload.bytes("https://cdn.example/v.mp4", { signal: stop.signal });
    // The helper calls fetch before its first await, so the abort listener is already in place
    // here.
    stop.abort();
    await expect(result).resolves.toEqual({ ok: false, reason: "aborted" });
  });
});
