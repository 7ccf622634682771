// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the parcel list of an order and the lookup of one parcel against seeded orders. Tests log
 * in, read an order or its parcels, then follow an id from that answer into the detail route. Both
 * routes build a parcel the same way, so a list entry and its detail can be compared whole.
 * Refusals are checked with a second member's token and with bad ids.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

interface Parcel {
  id: number;
  latest_action: string | null;
  product_icon: string[];
  company: string;
  number: string;
  detail_list: { action: string | null; time: string; status: string }[];
}

describe("the parcels of an order and the track of a parcel", () => {
  it("lists an order's parcels with the order's pictures, and opens each by its id", async () => {
    const token = await sandbox.admin.login();
    const three = await api.get("/orders/97/logistics", token);
    expect(three.status).toBe(200);
    const parcels = three.body as Parcel[];
    expect(parcels.map((p) => p.id)).toEqual([80971, 80972, 80973]);
    // a finished order's parcels are signed for; its four lines travel in three parcels
    expect(parcels.every((p) => p.latest_action === "3")).toBe(true);
    // Counts per parcel, 2 + 1 + 1, add up to the order's four lines; a line without an image
    // would lower them.
    expect(parcels.map((p) => p.product_icon.length)).toEqual([2, 1, 1]);

    const one = await api.get(`/orders/logistics/detail?id=${parcels[1].id}`, token);
    expect(one.body).toEqual(parcels[1]);
    // Newest event first, so the leading "3" is also latest_action; an event without an action
    // code stays in the track as null.
    expect(parcels[1].detail_list.map((e) => e.action)).toEqual(["3", "202", "2", null, "1"]);
  });

  it("answers the one parcel of a shipped order under its order_logistics_id, and none before shipping", async () => {
    const token = await sandbox.admin.login();
    const detail = (await api.get("/orders/95", token)).body as { order_logistics_id: number; package_number: number };
    expect(detail.package_number).toBe(1);
    const parcel = (await api.get(`/orders/logistics/detail?id=${detail.order_logistics_id}`, token)).body as Parcel;
    expect(parcel).toMatchObject({ id: detail.order_logistics_id, latest_action: "202" });
    expect(parcel.number).toMatch(/^[A-Z]{2}\d{12}$/);
    // Order 94 is still unpaid, and a status below 4 gives an empty list rather than an error.
    expect((await api.get("/orders/94/logistics", token)).body).toEqual([]);
  });

  it("refuses another member's orders and parcels, unknown ids and malformed ones", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.get("/orders/97/logistics", other)).toEqual(refused(117, 403));
    expect(await api.get("/orders/12345/logistics", token)).toEqual(refused(117, 403));
    // The lookup walks the caller's own orders, so another member's parcel ends in a plain 404,
    // not code 117.
    expect((await api.get("/orders/logistics/detail?id=80971", other)).status).toBe(404);
    expect((await api.get("/orders/logistics/detail?id=70099", token)).status).toBe(404);
    // Digits followed by letters must be refused, not read as 12.
    expect((await api.get("/orders/logistics/detail?id=12abc", token)).status).toBe(400);
    expect((await api.get("/orders/logistics/detail", token)).status).toBe(400);
    expect((await api.get("/orders/97/logistics")).status).toBe(401);
  });
});
