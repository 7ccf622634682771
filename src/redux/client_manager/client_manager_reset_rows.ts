// The member reset table's rows of the client_manager slice: its request actions and its paged lists.
import * as Client from "../client_manager/client_manager_action";
import { CLIENT_CARDS } from "../client_manager/client_manager_reducer";
import { ClientManagerState } from "../client_manager/client_manager_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * The rows reuse this card as list item, search result and payload of the add and edit requests;
 * its id 801 is also the one the delete row names.
 */
const card = { id: 801, consignee: "张三" };
const cards = { data_list: [card], total_number: 1 };
const member = { id: 5, phone: "13900139000", remark: "宝妈" };

export const resetRows: SliceResetRows = {
  requests: [
    // client_manager
    { act: () => Client.GetClientManageV2({ isRefresh: true }), body: cards },
    {
      // The initial state has page -1 and a total of 0, so a load-more needs a first page in place
      // before it can ask for the one after it.
      preloaded: () => ({
        clientManagerState: withFirstPage(CLIENT_CARDS, ClientManagerState.initial(), 10, 100),
      }),
      act: () => Client.GetClientManageV2({ isRefresh: false }),
      body: cards,
    },
    { act: () => Client.Search("张三"), body: [card] },
    { act: () => Client.GetClientManage(), body: [{ tag: "", value_list: [card] }] },
    {
      act: (cb) => Client.AddClientInfo({ payload: card, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
    {
      // The expected drop is written out here as -1 for the failure callback, where the add and
      // delete rows share `failOnly`.
      act: (cb) => Client.SetClientInfo({ payload: card, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [-1] },
    },
    {
      act: (cb) => Client.DeleteClient({ cardId: 801, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        Client.SendMessage({ messageText: "八折", phoneNoList: [], onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    { act: () => Client.GetMyTeam(), body: { team_member_list_dto_list: [] } },
    { act: () => Client.SearchTeamMember("139"), body: [member] },
    {
      // List type 1 marks a member tagged from the groups, which runs no search again, so the row
      // involves the tag request alone.
      act: (cb) =>
        Client.ModifyRemark({
          memberId: 5,
          remarkText: "宝妈",
          onSuccess: cb("success"),
          onFail: cb("fail"),
          listType: 1,
        }),
      dropped: failOnly,
    },
  ],
  loadMores: [
    {
      name: "the client cards",
      // A function builds the state on each call, so one use cannot pass a changed state to
      // another.
      preloaded: () => ({
        clientManagerState: withFirstPage(CLIENT_CARDS, ClientManagerState.initial(), 10, 100),
      }),
      loadMore: () => Client.GetClientManageV2({ isRefresh: false }),
    },
  ],
};
