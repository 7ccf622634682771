// The route tables' pages of points: the points centre, the points store, the redemption page and the
// points rules, each loaded on first use.
import { pointsCenterFirstRequests, pointsRedemptionFirstRequest, pointsStoreFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const PointsCenterPage = lazyPage(
  "PointsCenterPage",
  () => import("../../page/points_page/points_center_page").then((m) => m.PointsCenterPage),
  pointsCenterFirstRequests,
);
export const PointsStorePage = lazyPage(
  "PointsStorePage",
  () => import("../../page/points_page/points_store_page").then((m) => m.PointsStorePage),
  pointsStoreFirstRequest,
);
export const PointsRedemptionPage = lazyPage(
  "PointsRedemptionPage",
  () => import("../../page/points_page/points_redemption_page").then((m) => m.PointsRedemptionPage),
  pointsRedemptionFirstRequest,
);
export const IntegrationRules = lazyPage("IntegrationRules", () =>
  import("../../page/person_center/integration_rules").then((m) => m.IntegrationRules),
);
