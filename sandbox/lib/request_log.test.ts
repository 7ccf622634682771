// @vitest-environment node
import { describe, expect, it } from "vitest";
import { requester } from "../routes/account_testing";
import { sandboxPerFile } from "../test_setup";
import { LOGGED_DEPTH_LIMIT, redacted, TOO_DEEP } from "./request_log";

const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * The log runs oldest first, so the last entry belongs to the request just awaited; requests sent
 * in parallel would make this pick unreliable.
 */
const lastLogged = async () => (await sandbox.admin.requests()).at(-1)!;
/**
 * The log keeps marked values URL-encoded; parsing decodes them, so they compare directly with
 * what redacted() returns.
 */
const queryOf = async () => Object.fromEntries(new URLSearchParams((await lastLogged()).query));

/** `{"a":{"a":...{"a":leaf}}}`, `levels` objects deep, as JSON text. */
const nested = (levels: number, leaf = "1") => '{"a":'.repeat(levels) + leaf + "}".repeat(levels);

// A mark is a hash of the text, so the expected bodies can be built with redacted(). Numbers are
// hashed as their decimal text: 3001 under "/wage" becomes redacted("3001").
describe("the request log's masks", () => {
  // [request, the body as sent, the body as logged]
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "PUT /sender",
      { id: 1, name: "Hans Müller", address: "Hauptstr. 5, Berlin", phone: "+49 30 1234567", country: "DE" },
      {
        id: 1,
        name: redacted("Hans Müller"),
        address: redacted("Hauptstr. 5, Berlin"),
        phone: redacted("+49 30 1234567"),
        country: "DE",
      },
    ],
    ["PUT //Sender/", { name: "Hans Müller" }, { name: redacted("Hans Müller") }],
    [
      "POST /app_user_address",
      {
        recipients_name: "张伟",
        mobile: "13800138000",
        area_code: "86",
        province: "浙江省",
        city: "杭州市",
        district: "西湖区",
        address_detail: "文三路 90 号",
        post_code: "310012",
        type: 1,
      },
      {
        recipients_name: redacted("张伟"),
        mobile: redacted("13800138000"),
        area_code: "86",
        province: redacted("浙江省"),
        city: redacted("杭州市"),
        district: redacted("西湖区"),
        address_detail: redacted("文三路 90 号"),
        post_code: redacted("310012"),
        type: 1,
      },
    ],
    [
      "POST /client/card",
      {
        consignee: "李娜",
        recipients_code: "A1234567",
        province_name: "广东省",
        city_name: "深圳市",
        district_name: "南山区",
        receive_address: "科技园 1 栋",
        email: "li@example.com",
        mobile_phone: "8613900139000",
        remark: "老客户",
      },
      {
        consignee: redacted("李娜"),
        recipients_code: redacted("A1234567"),
        province_name: redacted("广东省"),
        city_name: redacted("深圳市"),
        district_name: redacted("南山区"),
        receive_address: redacted("科技园 1 栋"),
        email: redacted("li@example.com"),
        mobile_phone: redacted("8613900139000"),
        remark: "老客户",
      },
    ],
    [
      "POST /wage/withdraw_account",
      {
        holder_name: "王芳",
        bank_card_num: "6222020200001234567",
        id_card_num: "A7",
        phone_num: "139",
        bank: "招商银行",
      },
      {
        holder_name: redacted("王芳"),
        bank_card_num: redacted("6222020200001234567"),
        id_card_num: redacted("A7"),
        phone_num: redacted("139"),
        bank: redacted("招商银行"),
      },
    ],
    // a wallet body holds nothing as sent
    [
      "POST /wage/v2/withdraw_request",
      { account_id: 3001, amount: 1234, type: "income", withdraw_way: "bank" },
      {
        account_id: redacted("3001"),
        amount: redacted("1234"),
        type: redacted("income"),
        withdraw_way: redacted("bank"),
      },
    ],
    [
      "PUT /user/b/information",
      { nick_name: "小王", username: "wang", address: "浙江省 杭州市", wechat_account: "wx_w", gender: "男" },
      {
        nick_name: redacted("小王"),
        username: redacted("wang"),
        address: redacted("浙江省 杭州市"),
        wechat_account: redacted("wx_w"),
        gender: "男",
      },
    ],
    [
      "PUT /client/messages",
      { content: "到货了", phone_no_list: ["86139", "86138"], receiver: { name: "A", city: "B" } },
      {
        content: "到货了",
        phone_no_list: [redacted("86139"), redacted("86138")],
        receiver: { name: redacted("A"), city: redacted("B") },
      },
    ],
    // names that are no person's, kept as sent
    ["POST /shop/type", { name: "面霜", value: "x", address_id: 601 }, { name: "面霜", value: "x", address_id: 601 }],
  ])("%s", async (request, body, logged) => {
    // The path keeps its odd spelling: "PUT //Sender/" gives "//Sender/", which the log reduces to
    // "/sender" before it decides whether "name" is masked.
    const [method, path] = request.split(" ");
    await send(method, path, undefined, body);
    // The whole body is compared, so masking too much fails as well: "country" and "remark" must
    // come out as sent.
    expect((await lastLogged()).body).toEqual(logged);
  });

  // [path and query, the query as logged]
  it.each<[string, Record<string, string>]>([
    ["/orders/search?page_size=50&page=0&value=张伟", { page_size: "50", page: "0", value: redacted("张伟") }],
    ["/orders/search/?value=13800", { value: redacted("13800") }],
    ["/address/analyze?content=张伟 浙江省杭州市文三路 90 号", { content: redacted("张伟 浙江省杭州市文三路 90 号") }],
    ["/client/card/search?value=李", { value: redacted("李") }],
    ["/team_invite/search?matching_string=王", { matching_string: redacted("王") }],
    ["/wage/bank_name?card_num=6222&user_name=王芳", { card_num: redacted("6222"), user_name: redacted("王芳") }],
    ["/wage/funds?page=2&page_size=10", { page: redacted("2"), page_size: redacted("10") }],
    // a product's keyword is no one's personal data
    ["/product/search?type=all&value=面霜", { type: "all", value: "面霜" }],
  ])("GET %s", async (path, logged) => {
    // encodeURI escapes the Chinese text and the spaces but leaves "?", "&" and "=" alone, so the
    // query still splits into its pairs.
    await send("GET", encodeURI(path));
    expect(await queryOf()).toEqual(logged);
  });

  // Two ways of hiding are covered: under the masked key "address" each text is marked at whatever
  // depth, while under the plain key "list" the password is deep enough to be cut away with
  // everything around it.
  it("never shows what lies under a masked key or deeper than the limit", async () => {
    // The list is 16 + 4 = 20 objects deep around the password, so the cut comes before the
    // password's own key is ever looked at.
    await send("POST", "/app_user_address", undefined, {
      address: { detail: "文三路", lines: [["90 号"]] },
      list: JSON.parse(nested(LOGGED_DEPTH_LIMIT + 4, '{"password":"deep-secret"}')) as unknown,
    });
    const { body } = await lastLogged();
    // A partial match, because the logged body also holds "list", which is checked below.
    expect(body).toMatchObject({ address: { detail: redacted("文三路"), lines: [[redacted("90 号")]] } });
    let inner = (body as { list: unknown }).list;
    // The body is depth 0 and the value of "list" depth 1, so 15 steps through "a" reach depth 16,
    // the first one replaced by the mark.
    for (let level = 1; level < LOGGED_DEPTH_LIMIT; level++) inner = (inner as { a: unknown }).a;
    expect(inner).toBe(TOO_DEEP);
    // Searches the log as a whole, not just the last entry, for any plain text that slipped
    // through.
    expect(JSON.stringify(await sandbox.admin.requests())).not.toMatch(/deep-secret|文三路|90 号/);
  });
});

