// The route tables' pages of home and personal centre, each loaded on first use.
import type { ActivityProductPageArguement } from "../../model/home/activity_product_page_arguement";
import {
  activityProductFirstRequest,
  activityScreenFirstRequest,
  europeShoppingFirstRequest,
  homePageFirstRequests,
  hotListFirstRequests,
  newTodayFirstRequests,
} from "../first_requests";
import { lazyPage } from "../lazy_page";

// argument routes hand over what was pushed: without an argument, the page gets absent values
type PushedIdProps = { id?: number };

/**
 * Declares the home page and the pages of activities, new arrivals and rankings, each with a
 * loader and, for most, the first request given to lazyPage next to it. Props are declared only
 * where a route argument feeds the page, and are then optional, since the route can be pushed
 * without one.
 */
export const HomePage = lazyPage(
  "HomePage",
  () => import("../../page/home_page/home_page").then((m) => m.HomePage),
  homePageFirstRequests,
);
/**
 * Passes a loader alone, as UserBannerPage does, so any data these two need is not announced here.
 */
export const OperateCenterScreen = lazyPage("OperateCenterScreen", () =>
  import("../../page/operate_center/operate_center_screen").then((m) => m.OperateCenterScreen),
);
export const UserBannerPage = lazyPage("UserBannerPage", () =>
  import("../../page/inner_banner/user_banner_page").then((m) => m.UserBannerPage),
);
export const ActivityScreen = lazyPage(
  "ActivityScreen",
  () => import("../../page/activity_screen/activity_screen").then((m) => m.ActivityScreen),
  activityScreenFirstRequest,
);
export const NewTodayPage = lazyPage(
  "NewTodayPage",
  () => import("../../page/new_today/new_today_page").then((m) => m.NewTodayPage),
  newTodayFirstRequests,
);
export const HotListPage = lazyPage(
  "HotListPage",
  () => import("../../page/hot_list/hot_list_page").then((m) => m.HotListPage),
  hotListFirstRequests,
);
/**
 * The id may be undefined, both for the page and for anything that reads the same props.
 */
export const EuropeShoppingPage = lazyPage<PushedIdProps>(
  "EuropeShoppingPage",
  () => import("../../page/europe_shopping/europe_shopping_page").then((m) => m.EuropeShoppingPage),
  europeShoppingFirstRequest,
);
/**
 * For a push without an argument every field is undefined; Partial makes the compiler hold the
 * page to that.
 */
export const ActivityProductPage = lazyPage<Partial<ActivityProductPageArguement>>(
  "ActivityProductPage",
  () => import("../../page/activity_product/activity_product_page").then((m) => m.ActivityProductPage),
  activityProductFirstRequest,
);
