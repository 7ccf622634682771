// The member reset table's rows of the select_product slice: its request actions and its paged lists.
import * as SelectProduct from "../select_product/select_product_action";
import { PICKER_LIST, SELECT_PRODUCT_PAGE_SIZE, SelectProductState } from "../select_product/select_product_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * The requests can be dispatched on a fresh state, while a load-more needs a list that already
 * holds a page.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // select_product
    { act: () => SelectProduct.FirstLoadDataAction() },
    { act: () => SelectProduct.RefreshOneTabDataAction(3) },
  ],
  loadMores: [
    {
      name: "the goods picker's goods",
      // The middleware sends a further page only if the state says one is left, so the first page
      // is put in place beforehand. Category 3 is the one that request will carry.
      preloaded: () => ({
        selectProductState: withFirstPage(
          PICKER_LIST,
          SelectProductState.copyWith(SelectProductState.initial(), { currentCustomCategoryId: 3 }),
          SELECT_PRODUCT_PAGE_SIZE,
          100,
        ),
      }),
      loadMore: () => SelectProduct.LoadMoreOneTabDataAction(),
    },
  ],
};
