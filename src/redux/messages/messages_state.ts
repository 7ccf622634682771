import type { MessageBean } from "../../model/messages/message_bean";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Messages: the loaded pages of the message page's open tab and the unread counters. */
export interface MessageState {
  /** the loaded pages of the open tab, in server order */
  readonly messageList: readonly MessageBean[];
  /** unread platform notices (type 6) */
  readonly platformUnreadCount: number;
  /** unread product messages (type 5); the message page dots 商品消息 while above 0 */
  readonly productUnreadCount: number;
  /** the "total_number" of the last page loaded */
  readonly totalNumber: number;
  /** the total unread count the personal centre shows */
  readonly unreadMessageNumber: number;
}

export const MessageState = {
  initial(): MessageState {
    return {
      messageList: [],
      platformUnreadCount: 0,
      productUnreadCount: 0,
      totalNumber: 0,
      unreadMessageNumber: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: MessageState,
    changes: Partial<MessageState>,
    clear?: readonly OptionalKeys<MessageState>[],
  ): MessageState {
    return copyState(state, changes, clear);
  },
};
