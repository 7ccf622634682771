// The white card of a coupon package on the submission, order detail and refund pages: its picture
// (120 x 120), its name in at most two lines, and the lines the page puts below the name.
import type { ReactNode } from "react";
import { Utils } from "../../../utils/utils";
import "../coupon_lines.css";
import "../coupon_center_pages.css";

export interface CouponPackageCardProps {
  image?: string;
  name?: string;
  /** lines under the name, top to bottom */
  lines?: readonly ReactNode[];
  /** what sits at the card's lower right */
  corner?: ReactNode;
  /** what follows inside the card, under the picture */
  children?: ReactNode;
}

export function CouponPackageCard({ image, name, lines = [], corner, children }: CouponPackageCardProps) {
  const s = Utils.convertSize;
  return (
    <div
      className="coupon-card"
      data-testid="coupon-package-card"
      style={{ margin: `${s(10)}px ${s(12)}px 0`, padding: s(12), borderRadius: s(8) }}
    >
      <div className="coupon-package">
        <div className="coupon-package__picture" style={{ width: s(120), height: s(120), borderRadius: s(5) }}>
          {image ? <img src={image} alt="" /> : null}
        </div>
        <div className="coupon-package__text" style={{ marginLeft: s(10) }}>
          <div className="coupon-lines-2 coupon-two-lines" style={{ fontSize: s(15) }}>
            {name ?? ""}
          </div>
          {lines.map((line, index) => (
            <div key={index} className="coupon-package__line" style={{ fontSize: s(13), marginTop: s(8) }}>
              {line}
            </div>
          ))}
          {corner ? <div className="coupon-package__corner">{corner}</div> : null}
        </div>
      </div>
      {children}
    </div>
  );
}
