// What the two product pages share: the detail and its comments, loaded for the open page; the video
// player of the media square; the scroll that fades the white app bar in and follows the three tabs; the
// information sheets and the picture sections.
import { useCallback, useMemo, useRef, useState, type RefObject } from "react";
import { navigatorKey } from "../../app/navigator";
import { showModalBottomSheet } from "../../app/show_dialog";
import { ProductDetailApi, type ProductPageContext } from "../../http/api/product_detail_api";
import type { NetworkResult } from "../../http/network_result";
import type { Introduction, ProductCommentList, ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import { VideoPlayerController } from "../../platform/video_player";
import { statusBarHeight as readStatusBarHeight } from "../status_bar";
import { useOnOpen } from "../hooks/on_open";
import { usePageRequest } from "../hooks/page_request";
import { BodyItem, BoldBorder, IntroductionSheet, TextSheet } from "../product_detail/product_sections";
import { showCustomToast } from "../toast/custom_toast";
import "./product_page.css";

/** Height of the app bar under the status bar. */
export const APP_BAR_HEIGHT = 40;
export const TAB_TITLES = ["商品", "详情", "须知"] as const;

// ---- the detail and its comments ----

export interface ProductDetailLoad<P> {
  product: P | undefined;
  /** the last first load failed: the error body with a retry */
  isAPIFail: boolean;
  commentList: ProductCommentList;
  /** The detail (the page's first load, or its retry) and then `onLoaded`; the newest ask lands. */
  load(): void;
  /** The detail again, in place of the one shown; a failure keeps it. */
  refresh(): void;
  loadComments(): void;
}

/**
 * The product of `productId` for the open page. `send` gets the page's context (a product taken off sale
 * closes the page) on the first load and its retry, none on a refresh.
 */
export function useProductDetail<P>(
  productId: number | undefined,
  send: (id: number, context?: ProductPageContext) => Promise<NetworkResult<P>>,
  onLoaded: (product: P) => void,
): ProductDetailLoad<P> {
  const request = usePageRequest();
  const [product, setProduct] = useState<P>();
  const [isAPIFail, setIsAPIFail] = useState(productId === undefined);
  const [commentList, setCommentList] = useState<ProductCommentList>({ dataList: [] });
  const context: ProductPageContext = useMemo(
    () => ({ isAlive: request.alive, toast: (text) => showCustomToast(text), close: () => navigatorKey.pop() }),
    [request],
  );

  function load() {
    if (productId === undefined) return;
    setIsAPIFail(false);
    request.run({
      key: "detail",
      send: () => send(productId, context),
      onResult: (result) => {
        const loaded = result.success ? result.jsonData : undefined;
        if (loaded === undefined) return setIsAPIFail(true);
        setProduct(loaded);
        onLoaded(loaded);
      },
    });
  }

  function refresh() {
    if (productId === undefined) return;
    request.run({
      key: "detail",
      send: () => send(productId),
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) setProduct(result.jsonData);
      },
    });
  }

  function loadComments() {
    if (productId === undefined) return;
    request.run({
      key: "comments",
      send: () => ProductDetailApi.getProductComment(productId),
      onResult: (result) => {
        if (result.success && result.jsonData) setCommentList(result.jsonData);
      },
    });
  }

  return { product, isAPIFail, commentList, load, refresh, loadComments };
}

// ---- the video ----

export interface ProductVideo {
  showVideo: boolean;
  setShowVideo(show: boolean): void;
  isPlaying: boolean;
  playerController: VideoPlayerController | undefined;
  startVideo(): void;
  stopVideo(): void;
  /** The player of the product's first video, made once; the video is shown first. */
  attach(url: string | undefined): void;
}

/** The media square's video player, released when the page closes. */
export function useProductVideo(): ProductVideo {
  const [showVideo, setShowVideo] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [playerController, setPlayerController] = useState<VideoPlayerController>();
  const player = useRef<VideoPlayerController | undefined>(undefined);

  useOnOpen(() => () => {
    player.current?.dispose();
    player.current = undefined;
  });

  const attach = useCallback((url: string | undefined) => {
    if (!url || player.current) return;
    setShowVideo(true);
    const controller = new VideoPlayerController(url, { aspectRatio: 1.0, looping: true, autoPlay: false });
    player.current = controller;
    setPlayerController(controller);
  }, []);

  return {
    showVideo,
    setShowVideo,
    isPlaying,
    playerController,
    startVideo: () => {
      playerController?.play();
      setIsPlaying(true);
    },
    stopVideo: () => {
      playerController?.pause();
      setIsPlaying(false);
    },
    attach,
  };
}

// ---- the scroll and the tabs ----

