// "/popular_shop": the platform's most popular shops in rank order, each with its figures and goods.
import { useState } from "react";
import { ShopApi } from "../../http/api/shop_api";
import type { ShopPopularityVO } from "../../model/shop/shop_popularity";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { PageBody } from "../../widgets/common_page/page_body";
import "./popular_shop.css";

export const POPULAR_BANNER = "/assets/image/shop/popular_banner.png";
/**
 * Indexed by rank - 1, so the order is first, second, third; ShopCard reads it for ranks up to 3,
 * which must stay in step with the length.
 */
export const RANK_BADGES = [
  "/assets/image/shop/top1.png",
  "/assets/image/shop/top2.png",
  "/assets/image/shop/top3.png",
];

export function PopularShopPage() {
  // Read once on mount: the card, figure and goods widths all come from this one number, and a
  // later resize of the window does not change them.
  const [screenWidth] = useState(() => window.innerWidth);
  const [shops, setShops] = useState<ShopPopularityVO[]>([]);
  const [total, setTotal] = useState(0);
  // Starts true because the request begins after the first render; with false, the initial total
  // of 0 would count as an empty ranking before anything was asked.
  const [isOnLoad, setIsOnLoad] = useState(true);
  const [isAPIFail, setIsAPIFail] = useState(false);
  const request = usePageRequest();

  // the newest ask's answer lands, and only while the page is open
  function fetchRanking() {
    // Both flags are reset because the retry of the error body comes through here too: the failure
    // is cleared and the page counts as loading again.
    setIsOnLoad(true);
    setIsAPIFail(false);
    request.run({
      key: "ranking",
      send: () => ShopApi.getShopPopular(),
      onResult: (result) => {
        // An unsuccessful result and a successful one without data both become undefined here and
        // end in the error body.
        const list = result.success ? result.jsonData : undefined;
        // Cleared before the failure check, so the early return below cannot leave the page
        // loading.
        setIsOnLoad(false);
        if (!list) return setIsAPIFail(true);
        // Holes in the list are dropped before ranking. Ranks are positions in the filtered list,
        // so with [A, undefined, C] shop C is ranked 2. A missing list becomes an empty one.
        setShops((list.dataList ?? []).filter((s): s is ShopPopularityVO => s !== undefined));
        // An answer without a total counts as 0, which shows the empty body even when rows came
        // with it.
        setTotal(list.totalNumber ?? 0);
      },
    });
  }

  useOnOpen(fetchRanking);

  const bannerHeight = Utils.convertSize(151);
  // Side of a goods picture: 95 on a 375 wide screen, in proportion on others, so a 750 wide
  // window gives 190.
  const side = (95 / 375) * screenWidth;
  // Either sign is enough: a total of 0, or no rows left after the holes are dropped.
  const empty = total === 0 || shops.length === 0;
  // Decides the height of the body below. With cards it is the banner plus 249 for each shop, so
  // four shops add 996; while loading, failed or empty it falls back to the minimum of the banner
  // plus one card. The 249 has to follow the height a card takes up in the list.
  const showCards = !isOnLoad && !isAPIFail && !empty;

  return (
    <div className="pop-shop-page" data-testid="popular-shop-page">
      <div className="pop-shop-bar">
        <LumBoAppBar title="人气店铺" bgColor="transparent" titleColor="#FFFFFF" backColor="#FFFFFF" />
      </div>
      <div className="pop-shop-scroll">
        <div
          className="pop-shop-body"
          style={{ height: showCards ? bannerHeight + 249 * shops.length : undefined, minHeight: bannerHeight + 249 }}
        >
          <img src={POPULAR_BANNER} alt="" className="pop-shop-banner" style={{ height: bannerHeight }} />
          <div className="pop-shop-cards" style={{ top: 108 }}>
            <PageBody
              loading={isOnLoad}
              loadingBody={
                <div className="pop-shop-state">
                  <LumboLoadingWidget size={40} />
                </div>
              }
              failed={isAPIFail}
              onRetry={fetchRanking}
              empty={empty}
            >
              {() =>
                shops.map((shop, i) => (
                  <ShopCard
                    key={`${shop.shopId ?? "x"}-${i}`}
                    shop={shop}
                    rank={i + 1}
                    width={screenWidth}
                    side={side}
                  />
                ))
              }
            </PageBody>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One shop of the ranking. The widths inside are the screen width less fixed margins: on a 375
 * wide screen the card is 345, the figures row 268 and the goods row 315. `rank` counts from 1 and
 * picks the badge as well as the last figure; `side` is worked out by the page once for all cards.
 * Missing order and sale figures read as 0, and without a portrait no image is drawn.
 */
function ShopCard({ shop, rank, width, side }: { shop: ShopPopularityVO; rank: number; width: number; side: number }) {
  const name = shop.name ?? "";
  return (
    <div className="pop-shop-card" data-testid="popular-shop-card" style={{ width: width - 30 }}>
      {rank <= 3 && (
        <img src={RANK_BADGES[rank - 1]} alt={`第${rank}名`} className="pop-shop-badge" data-testid="rank-badge" />
      )}
      <div className="pop-shop-content" style={{ width: Utils.convertSize(315) }}>
        <div className="pop-shop-head">
          {shop.shopHeadPortrait ? <img src={shop.shopHeadPortrait} alt="" className="pop-shop-avatar" /> : null}
          <div className="pop-shop-names">
            <div className="pop-shop-name">{name}</div>
            <div className="pop-shop-sub">{name}的代购小店</div>
          </div>
          <button
            type="button"
            className="pop-shop-enter"
            onClick={() => {
              // A shop without an id has nothing to open, so the tap does nothing. The test is
              // against undefined, so an id of 0 would still open the preview.
              if (shop.shopId !== undefined) void pushRoute("/shop_preview", { shopId: shop.shopId, type: "1" });
            }}
          >
            进店
          </button>
        </div>
        <div className="pop-shop-figures" style={{ width: width - 107 }}>
          <Figure value={`${shop.currentOrderAmount ?? 0} (笔)`} label="今日订单" />
          <Figure value={`${Utils.formatPricePadZero(shop.saleCount ?? 0)} (元)`} label="本月销售" />
          <Figure value={String(rank)} label="店铺排名" />
        </div>
        <div className="pop-shop-goods" style={{ width: width - 60 }} data-testid="popular-shop-goods">
          {(shop.productList ?? []).map((p, k) =>
            // a good without a picture keeps its place
            p?.productIcon ? (
              <img key={k} src={p.productIcon} alt="" style={{ width: side, height: side }} />
            ) : (
              <span key={k} style={{ width: side, height: side }} />
            ),
          )}
        </div>
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="pop-shop-figure">
      <span className="pop-shop-figure-value">{value}</span>
      <span className="pop-shop-figure-label">{label}</span>
    </div>
  );
}
