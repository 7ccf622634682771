// Error answers of the back end: a status and the body {"errors":[{"code":n}]}.

export interface ErrorBody {
  errors: { code: number }[];
}

/** Thrown by a handler; the server's error handler turns it into the answer. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number | undefined;

  constructor(status: number, code?: number) {
    super(code === undefined ? `status ${status}` : `status ${status}, code ${code}`);
    this.status = status;
    this.code = code;
  }
}

/** The error body; without a code the list is empty. */
export function errorBody(code?: number): ErrorBody {
  return { errors: code === undefined ? [] : [{ code }] };
}

/** A refused request with a back-end error code (status 400 unless told). */
export function fail(code: number, status = 400): ApiError {
  return new ApiError(status, code);
}

/** Error codes the sandbox answers with (the app's messages are keyed by them). */
export const Codes = {
  unregistered: 2,
  badPhone: 8,
  wrongPassword: 10,
  phoneTaken: 17,
  /** "订单持有者非当前用户" */
  notOrderHolder: 117,
  invalidInvitationCode: 160,
  pageOutOfRange: 227,
  /** "订单不存在" */
  orderNotFound: 235,
  /** "路径参数格式错误": a path or query parameter that is missing or not of its form */
  badParameter: 324,
} as const;

/** Error codes of the shop goods' requests. */
export const GoodsCodes = {
  noSuchCategory: 209,
  noSuchBrand: 220,
  noSuchType: 221,
  noSuchProduct: 222,
  badState: 225,
  belowCost: 303,
} as const;
