// Sections that the product pages share: the media square, the information rows and their sheets,
// the comments and the picture sections.
import { BannerCarousel } from "../banner_carousel";
import type { RefObject } from "react";
import type {
  Introduction,
  ProductComment,
  ProductCommentList,
  ProductSecKillDetail,
} from "../../model/product_detail/product_detail_vo";
import { navigatorKey } from "../../app/navigator";
import { NetworkErrorPage } from "../common_page/network_error_page";
import { VideoPlayerView, type VideoPlayerController } from "../../platform/video_player";
import "../corner_back.css";
import "./product_sections.css";

/**
 * These are root-relative URLs, so the browser resolves them against the page's origin and they
 * work the same from a nested route.
 */
export const SECTION_ICONS = {
  soldOutBig: "/assets/image/icons/product_sold_out_big.png",
  play: "/assets/image/icons/play.png",
  more: "/assets/image/icons/more.png",
  star: "/assets/image/icons/star.png",
  introduce: "/assets/image/icons/introduce.png",
};

const RED = "#EE413B";

/** The grey band between sections. */
export function BoldBorder() {
  return <div className="pd-bold-border" />;
}

// ---- media square ----

export interface MediaView {
  /**
   * Used as both width and height, which is what keeps the media area square.
   */
  screenWidth: number;
  product: Pick<ProductSecKillDetail, "image" | "video" | "productIcon">;
  /**
   * Counted from 0; the counter adds 1 for display, so index 0 of four pictures reads 1/4.
   */
  imageIndex: number;
  /**
   * Matters only when the product has a video. Without one, the carousel and its counter show
   * whatever this says.
   */
  showVideo: boolean;
  /**
   * While true, the chips, the counter and the play button are all hidden, and the poster gives
   * way to the player.
   */
  isPlaying: boolean;
  /**
   * The player is drawn only when this is set and `isPlaying` is true; before playback it may stay
   * undefined.
   */
  playerController?: VideoPlayerController;
  /** how many sold-out marks lie over each picture */
  soldOutMarks: number;
}

export interface MediaActions {
  /**
   * Called with the carousel's own index each time it reports a change; the caller keeps it and
   * hands it back as `imageIndex`.
   */
  setImageIndex(index: number): void;
  setShowVideo(show: boolean): void;
  /**
   * The play button gets this function as its click handler without a wrapper, so an
   * implementation must not rely on `this`. The two setters above are called on the actions
   * object.
   */
  startVideo(): void;
}

