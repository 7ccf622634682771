// What a caller of a request is told of its result: the text of a failure, and an operation's outcome.
// Beside `NetworkResult`, in a file of its own so that the entry, which holds `NetworkResult`, holds no
// error texts.
import { ErrorCode } from "./error_code";
import type { NetworkResult } from "./network_result";

/** The text a caller shows for a failed result. */
export function failureMessage(result: NetworkResult<unknown>): string {
  return result.message ?? ErrorCode.getMessage(result.errorCode);
}

/**
 * A result as its caller hears it: whether it went through, and the text to show (the answer's own on a
 * success, "" when it has none; the failure's text otherwise).
 */
export function outcomeOf(result: NetworkResult<unknown>): { readonly success: boolean; readonly message: string } {
  const success = result.success === true;
  return { success, message: success ? (result.message ?? "") : failureMessage(result) };
}
