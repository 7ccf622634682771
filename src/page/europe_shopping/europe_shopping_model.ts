// The Europe shopping page's view-model: the Europe banners, the topic's goods types (from the first goods
// answer on) and the goods of the selected type, ten a page. The next page is the one after the last stored
// (a short page is never asked for twice), one at a time; choosing a type drops whatever of the goods is
// still in flight, so the newest choice wins. A failed first page (also of a newly chosen type) leaves no
// goods: the page shows the error body with a retry. The requests go nowhere once the page has closed.
import { BannerApi } from "../../http/api/banner_api";
import { EuropeApi, TOPIC_PAGE_SIZE } from "../../http/api/europe_api";
import { NetworkResult } from "../../http/network_result";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductTypeList, TopicProduct, TopicProductDTO } from "../../model/europe/topic_product_dto";
import { BaseModel } from "../../provider/base/base_model";
import { PagedList, PagedRequests } from "../../redux/kit/paged_list";
import { RequestRunner } from "../../redux/kit/request_kit";
import { showCustomToast } from "../../widgets/toast/custom_toast";

/** The location of the Europe banners. */
export const EUROPE_BANNER_LOCATION = 7;
export const EUROPE_FAILED_TEXT = "网络请求失败";

const goodsId = (row: TopicProduct) => row.id;
const present = <T>(list: readonly (T | null)[] | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

export class EuropeShoppingModel extends BaseModel {
  /** none until the banners arrive (and after a failed request) */
  banners: readonly ActiveBanner[] | undefined = undefined;
  /** the goods types of the first goods answer; none before */
  productTypeList: readonly ProductTypeList[] | undefined = undefined;
  goods: PagedList<TopicProduct> = PagedList.initial();
  selectTypeIndex = 0;
  /** the first page of the selected type is on its way */
  isLoading = true;
  /** the last first page asked for failed: the page offers a retry */
  loadFailed = false;

  private readonly runner = new RequestRunner("europe shopping");
  private readonly pages = new PagedRequests(this.runner, "goods", TOPIC_PAGE_SIZE);

  /** `id`: the topic; none when the route carried none, and then no goods are asked for. */
  constructor(readonly id: number | undefined) {
    super();
  }

  initModel(): void {
    this.loadBanner();
    this.loadProductData(true);
  }

  ondDispose(): void {
    this.runner.reset();
  }

  loadBanner(): void {
    this.runner.run({
      send: () => BannerApi.getBannerList(EUROPE_BANNER_LOCATION),
      onResult: (result) => {
        this.banners = result.success ? result.jsonData : undefined;
        this.notifyListeners();
      },
    });
  }

  /** The id of the selected goods type; none before the types are known. */
  get typeId(): number | undefined {
    return this.productTypeList?.[this.selectTypeIndex]?.id;
  }

  /** Every good of the selected type is loaded. */
  get noMore(): boolean {
    return this.goods.noMore || this.goods.rows.length >= this.goods.total;
  }

  /** The first page of the selected type (refresh), or the page after the last one stored. */
  loadProductData(refresh: boolean): void {
    if (refresh) this.loadFirst();
    else this.loadMore();
  }

  /** Selects a goods type; the selected one again does nothing. */
  changeIndex(index: number): void {
    if (index === this.selectTypeIndex || this.productTypeList?.[index] === undefined) return;
    this.selectTypeIndex = index;
    this.loadProductData(true);
  }

  retry(): void {
    this.loadProductData(true);
  }

  private loadFirst(): void {
    const typeId = this.typeId;
    this.goods = PagedList.initial();
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    this.pages.first<TopicProductDTO>({
      send: () => this.send(0, typeId),
      onResult: (result) => {
        const page = result.success ? result.jsonData : undefined;
        this.isLoading = false;
        if (page) {
          // the types of the first answer stay for the page's life
          this.productTypeList ??= present(page.productTypeList);
          this.goods = PagedList.refreshed(TOPIC_PAGE_SIZE, present(page.dataList), page.totalNumber);
        } else {
          this.loadFailed = true;
          showCustomToast(EUROPE_FAILED_TEXT);
        }
        this.notifyListeners();
      },
    });
  }

  private loadMore(): void {
    if (this.isLoading || this.loadFailed || this.noMore) return;
    const typeId = this.typeId;
    let asked = -1;
    this.pages.more<TopicProductDTO>(this.goods, {
      send: (pageIndex) => {
        asked = pageIndex;
        return this.send(pageIndex, typeId);
      },
      onResult: (result) => {
        const page = result.success ? result.jsonData : undefined;
        if (!page) {
          showCustomToast(EUROPE_FAILED_TEXT);
          return;
        }
        const next = PagedList.appended(
          this.goods,
          TOPIC_PAGE_SIZE,
          asked,
          present(page.dataList),
          page.totalNumber,
          goodsId,
        );
        if (!next) return;
        this.goods = next;
        this.notifyListeners();
      },
    });
  }

  private send(pageIndex: number, typeId: number | undefined): Promise<NetworkResult<TopicProductDTO>> {
    if (this.id === undefined) return Promise.resolve(NetworkResult.failed<TopicProductDTO>());
    return EuropeApi.getTopicProduct(this.id, pageIndex, typeId);
  }
}
