// The member reset table's rows of the platform_new_product_search slice: its request actions and its paged lists.
import * as NewProductSearch from "../platform_new_product_search/platform_new_product_search_action";
import { type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // platform_new_product_search
    { act: () => NewProductSearch.GetHotKeysAction(), body: ["面霜"] },
  ],
};
