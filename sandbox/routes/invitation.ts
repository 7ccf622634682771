// Invitation codes: the check before a registration, and the binding of a code to a member.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { field, queryText } from "../lib/input";
import { isKnownInvitationCode } from "../state";

export async function invitationRoutes(app: FastifyInstance): Promise<void> {
  // Body {"code": code}: answers success when the code is the platform's or a member's.
  app.post("/invitation_code", async (request) => {
    const code = field(request.body, "code");
    if (typeof code !== "string" || !isKnownInvitationCode(app.sandbox.state, code)) {
      throw fail(Codes.invalidInvitationCode);
    }
    return {};
  });

  // Query "code": binds it to the bearer's member; the member's own code is not taken.
  app.put("/invitation_code", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const code = queryText(request.query, "code");
    if (code === null || code === member.invitationCode || !isKnownInvitationCode(app.sandbox.state, code)) {
      throw fail(Codes.invalidInvitationCode);
    }
    member.invitedBy = code;
    return {};
  });
}
