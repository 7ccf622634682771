// "/message_page": the member's messages in two tabs, 通知公告 (platform notices, type 6) and 商品消息 (product
// messages, type 5), ten a page: pull down to refresh, reach the end for the next page. A tap on an unread
// message asks the server to mark it read (the dot goes once it has) and opens what the message names; the
// icon at the right marks the whole tab read after a confirmation. While a list request runs, and for
// 2,000 ms after its answer, the tabs do not switch.
import { shallowEqual } from "react-redux";
import { LeftOutline } from "antd-mobile-icons";
import { useCallback, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { MessageApi } from "../../http/api/message_api";
import { SetMessageNumberEvent } from "../../model/event/set_message_number_event";
import type { MessageBean } from "../../model/messages/message_bean";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  SetMessageAllReadToServer,
  SetMessageList,
  SetMessageReadToServer,
  type MessageTab,
} from "../../redux/messages/messages_action";
import { EventBusUtil } from "../../utils/event_bus_util";
import { convertSize } from "../../utils/scale";
import { PageBody } from "../../widgets/common_page/page_body";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { asListPage, presentRows, usePagedList, type ListPage } from "../../widgets/hooks/paged_list";
import { handleMessageClick } from "../../widgets/message/message_click";
import { PagedRows } from "../../widgets/paged_rows";
import { statusBarHeight } from "../../widgets/status_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { MessagePageItem } from "./message_page_item";
import { MessageViewModel } from "./message_view_model";
import "./message_page.css";

export const CLEAR_ICON = "/assets/image/icons/icon_clear.png";
/**
 * The position is the MessageTab value. typeOfTab, the unread dot on tab 1 and the event fired by
 * markAllRead all depend on this order, so change them together.
 */
const TAB_TITLES = ["通知公告", "商品消息"] as const;
/** How long after a list answer the tabs stay put (ms). */
export const BUSY_AFTER_ANSWER_MS = 2000;

/** The message type of a tab: 6 notices, 5 product messages. */
export const typeOfTab = (tab: MessageTab) => (tab === 0 ? 6 : 5);

/**
 * Each answer carries the unread counts of both tabs, whichever type was asked for, so loading the
 * notices also settles the dot on 商品消息.
 */
interface MessagePage extends ListPage<MessageBean> {
  readonly platformUnreadCount: number;
  readonly productUnreadCount: number;
}

/**
 * A message without an id gets its position with a letter in front: at index 3 the key is "i3",
 * which cannot clash with the message whose id is 3.
 */
const itemKey = (message: MessageBean, index: number) => message.id ?? `i${index}`;

