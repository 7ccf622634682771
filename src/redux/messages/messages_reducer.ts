import { casesOf, sliceReducer } from "../kit/reduce";
import { SetUnreadCount } from "./messages_action";
import { MessageState } from "./messages_state";

const on = casesOf<MessageState>();

const _onSetUnreadCount = on(SetUnreadCount, (state, num) =>
  MessageState.copyWith(state, { unreadMessageNumber: num }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const messageReducer = sliceReducer<MessageState>([_onSetUnreadCount]);
