// The goods of the member's shop ("/product_manage", and the goods tab of "/product_category_parent"): one
// sale state, narrowed to custom categories, a popup of actions per product and a batch bar at the foot.
// Everything shown comes from the goods slice; every operation dispatches one of its actions.
import { PullToRefresh, SpinLoading } from "antd-mobile";
import { useRef } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductBatchActionType, ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { ProductType, ShareType } from "../../model/share/share_type";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AutoPutawayProductsAction,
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
import { WindowedRows } from "../../widgets/windowed_rows";
import { BatchBar, BatchEditBar } from "./product_manage_bars";
import { CustomCategoryFilterPanel, IMG, ProductManageFilterBar } from "./product_manage_filters";
import { ProductManageRow, ROW_HEIGHT } from "./product_manage_rows";
import {
  changedPrice,
  productTypeOf,
  ProductManageViewModel,
  shareArgsOf,
  toastCallback,
} from "./product_manage_view_model";
import "./product_manage.css";

export interface ProductManagePageProps {
  /** absent: the sale state the slice holds */
  type?: ProductSaleType;
}

export function ProductManagePage({ type }: ProductManagePageProps) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ProductManageViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const listRef = useRef<HTMLDivElement>(null);

  const refresh = () =>
    dispatch(RefreshProductsAction({ type: vm.productSaleType, categoryIds: vm.displaySelectedCategoryIDs }));

  // init: categories, then the first page (or the tab asked for); leaving: the slice back to its start (a tab
  // switch of the parent screen keeps it)
  useOnOpen(() => {
    dispatch(GetCategoryListAction());
    if (type === undefined) refresh();
    else dispatch(ChoiceSaleTypeAction({ type }));
    return () => {
      if (!route.isCurrent()) dispatch(ProductManageClearStateAction());
    };
  });

  function _scrollControllerListener() {
    const el = listRef.current;
    if (!el) return;
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) dispatch(GetProductListLoadMoreDataAction());
  }

  async function _handleChangePrice(row: ProductManageModel) {
    const result = await showPutAwayDialog({ mode: 2, showPreview: true, productIdList: [row.productId ?? 0] });
    if (!result) return;
    LoadingDialog.showOrHideLoadingDIalog(true);
    dispatch(
      ChangeProductPriceAction({
        productType: productTypeOf(row),
        slpId: row.slpId ?? 0,
        price: changedPrice(row.price ?? 0, result),
        priceType: result.type,
        value: result.value,
        callback: (success, message) => {
          LoadingDialog.showOrHideLoadingDIalog(false);
          showCustomToast(success ? "操作成功" : message);
        },
      }),
    );
  }

  async function _handlePopupActionFunction(action: ProductPopupActionType | undefined, row: ProductManageModel) {
    const slpId = row.slpId ?? 0;
    switch (action) {
      case "actionChangePrice":
        return _handleChangePrice(row);
      case "actionOffShelves":
        return dispatch(OffShelvesProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionCategory":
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
        return showSharePanel(ShareType.product, {
          productArgs: [{ type: productTypeOf(row), id: row.productId ?? 0 }],
        });
      case "actionPutaway":
        return dispatch(PutawayProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionAutoPutawayOrUn":
        return dispatch(
          AutoPutawayProductsAction({ autoOnSale: row.autoOnSale !== true, slpIds: [slpId], callback: toastCallback }),
        );
      default:
        return;
    }
  }

  async function openPopup(button: HTMLElement, row: ProductManageModel) {
    const { position, size } = measure(button);
    const popupType =
      vm.productSaleType === ProductSaleType.onSale
        ? ProductPopupType.popupOnSale
        : vm.productSaleType === ProductSaleType.offShelves
          ? ProductPopupType.popupOffShelves
          : ProductPopupType.popupSoldOut;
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

  function openDetail(row: ProductManageModel) {
    if (vm.canBatchEditProduct) return;
    if (row.type === 0 && row.productId !== undefined) openPath(RoutePaths.productDetail(row.productId, "normal"));
    if (row.type === 1 && row.secKillProductId !== undefined) {
      openPath(RoutePaths.productDetail(row.secKillProductId, "secKill"));
    }
  }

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
        const productArgs = shareArgsOf(vm.products, ids);
        if (productArgs.length > 0) await showSharePanel(ShareType.product, { productArgs });
        return;
      }
      default:
        return;
    }
  }

  const rowActions = {
    openDetail,
    openPopup: (button: HTMLElement, row: ProductManageModel) => void openPopup(button, row),
  };
  const renderRow = (row: ProductManageModel | null) => <ProductManageRow row={row} vm={vm} actions={rowActions} />;

  function _buildBodyContent() {
    if (vm.isOnLoading) {
      return (
        <div className="lumbo-pm-center" data-testid="product-loading">
          <SpinLoading color="#FEBB44" />
        </div>
      );
    }
    if (vm.products.length > 0) {
      return (
        <div className="lumbo-pm-body-column">
          <div className="lumbo-pm-list" ref={listRef} onScroll={_scrollControllerListener} data-testid="product-list">
            <PullToRefresh onRefresh={async () => void refresh()}>
              <WindowedRows
                items={vm.products}
                rowHeight={ROW_HEIGHT}
                scrollRef={listRef}
                renderRow={renderRow}
                rowKey={(row, index) => row?.slpId ?? `row-${index}`}
                testId="product-rows"
              />
            </PullToRefresh>
          </div>
          <div className="lumbo-pm-bars">
            <BatchBar saleType={vm.productSaleType} />
            {vm.canBatchEditProduct && <BatchEditBar vm={vm} onConfirm={() => void _handleConfirmEditFunc()} />}
          </div>
        </div>
      );
    }
    return (
      <div className="lumbo-pm-center">
        <img src={IMG + "product_empty.png"} alt="暂无商品" style={{ width: 300 }} />
      </div>
    );
  }

  return (
    <div className="lumbo-pm-page">
      <ProductManageFilterBar vm={vm} />
      <div className="lumbo-pm-body">
        {_buildBodyContent()}
        <CustomCategoryFilterPanel vm={vm} />
      </div>
    </div>
  );
}
