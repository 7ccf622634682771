/*
 * Checks how the client card and team records turn back-end JSON into typed fields, and for one
 * card the way back to JSON. Literal objects go straight into `fromJson`, which reports failure
 * through `ok` rather than throwing, so a case compares the whole result or looks only at that
 * flag.
 */
import { ClientListDOT, ClientManageModel } from "./client_manage_model";
import { MyTeamModel } from "./my_team_model";

describe("the client card records", () => {
  it("reads a card of two fields and writes all fifteen keys back, the others null", () => {
    const read = ClientManageModel.fromJson({ id: 7, remark: "老客户" });
    expect(read).toEqual({ ok: true, value: expect.objectContaining({ id: 7, remark: "老客户" }) });
    // The `{}` branch only satisfies the type: a failed read has already stopped the test at the
    // assertion above.
    const json = ClientManageModel.toJson(read.ok ? read.value : {});
    // Comparing the key array also fixes the order, so moving a line in `toJson` breaks this.
    expect(Object.keys(json)).toEqual([
      "id",
      "user_b_id",
      "user_c_id",
      "consignee",
      "recipients_code",
      "post_code",
      "total_consumption",
      "remark",
      "district_name",
      "email",
      "mobile_phone",
      "province_name",
      "city_name",
      "receive_address",
      "setting_top",
    ]);
    // Fifteen keys less `id` and `remark` leaves 13; the strict `=== null` would not count a value
    // left undefined.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
  });

  it.each([
    ["a null list", { data_list: null, total_number: 0 }, { ok: true, value: { dataList: undefined, totalNumber: 0 } }],
    [
      "a card and a null",
      { data_list: [{ id: 1 }, null], total_number: 2 },
      { ok: true, value: { dataList: [expect.objectContaining({ id: 1 }), undefined], totalNumber: 2 } },
    ],
    ["a post code as a number", { data_list: [{ id: 1, post_code: 310012 }] }, expect.objectContaining({ ok: false })],
  ])("reads a page with %s", (_case, json, expected) => {
    expect(ClientListDOT.fromJson(json)).toEqual(expected);
  });

  it("reads the team: a null referrer is absent, null members stay absent entries, a fraction fails", () => {
    const team = MyTeamModel.fromJson({
      referrer_user: null,
      team_member_list_dto_list: [{ tag: "宝妈", team_member_dto_list: [{ id: 3, month_performance: 2 }, null] }],
    });
    expect(team).toEqual({
      ok: true,
      value: {
        referrerUser: undefined,
        teamMemberListDtoList: [
          { tag: "宝妈", teamMemberDtoList: [expect.objectContaining({ id: 3, monthPerformance: 2 }), undefined] },
        ],
      },
    });
    // The 1.5 sits two lists deep, so this shows a failure climbing from member to group to the
    // whole team.
    const fraction = { team_member_list_dto_list: [{ team_member_dto_list: [{ amount_performance: 1.5 }] }] };
    expect(MyTeamModel.fromJson(fraction).ok).toBe(false);
  });
});
