/*
 * Checks how a push payload becomes a result: first the conversion on both platforms, then the
 * splitting of a query, the action type of an Android tap and the text form. The platform is
 * passed in as a flag, so no case depends on the device check that is the default.
 */
import { NotificationResult } from "./notification_result";
import { NotificationUtil } from "./notification_util";

/**
 * Custom content travels as JSON text inside the payload, so the cases encode it the same way.
 */
const content = (json: unknown) => JSON.stringify(json);
/**
 * Turns the argument map into a plain object so that a case can state it literally; a missing
 * result or missing arguments pass through as undefined.
 */
const plain = (r: NotificationResult | undefined) =>
  r && { type: r.type, url: r.url, args: r.args && Object.fromEntries(r.args) };

describe("NotificationUtil", () => {
  // Each row holds the case's name, the payload, whether the platform is Android and the expected
  // result.
  it.each<[string, unknown, boolean, ReturnType<typeof plain>]>([
    [
      "an in-app path with a query",
      { customMessage: content({ url_type: "3", url: "/product_detail?id=12&isSkill=secKill" }) },
      true,
      { type: "3", url: "/product_detail", args: { id: "12", isSkill: "secKill" } },
    ],
    [
      "an in-app path without a query",
      { customMessage: content({ url_type: "3", url: "/place_order" }) },
      true,
      { type: "3", url: "/place_order", args: undefined },
    ],
    [
      "a picture keeps its whole url",
      { customMessage: content({ url_type: "1", url: "a?b=c" }) },
      true,
      { type: "1", url: "a?b=c", args: undefined },
    ],
    [
      "iOS reads the content under custom",
      { custom: content({ url_type: "2", url: "https://h5/x" }) },
      false,
      { type: "2", url: "https://h5/x", args: undefined },
    ],
    [
      "iOS ignores an Android key",
      { customMessage: content({ url_type: "2", url: "https://h5/x" }) },
      false,
      undefined,
    ],
    ["Android ignores an iOS key", { custom: content({ url_type: "2", url: "https://h5/x" }) }, true, undefined],
    ["an empty payload", {}, true, undefined],
    ["content that is not JSON", { customMessage: "{url_type" }, true, undefined],
    ["content that is no object", { customMessage: "[1]" }, true, undefined],
    ["a url that is no text", { customMessage: content({ url_type: "3", url: 7 }) }, true, undefined],
  ])("converts %s", (_case, payload, android, expected) => {
    expect(plain(NotificationUtil.convert(payload, android))).toEqual(expected);
  });

  it("keeps the first value of a key, the text between the first two '=' and skips pieces without '='", () => {
    // The second id is ignored because the key is already set. "a=b=c" splits into three parts, of
    // which the first two count. "flag" yields one part and is skipped, while "x=" yields two and
    // keeps an empty value.
    expect(Object.fromEntries(NotificationUtil.argConvert("id=1&id=2&a=b=c&flag&x="))).toEqual({
      id: "1",
      a: "b",
      x: "",
    });
  });

  // The text "0" is refused because the whole number check does not convert texts. The content is
  // readable in every row, so only the action type decides.
  it.each<[string, unknown, boolean]>([
    [
      "an Android action type 1 opens nothing",
      { actionType: 1, customMessage: content({ url_type: "2", url: "u" }) },
      false,
    ],
    [
      "an Android action type that is no whole number is dropped",
      { actionType: "0", customMessage: content({ url_type: "2", url: "u" }) },
      false,
    ],
    ["another Android action type opens", { actionType: 0, customMessage: content({ url_type: "2", url: "u" }) }, true],
    ["an Android tap without an action type opens", { customMessage: content({ url_type: "2", url: "u" }) }, true],
  ])("fromTap: %s", (_case, payload, opens) => {
    expect(NotificationUtil.fromTap(payload, true) !== undefined).toBe(opens);
  });

  it("writes its text form", () => {
    expect(new NotificationResult("3", "/product_detail", new Map([["id", "7"]])).toString()).toBe(
      "NotificationResult{type: 3, url: /product_detail, args: {id: 7}}",
    );
    expect(new NotificationResult("1", "u").toString()).toBe("NotificationResult{type: 1, url: u, args: null}");
  });
});
