/** The text of a failure that names no known code (-1, none, or one the table of error_code.ts lacks). */
export const DEFAULT_ERROR_MESSAGE = "服务异常，请稍后再试";
