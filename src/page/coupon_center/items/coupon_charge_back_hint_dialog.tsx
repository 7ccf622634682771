// The sheet that explains the whole-order refund of a coupon package; "完 成" closes it.
import { useCloseRoute } from "../../../app/show_dialog";
import { Utils } from "../../../utils/utils";
import { CommitButton } from "../../../widgets/buttons/commit_button";
import "./coupon_charge_back_hint_dialog.css";

/**
 * Draws a bottom sheet with fixed text, so it takes no props and loads nothing. Its sizes are
 * design points put through Utils.convertSize, and the device's bottom safe-area inset is added to
 * the 234 converted points of height in CSS, because that inset is known only to the browser.
 * Control leaves it by one path, the button at the foot.
 */
export function CouponChargeBackHintDialog() {
  // A hook, so it is called during render; the button's handler then calls the function it gave,
  // with no argument.
  const close = useCloseRoute();
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-charge-back"
      role="dialog"
      aria-label="服务"
      style={{
        height: `calc(${s(234)}px + env(safe-area-inset-bottom))`,
        borderTopLeftRadius: s(12),
        borderTopRightRadius: s(12),
      }}
    >
      <div className="coupon-charge-back__title" style={{ fontSize: s(16), height: s(48), lineHeight: `${s(48)}px` }}>
        服务
      </div>
      <div className="coupon-charge-back__band" style={{ height: s(8) }} />
      <div style={{ padding: `${s(15)}px ${s(15)}px 0` }}>
        <div className="coupon-charge-back__heading" style={{ fontSize: s(15) }}>
          整单退
        </div>
        <div className="coupon-charge-back__text" style={{ fontSize: s(13), marginTop: s(8) }}>
          若整单包含的优惠券全部未使用，则可申请整单全额退款，退款将还至原支付账号。
        </div>
      </div>
      <div className="coupon-charge-back__foot" style={{ padding: `0 ${s(15)}px ${s(10)}px` }}>
        <CommitButton text="完 成" tapCallback={() => close()} />
      </div>
    </div>
  );
}
