// The check of a new password typed twice, before it is kept in the slice or sent.
import { Utils } from "../../utils/utils";

export const PASSWORD_MIN_LENGTH = 8;

/**
 * Why a pair is refused, first failing test first; undefined when the pair is accepted.
 * Both texts are taken as typed: nothing is trimmed.
 */
export function passwordPairError(password: string, confirmation: string): string | undefined {
  if (password.length === 0 || confirmation.length === 0) return "密码不能为空";
  if (password !== confirmation) return "密码不一样，请重新输入！";
  if (confirmation.length < PASSWORD_MIN_LENGTH) return "密码格式不对，请重新输入";
  if (!Utils.passwordValidate(password)) return "密码格式不对，请重新输入";
  return undefined;
}
