import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { MessageApi } from "../../http/api/message_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  GetAnnouncementTip,
  GetRecommend,
  GetUnreadCount,
  SetAnnouncementTipAtOC,
  SetAnnouncementTipAtOL,
  SetAnnouncementTipAtPO,
  SetRecommend,
  SetRecommendStatus,
  SetUnreadCount,
} from "./messages_action";

export const RECOMMEND_PAGE_SIZE = 20;

const ANNOUNCEMENT_RESULT = {
  OPERATIONS_CENTER: SetAnnouncementTipAtOC,
  ORDER_LIST: SetAnnouncementTipAtOL,
  PLACE_ORDER: SetAnnouncementTipAtPO,
} as const;

/**
 * The messages' requests: the unread count, the announcements of three places and the personal centre's
 * recommended products. A failure dispatches nothing (the recommendations still tell that they were
 * answered); answers sent before a member change are dropped.
 */
export class MessageMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("messages");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetUnreadCount.match(action)) {
      this.runner.load(MessageApi.getUnreadMessageNumber, (count) => store.dispatch(SetUnreadCount(count)));
    }
    if (GetRecommend.match(action)) this.getRecommend(store, action.payload);
    if (GetAnnouncementTip.match(action)) {
      const place = action.payload;
      // the place asked for, not the record's own "location", decides who gets it
      const result = Object.hasOwn(ANNOUNCEMENT_RESULT, place)
        ? ANNOUNCEMENT_RESULT[place as keyof typeof ANNOUNCEMENT_RESULT]
        : undefined;
      this.runner.load(
        () => BannerApi.getAnnouncementTip(place),
        (tip) => {
          if (result) store.dispatch(result(tip));
        },
      );
    }
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }

  private getRecommend(store: MiddlewareStore, page: number): void {
    this.runner.run({
      // one page at a time: a further scroll to the end while one is on its way sends nothing
      kind: page === 0 ? "recommend_first" : "recommend_more",
      send: () => RecommendAPI.recommend(page, RECOMMEND_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetRecommend({ isFirstPage: page === 0, page, model: result.jsonData }));
        }
        store.dispatch(SetRecommendStatus({ page, success: result.success === true }));
      },
    });
  }
}
