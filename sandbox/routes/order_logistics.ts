// Sandbox: the parcels of the member's orders and the track of one parcel. Only the member's own orders
// answer (another member's order: code 117); an order not yet shipped has no parcels.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fail } from "../lib/errors";
import { pathId, queryId } from "../lib/input";
import { formatServerTime } from "../lib/time";
import { seedParcels, trackOf, type SeedParcel } from "../seed/order_logistics";
import { OrderCodes, ordersOf, ownOrder, type StoredOrder } from "../stores/orders";

const HOUR_MS = 3_600_000;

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
  // a list of the order's parcels (none before it was shipped)
  app.get("/orders/:id/logistics", { preHandler: requireMember }, async (request) => {
    const order = ownOrder(app.sandbox.state, app.sandbox.now(), currentMember(request).id, pathId(request.params));
    if (order.status < 4) return [];
    return (seedParcels.get(order.id) ?? []).map((parcel) => parcelJson(parcel, order));
  });

  // ?id=parcel id: the parcel with its track, latest first; 404 for a parcel of no order of the member's
  app.get("/orders/logistics/detail", { preHandler: requireMember }, async (request) => {
    const id = queryId(request.query, "id");
    for (const order of ordersOf(app.sandbox.state, app.sandbox.now(), currentMember(request).id)) {
      const parcel = seedParcels.get(order.id)?.find((p) => p.id === id);
      if (parcel && order.status >= 4) return parcelJson(parcel, order);
    }
    throw fail(OrderCodes.notFound, 404);
  });
}
