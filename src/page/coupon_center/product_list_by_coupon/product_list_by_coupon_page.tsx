// "/product_list_by_coupon" (商品列表): the goods one coupon definition applies to, ten a page, pull down to
// refresh and reach the end for more; a row's 立即购买 opens the good's product page.
import { useCallback } from "react";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import { NetworkResult } from "../../../http/network_result";
import type { ProductByCouponDto } from "../../../model/coupon_center/product_by_coupon_result_dto";
import { openPath } from "../../../router/openers";
import { RoutePaths } from "../../../router/route_paths";
import { Utils } from "../../../utils/utils";
import { NoContentPage } from "../../../widgets/common_page/no_content_page";
import { PageBody } from "../../../widgets/common_page/page_body";
import { usePagedList } from "../../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../../widgets/lumbo_app_bar";
import { PagedRows } from "../../../widgets/paged_rows";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { useCouponListPages } from "../coupon_list_pages";
import { ProductByCouponItem } from "./product_by_coupon_item";
import "./product_list_by_coupon.css";

/**
 * Goes to usePagedList only; getCouponProductList is called with the id and the page index,
 * without a size.
 */
export const PRODUCT_BY_COUPON_PAGE_SIZE = 10;

const idOf = (row: ProductByCouponDto) => row.id;
/**
 * A good without an id is keyed by its position, such as row-0.
 */
const rowKey = (row: ProductByCouponDto, index: number) => row.id ?? `row-${index}`;

/**
 * Kept outside the component so that each render passes the same function, which the memoised item
 * needs to skip drawing. A good without an id opens nothing, as the path cannot be built.
 */
function openProduct(product: ProductByCouponDto) {
  if (product.id !== undefined) openPath(RoutePaths.productDetail(product.id, "normal"));
}

/**
 * Also created once for the module, so the list gets an unchanged builder on each render.
 */
const itemBuilder = (row: ProductByCouponDto) => <ProductByCouponItem product={row} onTap={openProduct} />;

export interface ProductListByCouponPageProps {
  /** the coupon definition */
  readonly id?: number;
}

export function ProductListByCouponPage({ id }: ProductListByCouponPageProps) {
  // Without an id no request is sent: the failed result leads to the error body, and a retry ends
  // there again. The test is for undefined, so an id of 0 would still be asked for. The function
  // changes only with the id.
  const ask = useCallback(
    (pageIndex: number) =>
      id === undefined
        ? Promise.resolve(NetworkResult.failed<never>())
        : CouponCenterApi.getCouponProductList(id, pageIndex),
    [id],
  );
  const pages = useCouponListPages(ask);
  // The key carries the id, as in coupon-21, so the lists of two coupons have different keys. send
  // and onPage come from the same useCouponListPages call because they work as a pair: onPage
  // records the total of page 0 and send repeats it for later pages.
  const list = usePagedList<ProductByCouponDto>({
    key: `coupon-${id}`,
    pageSize: PRODUCT_BY_COUPON_PAGE_SIZE,
    send: pages.send,
    onPage: pages.onPage,
    idOf,
    // The first load's failure already shows in PageBody; a failed refresh or further page would
    // otherwise go unnoticed, as the rows stay.
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });
  // The estimated row height of 134 below is the picture's 110 plus the item's padding of 12 above
  // and 12 below. The gap of 16 between rows is passed separately, so it is not part of the
  // estimate.
  const s = Utils.convertSize;
  return (
    <div className="product-list-by-coupon-page" data-testid="product-list-by-coupon-page">
      <LumBoAppBar title="商品列表" />
      <div className="product-list-by-coupon-page__body">
        <PageBody
          loading={list.loading}
          failed={list.failed}
          onRetry={list.retry}
          empty={list.empty}
          emptyBody={<NoContentPage />}
        >
          {() => (
            <PagedRows
              list={list}
              itemBuilder={itemBuilder}
              itemKey={rowKey}
              estimatedRowHeight={s(134)}
              rowGap={s(16)}
              style={{ flex: 1 }}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
