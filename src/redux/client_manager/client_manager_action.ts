// Actions of the client manager slice.
import { createAction } from "@reduxjs/toolkit";
import type { ClientListDOT, ClientManageModel, ClientSingleList } from "../../model/client/client_manage_model";
import type { MyTeamModel, ReferrerUserModel } from "../../model/client/my_team_model";

const a = <P = void>(name: string) => createAction<P>(`client_manager/${name}`);

/** `isRefresh` true: the first page of the cards (it replaces the list); false: the next page. */
export const GetClientManageV2 = a<{ isRefresh: boolean }>("GetClientManageV2");
/** A page of cards: a first page (`isRefresh`) replaces the list and the total, a next page appends. */
export const SetClientListV2 = a<{ cardPage: ClientListDOT; isRefresh: boolean; page: number }>("SetClientListV2");
export const ShowCustomerPageLoading = a<boolean>("ShowCustomerPageLoading");
export const SetLoadingMore = a<boolean>("SetLoadingMore");
/** Whether the last first page of the cards failed. */
export const SetClientListFailed = a<boolean>("SetClientListFailed");
/** Searches the cards by name or phone. */
export const Search = a<string>("Search");
export const SetSearchClientInfo = a<readonly ClientManageModel[]>("SetSearchClientInfo");
/** The card the card form edits, by its `id`. */
export const SetIndex = a<number>("SetIndex");
export const AddClientInfo = a<{
  payload: ClientManageModel;
  onSuccess: () => void;
  /** the failure's text */
  onFail: (message: string) => void;
}>("AddClientInfo");
export const SetClientInfo = a<{
  payload: ClientManageModel;
  onSuccess?: () => void;
  /** the back end's error code (-1 without one) */
  onFail: (errorCode: number) => void;
}>("SetClientInfo");
export const DeleteClient = a<{ cardId: number; onSuccess: () => void; onFail: (message: string) => void }>(
  "DeleteClient",
);
/** A text message the back end sends to the numbers listed. */
export const SendMessage = a<{
  messageText: string;
  phoneNoList: readonly string[];
  onSuccess: () => void;
  onFail: () => void;
}>("SendMessage");
export const SetMassTexting = a<boolean>("SetMassTexting");
/** The cards grouped by tag. */
export const GetClientManage = a("GetClientManage");
export const SetClientManage = a<readonly ClientSingleList[]>("SetClientManage");

export const GetMyTeam = a("GetMyTeam");
export const SetMyTeam = a<MyTeamModel>("SetMyTeam");
export const SetMyTeamIsSuccess = a<boolean>("SetMyTeamIsSuccess");
/** Searches the members of the team. */
export const SearchTeamMember = a<string>("SearchTeamMember");
export const SetSearchTeamMember = a<readonly ReferrerUserModel[]>("SetSearchTeamMember");
/**
 * A team member's tag. `listType` 1: edited in the grouped list; 2: edited in the search results, which
 * are searched again with the member's last search text once it went through.
 */
export const ModifyRemark = a<{
  memberId: number;
  remarkText: string;
  onSuccess?: () => void;
  onFail: (message: string) => void;
  listType: number;
}>("ModifyRemark");
