// The member reset table's rows of the user_info slice: its request actions and its paged lists.
import * as UserInfo from "../user_info/user_info_action";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // user_info
    { act: (cb) => UserInfo.GetUserInfo({ failCallback: cb("fail") }), dropped: failOnly },
    { act: () => UserInfo.GetUserBanner({ location: 4 }), body: [{ id: 1 }] },
  ],
};