export function MessagePage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // fromStore builds a new object on every call. shallowEqual compares its fields instead, so
  // store changes that touch neither of them do not draw the page again.
  const vm = useAppSelector(MessageViewModel.fromStore, shallowEqual);
  const [tab, setTab] = useState<MessageTab>(0);
  // There is no setter: the inset taken when the page is first drawn stays for as long as the page
  // lives.
  const [topInset] = useState(statusBarHeight);

  // the busy flag: requests on their way, and the time until which the last answer holds the tabs
  const inFlight = useRef(0);
  // Both are refs, since a change to them has nothing to draw and a tap must read the value of the
  // moment, not that of the last render.
  const quietAt = useRef(0);
  // With an answer at 10,000 quietAt is 12,000: a tap at 11,999 is refused, one at 12,000 goes
  // through.
  const isBusy = () => inFlight.current > 0 || Date.now() < quietAt.current;

  const type = typeOfTab(tab);
  // The key and the type used by send change together with the tab, so rows of the two types are
  // never asked for under one key.
  const messages = usePagedList<MessageBean, MessagePage>({
    key: `type:${type}`,
    pageSize: MessageApi.pageSize,
    // Requests are counted, not flagged: if two overlap, the first to end must not release the
    // tabs while the other still runs.
    send: async (pageIndex) => {
      inFlight.current += 1;
      try {
        return asListPage(await MessageApi.getMessageList(pageIndex, MessageApi.pageSize, type), (entity) => ({
          rows: presentRows(entity.dataList),
          total: entity.totalNumber ?? 0,
          platformUnreadCount: entity.platformUnreadCount ?? 0,
          productUnreadCount: entity.productUnreadCount ?? 0,
        }));
      } finally {
        // In the finally block, so a request that throws also gives its count back and starts the
        // 2,000 ms wait; otherwise one failure would lock the tabs for good.
        inFlight.current = Math.max(0, inFlight.current - 1);
        quietAt.current = Date.now() + BUSY_AFTER_ANSWER_MS;
      }
    },
    idOf: (message) => message.id,
    // The rows go into the store, which is what the page draws. Page 0, a first load or a refresh,
    // is sent with append 0, and each later page with append 1.
    onPage: (page, pageIndex) => {
      dispatch(
        SetMessageList({
          append: pageIndex === 0 ? 0 : 1,
          messages: page.rows,
          platformUnreadCount: page.platformUnreadCount,
          productUnreadCount: page.productUnreadCount,
          totalNumber: page.total ?? 0,
        }),
      );
      EventBusUtil.getInstance().fire(new SetMessageNumberEvent(0));
    },
    // the list keeps what it held; only an empty one shows the error body
    onFailed: (_, what) => {
      // After a tab switch the failed request is a "first" one too, but the other tab's rows are
      // still held, so the toast appears. Only a first request over an empty list stays silent,
      // because PageBody then shows the failure.
      if (what !== "first" || vm.messageList.length > 0) showCustomToast("请求异常");
    },
  });

  // A tap that comes while busy is dropped and not kept for later; the member has to tap again
  // once the wait is over.
  function changeType(index: MessageTab) {
    if (index === tab || isBusy()) return;
    setTab(index);
  }

  const onTap = useCallback(
    (message: MessageBean, index: number) => {
      // a message without a read flag counts as read
      if (message.hasRead === false && message.id !== undefined) {
        // Nothing is marked here: the row keeps its dot until the store's message changes. Opening
        // the target below does not wait for that. The index and tab tell the action which row of
        // which list was tapped.
        dispatch(SetMessageReadToServer({ id: message.id, index, tab }));
      }
      handleMessageClick(message);
    },
    [dispatch, tab],
  );
  const itemBuilder = useCallback(
    (message: MessageBean, index: number) => <MessagePageItem message={message} onTap={() => onTap(message, index)} />,
    [onTap],
  );

  // The tab and type are those of the render in which the icon was tapped, so the question, the
  // request and the event all speak of the same list.
  async function markAllRead() {
    const sure = await showLumBoDialog(`确定标记所有${TAB_TITLES[tab]}为已读吗?`, {
      title: "提示",
      pButton: "确定",
      nButton: "取消",
    });
    // Everything but an explicit true counts as no, including a dialog that closes without an
    // answer.
    if (sure !== true) return;
    dispatch(SetMessageAllReadToServer(type));
    // Carries 1 for the notices and 2 for the product messages, while a list answer fires the same
    // event with 0.
    EventBusUtil.getInstance().fire(new SetMessageNumberEvent(tab === 0 ? 1 : 2));
  }

  const s = convertSize;
  // Taken from the store, not from the paging hook, so changes made by the read actions show in
  // the rows. The hook adds loading, failure and paging. Its loading and failed states reach
  // PageBody only while there are no rows, so a refresh leaves the list in view.
  const rows = vm.messageList;
  return (
    <div className="message-page" data-testid="message-page">
      <div className="lumbo-app-bar message-page__bar" style={{ paddingTop: topInset }}>
        <div className="lumbo-app-bar-row" style={{ height: s(44) }}>
          <button
            type="button"
            aria-label="返回"
            className="lumbo-app-bar-back"
            style={{ width: s(45), height: s(44) }}
            onClick={() => {
              // Pops only while this page is the top one; a further tap during its closing would
              // otherwise take away the page below.
              if (route.isCurrent()) navigatorKey.pop();
            }}
          >
            <LeftOutline color="#000000" fontSize={s(18)} />
          </button>
          <div className="message-page__tabs" role="tablist" style={{ gap: s(32) }}>
            {TAB_TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className="message-page__tab"
                style={{ fontSize: s(16), color: i === tab ? "#000000" : "#999999" }}
                onClick={() => changeType(i as MessageTab)}
              >
                <span className="message-page__tab-title">
                  {title}
                  {i === 1 && vm.productUnreadCount > 0 && (
                    <span
                      className="message-page__dot message-page__tab-dot"
                      data-testid="product-unread-dot"
                      style={{ width: s(6), height: s(6) }}
                    />
                  )}
                </span>
                <span
                  className="message-page__tab-bar"
                  style={{ width: s(20), height: s(3), background: i === tab ? "#DBC185" : "transparent" }}
                />
              </button>
            ))}
          </div>
          <button
            type="button"
            aria-label="全部已读"
            className="message-page__clear"
            style={{ width: s(45), height: s(44) }}
            onClick={() => void markAllRead()}
          >
            <img src={CLEAR_ICON} alt="" style={{ width: s(22), height: s(22) }} />
          </button>
        </div>
      </div>
      <div className="message-page__body">
        <PageBody
          loading={rows.length === 0 && messages.loading}
          failed={rows.length === 0 && messages.failed}
          onRetry={messages.retry}
          empty={rows.length === 0}
        >
          {() => (
            <PagedRows
              list={{ ...messages, rows }}
              itemBuilder={itemBuilder}
              itemKey={itemKey}
              estimatedRowHeight={s(96)}
              listStyle={{ padding: `${s(10)}px ${s(12)}px` }}
              rowGap={s(10)}
              className="message-page__rows"
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
