// The results of one keyword for the batch put-away, 50 at a time, with ticks, "全选" and "去改价".
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProcurementProductsSearchResultArguments } from "../../model/pricing/procurement_products_args";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  BatchPutAwayNetworkAction,
  GetLoadMoreResultDataAction,
} from "../../redux/procurement_products_search_result/procurement_products_search_result_action";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { atScrollEnd } from "../../widgets/scroll_end";
import {
  goToBulkModify,
  ProcurementBottomBar,
  ProcurementProductRow,
  rowPropsOf,
  rowsOfTicked,
} from "./procurement_flow";

/**
 * Combines the rows, their ticks and the keyword with a flag that tells "nothing loaded yet" apart
 * from "loaded and found nothing".
 */
export interface ProcurementProductsSearchResultViewModel {
  resultProducts: readonly ProductManageModel[];
  selectedProducts: readonly number[];
  searchKey: string | undefined;
  loaded: boolean;
}

export const ProcurementProductsSearchResultViewModel = {
  // The loaded flag is derived from the page index: a negative index means that no page counts as
  // loaded, and index 0 already makes it true. An empty row list then shows the no-results text
  // instead of the loading text.
  fromStore(state: AppState): ProcurementProductsSearchResultViewModel {
    const s = state.procurementProductsSearchResultState;
    return {
      resultProducts: s.stateModelList,
      selectedProducts: s.selectedProducts,
      searchKey: s.stateSearchKey,
      loaded: s.stateAPICurrentPageIndex >= 0,
    };
  },
};

/**
 * Displays a search that was started elsewhere: the search page dispatches the first load before
 * it opens this route. From here on the page asks for further rows, edits ticks and starts the
 * bulk price step.
 */
export function ProcurementProductsSearchResultPage() {
  const route = useRoute();
  const args = route.arguments as ProcurementProductsSearchResultArguments | undefined;
  const vm = useAppSelector(ProcurementProductsSearchResultViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();

  function _scrollControllerListener(e: React.UIEvent<HTMLDivElement>) {
    // Carries neither page number nor keyword, so the action has to take both from the store. The
    // page itself keeps no paging state.
    if (atScrollEnd(e.currentTarget)) dispatch(GetLoadMoreResultDataAction());
  }

  function onGo() {
    // The rows already have the model that the bulk price step takes, so no conversion is needed.
    // The spread gives that step new top-level objects in place of the store's own; nested values
    // are still shared.
    const rows = rowsOfTicked(vm.selectedProducts, vm.resultProducts, (row) => ({ ...row }));
    // Hands over the put-away action of the search result slice, with the success and failure
    // callbacks passed through unchanged.
    goToBulkModify(dispatch, rows, args?.shopTypeId, (payload, successCallback, failCallback) =>
      dispatch(BatchPutAwayNetworkAction({ payload, successCallback, failCallback })),
    );
  }

  // One lookup set per render serves both the rows and the select-all state below.
  const ticked = new Set(vm.selectedProducts);
  const onTick = (selected: boolean, productId: number) => dispatch(BatchEditSelectOrUnAction({ selected, productId }));
  // Rows without an id are left out, since no tick could ever match them and one such row would
  // keep "全选" off. The set also folds repeated ids into one.
  const ids = new Set(vm.resultProducts.map((r) => r.productId).filter((id) => id !== undefined));
  // Looks at loaded rows. With 50 rows all ticked this is true, and it turns false once a further
  // page brings an id that is not ticked. With no ids at all it is true.
  const allTicked = [...ids].every((id) => ticked.has(id));
  return (
    <div className="lumbo-proc-page" data-testid="procurement-result">
      <div className="lumbo-proc-search-bar">
        <div className="lumbo-proc-search-box">
          {buildSearchBackground({ text: vm.searchKey, tapCallback: () => navigatorKey.pop() })}
        </div>
      </div>
      <div className="lumbo-proc-body" onScroll={_scrollControllerListener}>
        {!vm.loaded ? (
          <div className="lumbo-proc-empty">loading...</div>
        ) : vm.resultProducts.length === 0 ? (
          <div className="lumbo-proc-empty">暂无相关商品</div>
        ) : (
          vm.resultProducts.map((row, i) => <ProcurementProductRow key={i} {...rowPropsOf(row, ticked, onTick)} />)
        )}
      </div>
      <ProcurementBottomBar
        allTicked={allTicked}
        count={vm.selectedProducts.length}
        onAll={(selected) => dispatch(BatchEditAllSelectOrUnAction({ selected }))}
        onGo={onGo}
      />
    </div>
  );
}
