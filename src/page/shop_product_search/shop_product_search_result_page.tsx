// The goods of the member's shop matching one key, pushed by the shop search page: 100 a page, and a popup
// of actions per row (price, sale state, automatic put-away, stick, category, delete, share). Everything
// shown comes from the search result slice; every operation dispatches one of its actions.
import { SpinLoading } from "antd-mobile";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductType, ShareType } from "../../model/share/share_type";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ShopProductSearchResultAutoPutawayProductsAction,
  ShopProductSearchResultChangeCategoryAction,
  ShopProductSearchResultChangePriceAction,
  ShopProductSearchResultDeleteProductsAction,
  ShopProductSearchResultGetLoadMoreResultDataAction,
  ShopProductSearchResultOffShelvesProductsAction,
  ShopProductSearchResultPutawayProductsAction,
  ShopProductSearchResultRefreshAction,
  ShopProductSearchResultStickProductsAction,
  type ShopSearchDone,
  LeavePageAction,
} from "../../redux/shop_product_search_result/shop_product_search_result_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { showChangePriceWidget } from "../../widgets/change_price/change_price_widget";
import { showDeleteDialog } from "../../widgets/dialog/delete_dialog";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import {
  measure,
  ProductPopupType,
  showProductActionPopup,
  type ProductPopupActionType,
} from "../../widgets/product_manage/product_action_popup";
import { ProductManageRow, ROW_HEIGHT, type ProductRowActions } from "../../widgets/product_manage/product_manage_row";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showSharePanel } from "../../widgets/share/share_panel";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WindowedRows } from "../../widgets/windowed_rows";
import "./shop_product_search.css";

export const SEARCH_EMPTY_PICTURE = "/assets/image/search/search_empty.png";
/** How far before the list's end the next page is asked for: eight rows, time to build them ahead. */
const PRELOAD_DISTANCE = 8 * ROW_HEIGHT;
/**
 * Handed to the popup as its transition time, so its route can stay on the stack for about a
 * second after an action is chosen.
 */
const POPUP_TRANSITION_MS = 1000;

export interface ShopProductSearchResultViewModel {
  stateIsOnLoad: boolean;
  isAPIFail: boolean;
  stateModelList: readonly ProductManageModel[];
}

export const ShopProductSearchResultViewModel = {
  fromStore(state: AppState): ShopProductSearchResultViewModel {
    // Only these three fields reach the page, so with the shallow comparison other changes in the
    // slice cause no re-render. The list is compared by reference: a change to the rows shows only
    // if the slice gets a new array.
    const { stateIsOnLoad, isAPIFail, stateModelList } = state.shopProductSearchResultState;
    return { stateIsOnLoad, isAPIFail, stateModelList };
  },
};

/** The popup's mode for a row's sale state; none for a state it has no mode for. */
export function popupTypeOf(row: ProductManageModel): ProductPopupType | undefined {
  if (row.state === 0) return ProductPopupType.popupOnSale;
  if (row.state === 1) return ProductPopupType.popupOffShelves;
  if (row.state === 2) return ProductPopupType.popupSoldOut;
  return undefined;
}

/**
 * Anything but type 0 counts as limited time, an unset type included. `openPopup` is stricter and
 * passes undefined for a type that is neither 0 nor 1.
 */
const productTypeOf = (row: ProductManageModel) => (row.type === 0 ? ProductType.normal : ProductType.limitedTime);

/** The product a row stands for: its flash-sale product for a flash-sale row. */
const productIdOf = (row: ProductManageModel) => (row.type === 0 ? row.productId : row.secKillProductId);

/** "操作成功" or the message. */
const toastDone: ShopSearchDone = (success, message) => showCustomToast(success ? "操作成功" : message);

/**
 * The listing id keeps a row's identity when a deletion or a new search shifts the positions; the
 * index serves only rows without an id.
 */
const rowKey = (row: ProductManageModel, index: number) => row.slpId ?? `row-${index}`;

