import type { MessageBean } from "../../model/messages/message_bean";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Messages: the list, loading flags and counts. */
export interface MessageState {
  readonly messageList: readonly MessageBean[];
  readonly loading: boolean;
  readonly isAPIFail: boolean;
  /** the total unread count the personal centre shows */
  readonly unreadMessageNumber: number;
  readonly totalCount: number;
}

export const MessageState = {
  initial(): MessageState {
    return {
      messageList: [],
      loading: false,
      isAPIFail: false,
      unreadMessageNumber: 0,
      totalCount: 0,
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
