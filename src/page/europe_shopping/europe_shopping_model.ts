// The Europe shopping page's data: the Europe banners, the topic's goods types (from the first goods answer
// on) and the goods of the selected type, a page-local paged list of ten a page. Choosing a type loads its
// first page, and the newest choice wins. A failed first page (also of a newly chosen type) leaves no goods:
// the page shows the error body with a retry. What the page still waits for goes nowhere once it has closed.
import { useState } from "react";
import { BannerApi } from "../../http/api/banner_api";
import { EuropeApi, TOPIC_PAGE_SIZE } from "../../http/api/europe_api";
import { NetworkResult } from "../../http/network_result";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductTypeList, TopicProduct } from "../../model/europe/topic_product_dto";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { asListPage, presentRows, usePagedList, type ListPage } from "../../widgets/hooks/paged_list";
import { showCustomToast } from "../../widgets/toast/custom_toast";

/** The location of the Europe banners. */
export const EUROPE_BANNER_LOCATION = 7;
export const EUROPE_FAILED_TEXT = "网络请求失败";

/** A page of goods with the topic's types. */
interface GoodsPage extends ListPage<TopicProduct> {
  readonly types: readonly ProductTypeList[];
}

const goodsId = (row: TopicProduct) => row.id;

/** What the Europe page shows, and its taps. */
export interface EuropeShoppingData {
  /** none until the banners arrive (and after a failed request) */
  readonly banners: readonly ActiveBanner[] | undefined;
  /** the goods types of the first goods answer; none before */
  readonly productTypeList: readonly ProductTypeList[] | undefined;
  readonly selectTypeIndex: number;
  /** the id of the selected goods type; none before the types are known */
  readonly typeId: number | undefined;
  readonly goods: readonly TopicProduct[];
  /** the first page of the selected type is on its way */
  readonly isLoading: boolean;
  /** the last first page asked for failed: the page offers a retry */
  readonly loadFailed: boolean;
  /** every good of the selected type is loaded */
  readonly noMore: boolean;
  /** The first page of the selected type again (refresh), or the page after the last one stored. */
  loadProductData(refresh: boolean): void;
  /** Selects a goods type; the selected one again does nothing. */
  changeIndex(index: number): void;
  retry(): void;
}

/** `id`: the topic; none when the route carried none, and then no goods are asked for. */
export function useEuropeShopping(id: number | undefined): EuropeShoppingData {
  const request = usePageRequest();
  const [banners, setBanners] = useState<readonly ActiveBanner[] | undefined>(undefined);
  const [productTypeList, setProductTypeList] = useState<readonly ProductTypeList[] | undefined>(undefined);
  const [selectTypeIndex, setSelectTypeIndex] = useState(0);
  const typeId = productTypeList?.[selectTypeIndex]?.id;

  useOnOpen(() => {
    request.run({
      send: () => BannerApi.getBannerList(EUROPE_BANNER_LOCATION),
      onResult: (result) => setBanners(result.success ? result.jsonData : undefined),
    });
  });

  const goods = usePagedList<TopicProduct, GoodsPage>({
    key: `goods:${selectTypeIndex}`,
    pageSize: TOPIC_PAGE_SIZE,
    send: async (pageIndex) =>
      id === undefined
        ? NetworkResult.failed<GoodsPage>()
        : asListPage(await EuropeApi.getTopicProduct(id, pageIndex, typeId), (page) => ({
            rows: presentRows(page.dataList),
            total: page.totalNumber,
            types: presentRows(page.productTypeList),
          })),
    idOf: goodsId,
    // the types of the first answer stay for the page's life
    onPage: (page) => setProductTypeList((types) => types ?? page.types),
    onFailed: () => showCustomToast(EUROPE_FAILED_TEXT),
  });

  return {
    banners,
    productTypeList,
    selectTypeIndex,
    typeId,
    goods: goods.rows,
    isLoading: goods.loading,
    loadFailed: goods.failed,
    noMore: goods.noMore,
    loadProductData: (refresh) => (refresh ? goods.reload() : void goods.loadMore()),
    changeIndex: (index) => {
      if (index === selectTypeIndex || productTypeList?.[index] === undefined) return;
      setSelectTypeIndex(index);
    },
    retry: goods.retry,
  };
}
