import { Log, formatLines, redactText } from "./log";

const defaults = { ...Log.options() };

function spyConsole() {
  return {
    debug: vi.spyOn(console, "debug").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

function printed(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}

afterEach(() => {
  Log.init(defaults);
  vi.restoreAllMocks();
});

describe("Log lines", () => {
  it("cuts a message into chunks of 128 characters, each with the tag", () => {
    const out = spyConsole();
    Log.init({ tag: "LumBo", debug: true, maxLen: 128 });
    const message = "0123456789".repeat(30);
    Log.d(message);
    const lines = printed(out.debug);
    expect(lines).toHaveLength(3);
    expect(lines.every((l) => l.startsWith("LumBo "))).toBe(true);
    expect(lines.map((l) => l.slice("LumBo ".length).length)).toEqual([128, 128, 44]);
    expect(lines.map((l) => l.slice("LumBo ".length)).join("")).toBe(message);
  });

  it("splits at the limit exactly, at line breaks, and never inside a character", () => {
    expect(formatLines(["a".repeat(128)], 128)).toHaveLength(1);
    expect(formatLines(["a".repeat(129)], 128)).toEqual(["a".repeat(128), "a"]);
    expect(formatLines(["one\ntwo"], 128)).toEqual(["one", "two"]);
    const lines = formatLines(["a".repeat(127) + "😀" + "b"], 128);
    expect(lines).toEqual(["a".repeat(127) + "😀", "b"]);
    expect(formatLines(["abcdefghij"], 4)).toEqual(["abcd", "efgh", "ij"]);
  });

  it("joins its arguments and writes values as JSON", () => {
    expect(formatLines(["page", 2, { id: 7, list: [1, 2] }, null, undefined])).toEqual([
      'page 2 {"id":7,"list":[1,2]} null undefined',
    ]);
    const circular: Record<string, unknown> = { name: "x" };
    circular.self = circular;
    expect(formatLines([circular])).toEqual(['{"name":"x","self":"[Circular]"}']);
  });

  it("prints from the info level up when debug is off", () => {
    const out = spyConsole();
    Log.init({ tag: "LumBo", debug: false, maxLen: 128 });
    Log.d("debug");
    Log.i("info");
    Log.w("warn");
    Log.e("error");
    expect(out.debug).not.toHaveBeenCalled();
    expect(printed(out.info)).toEqual(["LumBo info"]);
    expect(printed(out.warn)).toEqual(["LumBo warn"]);
    expect(printed(out.error)).toEqual(["LumBo error"]);
  });
});

describe("Log redaction", () => {
  const SECRET = "S3cr3tV4lue";

  it("masks credential keys at any depth", () => {
    const out = spyConsole();
    Log.d("login", {
      phone: "8613800138000",
      login_token: SECRET,
      user: { password: SECRET, passwordConfirm: SECRET, nickname: "麓波" },
      headers: { Authorization: `Bearer ${SECRET}` },
      oss: { ossAccessKeySecret: SECRET, signature: SECRET },
      list: [{ refresh_token: SECRET }],
    });
    const text = printed(out.debug).join("\n");
    expect(text).not.toContain(SECRET);
    expect(text).toContain("8613800138000");
    expect(text).toContain("麓波");
  });

  it("masks bearer tokens and secret pairs inside texts", () => {
    const cases = [
      `Authorization: Bearer ${SECRET}`,
      `Bearer ${SECRET}`,
      `{"password":"${SECRET}","phone":"8613800138000"}`,
      `/user/b/refresh_token?login_token=${SECRET}&page=1`,
      `token=${SECRET}`,
      `'secret': '${SECRET}'`,
      `x=password=${SECRET}`,
      `{"user":{"password":"${SECRET}"}}`,
      `{"password":["${SECRET}"],"phone":"1"}`,
      `{"token":{"value":"${SECRET}"}}`,
      `token=[${SECRET}`,
    ];
    for (const text of cases) expect(redactText(text), text).not.toContain(SECRET);
    expect(redactText(`/x?login_token=${SECRET}&page=1`)).toBe("/x?login_token=***&page=1");
    expect(redactText(`{"password":"${SECRET}","phone":"1"}`)).toBe('{"password":"***","phone":"1"}');
    expect(redactText("page=2&page_size=10 name: 麓波")).toBe("page=2&page_size=10 name: 麓波");
    expect(redactText(`{"token":{"value":"${SECRET}"},"page":1}`)).toBe('{"token":***,"page":1}');
  });

  it("stays linear on long texts", () => {
    const long = "token".repeat(200_000);
    expect(redactText(long)).toBe(long);
  });

  it("masks a token given as its own argument after the key and inside errors", () => {
    const out = spyConsole();
    Log.d("Bearer", SECRET);
    Log.e(new Error(`request failed with Bearer ${SECRET}`));
    Log.e("failed", { error: new Error(`token=${SECRET}`) });
    const text = [...printed(out.debug), ...printed(out.error)].join("\n");
    expect(text).not.toContain(SECRET);
    expect(text).toContain("request failed");
  });

  it("masks before cutting, so a secret across a chunk border does not leak", () => {
    const out = spyConsole();
    Log.init({ maxLen: 128 });
    Log.d("x".repeat(120) + ` password=${SECRET}`);
    const joined = printed(out.debug)
      .map((l) => l.slice(`${Log.options().tag} `.length))
      .join("");
    expect(joined).not.toContain(SECRET);
    expect(joined).not.toContain("S3cr");
  });
});
