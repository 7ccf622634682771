// The home tab's first requests, in a module of their own with the three APIs they use: the shell starts
// them as it opens, before its own code (and the route tables' pages) is there.
import { ActivityApi } from "../http/api/activity_api";
import { BannerApi } from "../http/api/banner_api";
import { HomePageApi } from "../http/api/home_page_api";
import { Http } from "../http/http";
import { preloadFirstTopicPicture } from "../page/home_page/first_topic_picture";

/** Goods a page of the home tab's grid holds (as its page asks). */
const HOME_GOODS_PAGE_SIZE = 20;
const HOME_BANNERS = 0;

/** The home tab: its banners, its topics and the first page of the hot-sale goods, at once. */
export function homePageFirstRequests(): void {
  Http.prefetch(() =>
    Promise.all([
      BannerApi.getBannerList(HOME_BANNERS),
      HomePageApi.getProductTopicList().then(preloadFirstTopicPicture),
      ActivityApi.getHotSaleProduct(0, HOME_GOODS_PAGE_SIZE),
    ]),
  );
}
