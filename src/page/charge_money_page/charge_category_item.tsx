// One recharge tier as a tile: marked red when it is the selected tier. The page handles the taps.
import type { ChargeCategoryBean } from "../../model/charge_money/charge_category_bean";
import { Utils } from "../../utils/utils";
import "./charge_money_pieces.css";

export interface ChargeCategoryItemProps {
  /** the tier tapped last; -1 for none */
  selectedIndex: number;
  /**
   * Only its three description texts are read here, and a missing one shows as empty text.
   */
  bean: ChargeCategoryBean;
  /** the tile's own index */
  index: number;
}

/**
 * Border and amount colour of the selected tier. The cashback line has the same red whether or not
 * the tier is marked.
 */
export const TIER_MARKED = "#EE413B";
export const TIER_UNMARKED = "#DDDDDD";

/**
 * The cashback text decides the spacing: without it a single gap of 11 parts the amount from the
 * VIP text, with it gaps of 3 above and 1 below surround the extra line. Width and height are
 * 100%, so the parent sets the tile's size.
 */
export function ChargeCategoryItem({ selectedIndex, bean, index }: ChargeCategoryItemProps) {
  const s = (n: number) => Utils.convertSize(n);
  // With selectedIndex at -1 nothing matches, as list indexes start at 0.
  const marked = selectedIndex === index;
  const cashback = bean.cashbackDescription ?? "";
  return (
    <div
      className="charge-category-item"
      data-testid="charge-category-item"
      data-marked={marked}
      style={{
        width: "100%",
        height: "100%",
        borderRadius: s(5),
        borderWidth: 1,
        borderColor: marked ? TIER_MARKED : TIER_UNMARKED,
      }}
    >
      <div style={{ flex: "none", height: s(12) }} />
      <div
        className="charge-category-item__line"
        style={{ fontSize: s(16), fontWeight: 600, color: marked ? TIER_MARKED : "#333333" }}
      >
        {bean.amountDescription ?? ""}
      </div>
      {cashback === "" ? (
        <div data-testid="tier-gap" style={{ flex: "none", height: s(11) }} />
      ) : (
        <>
          <div data-testid="tier-gap" style={{ flex: "none", height: s(3) }} />
          <div className="charge-category-item__line" style={{ fontSize: s(12), color: "#EE413B" }}>
            {cashback}
          </div>
          <div style={{ flex: "none", height: s(1) }} />
        </>
      )}
      <div className="charge-category-item__line" style={{ fontSize: s(12), color: "#999999" }}>
        {bean.vipDescription ?? ""}
      </div>
    </div>
  );
}
