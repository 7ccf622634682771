// The member reset table's rows of the product_manage slice: its request actions and its paged lists.
import type { Mock } from "vitest";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import * as ProductManage from "../product_manage/product_manage_action";
import { PRODUCT_LIST, PRODUCT_PAGE_SIZE, ProductManageState } from "../product_manage/product_manage_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { categories, list, type RequestRow, type SliceResetRows } from "../app_state/member_reset_rows";

/** The goods list with listing 1 loaded. */
const goodsListed = () =>
  withFirstPage(PRODUCT_LIST, ProductManageState.initial(), PRODUCT_PAGE_SIZE, PRODUCT_PAGE_SIZE);

/**
 * Each request row builds its action in `act`; `preloaded` gives the state the action needs first,
 * `body` the answer to serve, and `dropped` the arguments each named callback should get when the
 * request is dropped.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // product_manage
    { act: () => ProductManage.GetCategoryListAction(), body: categories },
    {
      // The same query as the slice's initial state: goods on sale with no category chosen.
      act: () => ProductManage.RefreshProductsAction({ type: ProductSaleType.onSale, categoryIds: [] }),
      body: list,
    },
    { act: () => ProductManage.ProductManageListNeedRefreshAction(), body: list },
    // product_manage: the changes of the listings loaded, each answering its callback
    ...[
      (callback: Mock) =>
        ProductManage.ChangeProductPriceAction({
          productType: undefined,
          slpId: 1,
          price: 2000,
          priceType: 1,
          value: 20,
          callback,
        }),
      (callback: Mock) => ProductManage.ChangeShopProductState({ onSale: false, slpId: 1, type: undefined, callback }),
      (callback: Mock) => ProductManage.OffShelvesProductsAction({ slpIds: [1], callback }),
      (callback: Mock) => ProductManage.PutawayProductsAction({ slpIds: [1], callback }),
      (callback: Mock) => ProductManage.AutoPutawayProductsAction({ slpIds: [1], autoOnSale: true, callback }),
      (callback: Mock) => ProductManage.StickProductsAction({ slpIds: [1], callback }),
      (callback: Mock) => ProductManage.DeleteProductsAction({ slpIds: [1], callback }),
      (callback: Mock) => ProductManage.ChangeCategoryAction({ slpId: 1, typeId: 3, callback }),
      (callback: Mock) => ProductManage.AllAutoPutawayAction({ callback }),
    ].map((change): RequestRow => ({
      // The changes act on listing 1, so that listing has to be in the state beforehand. Being a
      // function, it builds a new state at each call.
      preloaded: () => ({ productManageState: goodsListed() }),
      // The name given to cb has to equal the key under `dropped`, where the callback is expected
      // to hear false and an empty text.
      act: (cb) => change(cb("cb")),
      dropped: { cb: [false, ""] },
    })),
  ],
  loadMores: [
    {
      name: "product management's goods",
      // With 100 goods in all and 20 to a page, further pages remain after the first, so a load
      // more has something to ask for.
      preloaded: () => ({
        productManageState: withFirstPage(PRODUCT_LIST, ProductManageState.initial(), PRODUCT_PAGE_SIZE, 100),
      }),
      // The action carries no page number; the next page follows from the preloaded list.
      loadMore: () => ProductManage.GetProductListLoadMoreDataAction(),
    },
  ],
};