// Masking calls itself once per level, so the depth limit also keeps it from recursing 5000 levels
// into such a body.
describe("a body nested thousands of levels deep", () => {
  it.each([
    ["POST", "/app_version/check"],
    ["PUT", "/sender"],
    ["POST", "/orders/pay"],
    ["POST", "/app_user_address"],
    ["POST", "/shopping_cart/b"],
  ])("%s %s answers as for any malformed body, and is logged cut at the limit", async (method, path) => {
    const token = await sandbox.admin.login();
    // Objects and arrays are masked by separate branches, so both shapes are sent. Masking comes
    // before the length limit: about 30,000 characters of nested objects shrink to 16 levels and a
    // mark, far below 4096, so the entry keeps a structure and not a cut text.
    for (const json of [nested(5000), "[".repeat(5000) + "]".repeat(5000)]) {
      // The JSON text is sent exactly as built, with no need to serialise a value nested this
      // deep.
      const res = await fetch(sandbox.url + path, {
        method,
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: json,
      });
      // The status may differ between routes, so only a server error is ruled out. The first ten
      // characters name the failing shape, braces or brackets.
      expect(res.status, json.slice(0, 10)).toBeLessThan(500);
      // find returns the oldest match, so an earlier entry with the same path and method would be
      // taken instead.
      const entry = (await sandbox.admin.requests()).find((r) => r.path === path && r.method === method);
      // If no entry was logged, this is undefined and the check fails rather than passing
      // unnoticed.
      expect(JSON.stringify(entry?.body)).toContain(TOO_DEEP);
      // Without this the array pass would find the object pass's entry, which already contains the
      // mark, and would prove nothing.
      await sandbox.admin.clearRequests();
    }
  });
});
