// "/coupon_product_detail_page": one coupon package for sale, its picture, prices, name, the rules of its
// coupons and its notice. A top bar fades in as the body scrolls; its tabs 商品, 规格 and 须知 follow the
// scroll and jump to their block. "立即购买" goes on to the order submission; a failed load toasts and
// closes the page.
import { useCallback, useRef, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { failureMessage } from "../../http/network_outcome";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import { Schemes } from "../../http/schemes";
import type { CouponProductDetailDto } from "../../model/coupon_center/coupon_product_detail_dto";
import { ShareMediaType } from "../../model/share/share_v2_result";
import { showModalBottomSheet } from "../../app/show_dialog";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { openEuropeShare } from "../../widgets/share/europe_share";
import { statusBarHeight } from "../../widgets/status_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { appBarOpacity, circleAlpha, tabAt, tabTapTaken } from "./coupon_product_detail_model";
import { openCouponService } from "./coupon_service";
import { CouponChargeBackHintDialog } from "./items/coupon_charge_back_hint_dialog";
import "./coupon_center_pages.css";
import "./coupon_product_detail.css";

export const BANNER_PLACEHOLDER = "/assets/image/activity/banner_placeholder.png";
export const HOOK_ICON = "/assets/image/coupon_center/icon_hook.png";
export const SERVICE_ICON = "/assets/image/coupon_center/icon_service.png";
/**
 * The white pair is drawn over the banner and the dark pair in the top bar; as the page scrolls,
 * one fades into the other.
 */
const BACK_WHITE = "/assets/image/icons/arrow_back_white.png";
const SHARE_WHITE = "/assets/image/icons/icon_share_white.png";
const BACK_DARK = "/assets/image/icons/arrow_back_ios.png";
const SHARE_DARK = "/assets/image/icons/icon_share_black.png";

/**
 * The index of a title is also the index of its block in `blocks` and the number `tabAt` returns,
 * so the three must keep the same order.
 */
const TABS = ["商品", "规格", "须知"] as const;

export function CouponProductDetailPage({ id }: { id?: number }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const [detail, setDetail] = useState<CouponProductDetailDto>();
  // Set by `onScroll` alone. It fades both bars, sets the alpha of the circles and decides whether
  // a tab tap counts.
  const [opacity, setOpacity] = useState(0);
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  // One slot for each tab, filled by `setBlock` once the detail is drawn; they are null while the
  // loading page is up.
  const blocks = useRef<(HTMLDivElement | null)[]>([null, null, null]);
  // read once, as the page opens
  const [screen] = useState(() => ({ width: window.innerWidth, statusBar: statusBarHeight() }));
  const s = Utils.convertSize;
  // The status bar plus the scaled row of 44. The anchors, the top bar and the least height of the
  // notice block are all reckoned from it, so they must change together.
  const topBarHeight = screen.statusBar + s(44);

  // Without an id there is nothing to load, and the page closes at once with neither request nor
  // toast.
  useOnOpen(() => {
    if (id === undefined) {
      close();
      return;
    }
    request.run({
      key: "detail",
      send: () => CouponCenterApi.getCouponProductDetail(id),
      onResult: (result) => {
        // A success that carries no data counts as a failure. The return keeps a good answer from
        // running on into the toast and the close.
        if (result.success && result.jsonData) return setDetail(result.jsonData);
        showCustomToast(failureMessage(result));
        close();
      },
    });
  });

  /** The scroll offset at which a block's top sits just under the top bar. */
  const anchorOf = useCallback(
    (index: number): number => {
      // Both refs can be empty, a block's for as long as the detail has not been drawn; the anchor
      // is then 0.
      const box = scroller.current;
      const block = blocks.current[index];
      if (!box || !block) return 0;
      // Both rectangles are measured from the window, so their difference moves with the scroll;
      // adding `scrollTop` below cancels that out. With the scroller at window top 0, scrolled by
      // 100, a block seen at 300 and a top bar of 64, the anchor is 100 + 300 − 64 = 336, and it
      // stays 336 at any scroll position.
      const top = block.getBoundingClientRect().top - box.getBoundingClientRect().top;
      // whole pixels, as the scroll offset lands on them after a jump
      return Math.floor(box.scrollTop + top - topBarHeight);
    },
    [topBarHeight],
  );

  const onScroll = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    // Rounded up while the anchors are rounded down, so a jump lands in its own tab. For a block
    // at 400.6 the anchor is 400; should the browser settle at 399.5, the offset still reads 400
    // and `tabAt` picks that block rather than the one before it.
    const offset = Math.ceil(box.scrollTop);
    setOpacity(appBarOpacity(offset, screen.width, screen.statusBar));
    // The anchors are measured again at each scroll instead of being stored, as the height of the
    // rules depends on the package and on how its text wraps.
    setTab(tabAt(offset, anchorOf(1), anchorOf(2)));
  }, [anchorOf, screen]);

  // The top bar takes taps even while it cannot be seen, so a tap on a hidden tab has to be
  // dropped here. On a screen 375 wide with a status bar of 20, offset 157 gives 157 / 315, just
  // under a half, and is ignored; 158 is just over and counts.
  const bodyChange = (index: number) => {
    if (!tabTapTaken(opacity)) return;
    // Marks the tab at once. Moving the scroller then fires `onScroll`, which works the tab out
    // again from the offset reached, so the position has the last word.
    setTab(index);
    const box = scroller.current;
    // The first block starts at the very top of the content, so its anchor is minus the top bar's
    // height; the floor of 0 turns that into a jump to the top.
    if (box) box.scrollTop = Math.max(0, anchorOf(index));
  };

  const shareProduct = () => {
    // The share's target is given as a function, which yields undefined when the page has no id.
    // For id 9001 the path ends in "type=2&id=9001", and the same id goes along as `productId`.
    openEuropeShare(request, overlay, () =>
      id === undefined
        ? undefined
        : { appPath: `${Schemes.OpenPage}?type=2&id=${id}`, mediaType: ShareMediaType.couponPackage, productId: id },
    );
  };

  const buy = () => {
    // The bottom bar is shown while the detail is still loading, so a tap can come before there is
    // anything to buy.
    if (!detail) return;
    // A package that does not state its stock counts as sold out. The page stays open after the
    // toast.
    if ((detail.availableNumber ?? 0) <= 0) return showCustomToast("商品已售完");
    // The whole loaded detail is handed on, not just the id, and the submission takes its price
    // and stock bound from it.
    openRoute("/submit_coupon_order_page", detail);
  };

  const showChargeBackDialog = () => void showModalBottomSheet({ builder: () => <CouponChargeBackHintDialog /> });

  // `circleAlpha` gives 0 to 255 but CSS wants 0 to 1, hence the division. At the top of the page
  // it is 127 / 255, about half black, and it reaches 0 when the top bar is fully shown. Both
  // layers share this style.
  const circle = { width: s(26), height: s(26), background: `rgba(0, 0, 0, ${circleAlpha(opacity) / 255})` };
  // Each render makes new ref callbacks, so React calls the old one with null and the new one with
  // the node. The slots are therefore filled again after each commit and emptied when a block goes
  // away.
  const setBlock = (index: number) => (node: HTMLDivElement | null) => {
    blocks.current[index] = node;
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each render, and since scrolling sets state, the blocks would be torn down and
  // built again while the member scrolls. The placeholder is both the fallback for a missing
  // picture and the background behind one that is still loading.
  const body = (d: CouponProductDetailDto) => (
    <>
      <div ref={setBlock(0)} className="coupon-pd__banner" style={{ height: s(345) }}>
        <img src={d.image || BANNER_PLACEHOLDER} alt="" style={{ backgroundImage: `url(${BANNER_PLACEHOLDER})` }} />
      </div>
      <div className="coupon-pd__block" style={{ padding: s(15) }}>
        <div className="coupon-pd__prices">
          <span className="coupon-red" style={{ fontSize: s(24), fontWeight: 600 }}>
            {"¥" + Utils.formatPricePadZeroV2(d.price)}
          </span>
          <span className="coupon-pd__market" style={{ fontSize: s(12), marginLeft: s(8) }}>
            {"¥" + Utils.formatPricePadZeroV2(d.marketPrice)}
          </span>
        </div>
        <div className="coupon-pd__name" style={{ fontSize: s(16), marginTop: s(8) }}>
          {d.name ?? ""}
        </div>
        <div
          className="coupon-pd__refund-row"
          role="button"
          style={{ fontSize: s(13), marginTop: s(12) }}
          onClick={showChargeBackDialog}
        >
          <img src={HOOK_ICON} alt="" style={{ width: s(12), height: s(12), marginRight: s(4) }} />
          整单退<span style={{ marginLeft: "auto" }}>›</span>
        </div>
      </div>
      <div ref={setBlock(1)} className="coupon-pd__block coupon-pd__spec" style={{ padding: s(15), marginTop: s(10) }}>
        <div className="coupon-pd__label" style={{ fontSize: s(14), width: s(50) }}>
          规格
        </div>
        <div className="coupon-pd__rules" style={{ gap: s(6) }}>
          {(d.ruleList ?? []).map((rule, index) => (
            <div key={index} data-testid="coupon-rule">
              <div style={{ fontSize: s(14) }}>{rule.title ?? ""}</div>
              <div className="coupon-pd__rule-content" style={{ fontSize: s(12) }}>
                {rule.content ?? ""}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        ref={setBlock(2)}
        className="coupon-pd__block"
        // tall enough to be scrolled up under the top bar, however short its picture
        style={{
          padding: `${s(15)}px 0`,
          marginTop: s(10),
          boxSizing: "border-box",
          minHeight: `calc(100vh - ${topBarHeight + s(70)}px - env(safe-area-inset-bottom))`,
        }}
      >
        <div className="coupon-pd__label" style={{ fontSize: s(14), padding: `0 ${s(15)}px ${s(10)}px` }}>
          使用须知
        </div>
        {d.notice ? <img className="coupon-pd__notice" src={d.notice} alt="使用须知" /> : null}
      </div>
      <div style={{ height: `calc(${s(70)}px + env(safe-area-inset-bottom))` }} />
    </>
  );

  // Two layers lie over the scroller at the same height. The floating one is a picture of the
  // buttons, hidden from assistive technology, and fades out as the top bar fades in; the working
  // back and share buttons are those of the top bar, even at opacity 0. The scroller is there
  // during loading too, so its ref does not depend on the detail.
  return (
    <div className="coupon-page coupon-pd" data-testid="coupon-product-detail-page">
      <div className="coupon-pd__scroller" ref={scroller} data-testid="coupon-product-detail-body" onScroll={onScroll}>
        {detail ? body(detail) : <LoadingPage />}
      </div>
      <div
        className="coupon-pd__float"
        aria-hidden="true"
        style={{ opacity: 1 - opacity, top: screen.statusBar, height: s(44), padding: `0 ${s(12)}px` }}
      >
        <span className="coupon-pd__circle" style={circle}>
          <img src={BACK_WHITE} alt="" style={{ width: s(16), height: s(16) }} />
        </span>
        <span className="coupon-pd__circle" style={circle}>
          <img src={SHARE_WHITE} alt="" style={{ width: s(14), height: s(14) }} />
        </span>
      </div>
      <div
        className="coupon-pd__top"
        data-testid="coupon-product-detail-top-bar"
        // drawn at the opacity, it takes taps at every one
        style={{ height: topBarHeight, paddingTop: screen.statusBar, opacity }}
      >
        <div className="coupon-pd__top-bg" />
        <div className="coupon-pd__top-row" style={{ height: s(44), padding: `0 ${s(12)}px` }}>
          <button type="button" className="coupon-pd__circle" aria-label="返回" style={circle} onClick={() => close()}>
            <img src={BACK_DARK} alt="" style={{ width: s(16), height: s(16) }} />
          </button>
          <div className="coupon-pd__tabs" role="tablist" style={{ gap: s(28) }}>
            {TABS.map((title, index) => (
              <div
                key={title}
                role="tab"
                aria-selected={index === tab}
                className="coupon-pd__tab"
                style={{ fontSize: s(15), color: index === tab ? "#EE413B" : "#333333" }}
                onClick={() => bodyChange(index)}
              >
                {title}
                <span
                  style={{
                    width: s(42),
                    height: s(2),
                    marginTop: s(3),
                    background: index === tab ? "#EE413B" : "#FFFFFF",
                  }}
                />
              </div>
            ))}
          </div>
          <button type="button" className="coupon-pd__circle" aria-label="分享" style={circle} onClick={shareProduct}>
            <img src={SHARE_DARK} alt="" style={{ width: s(14), height: s(14) }} />
          </button>
        </div>
      </div>
      <div className="coupon-page__bottom coupon-pd__bar">
        <div className="coupon-bar" style={{ height: s(50) }}>
          <button
            type="button"
            className="coupon-bar__service"
            style={{ flex: 1, height: "100%", flexDirection: "row", gap: s(4), fontSize: s(15) }}
            onClick={() => void openCouponService()}
          >
            <img src={SERVICE_ICON} alt="" style={{ width: s(20), height: s(20) }} />
            客服
          </button>
          <button
            type="button"
            className="coupon-bar__button coupon-bar__button--red"
            style={{ fontSize: s(15) }}
            onClick={buy}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}
