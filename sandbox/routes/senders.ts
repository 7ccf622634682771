// Sandbox: the member's senders ("PUT /sender"): the sender of that id, changed; a sender in China keeps
// all but its phone. The checkout lists them with its calculation.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fitsLength, malformed, requireBody, TEXT_LIMITS } from "../lib/input";
import { sendersOf } from "../stores/senders";

export async function senderRoutes(app: FastifyInstance): Promise<void> {
  app.put("/sender", { preHandler: requireMember }, async (request) => {
    const body = requireBody(request.body);
    const sender = sendersOf(app.sandbox.state, currentMember(request).id).find((s) => s.id === body.id);
    if (!sender) throw malformed();
    const text = (key: string, max: number) => {
      const value = body[key];
      if (typeof value !== "string" || value.trim() === "" || !fitsLength(value, max)) throw malformed();
      return value;
    };
    // every field is read before any is changed
    const phone = text("phone", TEXT_LIMITS.senderPhone);
    if (sender.type === "FOREIGN") {
      const name = text("name", TEXT_LIMITS.senderName);
      sender.address = text("address", TEXT_LIMITS.senderAddress);
      sender.name = name;
    }
    sender.phone = phone;
    return { ...sender };
  });
}
