import type { JsonResult } from "../model/json";
import { ErrorCode } from "./error_code";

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
    result.message = ErrorCode.getMessage(-1);
    return result;
  }
}

/** A request that failed (or whose answer could not be read) where the caller needs a value. */
export class NetworkResultError extends Error {
  constructor(readonly result: NetworkResult<unknown>) {
    super(result.message ?? ErrorCode.getMessage(result.errorCode));
    this.name = "NetworkResultError";
  }
}

/**
 * Reads a successful result's `data` into `jsonData`. When the request failed the result is returned
 * as it is; when the data cannot be read the result becomes a failed one (-1, default text).
 */
export function withJsonData<T>(result: NetworkResult<unknown>, fromJson: (json: unknown) => JsonResult<T>): NetworkResult<T> {
  const typed = result as NetworkResult<T>;
  if (!result.success) return typed;
  const read = fromJson(result.data);
  if (read.ok) {
    typed.jsonData = read.value;
    return typed;
  }
  const failed = NetworkResult.failed<T>(result.statusCode);
  return failed;
}

/**
 * The model read from a successful result's `data`. A failed request, or data that cannot be read,
 * throws a `NetworkResultError`: for the requests whose callers get a model and no result.
 */
export function modelOf<T>(result: NetworkResult<unknown>, fromJson: (json: unknown) => JsonResult<T>): T {
  if (!result.success) throw new NetworkResultError(result);
  const read = fromJson(result.data);
  if (!read.ok) throw new NetworkResultError(NetworkResult.failed(result.statusCode));
  return read.value;
}
