import { NewTodayList } from "../../model/new_today/new_today";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Products a page of new arrivals holds. */
export const NEW_TODAY_PAGE_SIZE = 10;

/** The new arrivals' requests. */
export class NewTodayApi {
  /** GET "/product/today": `jsonData`, one page (from 0) of the new arrivals by day. */
  static async getNewToday(page: number, pageSize: number): Promise<NetworkResult<NewTodayList>> {
    const result = await Http.request("/product/today", {
      method: "get",
      queryParameters: { page, page_size: pageSize },
    });
    return withJsonData(result, NewTodayList.fromJson);
  }
}
