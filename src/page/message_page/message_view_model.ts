/*
 * Narrows the store's state to the two values the message page draws from. The list is passed on
 * by reference inside a new wrapper object, so a caller has to compare the fields, not the
 * wrapper, to notice that nothing changed.
 */
import type { RootState } from "../../redux/app_state/store";
import type { MessageBean } from "../../model/messages/message_bean";

/** What the message page shows of the messages slice. */
export interface MessageViewModel {
  readonly messageList: readonly MessageBean[];
  readonly productUnreadCount: number;
}

export const MessageViewModel = {
  fromStore(state: RootState): MessageViewModel {
    return {
      messageList: state.messageState.messageList,
      productUnreadCount: state.messageState.productUnreadCount,
    };
  },
};
