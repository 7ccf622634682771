// The member reset table's rows of the messages slice: its request actions and its paged lists.
import * as Messages from "../messages/messages_action";
import { OperateCenterState, RECOMMEND_PAGE_SIZE, recommendSlot } from "../operate_center/operate_center_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // messages
    { act: () => Messages.GetUnreadCount(), body: { platform_unread_count: 2, product_unread_count: 1 } },
    { act: () => Messages.GetRecommend(0), body: list },
    { act: () => Messages.GetAnnouncementTip("OPERATIONS_CENTER"), body: { content: "公告" } },
  ],
  loadMores: [
    {
      name: "the me tab's recommendations",
      preloaded: () => ({
        operateCenterState: withFirstPage(recommendSlot, OperateCenterState.initial(), RECOMMEND_PAGE_SIZE, 100),
      }),
      loadMore: () => Messages.GetRecommend(1),
    },
  ],
};
