import { FileModel } from "../model/file/file_model";
import { ErrorCode } from "./error_code";
import { NetworkResult, withJsonData } from "./network_result";
import { failureMessage, outcomeOf } from "./network_outcome";

function ok(data: unknown): NetworkResult {
  return Object.assign(new NetworkResult(), { success: true, statusCode: 200, data });
}

describe("reading a result's data into a model", () => {
  it("starts with every field empty", () => {
    expect({ ...new NetworkResult() }).toEqual({});
  });

  it("puts the model into jsonData, or fails the result when the data does not fit", () => {
    expect(withJsonData(ok({ id: 1 }), FileModel.fromJson).jsonData).toEqual({ id: 1 });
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
    expect(withJsonData(failed, FileModel.fromJson)).toBe(failed);
  });
});

describe("outcomeOf", () => {
  const result = (fields: Partial<NetworkResult>) => Object.assign(new NetworkResult(), fields);
  it.each([
    ["a success with its text", { success: true, message: "已删除" }, { success: true, message: "已删除" }],
    ["a success without a text", { success: true }, { success: true, message: "" }],
    [
      "a failure with its text",
      { success: false, errorCode: 117, message: "无权操作" },
      { success: false, message: "无权操作" },
    ],
    [
      "a failure without a text",
      { success: false, errorCode: 117 },
      { success: false, message: ErrorCode.getMessage(117) },
    ],
  ] as const)("%s", (_, fields, outcome) => {
    expect(outcomeOf(result(fields))).toEqual(outcome);
    if (!outcome.success) expect(failureMessage(result(fields))).toBe(outcome.message);
  });
});
