// The home tab's data: the home banners, the product topics and the hot-sale goods by goods type. The goods
// are a page-local paged list of 20 a page: the first page of every type (with the types), then the pages
// of the selected type. Choosing a type loads its first page, and the newest choice wins; what the page
// still waits for goes nowhere once it has closed.
import { useState } from "react";
import { ActivityApi } from "../../http/api/activity_api";
import { BannerApi } from "../../http/api/banner_api";
import { HomePageApi } from "../../http/api/home_page_api";
import { withJsonData, type NetworkResult } from "../../http/network_result";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { HotListModel, HotSaleProductList, type ProductTypeItem } from "../../model/product/product_activity";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { openPath, openRoute } from "../../router/openers";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { asListPage, presentRows, usePagedList, type ListPage } from "../../widgets/hooks/paged_list";
import { preloadFirstTopicPicture } from "./first_topic_picture";
import { WebPageWithoutBar } from "./web_page_no_bar";
import { topicAddress } from "./topic_paths";

/** Goods asked for at a time. */
export const HOME_PAGE_SIZE = 20;
/** The location of the home banners. */
export const HOME_BANNER_LOCATION = 0;

/** A page of goods; the first page of every type brings the types too. */
interface GoodsPage extends ListPage<ProductActivityItem> {
  readonly types?: readonly ProductTypeItem[];
}

const goodsId = (row: ProductActivityItem) => row.productId;

/** What the home tab shows, and its taps. */
export interface HomePageData {
  readonly bannerList: readonly ActiveBanner[];
  /** none until the topics arrive (and after a failed request) */
  readonly productTopicList: readonly ProductTopicDTO[] | undefined;
  /** a topics' request has answered without them (so it stays after a retry that brings them) */
  readonly topicsFailed: boolean;
  /** the goods types, from the first answer on; none before */
  readonly productTypeList: readonly ProductTypeItem[] | undefined;
  /** the selected entry of `productTypeList` */
  readonly currentIndex: number;
  /** the id of the selected goods type; none without types */
  readonly selectedTypeId: number | undefined;
  /** the goods of the selected type */
  readonly goods: readonly ProductActivityItem[];
  /** the goods of the selected type are being (re)loaded */
  readonly isLoading: boolean;
  /** the first page asked for failed: the grid offers a retry */
  readonly loadFailed: boolean;
  /** every good of the selected type is loaded */
  readonly noMore: boolean;
  /** Selects a goods type and loads its first page; the grid shows its loading body until it arrives. */
  onIndexChange(index: number): void;
  /**
   * The failed first page again (of the selected type once the types are known, else of every type), with
   * the topics and banners when none arrived.
   */
  retry(): void;
  /** The page after the last one stored, of the selected type (of none without types). */
  loadMore(): void;
}

async function sendGoods(
  pageIndex: number,
  types: readonly ProductTypeItem[] | undefined,
  id: number | undefined,
): Promise<NetworkResult<GoodsPage>> {
  // the first page before the types are known brings them
  if (types === undefined && pageIndex === 0) {
    const result = withJsonData(await ActivityApi.getHotSaleProduct(0, HOME_PAGE_SIZE), HotListModel.fromJson);
    return asListPage(result, (page) => ({
      rows: presentRows(page.hotSaleProductList),
      total: page.totalNumber,
      types: presentRows(page.productTypeList),
    }));
  }
  const result = withJsonData(
    await ActivityApi.getHotSaleProduct(pageIndex, HOME_PAGE_SIZE, id === undefined ? {} : { id }),
    HotSaleProductList.fromJson,
  );
  return asListPage(result, (page) => ({ rows: presentRows(page.hotSaleProductList), total: page.totalNumber }));
}

export function useHomePage(): HomePageData {
  const request = usePageRequest();
  const [bannerList, setBannerList] = useState<readonly ActiveBanner[]>([]);
  const [productTopicList, setProductTopicList] = useState<readonly ProductTopicDTO[] | undefined>(undefined);
  const [topicsFailed, setTopicsFailed] = useState(false);
  const [productTypeList, setProductTypeList] = useState<readonly ProductTypeItem[] | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  const selectedTypeId = productTypeList?.[currentIndex]?.id;

  const loadBanners = () =>
    request.run({
      key: "banners",
      send: () => BannerApi.getBannerList(HOME_BANNER_LOCATION),
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) setBannerList(result.jsonData);
      },
    });
  const loadTopics = () =>
    request.run({
      key: "topics",
      send: () => HomePageApi.getProductTopicList().then(preloadFirstTopicPicture),
      onResult: (result) => {
        const arrived = result.success && result.jsonData !== undefined;
        if (arrived) setProductTopicList(result.jsonData);
        if (!arrived) setTopicsFailed(true);
      },
    });
  useOnOpen(() => {
    loadBanners();
    loadTopics();
  });

  const goods = usePagedList<ProductActivityItem, GoodsPage>({
    key: `goods:${currentIndex}`,
    pageSize: HOME_PAGE_SIZE,
    send: (pageIndex) => sendGoods(pageIndex, productTypeList, selectedTypeId),
    idOf: goodsId,
    onPage: (page) => {
      if (page.types) setProductTypeList(page.types);
    },
  });

  return {
    bannerList,
    productTopicList,
    topicsFailed,
    productTypeList,
    currentIndex,
    selectedTypeId,
    goods: goods.rows,
    isLoading: goods.loading,
    loadFailed: goods.failed,
    noMore: goods.noMore,
    onIndexChange: (index) => {
      if (productTypeList?.[index]?.id === undefined) return;
      if (index === currentIndex) goods.reload();
      else setCurrentIndex(index);
    },
    retry: () => {
      // what the failed first load also missed comes with the goods
      if (productTopicList === undefined) loadTopics();
      if (bannerList.length === 0) loadBanners();
      goods.retry();
    },
    loadMore: () => void goods.loadMore(),
  };
}

/** The home tab's taps that open other pages. */
export const HomePageModel = {
  /** New arrivals, by the path router. */
  openNewToday(): void {
    openPath("/new_today");
  },

  openEurope(topic: ProductTopicDTO): void {
    if (topic.id !== undefined) openRoute("/europe_shopping_page", topic.id);
  },

  openCouponCenter(): void {
    openRoute("/coupon_center");
  },
};

/** Opens the web page of a topic cell: type 0 to 3 for the topics 2 to 5. */
export function jump(type: number, topic: ProductTopicDTO): Promise<unknown> {
  return WebPageWithoutBar.goTo(topicAddress(type, topic.id), "");
}
