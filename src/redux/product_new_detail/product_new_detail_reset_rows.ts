// The member reset table's rows of the product_new_detail slice: its request actions and its paged lists.
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshCounter,
  RefreshNewProductDetail,
} from "../product_new_detail/product_new_detail_action";
import { ProductNewDetailState } from "../product_new_detail/product_new_detail_state";
import { failOnly, productDetail, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * The rows with callbacks state what a drop should answer; the reloads have no callbacks and give
 * the detail to serve instead.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // product_new_detail
    {
      // Both callbacks are named so that the row can show that a drop reaches the fail one and
      // leaves success alone.
      act: (cb) => AddToShopCar({ productId: 1013, skuId: 1, count: 1, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) => ModifyShopCarCount({ id: 9, number: 2, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
    { act: () => RefreshNewProductDetail({ productId: 1013, skuIndex: 0 }), body: productDetail },
    {
      // RefreshCounter sends nothing while the slice holds no product, so this row would have no
      // request to drop without a productId.
      preloaded: () => ({
        productNewDetailState: ProductNewDetailState.clone(ProductNewDetailState.initial(), { productId: 1013 }),
      }),
      act: () => RefreshCounter(),
      body: productDetail,
    },
  ],
};
