// Sandbox: the member's senders ("PUT /sender"): the sender of that id, changed; a sender in China keeps
// all but its phone. The checkout lists them with its calculation.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { malformed, requireBody } from "../lib/input";
import { sendersOf } from "../stores/senders";

export async function senderRoutes(app: FastifyInstance): Promise<void> {
  app.put("/sender", { preHandler: requireMember }, async (request) => {
    const body = requireBody(request.body);
    const sender = sendersOf(app.sandbox.state, currentMember(request).id).find((s) => s.id === body.id);
    if (!sender) throw malformed();
    const text = (key: string) => {
      const value = body[key];
      if (typeof value !== "string" || value.trim() === "") throw malformed();
      return value;
    };
    sender.phone = text("phone");
    if (sender.type === "FOREIGN") {
      sender.name = text("name");
      sender.address = text("address");
    }
    return { ...sender };
  });
}
