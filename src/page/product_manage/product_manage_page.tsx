// The goods of the member's shop ("/product_manage", and the goods tab of "/product_category_parent"): one
// sale state, narrowed to custom categories, a popup of actions per product and a batch bar at the foot.
// Everything shown comes from the goods slice; every operation dispatches one of its actions.
import { PullToRefresh, SpinLoading } from "antd-mobile";
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import { useAlive } from "../../widgets/hooks/alive";
import { PageBody } from "../../widgets/common_page/page_body";
import { NoShopPage } from "../../widgets/common_page/no_shop_page";
import { PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../widgets/common_page/easy_refresh_config";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductBatchActionType, ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { ProductType, ShareType } from "../../model/share/share_type";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AutoPutawayProductsAction,
  BatchEditSelectOrUnProductAction,
  ChangeCategoryAction,
  ChangeProductPriceAction,
  ChoiceSaleTypeAction,
  DeleteProductsAction,
  GetCategoryListAction,
  GetProductListLoadMoreDataAction,
  OffShelvesProductsAction,
  ProductManageClearStateAction,
  PutawayProductsAction,
  RefreshProductsAction,
  StickProductsAction,
} from "../../redux/product_manage/product_manage_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { showDeleteDialog } from "../../widgets/dialog/delete_dialog";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LoadingDialog } from "../../widgets/loading/loading_dialog";
import {
  measure,
  ProductPopupType,
  showProductActionPopup,
  type ProductPopupActionType,
} from "../../widgets/product_manage/product_action_popup";
import { showPutAwayDialog } from "../../widgets/put_away/put_away_dialog";
import { showSharePanel } from "../../widgets/share/share_panel";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { ProductManageRow, ROW_HEIGHT, type ProductRowActions } from "../../widgets/product_manage/product_manage_row";
import { WindowedRows } from "../../widgets/windowed_rows";
import { BatchBar, BatchEditBar } from "./product_manage_bars";
import { CustomCategoryFilterPanel, IMG, ProductManageFilterBar, type FilterView } from "./product_manage_filters";

import {
  changedPrice,
  productTypeOf,
  ProductManageViewModel,
  shareArgsOf,
  toastCallback,
} from "./product_manage_view_model";
import { preloadPictures } from "../../widgets/preload_pictures";
import "./product_manage.css";

// the pictures of the bars and of a row, which show in the page's first frame
preloadPictures([
  "/assets/image/icons/arrow_back_ios.png",
  "/assets/image/search/search_grey.png",
  IMG + "product_manage_sold_out.png",
  IMG + "product_manage_delete.png",
  IMG + "product_manage_stick.png",
  IMG + "product_manage_share.png",
  IMG + "product_manage_action.png",
  IMG + "product_category_down.png",
]);

/** How far before the list's end the next page is asked for: eight rows, time to build them ahead. */
const PRELOAD_DISTANCE = 8 * ROW_HEIGHT;

/**
 * The key follows the listing, so a row keeps its DOM when rows before it come or go. A null row,
 * or one without slpId, falls back to its place: index 4 gives "row-4".
 */
const rowKey = (row: ProductManageModel | null, index: number) => row?.slpId ?? `row-${index}`;

/**
 * The memo skips a render only while every prop is the same object, which is why onPull and rows
 * below are memoized too. An inline callback or fresh children here would undo it.
 */
const StablePullToRefresh = memo(PullToRefresh);

/** The rows of the slice's goods: a page that comes in renders them alone, not the page around them. */
const StoreProductRows = memo(function StoreProductRows({
  scrollRef,
  renderRow,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  renderRow: (row: ProductManageModel | null) => ReactNode;
}) {
  // The goods are read here rather than passed in as a prop, so the page can keep one unchanged
  // element for the rows while the list itself grows.
  const products = useAppSelector((state) => state.productManageState.products);
  return (
    <WindowedRows
      items={products}
      rowHeight={ROW_HEIGHT}
      scrollRef={scrollRef}
      renderRow={renderRow}
      rowKey={rowKey}
      testId="product-rows"
    />
  );
});

export interface ProductManagePageProps {
  /** absent: the sale state the slice holds */
  type?: ProductSaleType;
}

