/*
 * Checks how a page of marketing posts is read and how one post is written back: absent keys, null
 * elements, wrongly typed values and the full set of output keys.
 */
import { MaterialsList, MaterilaDTO } from "./materials_list";

describe("material records", () => {
  it("reads a page; absent keys stay absent and a text post needs no media", () => {
    const read = MaterialsList.fromJson({
      data_list: [{ id: 1, type: 2, content: "好物" }, null],
      material_type_list: [{ product_type_id: 11, product_type_name: "美妆护肤" }],
      total_number: 1,
    });
    // The null post keeps its place as `undefined`. `objectContaining` ignores the keys not
    // listed, so `totalNumber` goes unchecked here.
    expect(read).toEqual({
      ok: true,
      value: expect.objectContaining({
        dataList: [expect.objectContaining({ id: 1, type: 2, content: "好物" }), undefined],
        materialTypeList: [{ productTypeId: 11, productTypeName: "美妆护肤" }],
      }),
    });
    // The `{}` fallback only satisfies the type checker: a failed read has already thrown at the
    // expectation above.
    const post = read.ok ? read.value.dataList![0]! : {};
    expect(post.userNickname).toBeUndefined();
    expect(post.stars).toBeUndefined();
    expect(post.mediaResourceList).toBeUndefined();
  });

  it.each([
    ["a price given as text", { product_list: [{ id: 1, price: "100" }] }],
    ["a star flag given as a number", { stared: 1 }],
    ["a media list that is no list", { media_respurce_list: {} }],
  ])("fails the whole page for %s", (_, post) => {
    // The first post is valid, so the failure comes from the second and shows that a bad post
    // isn't skipped.
    expect(MaterialsList.fromJson({ data_list: [{ id: 1 }, post], total_number: 2 }).ok).toBe(false);
  });

  it("writes all nineteen keys, absent ones as null, the media under their own key", () => {
    const read = MaterilaDTO.fromJson({ id: 3, media_respurce_list: [{ url: "/oss/a.png" }] });
    const json = MaterilaDTO.toJson(read.ok ? read.value : {});
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({
      id: 3,
      user_nickname: null,
      stars: null,
      media_respurce_list: [{ preview_picture: null, type: null, url: "/oss/a.png" }],
    });
  });
});
