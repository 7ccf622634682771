// The 首页 tab: the search field and the cart at the top, then in one scroll view the home banners, the two
// topic blocks, the goods-type bar and the windowed two-column grid of hot-sale goods, which asks for its
// next page as its end comes near. Everything shown comes from `useHomePage`.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from "react";
import { afterFrames } from "../../app/after_first_page";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { openRoute } from "../../router/openers";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { TypeTabBar } from "../../widgets/product/type_tab_bar";
import { statusBarHeight } from "../../widgets/status_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { PageBody } from "../../widgets/common_page/page_body";
import { HomePageModel, jump, useHomePage, type HomePageData } from "./home_page_model";
import { HotSaleGrid, hotSaleRowHeight } from "./hot_sale_grid";
import { TopicCoverFade } from "./topic_cover_fade";
import "./home_page.css";

export const HOME_IMG = "/assets/image/homepage/";
export const HOME_BACKGROUND = "/assets/image/homepage/bg_homepage.png";
export const HOME_LOGO = "/assets/image/homepage/logo_lumbo_white.png";
export const HOME_SEARCH_ICON = "/assets/image/homepage/icon_search.png";
export const HOME_CART_ICON = "/assets/image/homepage/icon_shopping_cart.png";
export const BANNER_PLACEHOLDER = "/assets/image/homepage/placeholder_banner.png";

/** The carousel's turn, in ms. */
export const HOME_BANNER_AUTOPLAY_MS = 3000;

const s = (n: number) => Utils.convertSize(n);

/**
 * The topic pictures after the first: whether they may load yet, and what the first calls once it has
 * loaded. They wait until the first is painted, so that it loads and paints before the many others (and so
 * does the banner carousel).
 */
const TopicPictures = createContext<{ rest: boolean; firstSettled: () => void }>({
  rest: true,
  firstSettled: () => undefined,
});

export function HomePage() {
  return <HomeScreen model={useHomePage()} />;
}

function HomeScreen({ model }: { model: HomePageData }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);
  // two rows ahead of the end: the next page is in before the footer shows
  useNearScrollEnd(scrollBox, () => model.loadMore(), 2 * hotSaleRowHeight());
  const onIndexChange = useRef(model.onIndexChange);
  useLayoutEffect(() => {
    onIndexChange.current = model.onIndexChange;
  });
  // one function for the page's life: the type bar is not built again for it
  const chooseType = useCallback((index: number) => onIndexChange.current(index), []);

  const topics = model.productTopicList;
  const [firstPainted, setFirstPainted] = useState(false);
  const firstSettled = useCallback(() => afterFrames(() => setFirstPainted(true)), []);
  // without a first picture nothing waits
  const rest = firstPainted || (topics !== undefined && !topics[0]?.titleUrl);
  const pictures = useMemo(() => ({ rest, firstSettled }), [rest, firstSettled]);
  // the carousel waits with them, as its first render would hold up the first picture (without topics, for none)
  const banners = rest || model.topicsFailed ? model.bannerList : NO_BANNERS;
  const gridHeld = useGridHeld(topics !== undefined || model.topicsFailed, !model.isLoading);
  return (
    <TopicPictures value={pictures}>
      <div className="home-page" data-testid="home-page">
        <img className="home-page__bg" src={HOME_BACKGROUND} alt="" style={{ height: s(282) }} />
        <div className="home-page__front">
          <HomeAppBar />
          <div className="home-page__scroll" ref={body} data-testid="home-scroll">
            <div style={{ margin: `${s(12)}px ${s(12)}px`, height: s(170) }}>
              <HomeBanners banners={banners} />
            </div>
            {topics && topics.length > 0 && <TopicBlock2 topics={topics} />}
            <div style={{ height: s(12) }} />
            {topics && <TopicBlock3 topics={topics} />}
            <div style={{ height: s(12) }} />
            <TypeTabBar
              types={model.productTypeList}
              selected={model.currentIndex}
              onTap={chooseType}
              classPrefix="home-page"
              color="#EE413B"
              testId="goods-type-bar"
            />
            <HotSaleBody model={model} held={gridHeld} scrollRef={scrollRef} />
          </div>
        </div>
      </div>
    </TopicPictures>
  );
}

