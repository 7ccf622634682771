// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { refused, requester } from "./account_testing";
import { INVITE_BACKGROUND_PATH } from "./invite_pe";

/**
 * Checks the team, its search, its tags and the invitation pictures and link over HTTP. Most tests
 * log in as the test member, whose seeded team has ten entries, 3001 to 3010; the second member
 * starts with no team and no referrer. Tests that bind a code or change a tag alter the sandbox's
 * state, and later expectations count on the seeded team being back for each test.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
/**
 * Search words must be encoded before they go into the query: the "&" of "A&B" would otherwise end
 * the parameter and leave "A" as the words.
 */
const q = encodeURIComponent;

/**
 * The referrer and the team's members share this shape. The remark is null for a referrer, who
 * carries no tag, and text for a team member.
 */
interface Person {
  id: number;
  phone: string;
  remark: string | null;
  subordinate_user_name: string;
}
interface Team {
  referrer_user: Person | null;
  team_member_list_dto_list: { tag: string; team_member_dto_list: Person[] }[];
}

const team = async (token: string) => (await send("GET", "/team_invite/team", token)).body as Team;
const names = (list: Person[]) => list.map((p) => p.subordinate_user_name);

describe("the member's team", () => {
  it("groups the test member's team by tag and names its referrer", async () => {
    const token = await sandbox.admin.login();
    const answer = await team(token);
    expect(answer.referrer_user).toMatchObject({ subordinate_user_name: "周晓梅", phone: "13711112222" });
    // Groups come in the order of their first member, and members keep the team's order within
    // each group. The group without a tag is last only because its single member is the team's
    // last entry.
    expect(answer.team_member_list_dto_list.map((g) => [g.tag, names(g.team_member_dto_list)])).toEqual([
      ["VIP客户", ["王丽", "李娜", "张敏"]],
      ["老客户", ["刘洋", "陈静", "杨帆"]],
      ["新人", ["赵雪", "黄磊", "李晓"]],
      ["", ["吴倩"]],
    ]);
    // Three ids meet here: 3001 is the team entry, which the remark request takes, 20001 is the
    // member it stands for, and 10001 is the member who owns the team.
    expect(answer.team_member_list_dto_list[0].team_member_dto_list[0]).toEqual({
      id: 3001,
      image: "/oss/static/invitation_code_icon.png",
      phone: "13711110001",
      remark: "VIP客户",
      amount_performance: 27,
      month_performance: 3,
      subordinate_id: 20001,
      subordinate_user_name: "王丽",
      user_id: 10001,
    });
    const figures = await send("GET", "/team_invite/performance", token);
    // The count covers the whole team, tagged or not: 3 + 3 + 3 + 1 = 10.
    expect(figures.body).toEqual({ subordinate_number: 10, invite_income: 1_288_800 });
  });

  it("gives the second member a referrer once it binds the test member's code, and the test member a member", async () => {
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // Without a referrer the field is null, and a member without a team gets an empty list of
    // groups, not one empty group.
    expect(await team(second)).toEqual({ referrer_user: null, team_member_list_dto_list: [] });
    expect(await send("GET", "/team_invite/performance", second)).toMatchObject({
      body: { subordinate_number: 0, invite_income: 0 },
    });

    // LB2026 is the test member's code. This one request must change both sides: the second
    // member's referrer and the test member's team.
    expect((await send("PUT", "/invitation_code?code=LB2026", second)).status).toBe(200);
    // Here user_id is the referrer, 10001, and subordinate_id is the member it brought in, 10002.
    expect((await team(second)).referrer_user).toMatchObject({
      subordinate_user_name: "测试会员",
      phone: "13800138000",
      subordinate_id: 10002,
      user_id: 10001,
    });
    const token = await sandbox.admin.login();
    const groups = (await team(token)).team_member_list_dto_list;
    expect(groups.at(-1)?.tag).toBe("");
    // The new member has no tag yet, so it joins the existing untagged group at its end, and the
    // count goes from 10 to 11.
    expect(names(groups.at(-1)!.team_member_dto_list)).toEqual(["吴倩", "第二会员"]);
    expect((await send("GET", "/team_invite/performance", token)).body).toMatchObject({ subordinate_number: 11 });
  });

  it("answers 401 without a token", async () => {
    for (const path of ["/team_invite/team", "/team_invite/search?matching_string=1", "/team_invite/performance"]) {
      expect((await send("GET", path)).status, path).toBe(401);
    }
  });
});

