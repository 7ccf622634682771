// Actions of the messages slice, made with createAction("messages/<ClassName>").
// `SetAnnouncementTipAtOC` and `SetRecommend` are reduced by the operate-centre slice, `SetAnnouncementTipAtOL`
// by the order slice and `SetAnnouncementTipAtPO` by the business place-order slice.
import { createAction } from "@reduxjs/toolkit";
import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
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
