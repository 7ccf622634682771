import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { MessageApi } from "../../http/api/message_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import type { NetworkResult } from "../../http/network_result";
import { SetMessageNumberEvent } from "../../model/event/set_message_number_event";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { EventBusUtil } from "../../utils/event_bus_util";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { RECOMMEND_PAGE_SIZE, recommendSlot } from "../operate_center/operate_center_state";
import {
  GetAnnouncementTip,
  GetRecommend,
  GetUnreadCount,
  SetAnnouncementTipAtOC,
  SetAnnouncementTipAtOL,
  SetAnnouncementTipAtPO,
  SetMessageAllRead,
  SetMessageAllReadToServer,
  SetMessageRead,
  SetMessageReadToServer,
  SetRecommend,
  SetRecommendStatus,
  SetUnreadCount,
} from "./messages_action";

const ANNOUNCEMENT_RESULT = {
  OPERATIONS_CENTER: SetAnnouncementTipAtOC,
  ORDER_LIST: SetAnnouncementTipAtOL,
  PLACE_ORDER: SetAnnouncementTipAtPO,
} as const;

/**
 * The messages' requests: marking messages read, the unread count, the announcements of three places and the
 * personal centre's recommended products (a paged list the operate-centre slice keeps). A failure dispatches
 * nothing (the recommendations still tell that they were answered). Only the newest ask of each lands; answers sent
 * before a member change are dropped.
 */
export class MessageMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("messages");
  readonly memberScoped = [this.runner];
  private readonly recommend = new PagedRequests(this.runner, "recommend", RECOMMEND_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (SetMessageReadToServer.match(action)) {
      const { id, index, tab } = action.payload;
      this.runner.run({
        send: () => MessageApi.setMessagesRead(id),
        onResult: (result) => {
          if (!result.success) return;
          EventBusUtil.getInstance().fire(new SetMessageNumberEvent(0));
          store.dispatch(GetUnreadCount());
          store.dispatch(SetMessageRead({ tab, id, index }));
        },
      });
    }
    if (SetMessageAllReadToServer.match(action)) {
      const type = action.payload;
      this.runner.run({
        send: () => MessageApi.setAllMessagesRead(type),
        onResult: (result) => {
          if (result.success) store.dispatch(SetMessageAllRead(type === 6 ? 0 : 1));
        },
      });
    }
    if (GetUnreadCount.match(action)) {
      this.runner.loadLatest("unread", MessageApi.getUnreadMessageNumber, (count) =>
        store.dispatch(SetUnreadCount(count)),
      );
    }
    if (GetRecommend.match(action)) this.getRecommend(store, action.payload);
    if (GetAnnouncementTip.match(action)) {
      const place = action.payload;
      // the place asked for, not the record's own "location", decides who gets it
      const result = Object.hasOwn(ANNOUNCEMENT_RESULT, place)
        ? ANNOUNCEMENT_RESULT[place as keyof typeof ANNOUNCEMENT_RESULT]
        : undefined;
      this.runner.loadLatest(
        `announcement:${place}`,
        () => BannerApi.getAnnouncementTip(place),
        (tip) => {
          if (result) store.dispatch(result(tip));
        },
      );
    }
    next(action);
  }

  /**
   * Page 0 (re)loads the list: the newest first page wins. A further page is the one after the last stored:
   * nothing is sent once all are in or while one is on its way.
   */
  private getRecommend(store: MiddlewareStore, page: number): void {
    const answered = (asked: number) => (result: NetworkResult<ProductManageListModel>) => {
      if (result.success && result.jsonData) {
        store.dispatch(SetRecommend({ isFirstPage: asked === 0, page: asked, model: result.jsonData }));
      }
      store.dispatch(SetRecommendStatus({ page: asked, success: result.success === true }));
    };
    if (page === 0) {
      this.recommend.first({ send: () => RecommendAPI.recommend(0, RECOMMEND_PAGE_SIZE), onResult: answered(0) });
      return;
    }
    const list = recommendSlot.read(store.getState().operateCenterState);
    const wanted = PagedList.nextPage(list, RECOMMEND_PAGE_SIZE);
    if (wanted === undefined) return;
    this.recommend.more(list, {
      send: (pageIndex) => RecommendAPI.recommend(pageIndex, RECOMMEND_PAGE_SIZE),
      onResult: answered(wanted),
    });
  }
}