export interface ProductScroll {
  scrollRef: RefObject<HTMLDivElement | null>;
  /** the sections the tabs go to: the product block, the picture details and the notes */
  tabKeys: readonly RefObject<HTMLDivElement | null>[];
  tabIndex: number;
  /** the white app bar: 0 hidden while the media square shows, 1 once it has gone up behind the bar */
  appbarOpacity: number;
  onScroll(): void;
  /** A tab tap: only once the white bar is more than half shown. */
  bodyChange(index: number): void;
}

export function useProductScroll(screenWidth: number, statusBarHeight: number): ProductScroll {
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabKeys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const [tabIndex, setTabIndex] = useState(0);
  const [appbarOpacity, setAppbarOpacity] = useState(0);

  /** Where section `index` starts, as a scroll offset, right under the app bar. */
  function sectionOffset(index: number): number | undefined {
    const el = scrollRef.current;
    const section = tabKeys[index].current;
    if (!el || !section) return undefined;
    const top = section.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return el.scrollTop + top - statusBarHeight - APP_BAR_HEIGHT;
  }

  function onScroll() {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    const ratio = offset / (screenWidth - statusBarHeight - APP_BAR_HEIGHT);
    setAppbarOpacity(Math.min(1, Math.max(0, ratio)));
    // the tab whose section has reached the bar's lower edge
    const t1 = sectionOffset(1);
    const t2 = sectionOffset(2);
    if (t1 === undefined || t2 === undefined) return;
    setTabIndex(offset < t1 ? 0 : offset < t2 ? 1 : 2);
  }

  function bodyChange(index: number) {
    if (appbarOpacity <= 0.5) return;
    const el = scrollRef.current;
    if (!el) return;
    setTabIndex(index);
    const target = sectionOffset(index);
    if (target !== undefined) el.scrollTop = target;
  }

  return { scrollRef, tabKeys, tabIndex, appbarOpacity, onScroll, bodyChange };
}

// ---- the page ----

export interface ProductPage<P> {
  screenWidth: number;
  statusBarHeight: number;
  detail: ProductDetailLoad<P>;
  video: ProductVideo;
  scroll: ProductScroll;
}

let screenWidthSeen: number | undefined;

/**
 * The window's width: read once, and again after a turn or a resize (outside any render), so that a page
 * that asks as it renders reads a number and touches no layout.
 */
function screenWidth(): number {
  if (screenWidthSeen === undefined) {
    screenWidthSeen = window.innerWidth;
    const reread = () => {
      screenWidthSeen = window.innerWidth;
    };
    window.addEventListener("resize", reread);
    window.addEventListener("orientationchange", reread);
  }
  return screenWidthSeen;
}

/** A product page's detail, video and scroll: the detail's first video gets its player when it loads. */
export function useProductPage<P extends Pick<ProductDetailVO, "video">>(
  productId: number | undefined,
  send: (id: number, context?: ProductPageContext) => Promise<NetworkResult<P>>,
): ProductPage<P> {
  // both kept for the page's life, as its layout was made with them; both read from a cache
  const [width] = useState(screenWidth);
  const [statusBarHeight] = useState(readStatusBarHeight);
  const video = useProductVideo();
  const scroll = useProductScroll(width, statusBarHeight);
  const detail = useProductDetail(productId, send, (loaded) => video.attach(loaded.video?.[0] ?? undefined));
  return { screenWidth: width, statusBarHeight, detail, video, scroll };
}

/** The dark ground of a `pd-circle`, fading as the white bar comes in. */
export function darkCircle(opacity: number): { background: string } {
  return { background: `rgba(0, 0, 0, ${(Math.floor(((1 - opacity) / 2) * 255) / 255).toFixed(4)})` };
}

// ---- sheets and sections ----

/** The bottom sheets of the information rows. */
export const productSheets = {
  text(title: string, text: string | undefined): void {
    void showModalBottomSheet({ builder: () => <TextSheet title={title} text={text ?? ""} /> });
  },
  introduction(list: readonly (Introduction | undefined)[] | undefined): void {
    void showModalBottomSheet({ builder: () => <IntroductionSheet list={list ?? []} /> });
  },
};

/** The three picture sections at the foot of a product page; the last two are the tabs' targets. */
export function ProductPictureSections({
  product,
  tabKeys,
}: {
  product: Pick<ProductDetailVO, "detailParam">;
  tabKeys: ProductScroll["tabKeys"];
}) {
  return (
    <>
      <BodyItem title="商品参数" images={product.detailParam?.param} />
      <BoldBorder />
      <BodyItem title="图文详情" images={product.detailParam?.image} sectionRef={tabKeys[1]} />
      <BoldBorder />
      <BodyItem title="购买须知" images={product.detailParam?.notice} sectionRef={tabKeys[2]} />
    </>
  );
}
