// The page side of the check of a new password typed twice: the reason of a refusal is toasted.
import { passwordPairError } from "../../redux/system_setting/password_pair";
import { showCustomToast } from "../toast/custom_toast";

/** True when the pair may be used; otherwise toasts the reason in the middle of the screen. */
export function checkPasswordPair(password: string, confirmation: string): boolean {
  const error = passwordPairError(password, confirmation);
  if (error !== undefined) showCustomToast(error);
  return error === undefined;
}
