// The coupon store's pages: ten packages a page from 0; the total is that of page 0, which later pages keep.
import { COUPON_CENTER_PAGE_SIZE, CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { NetworkResult } from "../../../http/network_result";
import type { CouponProduct } from "../../../model/coupon_center/coupon_store_list_dto";
import { asListPage, presentRows, type ListPage } from "../../../widgets/hooks/paged_list";

export const CouponStoreModel = {
  pageSize: COUPON_CENTER_PAGE_SIZE,

  /** One page; `firstTotal` is the total page 0 brought, which a later page answers with. */
  async getData(pageIndex: number, firstTotal: number | undefined): Promise<NetworkResult<ListPage<CouponProduct>>> {
    return asListPage(await CouponCenterApi.getCouponStoreList(pageIndex), (page) => ({
      rows: presentRows(page.dataList),
      total: pageIndex === 0 ? page.totalNumber : firstTotal,
    }));
  },
};
