// Sandbox: the personal centre's requests beside the member's figures: the newcomer missions and the
// announcement of a place (the recommendations come with the catalogue, the unread count with the messages).
//
// The missions' double-points period starts with the sandbox's state (a reset starts it again) and runs
// for the length the scenario "fresh_mission" gives (running by default).
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError } from "../lib/errors";
import { field, malformed } from "../lib/input";
import { perState } from "../lib/per_state";
import { currentScenario } from "../lib/scenarios";
import { seedAnnouncements, seedMissions, seedMissionsDone } from "../seed/personal_centre";

const periodStart = perState(() => ({ at: null as number | null }));

const PLACE = /^[A-Z_]{1,32}$/;

export async function personalCentreRoutes(app: FastifyInstance): Promise<void> {
  // The member's mission groups: one group with the time left of its period and the missions done or not.
  app.get("/task", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const scenario = currentScenario(app.sandbox.state, "fresh_mission");
    if (scenario.empty) return [];
    const start = periodStart(app.sandbox.state);
    const now = app.sandbox.now().getTime();
    start.at ??= now;
    const done = seedMissionsDone.get(member.id) ?? [];
    return [
      {
        remaining_time: Math.max(0, start.at + scenario.periodMs - now),
        item_list: seedMissions.map((m) => ({
          id: m.id,
          icon: m.icon,
          name: m.name,
          point: m.point,
          description: m.description,
          state: done.includes(m.id) ? 1 : 0,
        })),
      },
    ];
  });

  // The announcement of a place ("OPERATIONS_CENTER", "ORDER_LIST", "PLACE_ORDER"); 404 for a place without one.
  app.get("/announcement/:place", { preHandler: requireMember }, async (request) => {
    const place = field(request.params, "place");
    if (typeof place !== "string" || !PLACE.test(place)) throw malformed();
    const tip = seedAnnouncements.find((a) => a.location === place);
    if (!tip) throw new ApiError(404);
    return {
      content: tip.content,
      location: tip.location,
      type: tip.type,
      status: 1,
      url: tip.url,
      id: tip.id,
      create_time: "2026-01-20 10:00:00",
      update_time: "2026-01-20 10:00:00",
    };
  });
}