/** The square of pictures (a wrapping carousel) or the video, with its chips, position and play button. */
export function MediaSquare({ v, actions }: { v: MediaView; actions: MediaActions }) {
  const side = v.screenWidth;
  // A missing URL keeps its place instead of being dropped, so carousel indexes and the counter's
  // total still match the product's list: three entries with a hole in the middle make three
  // pages.
  const images = (v.product.image ?? []).map((url) => url ?? "");
  // An undefined or zero-length video counts as none, and everything below tests this flag along
  // with `showVideo`.
  const video = (v.product.video?.length ?? 0) > 0;
  // Built once and placed on each carousel page; React elements are immutable, so sharing them is
  // fine. With `soldOutMarks` at 0 the array is empty and nothing lies over the pictures.
  const marks = Array.from({ length: v.soldOutMarks }, (_, k) => (
    <img
      key={k}
      className="pd-sold-out"
      src={SECTION_ICONS.soldOutBig}
      alt="已售罄"
      style={{ width: 300, height: 300 }}
    />
  ));
  // The two branches are different element types in one spot, so switching chips unmounts one and
  // mounts the other. In the video branch the poster shows until playback starts. Carousel pages
  // are keyed by index because the same URL may occur twice in the list.
  const media =
    video && v.showVideo ? (
      <div className="pd-video" style={{ width: side, height: side }}>
        {!v.isPlaying && v.product.productIcon ? (
          <img src={v.product.productIcon} alt="" style={{ width: side, height: side }} />
        ) : null}
        {v.isPlaying && v.playerController && <VideoPlayerView controller={v.playerController} width={side} />}
      </div>
    ) : (
      <BannerCarousel
        className="pd-carousel"
        items={images}
        keyOf={(_url, i) => i}
        loop
        indicator="none"
        style={{ width: side, height: side }}
        onIndexChange={(i) => actions.setImageIndex(i)}
        renderItem={(url) => (
          <div className="pd-carousel-page" style={{ width: side, height: side }}>
            <img src={url} alt="" style={{ width: side, height: side, objectFit: "fill" }} />
            {marks}
          </div>
        )}
      />
    );
  // A plain function returning an element, not a component: declared inside the render, a
  // component would be a new type each time and its button would be remounted. `aria-pressed`
  // carries the same state as the colours.
  const pill = (label: string, current: boolean, onTap: () => void) => (
    <button
      type="button"
      className="pd-pill"
      aria-pressed={current}
      style={{ background: current ? RED : "#FFFFFF", color: current ? "#FFFFFF" : "#333333" }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // The overlays follow from three flags. With a video chosen but not playing, the chips and the
  // play button show and the counter doesn't. With pictures chosen, the chips and the counter
  // show. Without a video, only the counter is left.
  return (
    <div className="pd-media-square" style={{ width: side, height: side }}>
      {media}
      {!v.isPlaying && (
        <div className="pd-media-bottom" style={{ width: side, bottom: 15 }}>
          {video && (
            <div className="pd-pills">
              {pill("视频", v.showVideo, () => actions.setShowVideo(true))}
              {pill("图片", !v.showVideo, () => actions.setShowVideo(false))}
            </div>
          )}
          {!v.showVideo || !video ? (
            <div className="pd-counter" data-testid="image-counter">
              {v.imageIndex + 1}/{images.length}
            </div>
          ) : null}
        </div>
      )}
      {video && v.showVideo && !v.isPlaying && (
        <button type="button" className="pd-play" aria-label="播放" onClick={actions.startVideo}>
          <img src={SECTION_ICONS.play} alt="" style={{ width: 55, height: 55 }} />
        </button>
      )}
    </div>
  );
}

// ---- information rows and sheets ----

/** One information row: title, content and the arrow; tappable when it has an action. */
export function SheetBar({
  title,
  content,
  onClick,
  showArrow = true,
}: {
  title: string;
  content: string;
  /**
   * Without it the row gets no button role, so assistive technology reads it as plain text.
   */
  onClick?: () => void;
  /**
   * Independent of `onClick`: a row without an action still draws the arrow unless the caller
   * passes false.
   */
  showArrow?: boolean;
}) {
  return (
    <div className="pd-sheet-bar" role={onClick ? "button" : undefined} onClick={onClick}>
      <span className="pd-row">
        <span className="pd-sheet-bar-title">{title}</span>
        <span style={{ width: 30 }} />
        <span className="pd-sheet-bar-content">{content}</span>
      </span>
      {showArrow && <img src={SECTION_ICONS.more} alt="" style={{ width: 6, height: 11 }} />}
    </div>
  );
}

export function ThinDivider() {
  return <div className="pd-thin-divider" />;
}

/**
 * Joins the keys into one line for a row. A missing entry or key adds an empty piece but keeps its
 * separator, so A, undefined, B gives "A丨丨B"; an undefined list gives an empty text.
 */
export function introductionKeys(list: readonly (Introduction | undefined)[] | undefined): string {
  return (list ?? []).map((i) => i?.key ?? "").join("丨");
}

/** The "促销" text: the promotion messages, or the launch line when the product has none. */
export function promotionText(p: Pick<ProductSecKillDetail, "promotionMsgList">): string {
  // Only undefined picks the launch line. An empty list is still a list and joins to an empty
  // text.
  return p.promotionMsgList === undefined
    ? "首发特价，限时免税"
    : p.promotionMsgList.map((m) => m?.promotionMsg ?? "").join("丨");
}

export function TextSheet({ title, text }: { title: string; text: string }) {
  return (
    <div className="pd-text-sheet">
      <div className="pd-text-sheet-title">{title}</div>
      <div style={{ height: 28 }} />
      <div className="pd-text-sheet-body">{text}</div>
    </div>
  );
}

/**
 * A missing entry still takes a row with its icon and blank texts, in step with
 * `introductionKeys`, which keeps its place too.
 */
export function IntroductionSheet({ list }: { list: readonly (Introduction | undefined)[] }) {
  return (
    <div className="pd-text-sheet">
      <div className="pd-text-sheet-title">商品说明</div>
      <div style={{ height: 10 }} />
      {list.map((entry, i) => (
        <div key={i} style={{ padding: "12px 0" }}>
          <div className="pd-row">
            <img src={SECTION_ICONS.introduce} alt="" style={{ width: 15, height: 15 }} />
            <span style={{ width: 10 }} />
            <span style={{ fontSize: 15, fontWeight: 600 }}>{entry?.key}</span>
          </div>
          <div style={{ marginTop: 7, paddingLeft: 25, paddingRight: 8 }}>{entry?.value}</div>
        </div>
      ))}
    </div>
  );
}

// ---- comments ----

/** A comment's stars: its own level, 0 to 5. */
export function CommentStars({ level }: { level: number | undefined }) {
  // Truncates before clamping, so 4.7 gives 4 stars, 9 gives 5, and both -2 and undefined give 0.
  // The result must be a whole number from 0 up because it becomes an array length.
  const count = Math.max(0, Math.min(5, Math.trunc(level ?? 0)));
  return (
    <span className="pd-row" data-testid="comment-stars" data-stars={count}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src={SECTION_ICONS.star} alt="" style={{ width: 14.5, height: 14.5, margin: "0 2px" }} />
      ))}
    </span>
  );
}

