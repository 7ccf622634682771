// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { addressBody as record, refused, requester } from "./account_testing";
import { analyzeAddressText } from "./address";

/**
 * Exercises address recognition through its route and directly through the parser, then the
 * member's address book over HTTP. The route tests cover what surrounds the parser (login, blank
 * input, the shape of the answer), while the direct cases vary the text itself. The tests share
 * one sandbox and log in for their own tokens.
 */
const sandbox = sandboxPerFile();

/**
 * A null content leaves the parameter out and an empty string sends "?content=", so both forms of
 * absent text reach the route.
 */
async function analyze(content: string | null, token?: string) {
  const query = content === null ? "" : `?content=${encodeURIComponent(content)}`;
  return fetch(`${sandbox.url}/address/analyze${query}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

describe("GET /address/analyze", () => {
  it("answers the recognised address with the 18 keys of the record, for the bearer's member", async () => {
    const token = await sandbox.admin.login();
    const res = await analyze("麓波购，132****0000，浙江省杭州市萧山区某街道某小区某单元某号", token);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(body)).toEqual([
      "address_detail",
      "as_default",
      "city",
      "city_code",
      "create_time",
      "district",
      "district_code",
      "id",
      "mobile",
      "post_code",
      "province",
      "province_code",
      "recipients_code",
      "recipients_name",
      "status",
      "status_string",
      "update_time",
      "user_id",
    ]);
    expect(body).toMatchObject({
      recipients_name: "麓波购",
      mobile: "132****0000",
      province: "浙江省",
      province_code: 330000,
      city: "杭州市",
      city_code: 330100,
      district: "萧山区",
      district_code: 330109,
      address_detail: "某街道某小区某单元某号",
      as_default: false,
      id: null,
      user_id: 10001,
    });
  });

  it.each([
    ["no text", null],
    ["an empty text", ""],
    ["blanks only", "  \n "],
  ])("refuses %s with code 324", async (_case, content) => {
    const res = await analyze(content, await sandbox.admin.login());
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ code: 324 }] });
  });

  // Both texts would pass the content check, so the 401 can come only from the member check that
  // runs before the handler.
  it("needs a member", async () => {
    expect((await analyze("张三 13800138000 北京市朝阳区建国路88号")).status).toBe(401);
    expect((await analyze("张三", "not-a-token")).status).toBe(401);
  });
});

describe("analyzeAddressText", () => {
  // The cases take different branches of the parser. "北京市朝阳区…" names no separate city, so the
  // municipality's single city is filled in and the province is answered as "北京". 仙桃市 matches no
  // city of 湖北省, so the districts under each of its cities are searched. "杭州西湖区…" starts with no
  // province, so the cities of all provinces are tried and the province follows from the match.
  // Without any region, the first piece that reads as a name becomes the recipient and the rest
  // stays as detail.
  it.each([
    [
      "name, number, municipality",
      "张三 13800138000 北京市朝阳区建国路88号",
      {
        recipientsName: "张三",
        mobile: "13800138000",
        province: "北京",
        city: "北京市",
        district: "朝阳区",
        addressDetail: "建国路88号",
      },
    ],
    [
      "blanks between the levels, name last, number with +86 and hyphens",
      "浙江省 杭州市 萧山区 宁围街道 100号 李四 +86 139-0000-0000",
      {
        recipientsName: "李四",
        mobile: "13900000000",
        city: "杭州市",
        district: "萧山区",
        addressDetail: "宁围街道 100号",
      },
    ],
    [
      "labelled lines, a city without districts",
      "收货人：王五\n手机号码：13912345678\n所在地区：广东省东莞市\n详细地址：南城街道1号",
      {
        recipientsName: "王五",
        mobile: "13912345678",
        province: "广东省",
        city: "东莞市",
        district: null,
        addressDetail: "南城街道1号",
      },
    ],
    [
      "a county-level city right under its province",
      "赵六,13712345678,湖北省仙桃市沔城镇",
      {
        province: "湖北省",
        city: "自治区直辖县级行政区划",
        district: "仙桃市",
        districtCode: 429004,
        addressDetail: "沔城镇",
      },
    ],
    [
      "short names without the province",
      "杭州西湖区文三路 钱七 15800000000",
      { recipientsName: "钱七", province: "浙江省", city: "杭州市", district: "西湖区", addressDetail: "文三路" },
    ],
    [
      "no region",
      "周九 13600000000 某小区3栋",
      {
        recipientsName: "周九",
        mobile: "13600000000",
        province: null,
        city: null,
        district: null,
        addressDetail: "某小区3栋",
      },
    ],
  ])("%s", (_case, text, expected) => {
    // Only the listed keys are compared, so a case must spell out null to prove that a level was
    // not recognised.
    expect(analyzeAddressText(text)).toMatchObject(expected);
  });

  it("does not take a longer number or an id for a mobile number", () => {
    // Every 1 in the id follows another digit, which the pattern's lookbehind rejects.
    expect(analyzeAddressText("吴十 330106199001011234 浙江省杭州市西湖区").mobile).toBeNull();
    // Here the first 11 digits fit, but a twelfth follows and the lookahead rejects them.
    expect(analyzeAddressText("吴十 138001380001 浙江省杭州市西湖区").mobile).toBeNull();
  });
});

describe("the address book", () => {
  const send = requester(sandbox);

  it("gives a new address its own id and the bearer as owner, whatever the body says", async () => {
    const token = await sandbox.admin.login();
    // The first body carries null for both ids, the second claims an id and another member as
    // owner; neither claim may survive.
    for (const claimed of [{}, { id: 10001, user_id: 10002 }]) {
      expect((await send("POST", "/app_user_address", token, record(claimed))).status).toBe(200);
    }
    const list = (await send("GET", "/app_user_address", token)).body as { id: number; user_id: number }[];
    // 601 is the member's seeded address, and new ids count up from 700.
    expect(list.map((a) => [a.id, a.user_id])).toEqual([
      [601, 10001],
      [700, 10001],
      [701, 10001],
    ]);
    // Key order counts here too: id has to stand between district and mobile, although the
    // validated fields come without an id.
    expect(Object.keys(list[1])).toEqual(Object.keys(record({})));
  });

  it("changes and deletes only the member's own addresses", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // Ownership is looked up before the fields are copied, so a refused edit leaves the address
    // unchanged for the steps below.
    expect(await send("PUT", "/app_user_address", other, record({ id: 601 }))).toEqual(refused(134));
    expect(await send("DELETE", "/app_user_address/601", other)).toEqual(refused(134));
    // Type 2 is an address abroad, which may leave the province empty; the same body with type 1
    // would be refused. The body's user_id is null, yet the owner stays 10001.
    const edited = await send(
      "PUT",
      "/app_user_address",
      token,
      record({ id: 601, type: 2, province: "", address_detail: "Berlin" }),
    );
    expect(edited.body).toMatchObject({ id: 601, type: 2, address_detail: "Berlin", user_id: 10001 });
    expect((await send("DELETE", "/app_user_address/601", token)).status).toBe(200);
    // An empty book after deleting 601 alone means that 700 and 701 from the previous test must be
    // gone, so this relies on state being reset between tests.
    expect((await send("GET", "/app_user_address", token)).body).toEqual([]);
  });

  // Each set spoils one field of an otherwise valid type 1 address, so the refusal can be traced
  // to that field.
  it.each([
    ["no recipient", { recipients_name: "" }],
    ["a mainland address without its province", { province: "" }],
    ["an unknown kind", { type: 3 }],
  ])("refuses %s", async (_case, set) => {
    expect((await send("POST", "/app_user_address", await sandbox.admin.login(), record(set))).status).toBe(400);
  });
});
