// A product's media carousel: a video first page (cover and play button until started) and pictures,
// with a ticker of the shops that sold it recently once off the video page. The ticker rests while covered.
import { memo, useRef, useState, type CSSProperties } from "react";
import { Log } from "../utils/log";
import { BannerCarousel } from "./banner_carousel";
import "./swiper_pages.css";

/** What the ticker reads of a recent sale. */
export interface SwiperSale {
  readonly name?: string | null;
  readonly saleCount?: number | null;
  readonly shopHeadPortrait?: string | null;
}

export interface SwiperPagesProps {
  /** the media addresses; a first one ending in ".mp4" is the video */
  readonly urls: readonly string[];
  /** the recent sales the ticker turns through */
  readonly expandList: readonly SwiperSale[];
}

export const SWIPER_HEIGHT = 200;
export const TICKER_INTERVAL_MS = 3000;
export const TICKER_ANIMATION_MS = 1000;

const VIDEO_URL = /.+\.mp4$/;

/** Whether a media address is a video (case-sensitive ".mp4" ending). */
export function isVideoUrl(url: string | null | undefined): boolean {
  return typeof url === "string" && VIDEO_URL.test(url);
}

/** A shop name of at most 8 characters, cut with no mark; empty when missing. */
export function handleShopName(name: string | null | undefined): string {
  if (!name) return "";
  const chars = Array.from(name);
  return chars.length <= 8 ? name : chars.slice(0, 8).join("");
}

/** The ticker's line of one sale. */
export function saleLine(sale: SwiperSale): string {
  return `来自${handleShopName(sale.name)}刚卖出${sale.saleCount ?? ""}件`;
}

export const SwiperPages = memo(function SwiperPages({ urls, expandList }: SwiperPagesProps) {
  const video = urls.length > 0 && isVideoUrl(urls[0]);
  const [onVideoPage, setOnVideoPage] = useState(video);
  const [playButton, setPlayButton] = useState(video);
  const [playing, setPlaying] = useState(false);
  const player = useRef<HTMLVideoElement>(null);

  const startVideo = () => {
    setPlaying(true);
    setPlayButton(false);
    void player.current?.play()?.catch(() => undefined);
  };

  const pageChanged = (index: number) => {
    if (!video) return;
    Log.d(`index--${index}`);
    if (index === 0) {
      setOnVideoPage(true);
      setPlayButton(true);
      setPlaying(false);
      player.current?.pause();
    } else {
      setOnVideoPage(false);
      setPlayButton(false);
    }
  };

  // the video's cover is the first picture after it
  const cover = urls.slice(1).find((url) => !isVideoUrl(url));

  return (
    <div className="swiper-pages" style={{ height: SWIPER_HEIGHT }} data-testid="swiper-pages">
      {urls.length > 0 && (
        <BannerCarousel
          items={urls}
          keyOf={(url, index) => `${index}-${url}`}
          indicator="none"
          onIndexChange={pageChanged}
          style={{ "--height": `${SWIPER_HEIGHT}px`, height: SWIPER_HEIGHT } as CSSProperties}
          renderItem={(url, index) => (
            <div className="swiper-pages__page">
              {video && index === 0 ? (
                <>
                  <video
                    ref={player}
                    className="swiper-pages__video"
                    src={url}
                    loop
                    playsInline
                    preload="metadata"
                    style={{ display: playing ? "block" : "none", aspectRatio: "17 / 9" }}
                    data-testid="swiper-pages-video"
                  />
                  {!playing && (
                    <div className="swiper-pages__cover" style={{ width: "calc(100vw - 30px)" }}>
                      {cover ? <img src={cover} alt="" /> : null}
                    </div>
                  )}
                </>
              ) : (
                <img className="swiper-pages__picture" src={url} alt="" />
              )}
            </div>
          )}
        />
      )}
      {!playing && playButton && (
        <button
          type="button"
          className="swiper-pages__play"
          aria-label="播放"
          onClick={(event) => {
            event.stopPropagation();
            startVideo();
          }}
        >
          <span className="swiper-pages__arrow" />
        </button>
      )}
      {!onVideoPage && expandList.length > 0 && <SalesTicker sales={expandList} />}
    </div>
  );
});

function SalesTicker({ sales }: { sales: readonly SwiperSale[] }) {
  return (
    <div className="swiper-pages__ticker" data-testid="swiper-pages-ticker">
      <BannerCarousel
        items={sales}
        keyOf={(_sale, index) => index}
        direction="vertical"
        autoplay={TICKER_INTERVAL_MS}
        loop
        allowTouchMove={false}
        indicator="none"
        style={
          {
            "--height": "20px",
            height: 20,
            "--track-transition": `transform ${TICKER_ANIMATION_MS}ms`,
          } as CSSProperties
        }
        renderItem={(sale) => (
          <div className="swiper-pages__sale">
            <span className="swiper-pages__avatar">
              {sale.shopHeadPortrait ? <img src={sale.shopHeadPortrait} alt="" /> : null}
            </span>
            <span className="swiper-pages__line">{saleLine(sale)}</span>
          </div>
        )}
      />
    </div>
  );
}
