/*
 * Checks that the flash-sale slot and the lazy combo survive conversion from JSON and back. Each
 * test reads a literal through fromJson, unwraps the result with read, looks at the model and then
 * at what toJson writes.
 */
import { LazyCombo } from "../lazy_combo/lazy_combo";
import { SecKill } from "./sec_kill";

/**
 * Throws on a failed result, so a test stops there instead of asserting on a missing value.
 */
const read = <T>(result: { ok: true; value: T } | { ok: false }): T => {
  if (!result.ok) throw new Error("unreadable");
  return result.value;
};

describe("SecKill", () => {
  it("reads the title only under its key with the TAB, keeps null elements, and writes back the same keys", () => {
    const json = {
      start_time: "2024-05-06 10:00:00",
      end_time: "2024-05-06 12:00:00",
      id: 3,
      name: "10点",
      product_list: [null, { sec_kill_product_id: 502, leavings: 8, activityName: ["秒杀", null] }],
      sec_kill_list: [{ id: 3, name: "10点", start_time: "a", end_time: "b", state: 3 }, null],
      total_number: 1,
      "title\t": "限时秒杀",
      state: 3,
    };
    const slot = read(SecKill.fromJson(json));
    expect(slot.title).toBe("限时秒杀");
    expect(slot.productList?.[0]).toBeNull();
    expect(slot.productList?.[1]).toMatchObject({ secKillProductId: 502, activityName: ["秒杀", null] });
    expect(slot.secKillList?.[1]).toBeNull();
    const written = SecKill.toJson(slot);
    // Compares key order too: toJson has to list its keys in the order of the literal above.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(read(SecKill.fromJson(written))).toEqual(slot);

    // A plain "title" without the TAB is ignored, not used as a fallback.
    expect(read(SecKill.fromJson({ title: "限时秒杀" })).title).toBeUndefined();
    expect(SecKill.toJson({ title: "x" })["title\t"]).toBe("x");
    // One fractional price inside a nested product makes the whole slot fail.
    expect(SecKill.fromJson({ product_list: [{ price: 12.5 }] }).ok).toBe(false);
  });
});

describe("LazyCombo", () => {
  it("keeps a missing product list missing and a null combo null", () => {
    const combo = read(LazyCombo.fromJson({ lazy_combo_list: [{ combo_id: 3, profit: "赚¥9.90" }, null] }));
    expect(combo.lazyComboList?.[0]).toMatchObject({ comboId: 3, profit: "赚¥9.90" });
    expect(combo.lazyComboList?.[0]?.productList).toBeUndefined();
    expect(combo.lazyComboList?.[1]).toBeNull();
    // toEqual tells null from undefined, so each missing field must be written out as null.
    expect(LazyCombo.toJson(combo).lazy_combo_list).toEqual([
      {
        combo_id: 3,
        in_shop: null,
        is_open: null,
        market_price: null,
        name: null,
        price: null,
        product_list: null,
        profit: "赚¥9.90",
        prompt: null,
      },
      null,
    ]);
  });
});
