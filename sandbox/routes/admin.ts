// Admin routes of the sandbox ("/__sandbox/..."), for tests and testers. Not part of the API.
import type { FastifyInstance } from "fastify";
import { chooseScenario, listScenarios } from "../lib/scenarios";
import { memberByPhone } from "../state";
import { cartRows } from "../stores/carts";
import { parseUpdateOffer } from "../lib/update_offer";

export async function adminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  app.get("/health", async () => ({ ok: true, seed: ctx.seedNumber }));

  app.post("/reset", async () => {
    ctx.reset();
    return { ok: true };
  });

  // {path, method?, kind: "delay" | "status" | "drop" | "malformed", ms?, status?, code?, times?}
  app.post("/faults", async (request) => ctx.faults.add(request.body));
  app.get("/faults", async () => ctx.faults.list());
  app.delete("/faults", async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get("/requests", async () => ctx.requests);
  app.delete("/requests", async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });

  // {feature, name}: the scenario that feature's requests answer from (lib/scenarios.ts)
  app.get("/scenario", async () => listScenarios(ctx.state));
  app.post("/scenario", async (request) => chooseScenario(ctx.state, request.body));

  app.get("/sms", async () => ctx.state.sms);

  app.post("/expire_tokens", async () => {
    const expired = ctx.state.tokens.size;
    ctx.state.tokens.clear();
    return { expired };
  });

  // Offers a newer version to the version check: any of the `UpdateItem` fields.
  app.post("/app_version", async (request) => {
    ctx.state.updateOffer = parseUpdateOffer(request.body);
    return ctx.state.updateOffer;
  });
  app.delete("/app_version", async () => {
    ctx.state.updateOffer = null;
    return { ok: true };
  });

  // The cart rows of a member ("?phone=8613800138000"), oldest first.
  app.get("/cart", async (request, reply) => {
    const phone = (request.query as Record<string, unknown>)["phone"];
    const member = typeof phone === "string" ? memberByPhone(ctx.state, phone) : undefined;
    if (!member) return reply.code(404).send({ error: "no such member" });
    return cartRows(ctx.state, member.id);
  });
}
