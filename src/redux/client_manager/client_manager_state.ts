import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Clients and team: client lists, search results, team data and totals. */
export interface ClientManagerState {
  readonly clientLoading: boolean;
  readonly teamLoading: boolean;
  readonly clientList: readonly unknown[];
  readonly searchResults: readonly unknown[];
  readonly teamData?: unknown;
  readonly teamSearchResults: readonly unknown[];
  readonly clientTotal: number;
  readonly teamTotal: number;
}

export const ClientManagerState = {
  initial(): ClientManagerState {
    return {
      clientLoading: false,
      teamLoading: false,
      clientList: [],
      searchResults: [],
      teamSearchResults: [],
      clientTotal: 0,
      teamTotal: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: ClientManagerState,
    changes: Partial<ClientManagerState>,
    clear?: readonly OptionalKeys<ClientManagerState>[],
  ): ClientManagerState {
    return copyState(state, changes, clear);
  },
};
