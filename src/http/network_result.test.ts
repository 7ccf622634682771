/*
 * Checks how a raw answer becomes a model: ok builds a successful result, and withJsonData runs
 * FileModel.fromJson over its data, either filling jsonData or giving a failed result.
 */
import { FileModel } from "../model/file/file_model";
import { NetworkResult, withJsonData } from "./network_result";

function ok(data: unknown): NetworkResult {
  return Object.assign(new NetworkResult(), { success: true, statusCode: 200, data });
}

describe("reading a result's data into a model", () => {
  it("starts with every field empty", () => {
    expect({ ...new NetworkResult() }).toEqual({});
  });

  it("puts the model into jsonData, or fails the result when the data does not fit", () => {
    expect(withJsonData(ok({ id: 1 }), FileModel.fromJson).jsonData).toEqual({ id: 1 });
    // The id is text here, which the model refuses; the new failed result keeps only the status
    // 200.
    const bad = withJsonData(ok({ id: "1" }), FileModel.fromJson);
    expect(bad).toMatchObject({ success: false, statusCode: 200, errorCode: -1, message: "服务异常，请稍后再试" });
    expect(bad.jsonData).toBeUndefined();
  });

  it("returns a failed request as it is", () => {
    const failed = Object.assign(new NetworkResult(), {
      success: false,
      errorCode: 145,
      message: "上传图片不能超过5张",
    });
    // toBe asks for the same object, so code 145 and its text survive.
    expect(withJsonData(failed, FileModel.fromJson)).toBe(failed);
  });
});