/**
 * The page keeps no rows of its own. Opening, retrying and nearing the list's end dispatch
 * searches, the popup's choices dispatch operations, and the slice brings the results back through
 * the view model.
 */
export function ShopProductSearchResultPage({ keyword }: { keyword: string }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ShopProductSearchResultViewModel.fromStore, shallowEqual);
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The node is kept twice: the ref is for the windowed rows, and the state makes the page render
  // again once the list mounts, so the scroll hook receives it. The callback must stay stable,
  // since React would detach and re-attach a new one on each render, setting state every time.
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  // Used for opening and for the error body's retry, so both search the same key.
  const search = () => dispatch(ShopProductSearchResultRefreshAction({ key: keyword }));
  useOnOpen(() => {
    search();
    // The slice belongs to the store and outlives the page, so it has to be told when the page
    // goes.
    return () => dispatch(LeavePageAction());
  });
  // a failed search over rows shown keeps them
  const failedOverRows = vm.isAPIFail && !vm.stateIsOnLoad && vm.stateModelList.length > 0;
  // Complements the error body: with no rows a failure fills the page, with rows it only raises a
  // toast. The loading check keeps a search still under way from counting as failed.
  useFailedRefreshToast(failedOverRows);

  // `list` is null while the spinner, error or empty body is shown, as the scrolling element
  // exists only along with rows.
  useNearScrollEnd(list, () => dispatch(ShopProductSearchResultGetLoadMoreResultDataAction()), PRELOAD_DISTANCE);

  function changePrice(row: ProductManageModel, slpId: number) {
    const productType = productTypeOf(row);
    showChangePriceWidget(productIdOf(row), productType, (context, _id, price) =>
      dispatch(
        ShopProductSearchResultChangePriceAction({
          productType,
          slpId,
          price,
          // The price widget closes only on success. After a failure the message is shown and the
          // widget stays open, so another price can be tried.
          done: (success, message) => {
            toastDone(success, message);
            if (success) context.pop();
          },
        }),
      ),
    );
  }

  // Carries out the popup's choice for one row. The batch actions take a list of ids, so the
  // single row is wrapped in an array; price and category take the bare id.
  async function _handlePopupActionFunction(action: ProductPopupActionType | undefined, row: ProductManageModel) {
    const slpId = row.slpId ?? 0;
    const slpIds = [slpId];
    switch (action) {
      case "actionChangePrice":
        return changePrice(row, slpId);
      case "actionOffShelves":
        return dispatch(ShopProductSearchResultOffShelvesProductsAction({ slpIds, done: toastDone }));
      case "actionCategory":
        return ShopCateGoryMixin.showBottomSheet((categoryId, close) =>
          dispatch(
            ShopProductSearchResultChangeCategoryAction({
              slpId,
              categoryId,
              // Works like the price change: the sheet stays open on failure, so another category
              // can be picked.
              done: (success, message) => {
                toastDone(success, message);
                if (success) close();
              },
            }),
          ),
        );
      case "actionDelete":
        // The dispatch waits for the dialog's answer, and anything but a confirmation ends here
        // with nothing sent.
        if (await showDeleteDialog())
          dispatch(ShopProductSearchResultDeleteProductsAction({ slpIds, done: toastDone }));
        return;
      case "actionStick":
        return dispatch(ShopProductSearchResultStickProductsAction({ slpIds, done: toastDone }));
      case "actionShare":
        return showSharePanel(ShareType.product, {
          productArgs: [{ type: productTypeOf(row), id: productIdOf(row) ?? 0 }],
        });
      case "actionPutaway":
        return dispatch(ShopProductSearchResultPutawayProductsAction({ slpIds, done: toastDone }));
      case "actionAutoPutawayOrUn":
        // Sends the opposite of the row's current setting: true becomes false, while false or an
        // unset value becomes true.
        return dispatch(
          ShopProductSearchResultAutoPutawayProductsAction({
            autoOnSale: row.autoOnSale !== true,
            slpIds,
            done: toastDone,
          }),
        );
      // A popup closed by its barrier gives undefined and ends here without a dispatch.
      default:
        return;
    }
  }

  async function openPopup(button: HTMLElement, row: ProductManageModel) {
    const popupType = popupTypeOf(row);
    // Measured before the await, while the tapped button is still in place, because the popup is
    // positioned from this box.
    const { position, size } = measure(button);
    const productType = row.type === 0 ? ProductType.normal : row.type === 1 ? ProductType.limitedTime : undefined;
    const action = await showProductActionPopup(
      { outsidePosition: position, outsideSize: size, popupType, productType, soldOutIsAutoPut: row.autoOnSale },
      POPUP_TRANSITION_MS,
    );
    // `row` is the one tapped, held while the popup is open, so a list refreshed in the meantime
    // does not change the target.
    await _handlePopupActionFunction(action, row);
  }

  function openDetail(row: ProductManageModel) {
    // Type and id must both be there. A row without the id for its type, or of another type, opens
    // nothing.
    if (row.type === 0 && row.productId !== undefined) openPath(RoutePaths.productDetail(row.productId, "normal"));
    if (row.type === 1 && row.secKillProductId !== undefined) {
      openPath(RoutePaths.productDetail(row.secKillProductId, "secKill"));
    }
  }

  // the rows' callbacks stay the same for the page's life and call the handlers of its last render
  const handlers = useRef({ openDetail, openPopup });
  // Without a dependency list this runs after every render, so the ref always holds the handlers
  // of the latest committed one.
  useEffect(() => {
    handlers.current = { openDetail, openPopup };
  });
  const rowActions = useMemo<ProductRowActions>(
    () => ({
      // The ref is read at the time of the tap. Passing `handlers.current.openDetail` itself would
      // fix the first render's handler for good.
      openDetail: (row) => handlers.current.openDetail(row),
      openPopup: (button, row) => void handlers.current.openPopup(button, row),
      // no batch editing here
      select: () => undefined,
    }),
    [],
  );
  // Depends only on the stable `rowActions`, so it keeps its identity too, and a render of the
  // page alone gives the list no new row function.
  const renderRow = useCallback(
    (row: ProductManageModel) => (
      <ProductManageRow
        row={row}
        batch={false}
        numbered={false}
        position={-1}
        actions={rowActions}
        search
        testId="shop-search-row"
      />
    ),
    [rowActions],
  );

  // A failed search without rows makes both `failed` and `empty` true, so the page relies on
  // PageBody putting the failure first. The children are a function, so the list is built only
  // when it is to be shown.
  const body = (
    <PageBody
      loading={vm.stateIsOnLoad}
      loadingBody={
        <div className="lumbo-ssr-center" data-testid="shop-search-loading">
          <SpinLoading color="#FEBB44" />
        </div>
      }
      failed={vm.isAPIFail && vm.stateModelList.length === 0}
      onRetry={search}
      empty={vm.stateModelList.length === 0}
      emptyBody={
        <div className="lumbo-ssr-center">
          <img src={SEARCH_EMPTY_PICTURE} alt="" data-testid="shop-search-empty" style={{ width: 300 }} />
        </div>
      }
    >
      {() => (
        <div className="lumbo-ssr-list" ref={listBox} data-testid="shop-search-list">
          <WindowedRows
            items={vm.stateModelList}
            rowHeight={ROW_HEIGHT}
            scrollRef={listRef}
            renderRow={renderRow}
            rowKey={rowKey}
            testId="shop-search-rows"
          />
        </div>
      )}
    </PageBody>
  );

  // The back button and the key in the bar both pop the page. Tapping the key returns to the
  // search page underneath instead of opening another one.
  return (
    <div className="lumbo-ssr-page" data-testid="shop-search-result-page">
      <header className="lumbo-ssr-bar">
        <button type="button" className="lumbo-ssr-back" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: 10, height: 17.5 }} />
        </button>
        <div className="lumbo-ssr-title">
          {buildSearchBackground({ tapCallback: () => navigatorKey.maybePop(), text: keyword })}
        </div>
      </header>
      <div className="lumbo-ssr-body">{body}</div>
    </div>
  );
}
