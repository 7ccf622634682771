// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { PackageItem } from "../../model/package/package_item";
import { PackageAPI } from "./package_api";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

test("the parcels of an order and one parcel: one GET each, read into parcels", async () => {
  const list = await PackageAPI.fetchPackages(97);
  // The list's type allows null entries, hence the optional access; the ids are compared in the
  // answer's order.
  expect(list.jsonData?.map((p) => p?.id)).toEqual([80971, 80972, 80973]);
  const one = await PackageAPI.fetchPackage(80972);
  // Parcel 80972 sits at index 1 of the list, so both routes must give an equal parcel, not just
  // the same id.
  expect(one.jsonData).toEqual(list.jsonData?.[1]);
  // The filter keeps requests made by the login in beforeEach out of the comparison.
  const sent = (await sandbox.admin.requests()).filter((r) => r.path.startsWith("/orders/"));
  expect(sent.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
    "GET /orders/97/logistics?",
    "GET /orders/logistics/detail?id=80972",
  ]);
});

test("an id that is not one sends nothing", async () => {
  expect((await PackageAPI.fetchPackages(0)).success).toBe(false);
  expect((await PackageAPI.fetchPackage(-3)).success).toBe(false);
  // A failed result could also come from the server refusing the id; only the absence of order
  // requests shows that the id check returned before Http.request.
  expect((await sandbox.admin.requests()).filter((r) => r.path.startsWith("/orders"))).toEqual([]);
});

describe("PackageItem", () => {
  it("reads missing keys as absent and writes all eight keys back, nulls included", () => {
    const read = PackageItem.fromJson({ id: 7, number: "SF1", detail_list: [null, { action: "1" }] });
    // A failed read would yield false here and fail the comparison. The null inside detail_list
    // must keep its place.
    expect(read.ok && read.value).toEqual({ id: 7, number: "SF1", detailList: [null, { action: "1" }] });
    // Comparing entries instead of the object pins the order of the keys too.
    expect(read.ok && Object.entries(PackageItem.toJson(read.value))).toEqual([
      ["id", 7],
      ["latest_action", null],
      ["product_icon", null],
      ["company", null],
      ["number", "SF1"],
      ["latest_status", null],
      ["time", null],
      ["detail_list", [null, { action: "1", time: null, status: null }]],
    ]);
  });

  it("fails on a value of the wrong type, a picture that is not a text included", () => {
    expect(PackageItem.fromJson({ product_icon: ["a", 3] }).ok).toBe(false);
    expect(PackageItem.fromJson({ id: "7" }).ok).toBe(false);
    // A single object where a list is expected must fail; it is not wrapped into a list of one.
    expect(PackageItem.listFromJson({ id: 7 }).ok).toBe(false);
  });
});
