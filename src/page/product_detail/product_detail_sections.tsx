// The product page's sections: media header, flash-sale bars, app bars, information block, sheet rows,
// comments, material and the picture sections.
import { DownOutline, UpOutline } from "antd-mobile-icons";
import type { RefObject } from "react";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import type { VideoPlayerController } from "../../platform/video_player";
import { Utils } from "../../utils/utils";
import { ExpandableTextV2 } from "../../widgets/expandable_text/expandable_text_v2";
import { MaterialsDataListItemPage } from "../../widgets/materials/materials_data_list_item_page";
import {
  BoldBorder,
  introductionKeys,
  MediaSquare as SharedMediaSquare,
  promotionText,
  SheetBar,
  ThinDivider,
  type MediaActions,
} from "../../widgets/product_detail/product_sections";
import { darkCircle } from "../../widgets/product/product_page";
import { useAppSelector } from "../../redux/hooks";
import { secKillTimeTexts, type ViewModel } from "./product_detail_view_model";

/**
 * White pictures lie over the media and black ones on the white bar. The page preloads the back
 * and cart pictures of both colours, because the bars are there in the first frame.
 */
export const ICONS = {
  backWhite: "/assets/image/icons/arrow_back_white.png",
  backBlack: "/assets/image/icons/arrow_back_ios.png",
  shareWhite: "/assets/image/icons/icon_share_white.png",
  shareBlack: "/assets/image/icons/icon_share_black.png",
  cartWhite: "/assets/image/icons/icon_shopcar_white.png",
  cartBlack: "/assets/image/icons/icon_shopcar_black.png",
  detailLogo2: "/assets/image/icons/detail_logo2.png",
  detailLogo3: "/assets/image/icons/detail_logo3.png",
  more: "/assets/image/icons/more.png",
};

export {
  BodyItem,
  BoldBorder,
  CommentList,
  CommentStars,
  introductionKeys,
  IntroductionSheet,
  TextSheet,
  type MediaActions,
} from "../../widgets/product_detail/product_sections";

/**
 * Lengths passed through here follow Utils.convertSize, while bare numbers stay fixed pixels; the
 * two are mixed within one style. It is called during render, so it uses the conversion that holds
 * at that moment.
 */
const c = (n: number) => Utils.convertSize(n);
const RED = "#EE413B";

/** What the sections read of the page. */
export interface PageView {
  /**
   * In pixels: the side of the media square and the width of the timer bar.
   */
  screenWidth: number;
  statusBarHeight: number;
  /**
   * The route's own word, kept beside isSecKill because ProductInfo also tells "fastOrder" apart.
   */
  prop: string;
  isSecKill: boolean;
  /**
   * Typed as the flash-sale record, but a normal product is passed here too; its flash-sale fields
   * are then undefined.
   */
  product: ProductSecKillDetail;
  viewModel: ViewModel;
  imageIndex: number;
  showVideo: boolean;
  /**
   * Separate from showVideo: the ✕ in the media's app bar depends on this one.
   */
  isPlaying: boolean;
  /**
   * Runs from 0, where only the bar over the media shows, to 1, where only the white bar does. At
   * 0.25 the media bar is drawn at 0.75.
   */
  appbarOpacity: number;
  /**
   * An index into tabTitles, the same numbering that bodyChange takes.
   */
  tabIndex: number;
  tabTitles: readonly string[];
  playerController?: VideoPlayerController;
}

// ---- media header ----

function soldOutMarks(v: PageView): number {
  // A flash sale goes by the pieces left, and a missing number counts as none: leavings 3 gives no
  // mark, while 0 or undefined gives one. A normal product is marked only in state 2, so a missing
  // state means it is not sold out.
  const shown = v.isSecKill ? !((v.product.leavings ?? 0) > 0) : v.product.state === 2;
  return shown ? 1 : 0;
}

export function MediaSquare({ v, actions }: { v: PageView; actions: MediaActions }) {
  // The shared square knows nothing of flash sales. The sold-out rule is settled here and handed
  // over as a plain number next to the page's own view.
  return <SharedMediaSquare v={{ ...v, soldOutMarks: soldOutMarks(v) }} actions={actions} />;
}

// ---- flash-sale bars ----

const GRADIENT = "linear-gradient(to right, #FF4615, #E81E00)";

