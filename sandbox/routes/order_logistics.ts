// Sandbox: the parcels of the member's orders and the track of one parcel. Only the member's own orders
// answer; an order not yet shipped has no parcels.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fail } from "../lib/errors";
import { field, queryText } from "../lib/input";
import { allOrders, type StoredOrder } from "../lib/orders";
import { formatServerTime } from "../lib/time";
import { seedParcels, trackOf, type SeedParcel } from "../seed/order_logistics";
import { OrderCodes } from "./orders";

const HOUR_MS = 3_600_000;

function idOf(text: unknown): number {
  const id = typeof text === "string" && /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw fail(OrderCodes.badParameter);
  return id;
}

function parcelJson(parcel: SeedParcel, order: StoredOrder): Record<string, unknown> {
  const time = (hours: number) => formatServerTime(new Date(order.createdAt + hours * HOUR_MS));
  // the track follows the order: a received order's parcels are signed for
  const track = trackOf(order.status, parcel.k);
  const detail = track.map((e) => ({ action: e.action, time: time(e.hoursAfter), status: e.status }));
  const latest = track[0];
  return {
    id: parcel.id,
    latest_action: latest?.action ?? null,
    product_icon: parcel.lineIndexes.map((i) => order.lines[i]?.image).filter((icon) => icon !== undefined),
    company: parcel.company,
    number: parcel.number,
    latest_status: latest?.status ?? null,
    time: latest ? time(latest.hoursAfter) : null,
    detail_list: detail,
  };
}

export async function orderLogisticsRoutes(app: FastifyInstance): Promise<void> {
  const ownOrders = (request: FastifyRequest) => {
    const memberId = currentMember(request).id;
    return allOrders(app.sandbox.state, app.sandbox.now()).filter((o) => o.memberId === memberId);
  };

  // a list of the order's parcels (none before it was shipped); 404 for an order that is not the member's
  app.get("/orders/:id/logistics", { preHandler: requireMember }, async (request) => {
    const id = idOf(field(request.params, "id"));
    const order = ownOrders(request).find((o) => o.id === id);
    if (!order) throw fail(OrderCodes.notFound, 404);
    if (order.status < 4) return [];
    return (seedParcels.get(order.id) ?? []).map((parcel) => parcelJson(parcel, order));
  });

  // ?id=parcel id: the parcel with its track, latest first; 404 for a parcel of no order of the member's
  app.get("/orders/logistics/detail", { preHandler: requireMember }, async (request) => {
    const id = idOf(queryText(request.query, "id"));
    for (const order of ownOrders(request)) {
      const parcel = seedParcels.get(order.id)?.find((p) => p.id === id);
      if (parcel && order.status >= 4) return parcelJson(parcel, order);
    }
    throw fail(OrderCodes.notFound, 404);
  });
}
