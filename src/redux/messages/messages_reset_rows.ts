// The member reset table's rows of the messages slice: its request actions and its paged lists.
import * as Messages from "../messages/messages_action";
import { OperateCenterState, RECOMMEND_PAGE_SIZE, recommendSlot } from "../operate_center/operate_center_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";
import { MessageState } from "./messages_state";

/**
 * One unread platform notice with its counter at 1, used by both marking rows: id 8112 at index 0
 * for the single read, and type 6, the notices' type, for all.
 */
const unreadMessage = () => ({
  messageState: MessageState.copyWith(MessageState.initial(), {
    messageList: [{ id: 8112, hasRead: false }],
    platformUnreadCount: 1,
  }),
});

export const resetRows: SliceResetRows = {
  requests: [
    // messages
    { act: () => Messages.GetUnreadCount(), body: { platform_unread_count: 2, product_unread_count: 1 } },
    { act: () => Messages.GetRecommend(0), body: list },
    { act: () => Messages.GetAnnouncementTip("OPERATIONS_CENTER"), body: { content: "公告" } },
    {
      preloaded: unreadMessage,
      act: () => Messages.SetMessageReadToServer({ id: 8112, index: 0, tab: 0 }),
      body: {},
    },
    { preloaded: unreadMessage, act: () => Messages.SetMessageAllReadToServer(6), body: {} },
  ],
  loadMores: [
    {
      name: "the me tab's recommendations",
      // `GetRecommend` with a page other than 0 reads the stored list to find the next page, so
      // the first page must be there already.
      preloaded: () => ({
        operateCenterState: withFirstPage(recommendSlot, OperateCenterState.initial(), RECOMMEND_PAGE_SIZE, 100),
      }),
      // Any number but 0 asks for a further page; the page sent is the one after the last stored,
      // here page 1.
      loadMore: () => Messages.GetRecommend(1),
    },
  ],
};