/**
 * `width` is that of the whole section; the item takes 30 less, so 375 gives 345. Without a head
 * picture the 8 pixel gap stays, and the name starts just after it.
 */
function CommentItem({ comment, width }: { comment: ProductComment; width: number }) {
  return (
    <div className="pd-comment" style={{ width: width - 30 }} data-testid="comment">
      <div className="pd-row">
        {comment.userHead ? <img src={comment.userHead} alt="" className="pd-avatar" /> : null}
        <span style={{ width: 8 }} />
        <span style={{ color: "#666666", fontSize: 12 }}>{comment.userName}</span>
      </div>
      <div style={{ height: 8 }} />
      <div className="pd-row">
        <span style={{ color: "#333333", fontSize: 13 }}>推荐指数：</span>
        <CommentStars level={comment.startLevel} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ color: "#333333", fontSize: 13 }}>{comment.text}</div>
    </div>
  );
}

/** "评价" with the first two comments; nothing without comments. */
export function CommentList({ list, width }: { list: ProductCommentList; width: number }) {
  // Holes are dropped before counting, so undefined, A, B shows A and B. The type predicate is
  // what lets the indexed reads below pass as real comments.
  const comments = (list.dataList ?? []).filter((x): x is ProductComment => x !== undefined);
  if (comments.length === 0) return <div style={{ height: 0 }} />;
  // The thin line under the first comment is drawn even when there is no second one. Later
  // comments are ignored here.
  return (
    <div className="pd-comments" data-testid="comments">
      <div className="pd-section-title">评价</div>
      <CommentItem comment={comments[0]} width={width} />
      <div style={{ height: 0.5, width: width - 30, background: "#EEEEEE" }} />
      {comments.length >= 2 && <CommentItem comment={comments[1]} width={width} />}
    </div>
  );
}

// ---- picture sections ----

export function BodyItem({
  title,
  images,
  sectionRef,
}: {
  /**
   * Also forms the test id, so rewording a title changes what tests must look up.
   */
  title: string;
  /**
   * Missing or empty URLs are skipped outright, unlike in `MediaSquare`, because no counter or
   * index depends on their position here.
   */
  images: readonly (string | undefined)[] | undefined;
  /**
   * Lands on the outer element, so a parent that scrolls to or measures the section gets its title
   * as well as its pictures.
   */
  sectionRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={sectionRef} className="pd-body-item" data-testid={`section-${title}`}>
      <div className="pd-section-title">{title}</div>
      {(images ?? []).map((url, i) => (url ? <img key={i} className="pd-body-image" src={url} alt="" /> : null))}
    </div>
  );
}

/** A detail that failed to load: the error body, tapped to retry when it can, and a way back. */
export function DetailLoadFailed({ onRetry }: { onRetry?: () => void }) {
  // The back button calls `maybePop` through an arrow function, so the click event isn't passed on
  // as an argument. An absent `onRetry` goes to the error page as undefined.
  return (
    <div className="pd-failed">
      <button type="button" className="lumbo-corner-back" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
        <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: 10, height: 17.5 }} />
      </button>
      <NetworkErrorPage tapCallback={onRetry} />
    </div>
  );
}
