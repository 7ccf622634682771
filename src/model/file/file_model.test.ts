/*
 * Checks that a file record is read from keys in any order and written in a fixed one, and that a
 * wrong type or null fails.
 */
import { FileModel } from "./file_model";

describe("FileModel", () => {
  it("reads the record and writes it back in key order", () => {
    const read = FileModel.fromJson({ id: 5, url: "https://cdn/a.png", file_name: "a.png" });
    expect(read).toEqual({ ok: true, value: { fileName: "a.png", url: "https://cdn/a.png", id: 5 } });
    if (!read.ok) return;
    // Compared as text because an equality check on objects would not notice a changed key order.
    expect(JSON.stringify(FileModel.toJson(read.value))).toBe('{"file_name":"a.png","url":"https://cdn/a.png","id":5}');
  });

  it("fails on a record of the wrong shape", () => {
    expect(FileModel.fromJson({ id: "5" }).ok).toBe(false);
    expect(FileModel.fromJson(null).ok).toBe(false);
  });
});
