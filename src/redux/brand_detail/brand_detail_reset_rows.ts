// The member reset table's rows of the brand_detail slice: its request actions and its paged lists.
import { BRAND_PAGE_SIZE } from "../../http/api/brand_detail_api";
import * as BrandDetail from "../brand_detail/brand_detail_action";
import { BRAND_GOODS } from "../brand_detail/brand_detail_reducer";
import { BrandDetailState } from "../brand_detail/brand_detail_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * Each `act` is a function, so an action is built only when its row is used.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // brand_detail
    { act: () => BrandDetail.GetBrandDetailActionV2({ brandId: 301, page: 0, type: -1 }) },
    {
      // `NeedRefreshAction` carries no brand, so 301 has to be in the state beforehand; the
      // initial state holds -1.
      preloaded: () => ({ brandDetailState: BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 301 }) }),
      act: () => BrandDetail.NeedRefreshAction(),
      body: { name: "品牌", product_data: list },
    },
  ],
  loadMores: [
    {
      name: "the brand's goods",
      // Brand and type are those of the `loadMore` action below, so page 1 continues the very list
      // held here.
      preloaded: () => ({
        brandDetailState: withFirstPage(
          BRAND_GOODS,
          BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 301, typeId: -1 }),
          BRAND_PAGE_SIZE,
          100,
        ),
      }),
      // The reducer leaves the slice as it is for a page other than 0, so the preloaded goods stay
      // until the answer.
      loadMore: () => BrandDetail.GetBrandDetailActionV2({ brandId: 301, page: 1, type: -1 }),
    },
  ],
};