function startText(startTime: string | undefined): string {
  // The pattern stops after the hour, so minutes and seconds are dropped: "2021-03-05 10:30:00"
  // becomes "3月5日10点开抢". Number removes the leading zeros. No Date is built, so the time zone
  // cannot shift the hour. Missing or differently shaped text gives an empty string.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2})/.exec(startTime ?? "");
  if (!m) return "";
  return `${Number(m[2])}月${Number(m[3])}日${Number(m[4])}点开抢`;
}

function TimerText({ text, textColor, bgColor }: { text: string; textColor: string; bgColor: string }) {
  return (
    <span className="pd-timer-box" style={{ background: bgColor, color: textColor }}>
      {text}
    </span>
  );
}

/** The hours, minutes and seconds left: the one element that reads the ticking clock. */
export function SecKillCountDown({ endTime, digit, box }: { endTime: string | undefined; digit: string; box: string }) {
  // The parts are joined into one string because the selector's result is compared by identity. A
  // fresh array would count as changed on every store update, while an equal string does not, so
  // this element renders only when the shown time differs.
  const text = useAppSelector((state) => secKillTimeTexts(state.indexState.dateTime, endTime).join(":"));
  // Undoes the join above: "01:59:57" gives "01", "59" and "57". The parts themselves must
  // therefore hold no colon.
  const [h, m, s] = text.split(":");
  const colon = <span style={{ fontSize: 10, color: box }}>:</span>;
  return (
    <>
      <TimerText text={h} textColor={digit} bgColor={box} />
      {colon}
      <TimerText text={m} textColor={digit} bgColor={box} />
      {colon}
      <TimerText text={s} textColor={digit} bgColor={box} />
    </>
  );
}

export function TimerBar({ v }: { v: PageView }) {
  const p = v.product;
  // Status 0 also covers a page that has no server clock yet, so the coming bar is what shows
  // until the clock arrives.
  if (v.viewModel.secKillStatus === 0) {
    return (
      <div className="pd-timer-bar pd-coming" data-testid="timer-bar" data-status="0" style={{ width: v.screenWidth }}>
        <div className="pd-row">
          <span className="pd-coming-pill">即将开始</span>
          <span style={{ width: 5 }} />
          <span className="pd-coming-profit">预计赚￥{Utils.formatPrice(p.profit)}</span>
        </div>
        <span className="pd-coming-start">{startText(p.startTime)}</span>
      </div>
    );
  }
  // Past status 0 the bar has two looks, running (1) and ended. Both keep the same layout and the
  // count-down, which reads 00:00:00 after the end; only the colours differ.
  const running = v.viewModel.secKillStatus === 1;
  const box = running ? "#FDEAE6" : "#EEEEEE";
  // Running is checked first, so sold out affects the digits only after the sale: #333333 when
  // sold out, #999999 when pieces were left.
  const digit = running ? "#E81F01" : v.viewModel.soldOut ? "#333333" : "#999999";
  return (
    <div
      className="pd-timer-bar pd-countdown"
      data-testid="timer-bar"
      data-status={v.viewModel.secKillStatus}
      style={{ width: v.screenWidth, background: running ? GRADIENT : "#CCCCCC" }}
    >
      <span style={{ color: "#FFFFFF", fontSize: 15 }}>仅剩{p.leavings}件</span>
      <div className="pd-row" data-testid="countdown">
        <span style={{ color: "#FFFFFF", fontSize: 13 }}>距离结束仅剩</span>
        <span style={{ width: 7 }} />
        <SecKillCountDown endTime={p.endTime} digit={digit} box={box} />
      </div>
    </div>
  );
}

/** The slanted tag over the media's lower left while the sale runs; narrower at the top than below. */
export function ClipBar({ v }: { v: PageView }) {
  // Outside the running phase an empty block takes the tag's place, without the test id, so a
  // search for the tag finds nothing.
  if (v.viewModel.secKillStatus !== 1) return <div style={{ height: 0 }} />;
  const width = c(162);
  // The top edge is shorter than the bottom one, which makes the slant. If c returned its input,
  // the right edge would run from 132 at the top to 162 at the bottom, 64.5 lower.
  const top = c(132);
  // The outer element exists for the shadow: clip-path on the inner one cuts off whatever is
  // painted outside the polygon, and its own shadow would go with it.
  return (
    <div className="pd-clip-shadow" data-testid="clip-bar">
      <div
        className="pd-clip-bar"
        style={{
          width,
          height: 64.5,
          background: GRADIENT,
          clipPath: `polygon(0 0, ${top}px 0, ${width}px 100%, 0 100%)`,
        }}
      >
        <span style={{ color: "#FFFFFF", fontSize: 13 }}>仅剩{v.product.leavings}件</span>
        <span style={{ color: "#FFFFFF" }}>
          <span style={{ fontSize: c(14) }}>平均赚：￥ </span>
          <span style={{ fontSize: c(24) }}>{Utils.formatPrice(v.product.profit)}</span>
        </span>
      </div>
    </div>
  );
}

