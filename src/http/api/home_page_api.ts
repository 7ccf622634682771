import { ProductTopicDTO } from "../../model/home/product_topic_dto";
import { readModelList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The home tab's own requests. */
export class HomePageApi {
  /** GET "/product_topic": `jsonData`, the product topics in the server's order; data that is no topic list fails. */
  static async getProductTopicList(): Promise<NetworkResult<ProductTopicDTO[]>> {
    const result = await Http.request("/product_topic", { method: "get" });
    return withJsonData(result, (json) => readModelList(json, ProductTopicDTO.fromJson));
  }
}
