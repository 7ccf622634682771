import { readJson, type JsonResult } from "../json";

/** The invitation figures of "/team_invite/performance". */
export interface InvitePeItem {
  /** members this member has invited */
  subordinateNumber?: number;
  /** what the invitations have earned, in fen */
  inviteIncome?: number;
}

export const InvitePeItem = {
  fromJson(json: unknown): JsonResult<InvitePeItem> {
    return readJson(json, (r) => ({
      subordinateNumber: r.int("subordinate_number"),
      inviteIncome: r.int("invite_income"),
    }));
  },

  toJson(model: InvitePeItem): Record<string, unknown> {
    return { subordinate_number: model.subordinateNumber ?? null, invite_income: model.inviteIncome ?? null };
  },
};
