// The route tables' pages of messages, each loaded on first use.
import { messagePageFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const MessagePage = lazyPage(
  "MessagePage",
  () => import("../../page/message_page/message_page").then((m) => m.MessagePage),
  messagePageFirstRequest,
);
