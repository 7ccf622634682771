// @vitest-environment node
// The team's requests as the slice orders their answers (the sandbox's team routes are tested with them):
// the success flag before the team, and a tag changed in the search results searching the last text again.
import { ClientManagerApi } from "../../http/api/client_manager_api";
import type { NetworkResult } from "../../http/network_result";
import type { ReferrerUserModel } from "../../model/client/my_team_model";
import { failedResult, okAnswer } from "../../test/fixtures/network";
import { ActionRecorder } from "../../test/action_recorder";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetMyTeam, ModifyRemark, SearchTeamMember } from "./client_manager_action";

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp() {
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder, ...createMiddlewareObjects()]);
  const types = () => recorder.actions.map((a) => a.type.replace("client_manager/", ""));
  return { store, types };
}

const found = (members: ReferrerUserModel[]) =>
  Object.assign(okAnswer(), { jsonData: members }) as NetworkResult<ReferrerUserModel[]>;

test("the team's answer: the success flag first, then the team; a failure keeps the team shown", async () => {
  const { store, types } = setUp();
  const team = vi.spyOn(ClientManagerApi, "getMyTeam");
  team.mockResolvedValueOnce(Object.assign(okAnswer(), { jsonData: { teamMemberListDtoList: [] } }));
  store.dispatch(GetMyTeam());
  await vi.waitFor(() => expect(types()).toEqual(["GetMyTeam", "SetMyTeamIsSuccess", "SetMyTeam"]));
  team.mockResolvedValueOnce(failedResult());
  store.dispatch(GetMyTeam());
  await vi.waitFor(() => expect(store.getState().clientManagerState.myTeamIsSuccess).toBe(false));
  expect(store.getState().clientManagerState.myTeamData).toEqual({ teamMemberListDtoList: [] });
});

test.each([
  [2, ["139", "139"]],
  [1, ["139"]],
])("a tag changed in list %i searches the last text again before the caller hears", async (listType, searched) => {
  const { store } = setUp();
  const search = vi.spyOn(ClientManagerApi, "searchMyTeamInfo").mockResolvedValue(found([{ id: 5 }]));
  vi.spyOn(ClientManagerApi, "modifyRemark").mockResolvedValue(okAnswer());
  store.dispatch(SearchTeamMember("139"));
  const order: string[] = [];
  search.mockImplementation(async (text) => {
    order.push(`search ${text}`);
    return found([{ id: 5, remark: "宝妈" }]);
  });
  await new Promise<void>((done) =>
    store.dispatch(
      ModifyRemark({
        memberId: 5,
        remarkText: "宝妈",
        listType,
        onSuccess: () => {
          order.push("success");
          done();
        },
        onFail: () => done(),
      }),
    ),
  );
  expect(search.mock.calls.map(([text]) => text)).toEqual(searched);
  expect(order).toEqual(listType === 2 ? ["search 139", "success"] : ["success"]);
});

test("a refused tag answers its message; without a success callback nothing follows", async () => {
  const { store } = setUp();
  const search = vi.spyOn(ClientManagerApi, "searchMyTeamInfo");
  const remark = vi.spyOn(ClientManagerApi, "modifyRemark").mockResolvedValueOnce(failedResult(324, "参数错误"));
  const message = await new Promise((done) =>
    store.dispatch(
      ModifyRemark({ memberId: 5, remarkText: "x", listType: 2, onSuccess: () => done("ok"), onFail: done }),
    ),
  );
  expect(message).toBe("参数错误");
  remark.mockResolvedValueOnce(okAnswer());
  store.dispatch(ModifyRemark({ memberId: 5, remarkText: "x", listType: 2, onFail: () => {} }));
  await vi.waitFor(() => expect(remark).toHaveBeenCalledTimes(2));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(search).not.toHaveBeenCalled();
});