describe("GET /team_invite/search", () => {
  // Words match any part of a name or phone. "1371111000" finds the nine phones that go on with
  // one more digit, such as 13711110001, and misses the tenth member. Blanks around the words are
  // cut off first, and a search that finds nobody is an empty list, not an error.
  it.each([
    ["a name's part", "李", ["李娜", "李晓"]],
    ["a phone's part", "1371111000", ["王丽", "李娜", "张敏", "刘洋", "陈静", "杨帆", "赵雪", "黄磊", "李晓"]],
    ["words around blanks", " 吴倩 ", ["吴倩"]],
    ["words of nobody", "A&B", []],
  ])("finds the team's members by %s", async (_case, words, found) => {
    const token = await sandbox.admin.login();
    const answer = await send("GET", `/team_invite/search?matching_string=${q(words)}`, token);
    expect(answer.status).toBe(200);
    expect(names(answer.body as Person[])).toEqual(found);
  });

  // Words made of blanks pass the length check but are empty once trimmed, so they are refused
  // like missing ones. The last case is too long for the limit on search words.
  it.each([
    ["no words", ""],
    ["blanks", "?matching_string=%20%20"],
    ["51 characters", `?matching_string=${q("李".repeat(51))}`],
  ])("refuses %s with code 324", async (_case, query) => {
    const token = await sandbox.admin.login();
    expect(await send("GET", `/team_invite/search${query}`, token)).toEqual(refused(324));
  });
});

describe("PUT /team_invite/remark", () => {
  it("changes the tag of a member of the team, which then is grouped under it", async () => {
    const token = await sandbox.admin.login();
    // The id is that of the team entry, not of the member. Entry 3010 is the one without a tag, so
    // giving it an existing tag empties the untagged group.
    expect(await send("PUT", "/team_invite/remark", token, { id: 3010, remark: "VIP客户" })).toEqual({
      status: 200,
      body: {},
    });
    const vip = (await team(token)).team_member_list_dto_list[0];
    // The retagged member comes last because grouping follows the team's order, where 3010 stands
    // after 3001 to 3003.
    expect(names(vip.team_member_dto_list)).toEqual(["王丽", "李娜", "张敏", "吴倩"]);
    // sixteen characters are taken, an empty tag too
    expect((await send("PUT", "/team_invite/remark", token, { id: 3001, remark: "标".repeat(16) })).status).toBe(200);
    expect((await send("PUT", "/team_invite/remark", token, { id: 3002, remark: "" })).status).toBe(200);
    // Reads the entries as stored through the admin route, which finds the member by phone with
    // the country code 86 in front.
    const stored = (await send("GET", "/__sandbox/team?phone=8613800138000")).body as { team: Person[] };
    // A change of tag leaves the team's order alone, so 3001 and 3002 are still the first two
    // entries.
    expect(stored.team.slice(0, 2).map((p) => p.remark)).toEqual(["标".repeat(16), ""]);
  });

  // The body is checked before the entry is looked up: a tag of 17 characters gets 324 even for an
  // entry of the member's own team. Entry 2999 exists, but it lies in the referrer's team, so the
  // member cannot tag itself there.
  it.each([
    ["an entry of no team", { id: 9999, remark: "x" }, refused(139, 403)],
    ["the member's own entry in its referrer's team", { id: 2999, remark: "x" }, refused(139, 403)],
    ["17 characters", { id: 3001, remark: "标".repeat(17) }, refused(324)],
    ["no remark", { id: 3001 }, refused(324)],
    ["an id as text", { id: "3001", remark: "x" }, refused(324)],
  ])("refuses %s", async (_case, body, answer) => {
    const token = await sandbox.admin.login();
    expect(await send("PUT", "/team_invite/remark", token, body)).toEqual(answer);
    // A refused request must leave the stored tag as it was.
    expect((await team(token)).team_member_list_dto_list[0].team_member_dto_list[0].remark).toBe("VIP客户");
  });

  it("refuses another member's team member", async () => {
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // Entry 3001 exists in the test member's team, yet the second member gets the same refusal as
    // for an id that no team has.
    expect(await send("PUT", "/team_invite/remark", second, { id: 3001, remark: "x" })).toEqual(refused(139, 403));
  });
});

describe("the invitation", () => {
  it("answers the link as a bare JSON string, the poster and the background as pictures", async () => {
    const token = await sandbox.admin.login();
    // Plain fetch gives the headers and the raw text, which are needed to see that the link
    // arrives inside JSON quotes.
    const link = await fetch(`${sandbox.url}/team_invite/invite/url`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(link.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await link.text()).toBe('"https://share.sandbox.lumbo.invalid/invite?code=LB2026"');

    const poster = await fetch(`${sandbox.url}/team_invite/invite/poster`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(poster.headers.get("content-type")).toBe("image/png");
    // A PNG starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 tell a real
    // picture from an error text sent under that content type.
    expect(
      Buffer.from(await poster.arrayBuffer())
        .subarray(1, 4)
        .toString("latin1"),
    ).toBe("PNG");
    expect((await fetch(`${sandbox.url}/team_invite/invite/poster`)).status).toBe(401);

    // Unlike the poster, the background is served without a token, as a file host would do; its
    // path is the exported constant that the route itself is registered under.
    const background = await fetch(sandbox.url + INVITE_BACKGROUND_PATH);
    expect(background.status).toBe(200);
    expect(background.headers.get("content-type")).toBe("image/png");
  });
});
