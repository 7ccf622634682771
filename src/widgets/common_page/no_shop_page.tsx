// The body of a page or sheet that needs a shop when the member has none: says so and leads to opening one.
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import "./common_page.css";

export const NO_SHOP_TEXT = "当前用户未开店";
export const OPEN_SHOP_TEXT = "去开店";

export interface NoShopPageProps {
  /** runs before the open-shop page is pushed (a sheet closes itself first) */
  onLeave?: () => void;
}

export function NoShopPage({ onLeave }: NoShopPageProps) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-network-error-page lumbo-no-shop-page" data-testid="no-shop">
      <div className="lumbo-network-error-page-text" style={{ fontSize: s(14) }}>
        {NO_SHOP_TEXT}
      </div>
      <button
        type="button"
        className="lumbo-no-shop-button"
        style={{ marginTop: s(14), fontSize: s(14), height: s(34), padding: `0 ${s(22)}px`, borderRadius: s(17) }}
        onClick={() => {
          onLeave?.();
          openPath(Routes.openShop);
        }}
      >
        {OPEN_SHOP_TEXT}
      </button>
    </div>
  );
}
