// The empty-state picture of the coupon lists.
import { Utils } from "../../utils/utils";
import "./common_page.css";

export const COUPON_EMPTY_IMAGE = "/assets/image/coupon/coupon_empty.png";

export interface EmptyImageProps {
  /** the picture's address */
  image?: string;
}

/** Full width less 40 at each side, 40 from the top, 220 high; the picture fits the width. */
export function EmptyImage({ image = COUPON_EMPTY_IMAGE }: EmptyImageProps) {
  return (
    <div className="lumbo-empty-image" style={{ height: Utils.convertSize(220), margin: "40px 40px 0" }}>
      <img src={image} alt="" draggable={false} />
    </div>
  );
}