// ---- app bars ----

export interface AppBarActions {
  back(): void;
  stopVideo(): void;
  /**
   * The index is the tab's position in tabTitles.
   */
  bodyChange(index: number): void;
  share(): void;
  openCart(): void;
}

/**
 * The count is drawn as given: 0 still gets a badge and large numbers are not shortened.
 */
function Badge({ count }: { count: number }) {
  return (
    <span className="pd-badge" data-testid="cart-badge">
      {count}
    </span>
  );
}

/**
 * A picture of a bar, hidden from assistive technology and without handlers. The buttons that
 * react are in TabAppBar, which the page renders after it, so the two layouts have to match:
 * moving a circle here means moving its button there. It fades out as the white bar fades in.
 */
export function MediaAppBar({ v }: { v: PageView }) {
  // Only mailing way 3 has a share circle. TabAppBar makes the same test, and both must change
  // together or the cart and share pictures no longer line up with their buttons.
  const europe = v.product.mailingWayType === 3;
  return (
    <div
      className="pd-appbar pd-media-appbar"
      aria-hidden="true"
      style={{ opacity: 1 - v.appbarOpacity, paddingTop: v.statusBarHeight }}
    >
      <div className="pd-appbar-row">
        <div className="pd-row">
          <span className="pd-circle" style={darkCircle(v.appbarOpacity)}>
            <img src={ICONS.backWhite} alt="" style={{ width: 10, height: 17.5 }} />
          </span>
          {v.isPlaying && (
            <span className="pd-circle" style={{ ...darkCircle(v.appbarOpacity), marginLeft: 4, color: "#FFFFFF" }}>
              ✕
            </span>
          )}
        </div>
        <div className="pd-row">
          {europe && <span style={{ width: c(10) }} />}
          {europe && (
            <span className="pd-circle pd-circle-margin" style={darkCircle(v.appbarOpacity)}>
              <img src={ICONS.shareWhite} alt="" style={{ width: 18, height: 16.5 }} />
            </span>
          )}
          {europe && <span style={{ width: c(10) }} />}
          <span className="pd-circle pd-circle-margin" style={darkCircle(v.appbarOpacity)}>
            <img src={ICONS.cartWhite} alt="" style={{ width: 18, height: 16.5 }} />
            <Badge count={v.viewModel.cartCount} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds the buttons for both bars. At opacity 0 its right-hand buttons and tabs are invisible but
 * still take clicks, which is how a tap on the white icons over the media works. Removing the bar
 * while it is transparent would leave those icons dead.
 */
export function TabAppBar({ v, actions }: { v: PageView; actions: AppBarActions }) {
  const europe = v.product.mailingWayType === 3;
  // The status bar's height is added as padding and to the total: 20 gives a bar of 60. The white
  // background is a layer of its own, so its fading does not touch the buttons. Tabs use their
  // title as key, so titles must differ from each other.
  return (
    <div
      className="pd-appbar pd-white-appbar"
      data-testid="white-appbar"
      style={{ paddingTop: v.statusBarHeight, height: v.statusBarHeight + 40 }}
    >
      <div className="pd-white-appbar-bg" style={{ opacity: v.appbarOpacity }} />
      <div className="pd-appbar-row">
        <div className="pd-row">
          <button type="button" className="pd-target" aria-label="返回" onClick={actions.back}>
            <img src={ICONS.backBlack} alt="" style={{ width: 10, height: 17.5, opacity: v.appbarOpacity }} />
          </button>
          <button
            type="button"
            className="pd-target"
            aria-label="关闭视频"
            style={{ background: v.appbarOpacity > 0 ? `rgba(255,255,255,${v.appbarOpacity})` : "transparent" }}
            onClick={actions.stopVideo}
          />
        </div>
        <div className="pd-row pd-tabs" role="tablist" style={{ opacity: v.appbarOpacity }}>
          {v.tabTitles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === v.tabIndex}
              className="pd-tab"
              style={{ padding: `0 ${c(10)}px` }}
              onClick={() => actions.bodyChange(index)}
            >
              <span style={{ height: 4 }} />
              <span style={{ fontSize: 14, fontWeight: 600, color: index === v.tabIndex ? RED : "#333333" }}>
                {title}
              </span>
              <span style={{ height: 1 }} />
              <span className="pd-tab-bar" style={{ background: index === v.tabIndex ? RED : "#FFFFFF" }} />
            </button>
          ))}
        </div>
        <div className="pd-row" style={{ opacity: v.appbarOpacity }}>
          {europe && (
            <span className="pd-circle pd-circle-margin" style={darkCircle(v.appbarOpacity)}>
              <button type="button" className="pd-icon-button" aria-label="分享链接" onClick={actions.share}>
                <img src={ICONS.shareBlack} alt="" style={{ width: 18, height: 16.5 }} />
              </button>
            </span>
          )}
          {europe && <span style={{ width: c(10) }} />}
          <span className="pd-circle pd-circle-margin" style={darkCircle(v.appbarOpacity)}>
            <button type="button" className="pd-icon-button" aria-label="购物车" onClick={actions.openCart}>
              <img src={ICONS.cartBlack} alt="" style={{ width: 18, height: 16.5 }} />
            </button>
            <Badge count={v.viewModel.cartCount} />
          </span>
        </div>
      </div>
    </div>
  );
}

