import type { ClientManageModel, ClientSingleList } from "../../model/client/client_manage_model";
import type { MyTeamModel, ReferrerUserModel } from "../../model/client/my_team_model";
import { copyState } from "../kit/copy_state";

/**
 * Client cards and the member's team: the loaded pages of the card list with the server's total (a paged
 * list kept in `page`, `clientList` and `clientListTotalNumber`: see `CLIENT_CARDS`), the card search's
 * results, the card the card form edits, the team with its search results, and the screens' loading flags.
 */
export interface ClientManagerState {
  /** a first page or a card search is on its way */
  readonly loading: boolean;
  /** the cards grouped by tag */
  readonly clientlManageList: readonly ClientSingleList[];
  /** the card the card form edits; -1 until one was chosen */
  readonly id: number;
  readonly searchClientList: readonly ClientManageModel[];
  /** always false */
  readonly setMassTexting: boolean;
  /** the last page of the card list stored; -1 before the first */
  readonly page: number;
  /** always 10 */
  readonly pageSize: number;
  readonly myTeamData?: MyTeamModel;
  readonly searchMyTeam: readonly ReferrerUserModel[];
  /** the text of the member's last team search; absent before one */
  readonly searchMyTeamText?: string;
  /** true after the team loaded, false after that request failed; absent before the first answer */
  readonly myTeamIsSuccess?: boolean;
  /** the loaded pages of the card list, in server order */
  readonly clientList: readonly ClientManageModel[];
  /** the server's count of the member's cards, from the first page */
  readonly clientListTotalNumber: number;
  /** a next page is on its way */
  readonly loadingMore: boolean;
  /** the last first page of the cards failed (the cards held stay) */
  readonly clientListFailed: boolean;
}

type Replacements = { [K in keyof ClientManagerState]?: ClientManagerState[K] | null };

export const ClientManagerState = {
  initial(): ClientManagerState {
    return {
      loading: false,
      clientlManageList: [],
      id: -1,
      searchClientList: [],
      setMassTexting: false,
      page: -1,
      pageSize: 10,
      searchMyTeam: [],
      clientList: [],
      clientListTotalNumber: 0,
      loadingMore: false,
      clientListFailed: false,
    };
  },

  /**
   * A copy with the given fields replaced; a replacement that is absent or null keeps the current value.
   * `setMassTexting` stays false and `pageSize` 10 whatever is given.
   */
  clone(state: ClientManagerState, changes: Replacements): ClientManagerState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== null),
    ) as Partial<ClientManagerState>;
    return copyState(state, { ...kept, setMassTexting: false, pageSize: 10 });
  },
};
