// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { accountClient } from "./account_testing";
import { TEST_MEMBER } from "../testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
const logIn = (member: { phone: string; password: string } = TEST_MEMBER) =>
  sandbox.admin.login(member.phone, member.password);

describe("the personal centre's sandbox routes", () => {
  it("/task: one group whose period runs, the member's done missions marked; a scenario ends it or empties it", async () => {
    const token = await logIn();
    // The first request for a state starts the period, so the time left here is the scenario's
    // whole length.
    const res = await api.get("/task", token);
    expect(res.status).toBe(200);
    const [group] = res.body as { remaining_time: number; item_list: { id: number; state: number }[] }[];
    expect(group.remaining_time).toBeGreaterThan(2 * 3600_000);
    // The state comes from the seed's list of this member's done missions: 1 for mission 3, 0 for
    // the others.
    expect(group.item_list.map((m) => [m.id, m.state])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 0],
    ]);
    // The scenario is read on each request, so the switch acts on the running period without a
    // reset. The time left is cut off at 0 and never goes negative.
    await sandbox.admin.chooseScenario("fresh_mission", "over");
    expect(((await api.get("/task", token)).body as { remaining_time: number }[])[0].remaining_time).toBe(0);
    // "empty" leaves out the group itself, not just its missions.
    await sandbox.admin.chooseScenario("fresh_mission", "empty");
    expect((await api.get("/task", token)).body).toEqual([]);
  });

  it("needs a member", async () => {
    for (const path of ["/task", "/announcement/OPERATIONS_CENTER"]) {
      expect((await api.get(path)).status).toBe(401);
    }
  });

  it("the announcement of a place; 404 for a place without one, 400 for a malformed place", async () => {
    const token = await logIn();
    const res = await api.get("/announcement/OPERATIONS_CENTER", token);
    expect(res.body).toMatchObject({ id: 31, location: "OPERATIONS_CENTER", type: "PICTURE" });
    expect(Object.keys(res.body as object)).toEqual([
      "content",
      "location",
      "type",
      "status",
      "url",
      "id",
      "create_time",
      "update_time",
    ]);
    // "HOME" fits the pattern for places but has no announcement, hence 404. "%2F" keeps the slash
    // inside one path segment; decoded, it breaks the pattern, hence 400.
    expect((await api.get("/announcement/HOME", token)).status).toBe(404);
    expect((await api.get("/announcement/a%2Fb", token)).status).toBe(400);
  });

  it("the inner page of a picture banner; 404 for other banners", async () => {
    // No token is passed: unlike the two routes above, this one answers without a member.
    expect((await api.get("/inner_page/banner/401")).body).toEqual({
      id: 4011,
      banner_id: 401,
      image: "/oss/static/invitation_code.png",
    });
    // These are banner ids; 403 and 404 are not status codes here.
    for (const id of ["403", "404", "999"]) expect((await api.get(`/inner_page/banner/${id}`)).status).toBe(404);
    expect((await api.get("/inner_page/banner/x1")).status).toBe(400);
  });

  it.each([0, 1, 2, 4, 6, 7])("location %i has banners of the kinds it shows", async (location) => {
    const list = (await api.get(`/active_banner/v1.1/list?location=${location}`)).body as { type: number }[];
    expect(list.length).toBeGreaterThan(0);
  });
});
