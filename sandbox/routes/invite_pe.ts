// The member's team and invitations: the team grouped by tag with the referrer ("/team_invite/team"), the
// team's search by name or phone ("/team_invite/search", a bare list), a member's tag in the team
// ("/team_invite/remark"), the invitation figures ("/team_invite/performance"), the invitation link (a bare
// JSON string) and poster (PNG bytes), and the invitation screen's background on the file host.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { ApiError } from "../lib/errors";
import { currentMember, requireMember } from "../lib/auth";
import { bodyId, field, malformed, queryText, requireBody, textWithin, TEXT_LIMITS } from "../lib/input";
import { memberByPhone } from "../state";
import { inviteIncomeOf, ownTeamEntry, referrerOf, teamOf, type Referrer, type TeamEntry } from "../stores/teams";

/** The most characters of a member's tag in the team. */
export const TEAM_TAG_LIMIT = 16;
export const INVITE_LINK_HOST = "https://share.sandbox.lumbo.invalid";
/** The invitation screen's background, as the platform's file host serves it. */
export const INVITE_BACKGROUND_PATH = "/oss/file/upload/oss_uploader/20200629/20200629161228_tme3.png";

/** A team entry as answered (`ReferrerUserModel`). */
function personJson(entry: TeamEntry) {
  return {
    id: entry.id,
    image: entry.image,
    phone: entry.phone,
    remark: entry.remark,
    amount_performance: entry.totalOrders,
    month_performance: entry.monthOrders,
    subordinate_id: entry.memberId,
    subordinate_user_name: entry.name,
    user_id: entry.ownerId,
  };
}

function referrerJson(referrer: Referrer) {
  return {
    id: referrer.id,
    image: referrer.image,
    phone: referrer.phone,
    remark: null,
    amount_performance: null,
    month_performance: null,
    subordinate_id: referrer.subordinateId,
    subordinate_user_name: referrer.name,
    user_id: referrer.memberId,
  };
}

/** The team in groups of one tag each, in the order of their first member. */
function groupsOf(team: TeamEntry[]) {
  const groups = new Map<string, TeamEntry[]>();
  for (const entry of team) groups.set(entry.remark, [...(groups.get(entry.remark) ?? []), entry]);
  return [...groups].map(([tag, entries]) => ({ tag, team_member_dto_list: entries.map(personJson) }));
}

function staticFile(webRoot: string, name: string): Promise<Buffer> {
  return readFile(join(webRoot, "..", "static", name));
}

export async function invitePeRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  app.get("/team_invite/team", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const referrer = referrerOf(state(), member);
    return {
      referrer_user: referrer && referrerJson(referrer),
      team_member_list_dto_list: groupsOf(teamOf(state(), member)),
    };
  });

  // ?matching_string=<words>: the team's members whose name or phone holds them
  app.get("/team_invite/search", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const words = textWithin(queryText(request.query, "matching_string"), TEXT_LIMITS.searchWords).trim();
    if (words === "") throw malformed();
    return teamOf(state(), member)
      .filter((e) => e.name.includes(words) || e.phone.includes(words))
      .map(personJson);
  });

  // {"id": team entry, "remark": tag}: an empty tag takes the member out of its group
  app.put("/team_invite/remark", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const id = bodyId(body, "id");
    const remark = textWithin(field(body, "remark"), TEAM_TAG_LIMIT);
    ownTeamEntry(state(), member, id).remark = remark;
    return {};
  });

  app.get("/team_invite/performance", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return {
      subordinate_number: teamOf(state(), member).length,
      invite_income: inviteIncomeOf(state(), member),
    };
  });

  // the link as a JSON string
  app.get("/team_invite/invite/url", { preHandler: requireMember }, async (request, reply) => {
    const member = currentMember(request);
    const link = `${INVITE_LINK_HOST}/invite?code=${encodeURIComponent(member.invitationCode)}`;
    return reply.type("application/json; charset=utf-8").send(JSON.stringify(link));
  });

  app.get("/team_invite/invite/poster", { preHandler: requireMember }, async (_request, reply) => {
    return reply.header("content-type", "image/png").send(await staticFile(app.sandbox.webRoot, "invite_poster.png"));
  });

  app.get(INVITE_BACKGROUND_PATH, async (_request, reply) => {
    return reply
      .header("content-type", "image/png")
      .header("x-content-type-options", "nosniff")
      .header("cache-control", "public, max-age=86400")
      .send(await staticFile(app.sandbox.webRoot, "invite_background.png"));
  });
}

/** ?phone=8613800138000 -> {referrer, team: [{id, name, remark, ...}]}: what the member's team holds now. */
export async function invitePeAdminRoutes(app: FastifyInstance): Promise<void> {
  app.get("/team", async (request) => {
    const state = app.sandbox.state;
    const member = memberByPhone(state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return { referrer: referrerOf(state, member), team: teamOf(state, member) };
  });
}