export function ProductManagePage({ type }: ProductManagePageProps) {
  const dispatch = useAppDispatch();
  // fromStore builds a new object on each call. shallowEqual compares its fields instead, without
  // which any change in the store would render this page again.
  const vm = useAppSelector(ProductManageViewModel.fromStore, shallowEqual);
  const route = useRoute();
  // Asked before a toast that may come after the page has gone.
  const alive = useAlive();
  // the first load has been asked for: before that the list is loading, not empty
  const [opened, setOpened] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The node is kept twice. The ref serves the windowed rows, while the state renders the page
  // again when the list appears or goes, so that useNearScrollEnd gets the element and not the
  // null of the first render.
  const listBox = useCallback((node: HTMLDivElement | null) => {
    listRef.current = node;
    setList(node);
  }, []);

  // Loads with the sale state and categories of the current render. It serves both the opening of
  // the page and the retry after a failure.
  const refresh = () =>
    dispatch(RefreshProductsAction({ type: vm.productSaleType, categoryIds: vm.displaySelectedCategoryIDs }));

  // a pull keeps the rows shown; a failure says so over them
  const pullRefresh = () =>
    new Promise<void>((done) => {
      dispatch(
        RefreshProductsAction({
          type: vm.productSaleType,
          categoryIds: vm.displaySelectedCategoryIDs,
          // The promise is resolved on success and failure alike, and before the toast, since the
          // pull indicator waits for it. It never rejects: a failure arrives as the text in the
          // argument.
          refreshed: (failure) => {
            done();
            if (failure && alive()) showCustomToast(failure);
          },
        }),
      );
    });

  // init: categories, then the first page (or the tab asked for); leaving: the slice back to its start (a tab
  // switch of the parent screen keeps it)
  useOnOpen(() => {
    dispatch(GetCategoryListAction());
    // One of the two is dispatched, not both: without a type the state held by the slice is loaded
    // again, with one the choice of that type takes the place of the refresh.
    if (type === undefined) refresh();
    else dispatch(ChoiceSaleTypeAction({ type }));
    // renders again before the paint, with the load just asked for
    setOpened(true);
    return () => {
      if (!route.isCurrent()) dispatch(ProductManageClearStateAction());
    };
  });

  // the scrolling renders nothing here: only nearing the end asks for the next page
  useNearScrollEnd(list, () => dispatch(GetProductListLoadMoreDataAction()), PRELOAD_DISTANCE);

  // Asks for a pricing rule, works out the new price from it and sends both. basePrice is read
  // once, so the preview and the price sent start from the same number; a missing price counts as
  // 0.
  async function _handleChangePrice(row: ProductManageModel) {
    const basePrice = row.price ?? 0;
    // the sheet previews the rule on the listing's price: the price sent below
    const result = await showPutAwayDialog({
      mode: 2,
      showPreview: true,
      productIdList: [row.productId ?? 0],
      basePrice,
    });
    // A sheet closed without a result ends here, before the loading dialog is raised and with
    // nothing dispatched.
    if (!result) return;
    // Raised only after the sheet has closed. The action's callback is the one place here that
    // takes it down, so it stays up until the action calls back, with success or without.
    LoadingDialog.showOrHideLoadingDIalog(true);
    dispatch(
      ChangeProductPriceAction({
        productType: productTypeOf(row),
        slpId: row.slpId ?? 0,
        price: changedPrice(basePrice, result),
        priceType: result.type,
        value: result.value,
        callback: (success, message) => {
          LoadingDialog.showOrHideLoadingDIalog(false);
          showCustomToast(success ? "操作成功" : message);
        },
      }),
    );
  }

  // Turns the popup's answer into one action for one row. Most cases wrap the single slpId in an
  // array because the batch bar uses the same actions with many ids. An undefined action, when
  // nothing was picked, falls to the default and does nothing.
  async function _handlePopupActionFunction(action: ProductPopupActionType | undefined, row: ProductManageModel) {
    const slpId = row.slpId ?? 0;
    switch (action) {
      case "actionChangePrice":
        return _handleChangePrice(row);
      case "actionOffShelves":
        return dispatch(OffShelvesProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionCategory":
        // The sheet stays open until the change succeeds. After a failure the message shows and
        // another category can be picked at once.
        return ShopCateGoryMixin.showBottomSheet((typeId, close) =>
          dispatch(
            ChangeCategoryAction({
              slpId,
              typeId,
              callback: (success, message) => {
                toastCallback(success, message);
                if (success) close();
              },
            }),
          ),
        );
      case "actionDelete":
        if (await showDeleteDialog()) dispatch(DeleteProductsAction({ slpIds: [slpId], callback: toastCallback }));
        return;
      case "actionStick":
        return dispatch(StickProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionShare":
        // Sharing identifies the goods by productId, unlike the other cases, which use the
        // listing's slpId.
        return showSharePanel(ShareType.product, {
          productArgs: [{ type: productTypeOf(row), id: row.productId ?? 0 }],
        });
      case "actionPutaway":
        return dispatch(PutawayProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionAutoPutawayOrUn":
        // Sends the opposite of the row's present setting. Only true counts as on, so true sends
        // false, while false and undefined both send true.
        return dispatch(
          AutoPutawayProductsAction({ autoOnSale: row.autoOnSale !== true, slpIds: [slpId], callback: toastCallback }),
        );
      default:
        return;
    }
  }

  // Measures the tapped button before anything is awaited, shows the popup against it and passes
  // the answer on together with the same row. A sale state that is neither on sale nor off shelves
  // gets the sold-out popup.
  async function openPopup(button: HTMLElement, row: ProductManageModel) {
    const { position, size } = measure(button);
    const popupType =
      vm.productSaleType === ProductSaleType.onSale
        ? ProductPopupType.popupOnSale
        : vm.productSaleType === ProductSaleType.offShelves
          ? ProductPopupType.popupOffShelves
          : ProductPopupType.popupSoldOut;
    // Stricter than productTypeOf: 0 is normal and 1 is limited time, but any other value stays
    // undefined here, where productTypeOf would call it limited time.
    const productType = row.type === 0 ? ProductType.normal : row.type === 1 ? ProductType.limitedTime : undefined;
    const action = await showProductActionPopup({
      outsidePosition: position,
      outsideSize: size,
      popupType,
      productType,
      soldOutIsAutoPut: row.autoOnSale,
    });
    await _handlePopupActionFunction(action, row);
  }

  // While batch editing, a tap on a row opens nothing. Otherwise the two kinds of goods use
  // different ids: type 0 opens by productId, type 1 by secKillProductId. If the id needed is
  // missing, the tap has no effect.
  function openDetail(row: ProductManageModel) {
    if (vm.canBatchEditProduct) return;
    if (row.type === 0 && row.productId !== undefined) openPath(RoutePaths.productDetail(row.productId, "normal"));
    if (row.type === 1 && row.secKillProductId !== undefined) {
      openPath(RoutePaths.productDetail(row.secKillProductId, "secKill"));
    }
  }

  // Runs the batch action on the chosen listings. The ids are taken at the tap, so a delete
  // confirmed later applies to the choice as it stood then, and an empty choice ends with a toast.
  async function _handleConfirmEditFunc() {
    const ids = vm.batchEditSelectedProductIDs;
    if (ids.length === 0) {
      showCustomToast("请选择商品");
      return;
    }
    switch (vm.batchType) {
      case ProductBatchActionType.delete:
        if (await showDeleteDialog()) dispatch(DeleteProductsAction({ slpIds: ids, callback: toastCallback }));
        return;
      case ProductBatchActionType.putaway:
        return dispatch(PutawayProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.soldOut:
        return dispatch(OffShelvesProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.stick:
        return dispatch(StickProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.share: {
        // Keeps the order of choosing and drops ids that match no loaded row. If none is left the
        // panel isn't opened.
        const productArgs = shareArgsOf(vm.products, ids);
        if (productArgs.length > 0) await showSharePanel(ShareType.product, { productArgs });
        return;
      }
      default:
        return;
    }
  }

  // the rows' callbacks stay the same function for the page's life and call the handlers of its last render
  const handlers = useRef({ openDetail, openPopup, pullRefresh });
  // No dependency list, so this runs after every render. Without it a tap would use the handlers
  // of the first render, with that render's sale state, batch mode and categories.
  useEffect(() => {
    handlers.current = { openDetail, openPopup, pullRefresh };
  });
  // Reads the ref at the time of the pull, which lets the function itself stay the same and keeps
  // StablePullToRefresh from rendering.
  const onPull = useCallback(() => handlers.current.pullRefresh(), []);
  // Only dispatch is a dependency, so this object stays the same between renders and gives the
  // rows no cause to be built again.
  const rowActions = useMemo<ProductRowActions>(
    () => ({
      openDetail: (row) => handlers.current.openDetail(row),
      openPopup: (button, row) => void handlers.current.openPopup(button, row),
      select: (slpId, selected) => dispatch(BatchEditSelectOrUnProductAction({ selected, slpId })),
    }),
    [dispatch],
  );
  const batch = vm.canBatchEditProduct;
  // For these two the order of choosing matters: the ids go out in that order, so the rows are
  // told to show their number.
  const numbered = vm.batchType === ProductBatchActionType.stick || vm.batchType === ProductBatchActionType.share;
  const chosen = vm.batchEditSelectedProductIDs;
  // Gives each row its place without searching the choice: chosen [40, 12] maps 40 to 0 and 12 to
  // 1, and a row not found gets -1. It is rebuilt when the array is replaced, so a choice changed
  // in place would not show.
  const positions = useMemo(() => new Map(chosen.map((id, position) => [id, position])), [chosen]);
  // a row is built again only when what it shows changes: its data, the batch mode, its own choice
  const renderRow = useCallback(
    (row: ProductManageModel | null) => (
      <ProductManageRow
        row={row}
        batch={batch}
        numbered={numbered}
        position={positions.get(row?.slpId ?? 0) ?? -1}
        actions={rowActions}
      />
    ),
    [batch, numbered, positions, rowActions],
  );
  // React skips an element that is the same object as last time, so a render of the page reaches
  // the rows only when renderRow has changed.
  const rows = useMemo(() => <StoreProductRows scrollRef={listRef} renderRow={renderRow} />, [renderRow]);
  // Just the four fields the filters need, so that new products or a changed choice don't hand the
  // filter bar and the panel a new object.
  const { productSaleType, categorys, displaySelectedCategoryIDs, isCustomCategoryPanelOn } = vm;
  const filters = useMemo<FilterView>(
    () => ({ productSaleType, categorys, displaySelectedCategoryIDs, isCustomCategoryPanelOn }),
    [productSaleType, categorys, displaySelectedCategoryIDs, isCustomCategoryPanelOn],
  );

  // The missing shop is checked first because it is also a failed load; tested later, it would
  // show as an ordinary failure with a retry.
  function _buildBodyContent() {
    if (vm.isAPIFail && vm.isNoShop) return <NoShopPage />;
    return (
      <PageBody
        loading={vm.isOnLoading || !opened}
        loadingBody={
          <div className="lumbo-pm-center" data-testid="product-loading">
            <SpinLoading color="#FEBB44" />
          </div>
        }
        failed={vm.isAPIFail === true}
        onRetry={refresh}
        empty={vm.products.length === 0}
        emptyBody={
          <div className="lumbo-pm-center">
            <img src={IMG + "product_empty.png"} alt="暂无商品" style={{ width: 300 }} />
          </div>
        }
      >
        {() => (
          <div className="lumbo-pm-body-column">
            <div className="lumbo-pm-list" ref={listBox} data-testid="product-list">
              <StablePullToRefresh onRefresh={onPull} headHeight={PULL_HEAD_HEIGHT} threshold={PULL_THRESHOLD}>
                {rows}
              </StablePullToRefresh>
            </div>
            <div className="lumbo-pm-bars">
              <BatchBar saleType={vm.productSaleType} />
              {vm.canBatchEditProduct && <BatchEditBar vm={vm} onConfirm={() => void _handleConfirmEditFunc()} />}
            </div>
          </div>
        )}
      </PageBody>
    );
  }

  // The filter bar and the category panel stand outside the body content, so they are rendered
  // while loading, after a failure and for an empty list too.
  return (
    <div className="lumbo-pm-page">
      <ProductManageFilterBar vm={filters} />
      <div className="lumbo-pm-body">
        {_buildBodyContent()}
        <CustomCategoryFilterPanel vm={filters} />
      </div>
    </div>
  );
}
