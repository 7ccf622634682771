// Sandbox: the message centre's requests: the pages of a member's notices (type 6) and product messages
// (type 5), marking one read or all of a type, and the unread counts, all from what `stores/messages` holds.
// Marking a pop-up message read (the shell's pop-up route) goes through here too.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError } from "../lib/errors";
import { malformed, pathId, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import { markAllRead, markRead, messageJson, messagesOf, ownMessage, unreadCounts } from "../stores/messages";

/** The "type" of the query: 6 or 5, or code 324. */
function messageType(query: unknown): 5 | 6 {
  const type = queryText(query, "type");
  if (type === "5") return 5;
  if (type === "6") return 6;
  throw malformed();
}

export async function messageRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  // A page of the member's messages of a type, newest first, with both unread counts.
  app.get("/message", { preHandler: requireMember }, async (request) => {
    const memberId = currentMember(request).id;
    const type = messageType(request.query);
    const page = paginate(messagesOf(state(), memberId, type), request.query);
    const counts = unreadCounts(state(), memberId);
    return {
      data_list: page.data_list.map(messageJson),
      platform_unread_count: counts.platform,
      product_unread_count: counts.product,
      total_number: page.total_number,
    };
  });

  // Marks all the member's messages of a type read.
  app.put("/message", { preHandler: requireMember }, async (request) => {
    const type = messageType(request.query);
    markAllRead(state(), currentMember(request).id, type);
    return {};
  });

  // Marks one of the member's messages (or a pop-up message) read; 404 for another member's or an unknown one.
  app.put("/message/:id", { preHandler: requireMember }, async (request) => {
    const id = pathId(request.params);
    const memberId = currentMember(request).id;
    const own = ownMessage(state(), memberId, id);
    if (!own) throw new ApiError(404);
    markRead(state(), memberId, own);
    return {};
  });

  app.get("/message/unread_count", { preHandler: requireMember }, async (request) => {
    const counts = unreadCounts(state(), currentMember(request).id);
    return { platform_unread_count: counts.platform, product_unread_count: counts.product };
  });
}
