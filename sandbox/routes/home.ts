// Sandbox: the bottom-bar shell's start-up requests (pop-up messages, advertisements, auditor mode).
//
// What pops is chosen by a named scenario of seed/home.ts (the scenario registry's feature "home_pop";
// none by default). A member's claimed offers are kept with the state and gone after a reset; a pop-up
// message read (PUT "/message/:id" of routes/message.ts) and a claimed offer do not pop again for that member.
import type { FastifyInstance } from "fastify";
import { ADMIN_PREFIX } from "../lib/admin";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { pathId } from "../lib/input";
import { perState } from "../lib/per_state";
import { currentScenario } from "../lib/scenarios";
import { seedPopAds, seedPopMessages, type SeedPopMessage } from "../seed/home";
import { popMessageRead } from "../stores/messages";

const ALREADY_CLAIMED = 313;

export interface PopAdClaim {
  memberId: number;
  adId: number;
  /** ISO 8601 time of the claim */
  time: string;
}

interface HomeState {
  claims: PopAdClaim[];
}

const homeOf = perState((): HomeState => ({ claims: [] }));

function messageJson(m: SeedPopMessage, hasRead: boolean): Record<string, unknown> {
  return {
    category: m.category,
    cloud_file_url: null,
    content: m.content,
    pop_picture: m.popPicture,
    create_time: m.createTime,
    has_read: hasRead,
    id: m.id,
    product_id: m.productId,
    title: m.title,
    type: "6",
    type_id: null,
    url: m.url,
  };
}

export async function homeRoutes(app: FastifyInstance): Promise<void> {
  const home = () => homeOf(app.sandbox.state);
  const scenario = () => currentScenario(app.sandbox.state, "home_pop");
  const offeredAd = () => seedPopAds.find((ad) => ad.id === scenario().ad) ?? null;
  const claimed = (memberId: number, adId: number) =>
    home().claims.some((c) => c.memberId === memberId && c.adId === adId);

  // The scenario's pop-up messages that the member has not read, as a bare list of `MessageBean`.
  app.get("/message/pop", { preHandler: requireMember }, async (request) => {
    const memberId = currentMember(request).id;
    return scenario()
      .messages.map((id) => seedPopMessages.find((m) => m.id === id))
      .filter((m): m is SeedPopMessage => m !== undefined && !popMessageRead(app.sandbox.state, memberId, m.id))
      .map((m) => messageJson(m, false));
  });

  // The offered advertisement ({id, image, type}); no data (null) when there is none or it was claimed.
  app.get("/shop/home_page_pop", { preHandler: requireMember }, async (request) => {
    const ad = offeredAd();
    if (!ad || claimed(currentMember(request).id, ad.id)) return null;
    return { id: ad.id, image: ad.image, type: ad.type };
  });

  // Claims the offered advertisement: once per member; another id is refused.
  app.get("/shop/v2/home_page_pop/:id", { preHandler: requireMember }, async (request) => {
    const id = pathId(request.params);
    const ad = offeredAd();
    if (!ad || ad.id !== id) throw new ApiError(404);
    const memberId = currentMember(request).id;
    if (claimed(memberId, id)) throw fail(ALREADY_CLAIMED);
    home().claims.push({ memberId, adId: id, time: app.sandbox.now().toISOString() });
    return {};
  });

  // Whether the member is an auditor of the app stores: a bare boolean.
  app.get("/app_user_type/is_auditors", { preHandler: requireMember }, async (request) => {
    return scenario().auditorPhones.some((phone) => phone === currentMember(request).phone);
  });

  // Admin: the advertisement claims made, oldest first.
  app.get(`${ADMIN_PREFIX}/home_pop/claims`, async () => home().claims);
}
