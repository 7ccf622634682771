// "/europe_shopping_page" (argument: the topic id): the Europe banners, the topic's goods-type tabs and the
// windowed two-column grid of the selected type's goods, which asks for its next page as its end comes near,
// under a teal bar with the back arrow, the title, the cart and the search field. Everything shown comes
// from `useEuropeShopping`.
import { LeftOutline } from "antd-mobile-icons";
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { openRoute } from "../../router/openers";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { TypeTabBar } from "../../widgets/product/type_tab_bar";
import { statusBarHeight } from "../../widgets/status_bar";
import { PageBody } from "../../widgets/common_page/page_body";
import { EuropeGrid, europeRowHeight } from "./europe_grid";
import { useEuropeShopping, type EuropeShoppingData } from "./europe_shopping_model";
import "./europe_shopping_page.css";

export const EUROPE_SEARCH_ICON = "/assets/image/homepage/icon_search.png";
export const EUROPE_CART_ICON = "/assets/image/homepage/icon_shopping_cart.png";
/** The trade mode the search opens with. */
export const EUROPE_SEARCH_PRESET = "欧洲内购";
/** The carousel's turn, in ms. */
export const EUROPE_BANNER_AUTOPLAY_MS = 3000;
export const EUROPE_TEAL = "#009CA8";

const s = (n: number) => Utils.convertSize(n);

export function EuropeShoppingPage({ id }: { id?: number }) {
  return <EuropeScreen model={useEuropeShopping(id)} />;
}

function EuropeScreen({ model }: { model: EuropeShoppingData }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const body = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScrollBox(node);
  }, []);
  // two rows ahead of the end: the next page is in before the footer shows
  useNearScrollEnd(scrollBox, () => model.loadProductData(false), 2 * europeRowHeight());
  const changeIndex = useRef(model.changeIndex);
  useLayoutEffect(() => {
    changeIndex.current = model.changeIndex;
  });
  // one function for the page's life: the type bar is not built again for it
  const chooseType = useCallback((index: number) => changeIndex.current(index), []);

  return (
    <div className="europe-page" data-testid="europe-page">
      <div className="europe-page__front">
        <EuropeAppBar />
        <div className="europe-page__scroll" ref={body} data-testid="europe-scroll">
          <div style={{ margin: `0 ${s(12)}px`, height: s(149) }}>
            <EuropeBanners banners={model.banners} />
          </div>
          <TypeTabBar
            types={model.productTypeList}
            selected={model.selectTypeIndex}
            onTap={chooseType}
            classPrefix="europe-page"
            color={EUROPE_TEAL}
            testId="europe-types"
            style={{ height: s(42) }}
            tabStyle={{ fontSize: s(17), padding: `0 ${s(12)}px` }}
            barStyle={{ width: s(51) }}
          />
          <div style={{ height: s(12) }} />
          <GoodsBody model={model} scrollRef={scrollRef} />
        </div>
      </div>
    </div>
  );
}

const EuropeAppBar = memo(function EuropeAppBar() {
  const route = useRoute();
  return (
    <div className="europe-page__bar" style={{ paddingTop: statusBarHeight() }}>
      <div className="europe-page__bar-row" style={{ height: s(44), padding: `0 ${s(12)}px` }}>
        <button
          type="button"
          aria-label="返回"
          className="europe-page__icon-button"
          onClick={() => {
            if (route.isCurrent()) navigatorKey.pop();
          }}
        >
          <LeftOutline color="#FFFFFF" fontSize={s(22)} />
        </button>
        <span className="europe-page__title" style={{ fontSize: s(18) }}>
          欧洲内购
        </span>
        <button
          type="button"
          aria-label="购物车"
          className="europe-page__icon-button"
          onClick={() => openRoute("/shop_cart_page")}
        >
          <img src={EUROPE_CART_ICON} alt="" style={{ width: s(22), height: s(22) }} />
        </button>
      </div>
      <div className="europe-page__bar-row" style={{ height: s(44), padding: `0 ${s(12)}px` }}>
        <div
          className="europe-page__search"
          role="button"
          aria-label="搜索商品"
          style={{ height: s(32), borderRadius: s(16), paddingLeft: s(12) }}
          onClick={() => openRoute("/platform_product_search", EUROPE_SEARCH_PRESET)}
        >
          <img src={EUROPE_SEARCH_ICON} alt="" style={{ width: s(18), height: s(18), marginRight: s(6) }} />
          <span>请输入您要搜索的商品</span>
        </div>
      </div>
    </div>
  );
});

/** The Europe banners; only a new banner list builds it again, so the carousel keeps its page meanwhile. */
const EuropeBanners = memo(function EuropeBanners({ banners }: { banners: readonly ActiveBanner[] | undefined }) {
  if (!banners || banners.length === 0) return null;
  return (
    <BannerCarousel
      testId="europe-banners"
      items={banners}
      keyOf={(banner, index) => banner.id ?? index}
      autoplay={EUROPE_BANNER_AUTOPLAY_MS}
      loop
      indicator="none"
      style={{ "--height": "100%", "--border-radius": `${s(12)}px`, height: "100%" } as CSSProperties}
      renderItem={(banner) => (
        <div
          role="button"
          aria-label={banner.name ?? "广告"}
          className="europe-page__banner"
          style={{ borderRadius: s(12) }}
          onClick={() => JumpUtil.bannerJump(banner)}
        >
          {banner.url ? <img src={banner.url} alt="" /> : null}
        </div>
      )}
    />
  );
});

function GoodsBody({ model, scrollRef }: { model: EuropeShoppingData; scrollRef: RefObject<HTMLDivElement | null> }) {
  const body = (
    <PageBody loading={model.isLoading} failed={model.loadFailed} onRetry={model.retry}>
      {() => <EuropeGrid goods={model.goods} noMore={model.noMore} scrollRef={scrollRef} />}
    </PageBody>
  );
  if (!model.isLoading && !model.loadFailed) return body;
  return (
    <div
      className="europe-page__state"
      data-testid={model.loadFailed ? undefined : "europe-goods-loading"}
      style={{ height: loadingHeight(), margin: `0 ${s(12)}px` }}
    >
      {body}
    </div>
  );
}

/** The screen less the status bar and fixed 40, 38 and 56 points. */
function loadingHeight(): number {
  return Math.max(0, window.innerHeight - statusBarHeight() - 40 - 38 - 56);
}
