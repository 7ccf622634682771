// The goods tab of the statistics page ("货品"): the shop's three goods counts and the ranking of its goods
// by a measure the member picks, ten more at the end of the scroll. A picture opens its product.
import { useCallback, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import type { ProductInfos, ProductRankList, ProductStatistics } from "../../model/data_statistics/product_statistics";
import type { AppState } from "../../redux/app_state/app_state";
import { GetProduct, GetProductRank, LoadMoreData } from "../../redux/data_statistics/data_statistics_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { fenToYuanText } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { NoShopPage } from "../../widgets/common_page/no_shop_page";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { NO_DATA_IMAGE } from "./sales_page_parts";
import "./goods_page.css";

const s = (n: number) => Utils.convertSize(n);

export const RANK_BADGES = [
  "/assets/image/goods/top1.png",
  "/assets/image/goods/top2.png",
  "/assets/image/goods/top3.png",
] as const;
export const RANK_BADGE = "/assets/image/goods/product_icon.png";

/** The measures of the ranking, by rank type. */
export const RANK_MEASURES = ["7天销售额", "7天销量", "7天访问人数"] as const;

/** The rank type of a measure's label: 1, 2 or 3; 1 for any other label. */
export function rankTypeOf(label: string): number {
  const index = RANK_MEASURES.indexOf(label as (typeof RANK_MEASURES)[number]);
  return index < 0 ? 1 : index + 1;
}

/** A ranked product's sales in yuan, in the shortest form with a decimal ("1.5", "1.0", "0.01"); none is "0". */
export function saleroomText(fen: number): string {
  const text = fenToYuanText(fen, 1);
  return text === "0.0" ? "0" : text;
}

/** A count as shown; "-" when the answer has none. */
const countText = (n: number | undefined) => (n === undefined ? "-" : String(n));

export interface GoodsViewModel {
  readonly productStatistics?: ProductStatistics;
  readonly productRankList: ProductRankList;
}

export const GoodsViewModel = {
  fromStore(state: AppState): GoodsViewModel {
    const d = state.dataStatisticsState;
    return { productStatistics: d.productStatistics, productRankList: d.productRankList };
  },
};

/** How the newest ask of the ranking's first page stands. */
type RankLoad =
  | { readonly state: "loading" | "done" }
  | { readonly state: "failed"; readonly message: string; readonly noShop: boolean };

/** "当前用户未开店" */
const NO_SHOP_CODE = 157;

function showGoodsNums(statistics: ProductStatistics | undefined, width: number) {
  const counts: [number | undefined, string][] = [
    [statistics?.totalProductNumber, "app商品总数"],
    [statistics?.inShopProductNumber, "店铺在售商品"],
    [statistics?.shopOffSaleProductNumber, "店铺下架商品"],
  ];
  return (
    <div className="goods-tab__counts" style={{ width }}>
      {counts.map(([count, label]) => (
        <div key={label} className="goods-tab__count">
          <div className="goods-tab__count-value">{countText(count)}</div>
          <div className="goods-tab__count-label">{label}</div>
        </div>
      ))}
    </div>
  );
}

/** The badge over a picture: the top three their own, every later row the generic one with its rank on it. */
function switchProductIcon(index: number) {
  const rank = index + 1;
  return (
    <div className="goods-tab__badge" data-testid="rank-badge">
      <img src={index < 3 ? RANK_BADGES[index] : RANK_BADGE} alt="" draggable={false} />
      {index >= 3 && (
        <span className="goods-tab__badge-rank" style={{ left: rank >= 10 ? 2 : 6.5 }}>
          {rank}
        </span>
      )}
    </div>
  );
}

function listItem(row: ProductInfos | null, index: number) {
  const id = row?.id;
  const open = () => {
    if (id !== undefined) openPath(RoutePaths.productDetail(id, "normal"));
  };
  return (
    <div className="goods-tab__row" key={id ?? `row-${index}`} data-testid="rank-row">
      <button type="button" className="goods-tab__picture" aria-label={row?.name ?? "商品"} onClick={open}>
        {row?.productIcon ? (
          <img src={row.productIcon} alt="" draggable={false} />
        ) : (
          <span className="goods-tab__picture-empty" />
        )}
        {switchProductIcon(index)}
      </button>
      <div className="goods-tab__texts">
        <div className="goods-tab__name">{row?.name ?? ""}</div>
        <div className="goods-tab__figures">
          <div>销量: {countText(row?.saleCount)} 件</div>
          <div>销售额: {row?.saleroom === undefined ? "-" : saleroomText(row.saleroom)} 元</div>
          <div>访问人数： {countText(row?.visitors)} 人</div>
        </div>
      </div>
    </div>
  );
}

export function GoodsPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(GoodsViewModel.fromStore, shallowEqual);
  const [switchValue, setSwitchValue] = useState<string>(RANK_MEASURES[0]);
  const [type, setType] = useState(1);
  const [load, setLoad] = useState<RankLoad>({ state: "loading" });
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  /** the newest ask of the first page: answers of older ones are not this tab's */
  const asked = useRef(0);
  const rows = vm.productRankList.dataList ?? [];
  const width = window.innerWidth;
  const height = window.innerHeight;

  const askRanking = useCallback(
    (rankType: number) => {
      const ask = ++asked.current;
      setLoad({ state: "loading" });
      dispatch(
        GetProductRank({
          type: rankType,
          onSuccess: () => {
            if (ask === asked.current) setLoad({ state: "done" });
          },
          onFail: (message, errorCode) => {
            if (ask === asked.current) setLoad({ state: "failed", message, noShop: errorCode === NO_SHOP_CODE });
          },
        }),
      );
    },
    [dispatch],
  );

  const firstLoad = () => {
    dispatch(GetProduct());
    askRanking(type);
  };

  useOnOpen(() => {
    dispatch(GetProduct());
    askRanking(1);
  });

  useFailedRefreshToast(load.state === "failed" && rows.length > 0, load.state === "failed" ? load.message : "");

  // the end of the list asks for the ranking's next page; the slice tells whether there is one
  useNearScrollEnd(box, () => dispatch(LoadMoreData(type)));

  function choose(label: string) {
    const rankType = rankTypeOf(label);
    setSwitchValue(label);
    setType(rankType);
    askRanking(rankType);
  }

  // a member without a shop is told so and led to open one
  if (rows.length === 0 && load.state === "failed" && load.noShop) return <NoShopPage />;

  return (
    <PageBody
      loading={rows.length === 0 && load.state === "loading"}
      failed={rows.length === 0 && load.state === "failed"}
      onRetry={firstLoad}
      empty={rows.length === 0}
      emptyBody={
        <div className="goods-tab__empty" style={{ width: s(310), height: height - 180 }}>
          <img src={NO_DATA_IMAGE} alt="暂无数据" draggable={false} style={{ height: s(210), margin: s(10) }} />
        </div>
      }
    >
      {() => (
        <div className="goods-tab__list" ref={setBox} data-testid="goods-tab-list" data-count={rows.length}>
          <div className="goods-tab__header">
            <div className="goods-tab__title">在售商品数量</div>
            {showGoodsNums(vm.productStatistics, width - 68)}
            <div className="goods-tab__line" />
            <div className="goods-tab__rank-title">
              <span>商品销售排行榜</span>
              <select
                className="goods-tab__measure"
                aria-label="排行方式"
                value={switchValue}
                onChange={(event) => choose(event.target.value)}
              >
                {RANK_MEASURES.map((label) => (
                  <option key={label} value={label}>
                    {label}
                  </option>
                ))}
              </select>
            </div>
          </div>
          {rows.map(listItem)}
        </div>
      )}
    </PageBody>
  );
}