const HomeAppBar = memo(function HomeAppBar() {
  return (
    <div className="home-page__bar" style={{ paddingTop: statusBarHeight() }}>
      <div className="home-page__bar-row" style={{ height: s(44) }}>
        <img src={HOME_LOGO} alt="LumBo" style={{ width: s(42.4), height: s(20), margin: `0 ${s(12)}px` }} />
        <div
          className="home-page__search"
          role="button"
          aria-label="搜索商品"
          style={{ height: s(32), borderRadius: s(16), paddingLeft: s(12) }}
          onClick={() => openRoute("/platform_product_search")}
        >
          <img src={HOME_SEARCH_ICON} alt="" style={{ width: s(18), height: s(18), marginRight: s(6) }} />
          <span>请输入您要搜索的商品</span>
        </div>
        <button
          type="button"
          className="home-page__cart"
          aria-label="购物车"
          style={{ margin: `0 ${s(12)}px` }}
          onClick={() => openRoute("/shop_cart_page")}
        >
          <img src={HOME_CART_ICON} alt="" style={{ width: s(22), height: s(22) }} />
        </button>
      </div>
    </div>
  );
});

const NO_BANNERS: readonly ActiveBanner[] = [];

const HOME_BANNER_DOTS = {
  "--dot-size": "6px",
  "--active-dot-size": "6px",
  "--dot-border-radius": "50%",
  "--active-dot-border-radius": "50%",
  "--active-dot-color": "#F0314D",
} as CSSProperties;

/** The home banners; only a new banner list builds it again, so the carousel keeps its page meanwhile. */
const HomeBanners = memo(function HomeBanners({ banners }: { banners: readonly ActiveBanner[] }) {
  // the farthest page shown yet: the pictures up to the one after it are asked for, a later one as its turn
  // nears (a picture not shown yet would take the network from the tab's first loads and a first tap)
  const [reached, setReached] = useState(0);
  const onIndexChange = useCallback((index: number) => setReached((far) => Math.max(far, index)), []);
  if (banners.length === 0) return null;
  const radius = s(12);
  return (
    <BannerCarousel
      testId="home-banners"
      items={banners}
      keyOf={(banner, index) => banner.id ?? index}
      autoplay={HOME_BANNER_AUTOPLAY_MS}
      loop
      indicator={HOME_BANNER_DOTS}
      style={{ "--height": "100%", "--border-radius": `${radius}px`, height: "100%" } as CSSProperties}
      onIndexChange={onIndexChange}
      renderItem={(banner, index) => (
        <div
          role="button"
          aria-label={banner.name ?? "广告"}
          className="home-page__banner"
          style={{ borderRadius: radius, backgroundImage: `url(${BANNER_PLACEHOLDER})` }}
          onClick={() => JumpUtil.bannerJump(banner)}
        >
          {banner.url && index <= reached + 1 ? <FadeInImage src={banner.url} /> : null}
        </div>
      )}
    />
  );
});

