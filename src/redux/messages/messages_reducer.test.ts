/*
 * Runs the messages reducer on small hand-made states, without a store or a server. A table gives
 * for each case a state, an action, the fields expected afterwards and the whole list as pairs of
 * id and read flag. One shared body applies the action, checks both and makes sure the state
 * passed in was not changed. A separate test covers an action the slice does not handle.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { MessageBean } from "../../model/messages/message_bean";
import { SetMessageAllRead, SetMessageList, SetMessageRead, SetUnreadCount } from "./messages_action";
import { messageReducer } from "./messages_reducer";
import { MessageState } from "./messages_state";

/**
 * Leaving out `hasRead` gives a message with an undefined flag, which the reducer treats as read.
 */
const m = (id: number, hasRead?: boolean): MessageBean => ({ id, hasRead });
/**
 * The default counters add up to the default total (3 + 4 = 7), so marking all notices read must
 * bring it to 4 and all product messages to 3.
 */
const state = (list: MessageBean[], platform = 3, product = 4, unread = 7) =>
  MessageState.copyWith(MessageState.initial(), {
    messageList: list,
    platformUnreadCount: platform,
    productUnreadCount: product,
    unreadMessageNumber: unread,
    totalNumber: 20,
  });
/**
 * Its counters and total (5, 6, 25) differ from those of `state` (3, 4, 20), so a value not taken
 * over shows. Its messages are all unread: when id 1 is held as read and comes again, a result of
 * `true` proves the held copy was kept.
 */
const page = (append: 0 | 1, ids: number[]) =>
  SetMessageList({
    append,
    messages: ids.map((id) => m(id, false)),
    platformUnreadCount: 5,
    productUnreadCount: 6,
    totalNumber: 25,
  });
const flags = (s: MessageState) => s.messageList.map((x) => [x.id, x.hasRead]);

describe("messageReducer", () => {
  it.each<[string, MessageState, UnknownAction, Partial<MessageState>, (number | boolean | undefined)[][]]>([
    [
      "a first page replaces the list, the counters and the total; the total unread stays",
      state([m(1, true)]),
      page(0, [2, 3]),
      { platformUnreadCount: 5, productUnreadCount: 6, totalNumber: 25, unreadMessageNumber: 7 },
      [
        [2, false],
        [3, false],
      ],
    ],
    [
      "a further page goes after the earlier ones, without the messages held already",
      state([m(1, true)]),
      page(1, [1, 2]),
      { totalNumber: 25 },
      [
        [1, true],
        [2, false],
      ],
    ],
    [
      "a read notice: its own id is marked, not the one at its index, and the notices' counter drops",
      state([m(1, false), m(2, false)]),
      SetMessageRead({ tab: 0, id: 2, index: 0 }),
      { platformUnreadCount: 2, productUnreadCount: 4, unreadMessageNumber: 7 },
      [
        [1, false],
        [2, true],
      ],
    ],
    [
      "a read product message lowers the product counter",
      state([m(1, false)]),
      SetMessageRead({ tab: 1, id: 1, index: 0 }),
      { platformUnreadCount: 3, productUnreadCount: 3 },
      [[1, true]],
    ],
    [
      "a message already read lowers nothing",
      state([m(1, true)]),
      SetMessageRead({ tab: 0, id: 1, index: 0 }),
      { platformUnreadCount: 3 },
      [[1, true]],
    ],
    [
      "a message without a read flag counts as read",
      state([m(1)]),
      SetMessageRead({ tab: 0, id: 1, index: 0 }),
      { platformUnreadCount: 3 },
      [[1, undefined]],
    ],
    [
      "a message no longer in the list (reloaded) changes nothing",
      state([m(1, false)]),
      SetMessageRead({ tab: 0, id: 9, index: 0 }),
      { platformUnreadCount: 3 },
      [[1, false]],
    ],
    [
      "all notices read: their counter 0, the total the product messages' counter; an absent flag stays absent",
      state([m(1, false), m(2), m(3, true)], 3, 4, 7),
      SetMessageAllRead(0),
      { platformUnreadCount: 0, productUnreadCount: 4, unreadMessageNumber: 4 },
      [
        [1, true],
        [2, undefined],
        [3, true],
      ],
    ],
    [
      "all product messages read: their counter 0, the total the notices' counter",
      state([m(1, false)], 3, 4, 7),
      SetMessageAllRead(1),
      { platformUnreadCount: 3, productUnreadCount: 0, unreadMessageNumber: 3 },
      [[1, true]],
    ],
    ["the unread total", state([]), SetUnreadCount(5), { unreadMessageNumber: 5 }, []],
  ])("%s", (_case, before, action, expected, list) => {
    // Copied before the reducer runs, so the last check can tell a changed input; comparing
    // `before` with itself would find nothing.
    const frozen = structuredClone(before);
    const after = messageReducer(before, action);
    // Compares only the fields the case names, so a case lists just the counters it is about.
    expect(after).toMatchObject(expected);
    // Exact, unlike the check above: order, length and each flag must agree, including a flag that
    // stays undefined.
    expect(flags(after)).toEqual(list);
    expect(before).toEqual(frozen);
  });

  it("leaves the slice alone on other actions", () => {
    const before = state([m(1, false)]);
    // `toBe` asks for the same object, not an equal one, so an unrelated action may not even copy
    // the slice.
    expect(messageReducer(before, { type: "order/SetAnnouncementTipAtOL" })).toBe(before);
  });
});
