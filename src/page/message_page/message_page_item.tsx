// One message of the message page: a red dot while unread, the title (one line) with its time, the content.
import { memo } from "react";
import type { MessageBean } from "../../model/messages/message_bean";
import { convertSize } from "../../utils/scale";

/**
 * memo compares the props by reference, so the dot goes only if a read message arrives as a new
 * object; one changed in place would not be drawn again by itself.
 */
export const MessagePageItem = memo(function MessagePageItem({
  message,
  onTap,
}: {
  /**
   * The dot needs hasRead to be exactly false. A message without the flag shows none, which
   * matches the page's tap: it sends a read request only for false.
   */
  message: MessageBean;
  /**
   * Gets no arguments; the page binds the message and its index beforehand.
   */
  onTap: () => void;
}) {
  const s = convertSize;
  return (
    <div
      role="button"
      tabIndex={0}
      className="message-page-item"
      data-testid="message-item"
      data-id={message.id}
      style={{ borderRadius: s(8), padding: `0 ${s(12)}px ${s(12)}px` }}
      onClick={onTap}
    >
      <div className="message-page-item__strip" style={{ height: s(12) }}>
        {message.hasRead === false && (
          <span
            className="message-page__dot"
            data-testid="unread-dot"
            aria-label="未读"
            style={{ width: s(6), height: s(6), top: s(6), left: -s(6) }}
          />
        )}
      </div>
      <div className="message-page-item__head" style={{ gap: s(8) }}>
        <span className="message-page-item__title" style={{ fontSize: s(15) }}>
          {message.title}
        </span>
        <span className="message-page-item__time" style={{ fontSize: s(11) }}>
          {message.createTime}
        </span>
      </div>
      <div className="message-page-item__content" style={{ fontSize: s(13), marginTop: s(6) }}>
        {message.content}
      </div>
    </div>
  );
});
