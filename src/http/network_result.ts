import type { JsonResult } from "../model/json";
import { Log } from "../utils/log";
import { DEFAULT_ERROR_MESSAGE } from "./error_text";

/**
 * The outcome of one request. Every field starts empty (`undefined`); `Http.request` fills:
 * - on a 2xx answer: `success` true, `statusCode`, `data` (the decoded body);
 * - on any failure: `success` false, `statusCode` (when an answer arrived), `errorCode` (the back end's
 *   `errors[0].code`, else -1) and `message` (its text from `ErrorCode`).
 * `jsonData` is never filled by `Http.request`; a caller may put the model read from `data` there.
 */
export class NetworkResult<T = unknown> {
  success?: boolean;
  /** JSON: a map, a list or a plain value. Response type "bytes": an ArrayBuffer; "stream": a Blob. */
  data?: unknown;
  jsonData?: T;
  statusCode?: number;
  errorCode?: number;
  message?: string;

  /** A failed result with the default code -1 and its text. */
  static failed<T = unknown>(statusCode?: number): NetworkResult<T> {
    const result = new NetworkResult<T>();
    result.success = false;
    result.statusCode = statusCode;
    result.errorCode = -1;
    result.message = DEFAULT_ERROR_MESSAGE;
    return result;
  }
}

/**
 * Reads a successful result's `data` into `jsonData`: what every API method returns. When the request
 * failed the result is returned as it is; when the data cannot be read the result becomes a failed one
 * (-1, default text).
 */
export function withJsonData<T>(
  result: NetworkResult<unknown>,
  fromJson: (json: unknown) => JsonResult<T>,
): NetworkResult<T> {
  const typed = result as NetworkResult<T>;
  if (!result.success) return typed;
  const read = fromJson(result.data);
  if (read.ok) {
    typed.jsonData = read.value;
    return typed;
  }
  Log.w(`answer unreadable: ${read.error.message}`);
  return NetworkResult.failed<T>(result.statusCode);
}