// ---- information block ----

function SalesLine({ p }: { p: ProductSecKillDetail }) {
  // With 120 sold and 35 shops the line reads "已售120件，35人正在上架". A missing number renders as
  // nothing and leaves its place in the sentence empty.
  return (
    <div style={{ color: "#999999", fontSize: 12 }} data-testid="sales-line">
      已售{p.saleCount}件，{p.shopAmount}人正在上架
    </div>
  );
}

const gap = (h: number) => <div style={{ height: h }} />;

/**
 * The ref goes on the outermost element, which is where the page's first tab points. It must stay
 * there if the block is wrapped or split.
 */
export function ProductInfo({ v, sectionRef }: { v: PageView; sectionRef: RefObject<HTMLDivElement | null> }) {
  const p = v.product;
  // Builds both the expand and the collapse row, which differ only in label and arrow. It has no
  // click handler; the rows are handed to ExpandableTextV2 as its controls.
  const control = (label: string, up: boolean) => (
    <div className="pd-expand-control" style={{ width: c(375), padding: `${c(2)}px 0` }}>
      <span style={{ color: "#999999", fontSize: 13 }}>{label}</span>
      <span style={{ width: c(2) }} />
      {up ? <UpOutline fontSize={13} /> : <DownOutline fontSize={13} />}
    </div>
  );
  // The sales line stands above the title on a normal page and below it on a flash-sale page. The
  // long text is also its element's key, so a refresh that brings other text mounts it anew, and
  // an expanded state from the old text does not carry over. Prices are hundredths: 12900 is shown
  // as 129.
  return (
    <div ref={sectionRef} className="pd-info" data-testid="product-info">
      {!v.isSecKill && (
        <>
          {gap(5)}
          <SalesLine p={p} />
          {gap(10)}
        </>
      )}
      <div className="pd-title" style={{ fontSize: c(18) }}>
        {p.titleIcon ? <img src={p.titleIcon} alt="" style={{ height: c(18), verticalAlign: "middle" }} /> : null}
        {p.titleIcon !== undefined && <span style={{ display: "inline-block", width: c(3) }} />}
        {p.productName ?? "暂无名称"}
      </div>
      {gap(10)}
      {v.isSecKill && (
        <>
          <SalesLine p={p} />
          {gap(10)}
        </>
      )}
      <div className="pd-price-row" data-testid="price-row">
        <span style={{ color: RED, fontSize: 14 }}>￥</span>
        <span style={{ color: RED, fontSize: 24 }}>{Utils.formatPrice(p.price)}</span>
        <span style={{ width: 8 }} />
        <span style={{ color: "#999999", fontSize: 13, textDecoration: "line-through" }}>
          ￥{Utils.formatPrice(p.marketPrice)}
        </span>
        <span className="pd-price-divider" />
        <span style={{ color: "#999999", fontSize: 13 }}>税费：￥{Utils.formatPrice(p.tax)}</span>
      </div>
      {gap(10)}
      <ExpandableTextV2
        key={p.longText ?? ""}
        text={p.longText ?? "暂无描述"}
        maxLines={2}
        style={{ fontSize: 13, color: "#333333" }}
        expandControl={control("展开", false)}
        collapseControl={control("收起", true)}
      />
      {gap(10)}
      {v.isSecKill && p.skuMessage ? <div style={{ fontSize: 13, color: "#666666" }}>{p.skuMessage}</div> : null}
      {v.prop !== "fastOrder" && gap(10)}
      <div className="pd-icon-row" style={{ columnGap: c(30) }}>
        {p.countryFlag ? (
          <span className="pd-row">
            <img src={p.countryFlag} alt="" className="pd-flag" />
            <span style={{ width: 4 }} />
            {p.countryName}品牌
          </span>
        ) : null}
        <span className="pd-row">
          <img src={ICONS.detailLogo2} alt="" style={{ width: 18, height: 18 }} />
          <span style={{ width: 4 }} />
          {p.mailingWay ?? ""}
        </span>
        <span className="pd-row">
          <img src={ICONS.detailLogo3} alt="" style={{ width: 18, height: 18 }} />
          <span style={{ width: 4 }} />
          {p.platformName}
        </span>
      </div>
    </div>
  );
}

