// The pop-up messages of the home screen: one picture per message in a pager (no wrap-around; each
// page 0.8 of the pager's width, its neighbours at 0.85 of their size), a picture of 300 by 360 design
// points scaled to the page's width, a dot per message (red for the one on show) and the close icon.
// Tapping a picture marks an unread message read and opens what it points to; the dialog stays open
// under the opened screen.
import { useRef, useState } from "react";
import { Swiper } from "antd-mobile";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { MessageApi } from "../../http/api/message_api";
import type { MessageBean } from "../../model/messages/message_bean";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { AD_CLOSE_ICON } from "../../widgets/dialog/ad_dialog";
import { handleMessageClick as handleClick } from "../../widgets/message/message_click";
import "./notification_banners_dialog.css";

export function NotificationBannersDialogContent({ messages }: { messages: readonly MessageBean[] }) {
  const close = useCloseRoute();
  const [index, setIndex] = useState(0);
  // read flags set here live as long as the dialog
  const read = useRef(messages.map((m) => m.hasRead));
  const s = (n: number) => Utils.convertSize(n);

  function onTap(message: MessageBean, i: number) {
    if (read.current[i] === false) {
      read.current[i] = true;
      if (message.id !== undefined) {
        MessageApi.setMessagesRead(message.id).catch((error: unknown) =>
          Log.e("marking a pop-up message read failed", error),
        );
      }
    }
    handleClick(message);
  }

  return (
    <div
      className="lumbo-pop-messages"
      role="dialog"
      aria-modal="true"
      aria-label="消息"
      style={{ width: window.innerWidth - s(40) * 2, maxHeight: window.innerHeight - s(24) * 2 }}
    >
      <Swiper
        loop={false}
        slideSize={80}
        trackOffset={10}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={setIndex}
      >
        {messages.map((message, i) => (
          <Swiper.Item key={message.id ?? `i${i}`}>
            <button
              type="button"
              className="lumbo-pop-message-page"
              data-current={i === index}
              aria-label={message.title ?? `消息${i + 1}`}
              onClick={() => onTap(message, i)}
            >
              <img src={message.popPicture} alt="" draggable={false} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="lumbo-pop-message-dots" style={{ gap: s(6), marginTop: s(12) }} aria-hidden="true">
        {messages.map((message, i) => (
          <span
            key={message.id ?? `i${i}`}
            className="lumbo-pop-message-dot"
            data-testid="pop-message-dot"
            data-current={i === index}
            style={{ width: s(6), height: s(6) }}
          />
        ))}
      </div>
      <button
        type="button"
        className="lumbo-dialog-button"
        aria-label="关闭"
        style={{ padding: s(12), height: "auto" }}
        onClick={() => close()}
      >
        <img src={AD_CLOSE_ICON} alt="" draggable={false} style={{ display: "block", width: s(24), height: s(24) }} />
      </button>
    </div>
  );
}

/** Shows the pop-up messages; resolves once the dialog has closed, in whatever way. */
export async function showNotificationBannersDialog(messages: readonly MessageBean[]): Promise<void> {
  await navigatorKey.push<void>({
    kind: "dialog",
    build: () => <NotificationBannersDialogContent messages={messages} />,
    barrierDismissible: true,
    transitionDuration: 100,
  });
}
