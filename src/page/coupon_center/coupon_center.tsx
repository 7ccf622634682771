// "/coupon_center": the coupon centre, one page with the tab's title, its body and a bar of four items:
// 商城, 领券 and 订单 switch the body (built anew at each switch), 我的券 opens the member's coupons.
// On 领券 the app bar shares the claim centre (微信, 朋友圈 or 复制链接).
import { useState } from "react";
import { ShareMediaType } from "../../model/share/share_v2_result";
import { Schemes } from "../../http/schemes";
import { CouponCenterModel } from "../../provider/models/coupon_center/coupon_center_model";
import { ProviderWidget } from "../../provider/base/provider_widget";
import { pushRoute } from "../../router/route_args";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { openEuropeShare } from "../../widgets/share/europe_share";
import { GetCouponPage } from "./get_coupon/get_coupon_page";
import { CouponOrderPage } from "./order/coupon_order_page";
import { CouponStorePage } from "./store/coupon_store_page";
import "./coupon_center.css";

export const SHARE_ICON = "/assets/image/icons/icon_share_black.png";
const SELECTED_COLOR = "#F0314D";
const UNSELECTED_COLOR = "#262319";

export interface CouponCenterProps {
  /** the start tab, 0 to 2; any other value opens tab 0 */
  readonly index?: number;
}

export function CouponCenter({ index }: CouponCenterProps) {
  // The initializer makes one model for the life of the page, so an index passed by a later render
  // has no effect. From then on the tab changes through the model.
  const [model] = useState(() => new CouponCenterModel(index));
  return <ProviderWidget model={model} child={(m) => <CouponCenterScreen model={m} />} />;
}

/**
 * The store is the fallback for any index other than 1 and 2.
 */
function TabBody({ index }: { index: number }) {
  if (index === 1) return <GetCouponPage />;
  if (index === 2) return <CouponOrderPage />;
  return <CouponStorePage />;
}

function CouponCenterScreen({ model }: { model: CouponCenterModel }) {
  const overlay = useLoadingOverlay();
  const request = usePageRequest();
  const s = Utils.convertSize;
  // The one value that decides the body, the share action and the marked item in the bar, so these
  // can't disagree within a render.
  const current = model.currentIndex;

  function shareProduct() {
    // The request and overlay hooks belong to this screen and are passed in, while the function
    // returns what to share. The claim centre is not a product, so productId is an explicit null,
    // which also goes out in the request body.
    openEuropeShare(request, overlay, () => ({
      appPath: `${Schemes.OpenPage}?type=3`,
      mediaType: ShareMediaType.couponCenter,
      productId: null,
    }));
  }

  function onBarTap(i: number) {
    // Item 3 is a page of its own, not a tab. Returning before changeIndex leaves the current tab
    // as it was, so a user who opens 我的券 from 订单 comes back to 订单.
    if (i >= 3) {
      // Nothing awaits this push, so a rejection is caught and logged here instead of ending as an
      // unhandled one.
      pushRoute("/my_coupon_Page", 0).catch((error: unknown) => Log.e("cannot open /my_coupon_Page", error));
      return;
    }
    // A tap on the tab already shown leaves the index, and with it the body's key, unchanged, so
    // nothing is loaded again.
    model.changeIndex(i);
  }

  // Undefined on the other tabs, where the app bar gets no tap handler either. The image has no
  // onClick of its own: the tap reaches shareProduct through onActionTap, so both conditions must
  // name the same tab.
  const action =
    current === 1 ? (
      <img
        src={SHARE_ICON}
        alt="分享"
        role="button"
        data-testid="coupon-center-share"
        style={{ width: s(18), height: s(18) }}
      />
    ) : undefined;

  // The body is keyed by the current tab, so a switch unmounts the old body with its state and
  // mounts a fresh one. Going from 0 to 2 and back to 0 therefore loads the store a second time,
  // again from page 0.
  return (
    <div className="coupon-center" data-testid="coupon-center">
      <LumBoAppBar title={model.title} action={action} onActionTap={current === 1 ? shareProduct : undefined} />
      <div className="coupon-center__body" data-testid={`coupon-center-tab-${current}`}>
        <TabBody key={current} index={current} />
      </div>
      <nav className="coupon-center__bar" role="tablist" style={{ width: "100%" }}>
        {[0, 1, 2, 3].map((i) => {
          const item = model.getBottomNavigationBarItem(i);
          // Drives the colour, the icon and aria-selected together. Item 3 has no selected state
          // in practice, since a tap on it never reaches the model.
          const selected = i === current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className="coupon-center__bar-item"
              data-testid={`coupon-center-bar-${i}`}
              onClick={() => onBarTap(i)}
              style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR, fontSize: s(12), height: s(50) }}
            >
              <img
                src={selected ? item.selectedIcon : item.icon}
                alt=""
                draggable={false}
                style={{ width: s(20), height: s(20) }}
              />
              <span style={{ marginTop: s(3) }}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
