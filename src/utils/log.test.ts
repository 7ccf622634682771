/*
 * Checks how the log cuts, filters and masks what it prints. Some tests call the pure functions
 * `formatLines` and `redactText`; the others go through `Log` and read back what reached the spied
 * console. The log's options are shared by the whole module, so they are copied at load and
 * restored after each test, which leaves a test free to call `Log.init`.
 */
import { Log, formatLines, redactText } from "./log";

/**
 * Spread into a new object, so a later `init` cannot alter these values.
 */
const defaults = { ...Log.options() };

function spyConsole() {
  return {
    debug: vi.spyOn(console, "debug").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

/**
 * Reads only the first argument of each console call, because a line is expected to arrive as one
 * string with the tag in front.
 */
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
    // 300 characters give chunks of 128, 128 and 44: the limit counts the message without the tag.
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
    // The emoji takes two UTF-16 units, the 128th and 129th. A cut at 128 units would leave half
    // of it on each line; the first line keeps it whole, as 128 characters in 129 units.
    const lines = formatLines(["a".repeat(127) + "😀" + "b"], 128);
    expect(lines).toEqual(["a".repeat(127) + "😀", "b"]);
    expect(formatLines(["abcdefghij"], 4)).toEqual(["abcd", "efgh", "ij"]);
  });

  it("joins its arguments and writes values as JSON", () => {
    expect(formatLines(["page", 2, { id: 7, list: [1, 2] }, null, undefined])).toEqual([
      'page 2 {"id":7,"list":[1,2]} null undefined',
    ]);
    const circular: Record<string, unknown> = { name: "x" };
    // Plain `JSON.stringify` throws on a cycle, which would make the logging call itself fail.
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

  // before start-up sets the log up, the build mode alone decides
  it.each([
    ["production", false],
    ["development", true],
  ])("a %s build prints debug lines from its first line: %s", async (mode, debug) => {
    vi.stubEnv("MODE", mode);
    // Forgets the loaded copy, so that the import below evaluates the module again under the
    // stubbed mode. The fresh `Log` has options of its own, not touched by `init` on the one
    // imported above.
    vi.resetModules();
    try {
      const out = spyConsole();
      const fresh = (await import("./log")).Log;
      fresh.d("first");
      fresh.i("info");
      expect(fresh.options().debug).toBe(debug);
      expect(printed(out.debug)).toEqual(debug ? [`${fresh.options().tag} first`] : []);
      expect(out.info).toHaveBeenCalledTimes(1);
    } finally {
      // Undone even when an expectation fails; otherwise a later import could get the copy made
      // under the stubbed mode.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe("Log redaction", () => {
  const SECRET = "S3cr3tV4lue";

  it("masks credential keys at any depth", () => {
    const out = spyConsole();
    // The secret sits under snake-case, camel-case and longer compound keys, in nested objects and
    // in an array.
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
    // Searched for without the leading 86, so masking the prefix alone would not pass.
    expect(text).not.toContain("13800138000");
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
      `{"password":["${SECRET}"],"page":"1"}`,
      `{"token":{"value":"${SECRET}"}}`,
      `token=[${SECRET}`,
    ];
    // The second argument of `expect` is its failure message, which tells which text failed.
    for (const text of cases) expect(redactText(text), text).not.toContain(SECRET);
    expect(redactText(`/x?login_token=${SECRET}&page=1`)).toBe("/x?login_token=***&page=1");
    expect(redactText(`{"password":"${SECRET}","page":1}`)).toBe('{"password":"***","page":1}');
    expect(redactText("page=2&page_size=10 name: 麓波")).toBe("page=2&page_size=10 name: 麓波");
    // An object under a credential key is replaced whole by bare asterisks, whereas a masked
    // string keeps its quotes.
    expect(redactText(`{"token":{"value":"${SECRET}"},"page":1}`)).toBe('{"token":***,"page":1}');
  });

  // what the certification, the log-ins and the bound-phone change send, and bare numbers anywhere
  it.each([
    [
      '{"real_name":"张三","no":"11010519491231002X","code":"123456","phone":"8613800138000"}',
      '{"real_name":"***","no":"***","code":"***","phone":"***"}',
    ],
    ['{"phone":"8613800138000","certification_code":"123456"}', '{"phone":"***","certification_code":"***"}'],
    ["/shop/match?code=123456&page=1", "/shop/match?code=***&page=1"],
    ["/shop/message?phone_no=8613800138000", "/shop/message?phone_no=***"],
    ["/user/b/certification_code?phone=8613900139000&type=1", "/user/b/certification_code?phone=***&type=1"],
    ['{"code":"071abcWeChatAuth"}', '{"code":"***"}'],
    ["sms_code=482913 verification_code: 102938", "sms_code=*** verification_code: ***"],
    ["mobile=13800138000&mobile_system=0", "mobile=***&mobile_system=0"],
    ["{'id_card': '110105194912310021', 'card_no': 'E1234567'}", "{'id_card': '***', 'card_no': '***'}"],
    [
      '{"document":"H12345678","recipients_name":"李四","name":"面霜"}',
      '{"document":"***","recipients_name":"***","name":"面霜"}',
    ],
    ["call 13800138000 now", "call *** now"],
    ["from +86 13800138000, +8613900139000 and 8613600136000", "from ***, *** and ***"],
    ["证件 11010519491231002X 与 11010519491231002x", "证件 *** 与 ***"],
    [
      "order 202401011234567 and id 13800138000123 and 12800138000",
      "order 202401011234567 and id 13800138000123 and 12800138000",
    ],
    [
      '{"invitation_code":"LB2026","province_code":"110000","build":57}',
      '{"invitation_code":"LB2026","province_code":"110000","build":57}',
    ],
  ])("masks personal data in %j", (text, masked) => {
    // The last two rows must come back unchanged: a phone number inside a longer run of digits,
    // eleven digits starting with 128, and keys such as `invitation_code` that merely end in a
    // masked key.
    expect(redactText(text)).toBe(masked);
  });

  it("masks personal keys and numbers in logged values at any depth", () => {
    // The limit of 1000 keeps the text on one line, so a value split between two chunks cannot
    // escape the search.
    const text = formatLines(
      [
        "certify",
        {
          certificate: { realName: "张三", no: "11010519491231002X", code: "123456", front: "/oss/files/a.jpg" },
          user: { phone: 8613800138000, nickName: "麓波" },
          note: "回拨 13900139000",
        },
      ],
      1000,
    ).join("\n");
    for (const secret of ["张三", "11010519491231002X", "123456", "13800138000", "13900139000"]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain("/oss/files/a.jpg");
    expect(text).toContain("麓波");
  });

  it("stays linear on long texts", () => {
    // A million characters that repeat a key word without ever giving it a value: a pattern that
    // rescans the rest from each start would take quadratic time here.
    const long = "token".repeat(200_000);
    expect(redactText(long)).toBe(long);
  });

  it("masks a token given as its own argument after the key and inside errors", () => {
    const out = spyConsole();
    // The secret has no telling form of its own; only the argument before it marks it as a
    // credential.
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
    // 120 letters, a space and `password=` make 130 characters, so the cut at 128 falls inside the
    // key. The second chunk would begin with `d=` and the secret, which masking chunk by chunk
    // would no longer recognise.
    Log.d("x".repeat(120) + ` password=${SECRET}`);
    const joined = printed(out.debug)
      .map((l) => l.slice(`${Log.options().tag} `.length))
      .join("");
    expect(joined).not.toContain(SECRET);
    // Catches a part of the secret left behind, which the search for the whole would miss.
    expect(joined).not.toContain("S3cr");
  });
});
