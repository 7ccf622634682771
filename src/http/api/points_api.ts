import { PointActionLogList } from "../../model/points/point_action_log";
import { Points } from "../../model/points/points";
import { PointsStoreResult } from "../../model/coupon/points_store_result";
import { SignIn } from "../../model/sign_in/sign_in";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Bill entries and store items asked for at a time. */
export const POINTS_PAGE_SIZE = 10;

export class PointsApi {
  /** GET "/points/sign_in"; `jsonData`: the current week's sign-in record. */
  static async getSignIn(): Promise<NetworkResult<SignIn>> {
    return withJsonData(await Http.request("/points/sign_in"), SignIn.fromJson);
  }

  /** PUT "/points/sign_in": signs in for today. */
  static async signIn(): Promise<NetworkResult> {
    return Http.request("/points/sign_in", { method: "put" });
  }

  /**
   * GET "/points" with "page" and "page_size" bare and "time": the balance without a month key (bare
   * "time"), the month's received and spent points with one ("2024-5").
   */
  static async getPoints(time?: string): Promise<NetworkResult<Points>> {
    return withJsonData(
      await Http.request("/points", { queryParameters: { page: null, page_size: null, time: time ?? null } }),
      Points.fromJson,
    );
  }

  /** GET "/points/list": a page of the month's bill, 1 income or 2 expense; a page left out goes bare. */
  static async getPointsLogList(
    type: number,
    time: string,
    page?: number,
    pageSize?: number,
  ): Promise<NetworkResult<PointActionLogList>> {
    return withJsonData(
      await Http.request("/points/list", {
        queryParameters: { page: page ?? null, page_size: pageSize ?? null, time, type },
      }),
      PointActionLogList.fromJson,
    );
  }

  /** GET "/points/exchange": a page of the points store. */
  static async getPointsStoreCoupons(page: number, pageSize: number): Promise<NetworkResult<PointsStoreResult>> {
    return withJsonData(
      await Http.request("/points/exchange", { queryParameters: { page, page_size: pageSize } }),
      PointsStoreResult.fromJson,
    );
  }

  /** POST "/points/exchange?id=": exchanges the store item for points; no body. */
  static async pointsExchange(id: number): Promise<NetworkResult> {
    return Http.request("/points/exchange", { method: "post", queryParameters: { id } });
  }
}
