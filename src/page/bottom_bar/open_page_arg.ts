// The page argument the native side hands the shell ("type=1&id=5"): key=value pairs joined by "&".
// "type" 1 opens a product, 2 a coupon package (both need a decimal "id"), 3 the coupon centre on its
// second tab. Anything else, a piece without "=" or an id that is not decimal opens nothing.
import { pushRoute } from "../../router/route_args";
import { parseDecimalInt } from "../../router/route_params";
import { JumpUtil } from "../../app/jump_util";
import { Log } from "../../utils/log";

/** The pairs of an argument (a later key overwrites an earlier one); null when a piece has no "=". */
export function parseOpenPageArg(arg: string): Map<string, string> | null {
  const pairs = new Map<string, string>();
  for (const piece of arg.split("&")) {
    const parts = piece.split("=");
    if (parts.length < 2) return null;
    pairs.set(parts[0], parts[1]);
  }
  return pairs;
}

/** Opens what the argument names; tells whether it opened something. */
export function handleOpenPageArg(arg: string): boolean {
  const pairs = parseOpenPageArg(arg);
  const type = pairs?.get("type");
  if (!pairs || type === undefined) return false;
  if (type === "1" || type === "2") {
    const id = parseDecimalInt(pairs.get("id"));
    if (id === undefined) return false;
    if (type === "1") JumpUtil.gotoProductDetail(id);
    else JumpUtil.gotoCouponProductDetail(id);
    return true;
  }
  if (type === "3") {
    pushRoute("/coupon_center", 1).catch((error: unknown) => Log.e("cannot open /coupon_center", error));
    return true;
  }
  return false;
}
