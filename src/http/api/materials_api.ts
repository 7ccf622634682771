import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";
import { MaterialsList } from "../../model/materials/materials_list";

/** The posts asked for at once. */
export const MATERIALS_PAGE_SIZE = 10;

/** The list types as the back end reads them ("self": the member's own posts). */
export type MaterialsListType = "all" | "star" | "product_relation" | "search" | "self";

/** A slice list type (0 all, 1 starred, 2 a product's, 3 search) as its string; any other value searches. */
export function materialsListTypeOf(listType: number): MaterialsListType {
  if (listType === 0) return "all";
  if (listType === 1) return "star";
  if (listType === 2) return "product_relation";
  return "search";
}

/** What a new post names besides its text: the uploaded files' addresses and the products it promotes. */
export interface PublishMaterialExtras {
  readonly ossList: readonly string[];
  readonly productIdList: readonly number[];
}

/** Requests of the marketing materials. */
export class MaterialsApi {
  /**
   * GET "/materials" with "keyword" (or null), "page" (from 0), "page_size" 10, "type" and "id" (a product
   * type, or a product for "product_relation"; or null); `jsonData`: the page.
   */
  static async getMaterialsList(
    page: number,
    type: MaterialsListType,
    id?: number,
    keyword?: string,
  ): Promise<NetworkResult<MaterialsList>> {
    const queryParameters = { keyword: keyword ?? null, page, page_size: MATERIALS_PAGE_SIZE, type, id: id ?? null };
    return withJsonData(await Http.request("/materials", { queryParameters }), MaterialsList.fromJson);
  }

  /** PUT "/materials/<id>/star" with "star": "star" to star the post, "cancel" to take the star back. */
  static materialsStar(id: number, star: boolean): Promise<NetworkResult> {
    return Http.request(`/materials/${Math.trunc(id)}/star`, {
      method: "put",
      queryParameters: { star: star ? "star" : "cancel" },
    });
  }

  /** PUT "/materials/<id>/publish": the post was shared once more. */
  static materialsPublish(id: number): Promise<NetworkResult> {
    return Http.request(`/materials/${Math.trunc(id)}/publish`, { method: "put" });
  }

  /**
   * POST "/materials": a new own post (reviewed before it is shown) with its text, its type (0 photos, 1 a
   * video, 2 text only), the uploaded files' addresses, the reward points the phone estimated and the
   * products it promotes.
   */
  static publishMaterial(
    content: string,
    rewardPoint: number,
    type: number,
    { ossList, productIdList }: PublishMaterialExtras,
  ): Promise<NetworkResult> {
    return Http.request("/materials", {
      method: "post",
      data: {
        content,
        type,
        urls: [...ossList],
        reward_point: rewardPoint,
        product_id_list: [...productIdList],
      },
    });
  }

  /** DELETE "/materials/<id>": an own post. */
  static deleteMaterial(id: number): Promise<NetworkResult> {
    return Http.request(`/materials/${Math.trunc(id)}`, { method: "delete" });
  }
}
