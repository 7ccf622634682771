// The member reset table's rows of the operate_center slice: its request actions and its paged lists.
import * as OperateCenter from "../operate_center/operate_center_action";
import { type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // operate_center
    { act: () => OperateCenter.FetchFreshMissionAction() },
  ],
};
