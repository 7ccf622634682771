import type { UnknownAction } from "@reduxjs/toolkit";
import { CLIENT_CARD_PAGE_SIZE, ClientManagerApi } from "../../http/api/client_manager_api";
import { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddClientInfo,
  DeleteClient,
  GetClientManage,
  GetClientManageV2,
  GetMyTeam,
  ModifyRemark,
  Search,
  SearchTeamMember,
  SendMessage,
  SetClientInfo,
  SetClientListFailed,
  SetClientListV2,
  SetClientManage,
  SetLoadingMore,
  SetMyTeam,
  SetMyTeamIsSuccess,
  SetSearchClientInfo,
  SetSearchTeamMember,
  ShowCustomerPageLoading,
} from "./client_manager_action";

/** The runner's keys: what each list or search fills. */
const CARDS = "cards";
const NEXT_CARDS = "cards:more";
const SEARCH = "search";
const GROUPS = "groups";
const TEAM = "team";
const TEAM_SEARCH = "team_search";

/**
 * The client slice's requests. The card list's first page and each search are the newest ask of their key
 * (an older answer in flight lands nowhere); a next page is the one the held cards end on (cards ÷ 10), sent
 * while no other is in flight, and appended without the cards already held. The loading flags come down with
 * each answer. Every operation answers its caller exactly once: with its answer, or as dropped (a member
 * change, one of its kind in flight) with no text, -1 for an edit.
 */
export class ClientManagerMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("client_manager");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetClientManageV2.match(action)) {
      if (action.payload.isRefresh) this.firstPage(store);
      else this.nextPage(store);
    } else if (AddClientInfo.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.operation("AddClientInfo", () => ClientManagerApi.addClientInfo(payload), onSuccess, onFail);
    } else if (SetClientInfo.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: "SetClientInfo",
        send: () => ClientManagerApi.editClientInfo(payload),
        onResult: (result) => {
          if (result.success) callBack(onSuccess);
          else callBack(onFail, result.errorCode ?? -1);
        },
        onDropped: () => callBack(onFail, -1),
      });
    } else if (Search.match(action)) {
      this.search(store, action.payload);
    } else if (SendMessage.match(action)) {
      const { messageText, phoneNoList, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: "SendMessage",
        send: async () => {
          const result = new NetworkResult<boolean>();
          result.success = await ClientManagerApi.sendMessage(messageText, phoneNoList);
          return result;
        },
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail)),
        onDropped: () => callBack(onFail),
      });
    } else if (DeleteClient.match(action)) {
      const { cardId, onSuccess, onFail } = action.payload;
      this.operation("DeleteClient", () => ClientManagerApi.deleteClientInfo(cardId), onSuccess, onFail);
    } else if (GetMyTeam.match(action)) {
      this.runner.latest(TEAM, {
        send: ClientManagerApi.getMyTeam,
        onResult: (result) => {
          if (result.success && result.jsonData) {
            store.dispatch(SetMyTeamIsSuccess(true));
            store.dispatch(SetMyTeam(result.jsonData));
          } else {
            // the team shown stays
            store.dispatch(SetMyTeamIsSuccess(false));
          }
        },
      });
    } else if (SearchTeamMember.match(action)) {
      const text = action.payload;
      this.runner.loadLatest(
        TEAM_SEARCH,
        () => ClientManagerApi.searchMyTeamInfo(text),
        (members) => store.dispatch(SetSearchTeamMember(members)),
      );
    } else if (ModifyRemark.match(action)) {
      this.modifyRemark(store, action.payload);
    } else if (GetClientManage.match(action)) {
      this.runner.latest(GROUPS, {
        send: ClientManagerApi.getClientCustoms,
        onResult: (result) => {
          store.dispatch(ShowCustomerPageLoading(false));
          if (result.success && result.jsonData) store.dispatch(SetClientManage(result.jsonData));
        },
      });
      store.dispatch(ShowCustomerPageLoading(true));
    }
    next(action);
  }

  /** Page 0: it replaces the cards and the total; the cards held stay in sight until it lands. */
  private firstPage(store: MiddlewareStore): void {
    this.runner.latest(CARDS, {
      send: () => ClientManagerApi.getClientCustomsV2(0, CLIENT_CARD_PAGE_SIZE),
      onResult: (result) => {
        store.dispatch(ShowCustomerPageLoading(false));
        const cardPage = result.success ? result.jsonData : undefined;
        store.dispatch(SetClientListFailed(cardPage === undefined));
        if (cardPage) store.dispatch(SetClientListV2({ cardPage, isRefresh: true, page: 0 }));
      },
    });
    // after `latest`, which drops the first page it replaces (whose answer would lower the flag)
    store.dispatch(ShowCustomerPageLoading(true));
    // a failure before is told again when this one fails too
    if (store.getState().clientManagerState.clientListFailed) store.dispatch(SetClientListFailed(false));
  }

  /** The page the held cards end on; not sent while one is in flight. */
  private nextPage(store: MiddlewareStore): void {
    if (this.runner.busy(NEXT_CARDS)) return;
    const held = store.getState().clientManagerState.clientList.length;
    const page = Math.floor(held / CLIENT_CARD_PAGE_SIZE);
    store.dispatch(SetLoadingMore(true));
    this.runner.run({
      kind: NEXT_CARDS,
      // a first page asked meanwhile replaces the list: this page lands nowhere
      key: CARDS,
      send: () => ClientManagerApi.getClientCustomsV2(page, CLIENT_CARD_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetClientListV2({ cardPage: result.jsonData, isRefresh: false, page }));
        }
      },
      finally: () => store.dispatch(SetLoadingMore(false)),
    });
  }

  private search(store: MiddlewareStore, text: string): void {
    this.runner.latest(SEARCH, {
      send: () => ClientManagerApi.searchClientInfo(text),
      onResult: (result) => {
        store.dispatch(ShowCustomerPageLoading(false));
        // a failure keeps the results shown
        if (result.success && result.jsonData) store.dispatch(SetSearchClientInfo(result.jsonData));
      },
    });
    store.dispatch(ShowCustomerPageLoading(true));
  }

  /** An operation whose caller hears success, or the failure's text. */
  private operation(
    kind: string,
    send: () => Promise<NetworkResult>,
    onSuccess: (() => void) | undefined,
    onFail: (message: string) => void,
  ): void {
    this.runner.run({
      kind,
      send,
      onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
      onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
    });
  }

  /**
   * A member's tag. Changed in the search results (`listType` other than 1), the member's last search runs
   * again before the caller hears of it, so the results show the new tag where it is.
   */
  private modifyRemark(store: MiddlewareStore, payload: ReturnType<typeof ModifyRemark>["payload"]): void {
    const { memberId, remarkText, onSuccess, onFail, listType } = payload;
    this.runner.run({
      send: () => ClientManagerApi.modifyRemark(memberId, remarkText),
      onResult: (result) => {
        if (!result.success) {
          callBack(onFail, failureMessage(result));
          return;
        }
        if (!onSuccess) return;
        const lastSearch = store.getState().clientManagerState.searchMyTeamText;
        if (listType !== 1 && lastSearch !== undefined) store.dispatch(SearchTeamMember(lastSearch));
        callBack(onSuccess);
      },
      onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
    });
  }
}