// ---- sheet rows ----

export interface SheetActions {
  /**
   * The three callbacks take no arguments: the rows do not know the sheets' contents, and the page
   * supplies them from the loaded product.
   */
  openFreight(): void;
  openIntroduction(): void;
  openTax(): void;
}

export function SheetRows({ v, actions }: { v: PageView; actions: SheetActions }) {
  const p = v.product;
  // Worked out for both kinds of page but shown only on a flash sale. Without a promotion list the
  // row reads "首发特价，限时免税".
  const promotion = promotionText(p);
  // The promotion row has no click handler, so it opens no sheet. The divider before the freight
  // row is drawn whether or not the promotion row precedes it. The tax row brings its own divider,
  // so leaving it out for other mailing ways leaves no stray line at the end.
  return (
    <div className="pd-sheet-rows" data-testid="sheet-rows">
      {v.isSecKill && <SheetBar title="促销" content={promotion} />}
      <ThinDivider />
      <SheetBar title="运费" content={p.freight ?? ""} onClick={actions.openFreight} />
      <ThinDivider />
      <SheetBar title="说明" content={introductionKeys(p.introduction)} onClick={actions.openIntroduction} />
      {p.mailingWayType === 2 && (
        <>
          <ThinDivider />
          <SheetBar title="税费" content="税费说明" onClick={actions.openTax} />
        </>
      )}
    </div>
  );
}

// ---- material ----

/** The first material: the post card without its star, with its "发布". */
export function MaterialItem({
  material,
  onMore,
  onPublish,
}: {
  /**
   * Already read from JSON by the page, which renders this section only when that succeeded.
   */
  material: MaterilaDTO;
  onMore: () => void;
  /**
   * Passed to the card as its share callback, so a tap on "发布" runs the page's flow, which counts
   * no share.
   */
  onPublish: () => void;
}) {
  // The two spaces after "查看更多" are the gap before the arrow. They survive only because white
  // space is set to "pre"; otherwise the browser would collapse them. The closing border belongs
  // to this section, so no doubled border remains when the product has no material.
  return (
    <div data-testid="material">
      <div className="pd-material-head" style={{ width: c(375), height: c(39), padding: `0 ${c(15)}px` }}>
        <span style={{ color: "#333333", fontSize: c(15), fontWeight: 600 }}>分享素材</span>
        <button type="button" className="pd-more" onClick={onMore}>
          <span style={{ color: "#666666", fontSize: c(12), whiteSpace: "pre" }}>{"查看更多  "}</span>
          <img src={ICONS.more} alt="" style={{ width: 6, height: 11 }} />
        </button>
      </div>
      <MaterialsDataListItemPage post={material} hideStar onShare={onPublish} />
      <BoldBorder />
    </div>
  );
}
