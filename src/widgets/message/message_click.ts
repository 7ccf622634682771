// What a tap on a message opens, by its "category": 1, 3, 4, 5 its product; 6 its web page (titled with
// the message's title); 7 its picture in the banner page; any other nothing.
import { JumpUtil } from "../../app/jump_util";
import type { MessageBean } from "../../model/messages/message_bean";
import { pushRoute } from "../../router/route_args";
import { Log } from "../../utils/log";

export function handleMessageClick(message: MessageBean): void {
  switch (message.category) {
    case 1:
    case 3:
    case 4:
    case 5:
      if (message.productId !== undefined) JumpUtil.gotoProductDetail(message.productId);
      return;
    case 6:
      if (message.url !== undefined) {
        pushRoute("/web_page", { url: message.url, title: message.title ?? "" }).catch((error: unknown) =>
          Log.e("cannot open /web_page", error),
        );
      }
      return;
    case 7:
      if (message.url !== undefined) {
        pushRoute("/inner_banner", { id: 0, type: 1, url: message.url }).catch((error: unknown) =>
          Log.e("cannot open /inner_banner", error),
        );
      }
      return;
    default:
      return;
  }
}
