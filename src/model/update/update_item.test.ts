/*
 * Runs the version-check answer through UpdateItem in both directions. One sample answer is read
 * into a model and written back, then smaller inputs probe the edges: absent values, wrongly typed
 * values and a source list changed after the read. A failed read is reported through the result's
 * ok flag rather than thrown, so the cases test that flag before they look at the value.
 */
import { UpdateItem } from "./update_item";

const answer = {
  has_new: true,
  force_update: false,
  app_store_url: "https://apps.apple.com/cn/app/id0000000000",
  apk_download_url: "https://cdn.lumbo.example/apk/lumbo_57.apk",
  build: 57,
  update_log: ["修复已知问题", "优化下单流程"],
};

describe("UpdateItem", () => {
  it("reads the six keys and writes them back in the same order", () => {
    const read = UpdateItem.fromJson(answer);
    expect(read).toEqual({
      ok: true,
      value: {
        hasNew: true,
        forceUpdate: false,
        appStoreUrl: answer.app_store_url,
        apkDownloadUrl: answer.apk_download_url,
        build: 57,
        updateLog: ["修复已知问题", "优化下单流程"],
      },
    });
    // A failed read would fall back to an empty model, which writes six nulls and so fails the
    // comparison below.
    const json = UpdateItem.toJson(read.ok ? read.value : {});
    expect(json).toEqual(answer);
    // toEqual ignores key order in objects, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual([
      "has_new",
      "force_update",
      "app_store_url",
      "apk_download_url",
      "build",
      "update_log",
    ]);
  });

  it("keeps the change list as a list of its own", () => {
    const lines = ["一", "二"];
    const read = UpdateItem.fromJson({ ...answer, update_log: lines });
    // Changing the source after the read shows that the model does not share the array.
    lines.push("三");
    expect(read.ok && read.value.updateLog).toEqual(["一", "二"]);
  });

  it.each([
    ["missing keys", {}, { updateLog: null }],
    ["a null change list", { has_new: true, update_log: null }, { hasNew: true, updateLog: null }],
    ["null lines in the change list", { update_log: ["一", null, "二"] }, { updateLog: ["一", "二"] }],
  ])("reads %s as absent", (_name, json, expected) => {
    const read = UpdateItem.fromJson(json);
    // Asserted before the if, which would otherwise skip the comparison silently on a failed read.
    expect(read.ok).toBe(true);
    if (read.ok)
      expect(read.value).toEqual({
        hasNew: undefined,
        forceUpdate: undefined,
        appStoreUrl: undefined,
        apkDownloadUrl: undefined,
        build: undefined,
        ...expected,
      });
  });

  it.each([
    ["a list", []],
    ["a text build", { build: "57" }],
    ["a text for has_new", { has_new: "true" }],
    ["a change list of numbers", { update_log: [1, 2] }],
  ])("fails on %s", (_name, json) => {
    expect(UpdateItem.fromJson(json).ok).toBe(false);
  });

  it("writes absent fields as null", () => {
    expect(UpdateItem.toJson({ build: 3 })).toEqual({
      has_new: null,
      force_update: null,
      app_store_url: null,
      apk_download_url: null,
      build: 3,
      update_log: null,
    });
  });
});
