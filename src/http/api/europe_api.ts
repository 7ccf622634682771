import { TopicProductDTO } from "../../model/europe/topic_product_dto";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Goods a page of a topic's goods holds. */
export const TOPIC_PAGE_SIZE = 10;

/** The Europe shopping page's requests. */
export class EuropeApi {
  /**
   * GET "/product_topic/flow/<id>": `jsonData`, one page (from 0) of the topic's goods of a goods type, with the
   * topic's types; without a type id "type_id" goes as a bare key. Data that is no goods page fails.
   */
  static async getTopicProduct(id: number, page: number, typeId?: number): Promise<NetworkResult<TopicProductDTO>> {
    const result = await Http.request(`/product_topic/flow/${id}`, {
      method: "get",
      queryParameters: { id, page, page_size: TOPIC_PAGE_SIZE, type_id: typeId },
    });
    return withJsonData(result, TopicProductDTO.fromJson);
  }
}
