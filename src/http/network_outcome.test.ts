// A result as its caller hears it.
import { ErrorCode } from "./error_code";
import { failureMessage, outcomeOf } from "./network_outcome";
import { NetworkResult } from "./network_result";

describe("outcomeOf", () => {
  // Fields left out stay undefined, which is what makes the fallback texts apply.
  const result = (fields: Partial<NetworkResult>) => Object.assign(new NetworkResult(), fields);
  // The last row takes its expected text from the table by code 117, because the result carries no
  // message of its own; the row before shows that a given message wins over the table.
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
