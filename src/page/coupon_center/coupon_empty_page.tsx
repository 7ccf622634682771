// The empty body of the coupon centre's lists: its picture above a centred line of three pieces in grey,
// red and grey; a tap on the picture or the text runs `onTap`.
import { Utils } from "../../utils/utils";
import "./coupon_empty_page.css";

export const NO_COUPON_PICTURE = "/assets/image/coupon_center/icon_no_coupon.png";

export interface CouponEmptyPageProps {
  /** the grey text before the highlighted word */
  readonly lead: string;
  /** the red word */
  readonly highlight: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function CouponEmptyPage({ lead, highlight, onTap, testId }: CouponEmptyPageProps) {
  const s = Utils.convertSize;
  return (
    <div className="coupon-empty-page" data-testid={testId}>
      <div className="coupon-empty-page__content" role="button" onClick={onTap}>
        <img src={NO_COUPON_PICTURE} alt="" draggable={false} style={{ width: s(160), height: s(120) }} />
        <div className="coupon-empty-page__text" style={{ marginTop: s(16), fontSize: s(14) }}>
          {lead}
          <span className="coupon-empty-page__highlight">{highlight}</span>
          看看吧
        </div>
      </div>
    </div>
  );
}