/** A network picture that fades in over the placeholder behind it once loaded. */
function FadeInImage({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      // after the topic pictures: the banner's placeholder stands in meanwhile
      fetchPriority="low"
      decoding="async"
      className="home-page__fade-in"
      style={{ opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
    />
  );
}

function TopicPicture({
  topic,
  style,
  label,
  first = false,
}: {
  topic: ProductTopicDTO;
  style: CSSProperties;
  label?: string;
  /** the first picture of the screen: asked for before the others */
  first?: boolean;
}) {
  const { rest, firstSettled } = useContext(TopicPictures);
  if (!topic.titleUrl || (!first && !rest)) return <div style={style} />;
  return first ? (
    <img
      src={topic.titleUrl}
      alt={label ?? ""}
      className="home-page__cover"
      style={style}
      fetchPriority="high"
      onLoad={firstSettled}
      onError={firstSettled}
    />
  ) : (
    <img src={topic.titleUrl} alt={label ?? ""} className="home-page__cover" style={style} fetchPriority="low" />
  );
}

/** New arrivals (with its cover carousel), the coupon centre (seven topics) and Europe shopping (two). */
const TopicBlock2 = memo(function TopicBlock2({ topics }: { topics: readonly ProductTopicDTO[] }) {
  const [newToday, europe] = topics;
  const coupon = topics.length >= 7 ? topics[6] : undefined;
  const wide = { width: s(195), height: s(98), borderRadius: s(12) };
  return (
    <div className="home-page__block2" data-testid="topic-block2" style={{ margin: `0 ${s(12)}px`, height: s(208) }}>
      <div
        className="home-page__block2-left"
        role="button"
        aria-label="今日新品"
        style={{ width: s(144), height: s(208) }}
        onClick={HomePageModel.openNewToday}
      >
        <TopicPicture topic={newToday} style={{ width: s(144), height: s(208), borderRadius: s(12) }} first />
        <div className="home-page__block2-fade" style={{ width: s(144), height: s(144), bottom: s(10) }}>
          <NewTodayCovers pictures={newToday.coverPictures} />
        </div>
      </div>
      <div className="home-page__block2-right" style={{ height: s(208) }}>
        {coupon ? (
          <div role="button" aria-label="领券中心" onClick={HomePageModel.openCouponCenter}>
            <TopicPicture topic={coupon} style={wide} />
          </div>
        ) : (
          <div style={wide} />
        )}
        {europe && (
          <div role="button" aria-label="欧洲内购" onClick={() => HomePageModel.openEurope(europe)}>
            <TopicPicture topic={europe} style={wide} />
          </div>
        )}
      </div>
    </div>
  );
});

const NO_PICTURES: readonly string[] = [];

/** The new-arrivals covers, once the first picture is painted. */
function NewTodayCovers({ pictures }: { pictures: readonly (string | null)[] }) {
  return <TopicCoverFade pictures={useContext(TopicPictures).rest ? pictures : NO_PICTURES} />;
}

/** The four topic web pages, two rows of two cells; an empty box with fewer than three topics. */
const TopicBlock3 = memo(function TopicBlock3({ topics }: { topics: readonly ProductTopicDTO[] }) {
  const panel: CSSProperties = { margin: `0 ${s(12)}px`, height: s(221), borderRadius: s(12) };
  if (topics.length < 3) {
    return (
      <div className="home-page__block3" data-testid="topic-block3" style={panel}>
        <div style={{ width: 1, height: 1 }} />
      </div>
    );
  }
  const cell = (type: number) => <TopicCell type={type} topic={topics[type + 2]} />;
  const vertical = <div className="home-page__divider" style={{ width: 1, height: s(89) }} />;
  return (
    <div className="home-page__block3" data-testid="topic-block3" style={panel}>
      <div className="home-page__block3-row" style={{ alignItems: "flex-end" }}>
        {cell(0)}
        {vertical}
        {cell(1)}
      </div>
      <div className="home-page__divider" style={{ width: s(327.5), height: 1, margin: "0 auto" }} />
      <div className="home-page__block3-row" style={{ alignItems: "flex-start" }}>
        {cell(2)}
        {vertical}
        {cell(3)}
      </div>
    </div>
  );
});

function TopicCell({ type, topic }: { type: number; topic: ProductTopicDTO | undefined }) {
  const { rest } = useContext(TopicPictures);
  const size = { width: s(175), height: s(110) };
  if (!topic) return <div style={size} />;
  const cover = { width: s(87.5), height: s(70), borderRadius: `0 0 ${s(12)}px ${s(12)}px` };
  const [first, second] = rest ? topic.coverPictures : NO_PICTURES;
  return (
    <div
      className="home-page__topic-cell"
      role="button"
      aria-label={`专题 ${topic.id ?? ""}`}
      data-testid="topic-cell"
      style={size}
      onClick={() => void jump(type, topic)}
    >
      <TopicPicture topic={topic} style={{ width: s(175), height: s(40) }} />
      <div className="home-page__topic-covers">
        {first ? <img src={first} alt="" className="home-page__cover" style={cover} fetchPriority="low" /> : null}
        {second ? <img src={second} alt="" className="home-page__cover" style={cover} fetchPriority="low" /> : null}
      </div>
    </div>
  );
}

/**
 * Whether the goods grid, which starts at the foot of the screen, waits: when the topics come with the goods
 * (or before them), the grid comes after the topics' first frames, so that their first picture is painted
 * without waiting for the grid's render and layout. Goods shown before the topics stay.
 */
function useGridHeld(topicsIn: boolean, goodsIn: boolean): boolean {
  const [framed, setFramed] = useState(false);
  const [goodsFirst, setGoodsFirst] = useState(false);
  useLayoutEffect(() => {
    if (!topicsIn && goodsIn) setGoodsFirst(true);
  }, [topicsIn, goodsIn]);
  useLayoutEffect(() => {
    if (!topicsIn) return;
    let mounted = true;
    afterFrames(() => mounted && setFramed(true));
    return () => {
      mounted = false;
    };
  }, [topicsIn]);
  return topicsIn && !framed && !goodsFirst;
}

function HotSaleBody({
  model,
  held,
  scrollRef,
}: {
  model: HomePageData;
  /** shown as loading meanwhile */
  held: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const loading = model.isLoading || held;
  const body = (
    <PageBody loading={loading} failed={model.loadFailed && !held} onRetry={model.retry}>
      {() => (
        <HotSaleGrid goods={model.goods} noMore={model.noMore} typeId={model.selectedTypeId} scrollRef={scrollRef} />
      )}
    </PageBody>
  );
  if (!loading && !model.loadFailed) return body;
  return (
    <div
      className="home-page__grid-state"
      data-testid={model.loadFailed && !held ? undefined : "home-goods-loading"}
      style={{ height: loadingHeight() }}
    >
      {body}
    </div>
  );
}

/** The screen less the status bar, the type bar, the app bar and the bottom bar (fixed points). */
function loadingHeight(): number {
  return Math.max(0, window.innerHeight - statusBarHeight() - 40 - 38 - 56);
}
