// The recharge's pay-type sheet: "支付宝" closes it with 1, "微信" with 2, "取消" with nothing.
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./charge_money_pieces.css";

const ICONS = "/assets/image/icons/";

/** What the sheet closes with for each choice. */
export const PayTypeChoice = { alipay: 1, wechat: 2 } as const;
/**
 * Shares its name with the constant and works out to 1 | 2, so a choice added to the constant
 * widens the type by itself.
 */
export type PayTypeChoice = (typeof PayTypeChoice)[keyof typeof PayTypeChoice];

/**
 * Listed in the order shown on the sheet. Each value is both the React key and the result the
 * sheet closes with, so no two rows may share one.
 */
const ROWS: readonly { label: string; icon: string; value: PayTypeChoice }[] = [
  { label: "支付宝", icon: "icon_alipay.png", value: PayTypeChoice.alipay },
  { label: "微信", icon: "icon_wechat_pay.png", value: PayTypeChoice.wechat },
];

/**
 * Knows nothing of its opener: a tap hands its value to the route's close function, and that value
 * settles the promise of showSelectPayTypeBottomBar. 取消 calls close() with no argument, which
 * gives undefined.
 */
export function SelectPayTypeBottomBar() {
  const close = useCloseRoute();
  // Sizes of the sheet, its rows and its icons go through this one helper, so they scale together.
  const s = (n: number) => Utils.convertSize(n);

  return (
    <div
      className="charge-pay-sheet"
      role="dialog"
      aria-label="选择支付方式"
      style={{ height: s(272), borderTopLeftRadius: s(10), borderTopRightRadius: s(10) }}
    >
      <div style={{ flex: "none", height: s(18) }} />
      <div className="charge-pay-sheet__title" style={{ fontSize: s(16) }}>
        选择支付方式
      </div>
      <div style={{ flex: "none", height: s(18) }} />
      <div className="charge-pay-sheet__divider" />
      {ROWS.map((row) => (
        <div
          key={row.value}
          role="button"
          aria-label={row.label}
          className="charge-pay-sheet__row"
          style={{ height: s(60), paddingLeft: s(15), fontSize: s(15) }}
          onClick={() => close(row.value)}
        >
          <img src={ICONS + row.icon} alt="" style={{ width: s(24), height: s(24) }} />
          <div style={{ width: s(14), flex: "none" }} />
          <span>{row.label}</span>
        </div>
      ))}
      <button
        type="button"
        className="charge-pay-sheet__cancel"
        style={{ width: s(345), height: s(40), borderRadius: s(20), fontSize: s(16), marginBottom: s(16) }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

/** Shows the pay-type sheet: 1 for Alipay, 2 for WeChat, undefined otherwise. */
export function showSelectPayTypeBottomBar(): Promise<PayTypeChoice | undefined> {
  // A tap on the barrier settles with undefined just as 取消 does, so a caller can't tell the two
  // apart and should treat undefined as no choice made.
  return showModalBottomSheet<PayTypeChoice>({ builder: () => <SelectPayTypeBottomBar /> });
}
