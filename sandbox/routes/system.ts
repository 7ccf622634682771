// Small system requests: location, server date, version check.
import type { FastifyInstance } from "fastify";
import { field, isInt, malformed } from "../lib/input";
import { formatServerTime } from "../lib/time";
import { updateItemFor } from "../lib/update_offer";

/**
 * Registers three requests without a login check: a fixed location, the sandbox clock as text, and
 * a version check.
 */
export async function systemRoutes(app: FastifyInstance): Promise<void> {
  app.get("/location", async () => ({ in_china: true }));

  app.get("/date", async () => ({ now: formatServerTime(app.sandbox.now()) }));

  // Body {"build": int, "mobile_system": 1 iOS / 0 other}.
  app.post("/app_version/check", async (request) => {
    const build = field(request.body, "build");
    // mobile_system must be an integer but does not influence the answer, which depends on the
    // build and the state.
    if (!isInt(build) || !isInt(field(request.body, "mobile_system"))) throw malformed();
    return updateItemFor(app.sandbox.state, build);
  });
}
