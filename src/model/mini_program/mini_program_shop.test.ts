/*
 * Checks that a mini-program shop survives reading and writing with its null banner in place, and
 * that missing and wrongly typed keys are told apart.
 */
import { MiniProgramShop } from "./mini_program_shop";

describe("MiniProgramShop", () => {
  it("reads the shop, a null banner staying null, and writes its keys in order", () => {
    const read = MiniProgramShop.fromJson({
      background_image: "/bg.png",
      banner_dto_list: [{ id: 1, url: "/b.png" }, null],
      id: 8,
      name: "麓波优选",
      shop_head_portrait: "/a.png",
      show_product_model: 2,
      model: 4,
    });
    expect(read.ok && read.value).toMatchObject({
      id: 8,
      model: 4,
      showProductModel: 2,
      bannerDtoList: [{ url: "/b.png" }, null],
    });
    const json = MiniProgramShop.toJson(read.ok ? read.value : {});
    // Array equality is order-sensitive, and the input above lists its keys differently, so this
    // pins the writer's own order.
    expect(Object.keys(json)).toEqual([
      "id",
      "background_image",
      "banner_dto_list",
      "name",
      "model",
      "shop_head_portrait",
      "show_product_model",
    ]);
    expect((json.banner_dto_list as unknown[])[1]).toBeNull();
  });

  it("leaves missing keys unset and fails on a wrongly typed one", () => {
    const empty = MiniProgramShop.fromJson({});
    // A failed read would give `false` here, not `undefined`, so this also proves success.
    expect(empty.ok && empty.value.bannerDtoList).toBeUndefined();
    expect(MiniProgramShop.fromJson({ model: "4" }).ok).toBe(false);
  });
});
