// The home tab's view-model: the home banners, the product topics and the hot-sale goods by goods type.
// The goods are a paged list of 20 a page: the first page of every type (with the types), then the pages
// of the selected type; the next page is the one after the last stored (a short page is never asked for
// twice), one at a time. Choosing a type drops whatever of the goods is still in flight, so the newest
// choice wins. The model's requests go nowhere once the page has closed.
import { ActivityApi } from "../../http/api/activity_api";
import { BannerApi } from "../../http/api/banner_api";
import { HomePageApi } from "../../http/api/home_page_api";
import { withJsonData, type NetworkResult } from "../../http/network_result";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { HotListModel, HotSaleProductList, type ProductTypeItem } from "../../model/product/product_activity";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { BaseModel } from "../../provider/base/base_model";
import { PagedList, PagedRequests } from "../../redux/kit/paged_list";
import { RequestRunner } from "../../redux/kit/request_kit";
import { openPath, openRoute } from "../../router/openers";
import { WebPageWithoutBar } from "./web_page_no_bar";
import { topicAddress } from "./topic_paths";

/** Goods asked for at a time. */
export const HOME_PAGE_SIZE = 20;
/** The location of the home banners. */
export const HOME_BANNER_LOCATION = 0;

const goodsId = (row: ProductActivityItem) => row.productId;
const present = <T>(list: readonly (T | null)[] | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

export class HomePageModel extends BaseModel {
  bannerList: readonly ActiveBanner[] = [];
  /** none until the topics arrive (and after a failed request) */
  productTopicList: readonly ProductTopicDTO[] | undefined = undefined;
  /** the goods of the selected type are being (re)loaded */
  isLoading = true;
  /** the last first page asked for failed: the grid offers a retry */
  loadFailed = false;
  /** the selected entry of `productTypeList` */
  currentIndex = 0;
  /** the goods types, from the first answer on; none before */
  productTypeList: readonly ProductTypeItem[] | undefined = undefined;
  goods: PagedList<ProductActivityItem> = PagedList.initial();

  private readonly runner = new RequestRunner("home page");
  private readonly pages = new PagedRequests(this.runner, "goods", HOME_PAGE_SIZE);

  initModel(): void {
    this.initData();
  }

  ondDispose(): void {
    this.runner.reset();
  }

  /** The three first requests, at once. */
  initData(): void {
    this.runner.load(
      () => BannerApi.getBannerList(HOME_BANNER_LOCATION),
      (banners) => {
        this.bannerList = banners ?? [];
        this.notifyListeners();
      },
    );
    this.runner.load(
      () => HomePageApi.getProductTopicList(),
      (topics) => {
        this.productTopicList = topics;
        this.notifyListeners();
      },
    );
    this.loadFirstPage();
  }

  /** The id of the selected goods type; none without types. */
  get selectedTypeId(): number | undefined {
    return this.productTypeList?.[this.currentIndex]?.id;
  }

  /** Every good of the selected type is loaded. */
  get noMore(): boolean {
    return this.goods.noMore || this.goods.rows.length >= this.goods.total;
  }

  /** Selects a goods type and loads its first page; the grid shows its loading body until it arrives. */
  onIndexChange(index: number): void {
    const id = this.productTypeList?.[index]?.id;
    if (id === undefined) return;
    this.currentIndex = index;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    this.pages.first<HotSaleProductList>({
      send: async () =>
        withJsonData(await ActivityApi.getHotSaleProduct(0, HOME_PAGE_SIZE, { id }), HotSaleProductList.fromJson),
      onResult: (result) => this.storeFirst(result),
    });
  }

  /** The failed first page again: of the selected type once the types are known, else of every type. */
  retry(): void {
    if (this.productTypeList === undefined) this.loadFirstPage();
    else this.onIndexChange(this.currentIndex);
  }

  /** The page after the last one stored, of the selected type (of none without types). */
  loadMore(): void {
    if (this.isLoading || this.noMore) return;
    const id = this.selectedTypeId;
    this.pages.more<HotSaleProductList>(this.goods, {
      send: async (pageIndex) =>
        withJsonData(
          await ActivityApi.getHotSaleProduct(pageIndex, HOME_PAGE_SIZE, id === undefined ? {} : { id }),
          HotSaleProductList.fromJson,
        ),
      onResult: (result) => {
        const page = result.success ? result.jsonData : undefined;
        if (!page) return;
        const next = PagedList.appended(
          this.goods,
          HOME_PAGE_SIZE,
          this.goods.pageIndex + 1,
          present(page.hotSaleProductList),
          page.totalNumber,
          goodsId,
        );
        if (!next) return;
        this.goods = next;
        this.notifyListeners();
      },
    });
  }

  private loadFirstPage(): void {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    this.pages.first<HotListModel>({
      send: async () => withJsonData(await ActivityApi.getHotSaleProduct(0, HOME_PAGE_SIZE), HotListModel.fromJson),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          this.productTypeList = present(result.jsonData.productTypeList);
          this.currentIndex = 0;
        }
        this.storeFirst(result);
      },
    });
  }

  private storeFirst(result: NetworkResult<HotSaleProductList>): void {
    const page = result.success ? result.jsonData : undefined;
    if (page) {
      this.goods = PagedList.refreshed(HOME_PAGE_SIZE, present(page.hotSaleProductList), page.totalNumber);
      this.isLoading = false;
    } else {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** New arrivals, by the path router. */
  static openNewToday(): void {
    openPath("/new_today");
  }

  static openEurope(topic: ProductTopicDTO): void {
    if (topic.id !== undefined) openRoute("/europe_shopping_page", topic.id);
  }

  static openCouponCenter(): void {
    openRoute("/coupon_center");
  }
}

/** Opens the web page of a topic cell: type 0 to 3 for the topics 2 to 5. */
export function jump(type: number, topic: ProductTopicDTO): Promise<unknown> {
  return WebPageWithoutBar.goTo(topicAddress(type, topic.id), "");
}
