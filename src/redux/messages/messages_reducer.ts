import type { MessageBean } from "../../model/messages/message_bean";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetMessageAllRead, SetMessageList, SetMessageRead, SetUnreadCount } from "./messages_action";
import { MessageState } from "./messages_state";

const on = casesOf<MessageState>();

/** A further page adds the messages not held yet (a message that came in meanwhile shifts the pages). */
function appended(held: readonly MessageBean[], more: readonly MessageBean[]): MessageBean[] {
  const ids = new Set(held.map((m) => m.id).filter((id) => id !== undefined));
  return [...held, ...more.filter((m) => m.id === undefined || !ids.has(m.id))];
}

const _onGetMessageList = on(SetMessageList, (state, page) =>
  MessageState.copyWith(state, {
    messageList: page.append === 0 ? [...page.messages] : appended(state.messageList, page.messages),
    platformUnreadCount: page.platformUnreadCount,
    productUnreadCount: page.productUnreadCount,
    totalNumber: page.totalNumber,
  }),
);

/**
 * The message of the action's id (the list may have been reloaded since the tap); its tab's counter goes down
 * only when it was still unread. A message without a read flag counts as read.
 */
const _onSetMessageRead = on(SetMessageRead, (state, { tab, id }) => {
  const index = state.messageList.findIndex((m) => m.id === id);
  if (index < 0 || state.messageList[index].hasRead !== false) return state;
  const messageList = state.messageList.map((m, i) => (i === index ? { ...m, hasRead: true } : m));
  return MessageState.copyWith(
    state,
    tab === 0
      ? { messageList, platformUnreadCount: Math.max(0, state.platformUnreadCount - 1) }
      : { messageList, productUnreadCount: Math.max(0, state.productUnreadCount - 1) },
  );
});

/** Every unread message read (an absent flag stays absent); the tab's counter 0, the total the other's. */
const _onSetMessageAllRead = on(SetMessageAllRead, (state, tab) => {
  const messageList = state.messageList.map((m) => (m.hasRead === false ? { ...m, hasRead: true } : m));
  return MessageState.copyWith(
    state,
    tab === 0
      ? { messageList, platformUnreadCount: 0, unreadMessageNumber: state.productUnreadCount }
      : { messageList, productUnreadCount: 0, unreadMessageNumber: state.platformUnreadCount },
  );
});

const _onSetUnreadCount = on(SetUnreadCount, (state, num) =>
  MessageState.copyWith(state, { unreadMessageNumber: num }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const messageReducer = sliceReducer<MessageState>([
  _onGetMessageList,
  _onSetMessageAllRead,
  _onSetMessageRead,
  _onSetUnreadCount,
]);
