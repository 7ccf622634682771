import type { ClientListDOT, ClientManageModel } from "../../model/client/client_manage_model";
import { fieldsSlot, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  SearchTeamMember,
  SetClientListFailed,
  SetClientListV2,
  SetClientManage,
  SetIndex,
  SetLoadingMore,
  SetMassTexting,
  SetMyTeam,
  SetMyTeamIsSuccess,
  SetSearchClientInfo,
  SetSearchTeamMember,
  ShowCustomerPageLoading,
} from "./client_manager_action";
import { ClientManagerState } from "./client_manager_state";

const on = casesOf<ClientManagerState>();

/** The card list as a paged list in the slice's own fields. */
export const CLIENT_CARDS: PagedSlot<ClientManagerState, ClientManageModel> = fieldsSlot(
  { pageIndex: "page", rows: "clientList", total: "clientListTotalNumber" },
  10,
  (state, changes) => ClientManagerState.clone(state, changes),
);

/**
 * A first page replaces the cards and the total (a page without cards empties the list); a next page
 * appends its cards without those already held, and the total stays. A page already stored changes nothing.
 */
function _setClientListV2(
  state: ClientManagerState,
  { cardPage, isRefresh, page }: { cardPage: ClientListDOT; isRefresh: boolean; page: number },
): ClientManagerState {
  const rows = (cardPage.dataList ?? []).filter((card): card is ClientManageModel => card !== undefined);
  if (isRefresh) {
    return storePage(CLIENT_CARDS, state, state.pageSize, {
      pageIndex: 0,
      rows,
      total: cardPage.totalNumber ?? 0,
      reload: true,
    });
  }
  // a next page without a list of cards leaves the list as it is
  if (!cardPage.dataList) return state;
  const answer = { pageIndex: page, rows, total: state.clientListTotalNumber, reload: false };
  return storePage(CLIENT_CARDS, state, state.pageSize, answer, (card) => card.id);
}

export const clientManagerReducer = sliceReducer<ClientManagerState>([
  on(SetClientManage, (state, payload) => ClientManagerState.clone(state, { clientlManageList: payload })),
  on(SetClientListV2, _setClientListV2),
  on(SetIndex, (state, payload) => ClientManagerState.clone(state, { id: payload })),
  on(SetSearchClientInfo, (state, payload) => ClientManagerState.clone(state, { searchClientList: payload })),
  on(SetMassTexting, (state) => ClientManagerState.clone(state, {})),
  on(SetMyTeam, (state, payload) => ClientManagerState.clone(state, { myTeamData: payload })),
  on(SetSearchTeamMember, (state, payload) => ClientManagerState.clone(state, { searchMyTeam: payload })),
  on(SearchTeamMember, (state, payload) => ClientManagerState.clone(state, { searchMyTeamText: payload })),
  on(SetMyTeamIsSuccess, (state, payload) => ClientManagerState.clone(state, { myTeamIsSuccess: payload })),
  on(ShowCustomerPageLoading, (state, payload) => ClientManagerState.clone(state, { loading: payload })),
  on(SetLoadingMore, (state, payload) => ClientManagerState.clone(state, { loadingMore: payload })),
  on(SetClientListFailed, (state, payload) => ClientManagerState.clone(state, { clientListFailed: payload })),
]);
