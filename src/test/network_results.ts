// Results of API methods for tests that stand in for an API class.
import { NetworkResult } from "../http/network_result";

/** A successful result whose model is `jsonData` (and whose decoded body is `data`, when given). */
export function okResult<T>(jsonData: T, data?: unknown): NetworkResult<T> {
  return Object.assign(new NetworkResult<T>(), { success: true, statusCode: 200, data, jsonData });
}

/** A failed result with the back end's code and its text. */
export function failedResult<T = never>(errorCode = -1, message = "服务异常，请稍后再试", statusCode = 500): NetworkResult<T> {
  return Object.assign(new NetworkResult<T>(), { success: false, statusCode, errorCode, message });
}
