/*
 * Checks the path from a start address to the answers of the native channel, and the calls coming
 * back from the native side. The parsing functions are tested first with plain query strings. The
 * channel tests then install a BrowserNativeChannel with a chosen query and mostly go through
 * NativeChannel, which forwards to whatever implementation is installed.
 */
import {
  BrowserNativeChannel,
  NativeChannel,
  NativeMethodNotImplementedError,
  inviteCodeArgFromQuery,
  openPageArgFromQuery,
  setNativeChannelImpl,
} from "./native_channel";

/**
 * The encoding keeps the link's own "&" and "=" inside the one "openpage" value. Without it,
 * "&id=5" would become a separate key of the address.
 */
const link = (text: string) => `?openpage=${encodeURIComponent(text)}`;

// Drops the installed channel together with the remembered handler, so neither reaches the next
// test.
afterEach(() => setNativeChannelImpl());

describe("page argument from the address", () => {
  // Scheme and authority are compared as a whole, ignoring case, so "a@openpage" and "openpage:80"
  // fail just as another host does. An "openpage" key decides alone: when its link is refused, the
  // other keys of the address are not looked at. Encoded values are decoded twice, first as part
  // of the address and then as part of the link.
  it.each([
    ["a link in the query", link("lumbo://openpage?type=1&id=5"), "type=1&id=5"],
    ["a link with a slash before its query", link("lumbo://openpage/?type=3"), "type=3"],
    ["a link with upper-case scheme and host", link("LUMBO://OpenPage?type=2&id=7"), "type=2&id=7"],
    ["the address's own query", "?type=1&id=5", "type=1&id=5"],
    ["the query keeps the order of its pairs", "?id=5&type=2", "id=5&type=2"],
    ["encoded values are decoded", link("lumbo://openpage?type=1&note=%E9%BA%93"), "type=1&note=麓"],
    ["another scheme", link("https://openpage?type=1&id=5"), null],
    ["another host", link("lumbo://evil?type=1&id=5"), null],
    ["a path after the host", link("lumbo://openpage/x?type=1&id=5"), null],
    ["user info before the host", link("lumbo://a@openpage?type=1&id=5"), null],
    ["a port after the host", link("lumbo://openpage:80?type=1&id=5"), null],
    ["no slashes after the scheme", link("lumbo:openpage?type=1&id=5"), null],
    ["a fragment is dropped", link("lumbo://openpage?type=1&id=5#top"), "type=1&id=5"],
    ["a link without pairs", link("lumbo://openpage"), null],
    ["a text that is no link", "?openpage=type%3D1", null],
    ["a rejected link does not fall back to the query", `${link("evil://openpage?type=3")}&type=1&id=5`, null],
    ["a query without type", "?id=5", null],
    ["no query", "", null],
  ])("%s", (_what, search, expected) => {
    expect(openPageArgFromQuery(search)).toBe(expected);
  });

  it("leaves out pairs that would smuggle further pairs into the argument", () => {
    // The id decodes to "5&type=3". Written out, it would read as a second type, so the whole pair
    // is dropped and "type=1" remains.
    expect(openPageArgFromQuery("?type=1&id=5%26type%3D3")).toBe("type=1");
    expect(openPageArgFromQuery(link("lumbo://openpage?type=1&id=5%26type%3D3"))).toBe("type=1");
    // Keys are checked like values: "id%3Dx" decodes to "id=x" and is dropped, while the plain id
    // after it stays.
    expect(openPageArgFromQuery("?type=2&id%3Dx=5&id=9")).toBe("type=2&id=9");
  });
});

describe("invite code from the address", () => {
  // The address's own keys are tried before those of its link, and "invite_code" before "code".
  // The "type=1" in the answer is fixed text, not taken from the address. Having no code gives an
  // empty string, where the page argument gives null.
  it.each([
    ["invite_code", "?invite_code=AB12CD", "type=1&invite_code=AB12CD"],
    ["code", "?code=AB12CD", "type=1&invite_code=AB12CD"],
    ["invite_code before code", "?code=ZZ99ZZ&invite_code=AB12CD", "type=1&invite_code=AB12CD"],
    ["inside the link", link("lumbo://openpage?type=1&invite_code=AB12CD"), "type=1&invite_code=AB12CD"],
    ["inside a link of another host", link("lumbo://evil?invite_code=AB12CD"), ""],
    ["a value that would add pairs", "?invite_code=AB%26type%3D2", ""],
    ["none", "?type=1&id=5", ""],
  ])("%s", (_what, search, expected) => {
    expect(inviteCodeArgFromQuery(search)).toBe(expected);
  });
});

describe("NativeChannel in the browser", () => {
  it("answers the page argument once per start", async () => {
    setNativeChannelImpl(new BrowserNativeChannel("?type=1&id=5"));
    expect(await NativeChannel.invokeMethod<string>("getOpenPageArg")).toBe("type=1&id=5");
    // The first call marks the argument as used. That mark belongs to the channel object, so a
    // newly installed channel answers again.
    expect(await NativeChannel.invokeMethod<string>("getOpenPageArg")).toBeNull();
    // the invite code is not used up by that
    setNativeChannelImpl(new BrowserNativeChannel("?invite_code=AB12CD"));
    expect(await NativeChannel.invokeMethod("getInviteCode")).toBe("type=1&invite_code=AB12CD");
    expect(await NativeChannel.invokeMethod("getInviteCode")).toBe("type=1&invite_code=AB12CD");
  });

  it("rejects a method the native side does not have", async () => {
    setNativeChannelImpl(new BrowserNativeChannel(""));
    // "jumpToPage" goes only from native to app, so calling it in the other direction is an
    // unknown method.
    await expect(NativeChannel.invokeMethod("jumpToPage", "type=3")).rejects.toBeInstanceOf(
      NativeMethodNotImplementedError,
    );
  });

  it("hands the native side's calls to the installed handler and answers with its result", async () => {
    // Kept in a variable because callFromNative belongs to the channel class and is not offered by
    // NativeChannel.
    const channel = new BrowserNativeChannel("");
    setNativeChannelImpl(channel);
    expect(await channel.callFromNative("jumpToPage", "type=3")).toBeNull();

    const calls: unknown[] = [];
    const remove = NativeChannel.setMethodCallHandler(async (call) => {
      calls.push(call);
      return call.method === "jumpToPage" && typeof call.arguments === "string";
    });
    expect(await channel.callFromNative("jumpToPage", "type=3")).toBe(true);
    // The handler itself turns down the number. The channel passes arguments on unchecked and
    // returns false as the answer.
    expect(await channel.callFromNative("jumpToPage", 5)).toBe(false);
    expect(calls).toEqual([
      { method: "jumpToPage", arguments: "type=3" },
      { method: "jumpToPage", arguments: 5 },
    ]);

    // removing an older handler leaves a newer one in place
    const removeNewer = NativeChannel.setMethodCallHandler(() => "newer");
    // Does nothing, because the remembered handler is now the newer one. Clearing without that
    // comparison would leave the native side with null here.
    remove();
    expect(await channel.callFromNative("jumpToPage", "type=3")).toBe("newer");
    removeNewer();
    expect(await channel.callFromNative("jumpToPage", "type=3")).toBeNull();
  });
});
