import type { MyTeamModel, ReferrerUserModel } from "../../model/client/my_team_model";
import type { RootState } from "../../redux/app_state/store";

/** What the my-team page shows of the client slice. */
export interface MyTeamViewModel {
  readonly myTeamData?: MyTeamModel;
  readonly searchMyTeam: readonly ReferrerUserModel[];
  /** absent before the first answer of the team request, then whether the last one went through */
  readonly myTeamIsSuccess?: boolean;
}

export const MyTeamViewModel = {
  fromStore(state: RootState): MyTeamViewModel {
    const s = state.clientManagerState;
    return { myTeamData: s.myTeamData, searchMyTeam: s.searchMyTeam, myTeamIsSuccess: s.myTeamIsSuccess };
  },
};
