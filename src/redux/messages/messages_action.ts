// Actions of the messages slice, made with createAction("messages/<ClassName>"). The slices that reduce the
// shared ones import them from here and declare none of their own.
// `SetAnnouncementTipAtOC` and `SetRecommend` are reduced by the operate-centre slice, `SetAnnouncementTipAtOL`
// by the order slice and `SetAnnouncementTipAtPO` by the business place-order slice.
import { createAction } from "@reduxjs/toolkit";
import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { MessageBean } from "../../model/messages/message_bean";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";

/** The places that show an announcement. */
export type AnnouncementPlace = "OPERATIONS_CENTER" | "ORDER_LIST" | "PLACE_ORDER";

/** The total unread count. */
export const SetUnreadCount = createAction<number>("messages/SetUnreadCount");
export const GetUnreadCount = createAction("messages/GetUnreadCount");
export const GetAnnouncementTip = createAction<string>("messages/GetAnnouncementTip");
export const SetAnnouncementTipAtOC = createAction<AnnouncementTip>("messages/SetAnnouncementTipAtOC");
export const SetAnnouncementTipAtOL = createAction<AnnouncementTip>("messages/SetAnnouncementTipAtOL");
export const SetAnnouncementTipAtPO = createAction<AnnouncementTip>("messages/SetAnnouncementTipAtPO");
/** A page of recommended products, from 0, 20 a page. */
export const GetRecommend = createAction<number>("messages/GetRecommend");
/** `isFirstPage` exactly when `page` is 0. */
export const SetRecommend = createAction<{
  readonly isFirstPage: boolean;
  readonly page: number;
  readonly model: ProductManageListModel;
}>("messages/SetRecommend");
/** After every recommendation answer, successful or not. */
export const SetRecommendStatus = createAction<{ readonly page: number; readonly success: boolean }>(
  "messages/SetRecommendStatus",
);

/** The message page's tabs: 0 platform notices (type 6), 1 product messages (type 5). */
export type MessageTab = 0 | 1;

/** A page of the open tab: `append` 0 replaces the list, 1 adds after it. */
export const SetMessageList = createAction<{
  readonly append: 0 | 1;
  readonly messages: readonly MessageBean[];
  readonly platformUnreadCount: number;
  readonly productUnreadCount: number;
  readonly totalNumber: number;
}>("messages/SetMessageList");
/** Asks the server to mark a message read; `index` is its place in the list when tapped. */
export const SetMessageReadToServer = createAction<{
  readonly id: number;
  readonly index: number;
  readonly tab: MessageTab;
}>("messages/SetMessageReadToServer");
/** The server marked the message read. */
export const SetMessageRead = createAction<{
  readonly tab: MessageTab;
  readonly id: number;
  readonly index: number;
}>("messages/SetMessageRead");
/** Asks the server to mark every message of the type (6 or 5) read. */
export const SetMessageAllReadToServer = createAction<number>("messages/SetMessageAllReadToServer");
/** The server marked every message of the tab read. */
export const SetMessageAllRead = createAction<MessageTab>("messages/SetMessageAllRead");
