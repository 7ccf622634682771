// Banners placed by the platform, listed by location.
import type { FastifyInstance } from "fastify";
import { ApiError } from "../lib/errors";
import { decimalNumber, malformed, pathId, queryText } from "../lib/input";
import type { SeedBanner } from "../seed/banners";

/** The `ActiveBanner` JSON of a banner. */
export function bannerJson(banner: SeedBanner): Record<string, unknown> {
  const inner = banner.innerPage;
  return {
    id: banner.id,
    active_id: banner.activeId,
    show: true,
    type: banner.type,
    url: banner.url,
    name: banner.name,
    inner_page: inner && { banner_id: banner.id, id: inner.id, image: inner.image, type: inner.type },
  };
}

export async function bannerRoutes(app: FastifyInstance): Promise<void> {
  // Query "location" (a whole number): the list of that location's banners, in order; a bare JSON list.
  app.get("/active_banner/v1.1/list", async (request) => {
    // a location is a number, 0 (the home tab) among them
    const location = decimalNumber(queryText(request.query, "location"), 9);
    if (location === null) throw malformed();
    return app.sandbox.state.seed.banners.filter((b) => b.location === location).map(bannerJson);
  });

  // The inner page of a picture-page banner: {id, banner_id, image}; 404 for any other banner.
  app.get("/inner_page/banner/:id", async (request) => {
    const id = pathId(request.params, "id");
    const banner = app.sandbox.state.seed.banners.find((b) => b.id === id);
    const inner = banner?.innerPage;
    if (!banner || !inner || banner.type !== 1 || inner.type !== 1) throw new ApiError(404);
    return { id: inner.id, banner_id: banner.id, image: inner.image };
  });
}
