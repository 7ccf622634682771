// "改价" for one platform product or flash-sale offer: its detail as a row, its cost, suggestion and the
// profit of the typed price; "确定" puts it on sale, a flash sale at once, any other product after the
// member has picked a shop category.
import { useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { ProductApi } from "../../http/api/product_api";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { NetworkResult } from "../../http/network_result";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import { ProductSecKillDetail, ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { BulkOnSale } from "../../redux/bulk_modify/bulk_modify_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { UpdateSystemCategoryAmountAction } from "../../redux/shop_category/shop_category_action";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { typedPriceAccepted, usePriceEntry } from "./price_entry";
import { PriceForm } from "./price_form";
import { recommendParts } from "./single_product_modify";

const DETAIL_SOURCES = new Set(["index", "hot_list", "detail"]);
const SEC_KILL = "secKill";
/** The system category of the flash-sale goods. */
const SEC_KILL_CATEGORY = 2;

/** A decimal id of the path; anything else is none. */
function idOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The count of the shop's flash-sale goods, as its system category holds it. */
function secKillAmountOf(state: AppState): number {
  return state.shopCategoryState.systemCategroyListModel.find((c) => c?.id === SEC_KILL_CATEGORY)?.productAmount ?? 0;
}

/** The product row of a detail, through their shared keys; a detail that does not read as a row fails. */
function rowOf<T>(result: NetworkResult<T>, toJson: (detail: T) => Record<string, unknown>) {
  if (!result.success || result.jsonData === undefined) return result as NetworkResult<never>;
  const read = ProductManageModel.fromJson(toJson(result.jsonData));
  if (!read.ok) return NetworkResult.failed<ProductManageModel>(result.statusCode);
  return Object.assign(new NetworkResult<ProductManageModel>(), { ...result, jsonData: read.value });
}

async function loadRow(id: number, from: string): Promise<NetworkResult<ProductManageModel>> {
  if (from === SEC_KILL) return rowOf(await ProductDetailApi.getSecKillDetail(id), ProductSecKillDetail.toJson);
  return rowOf(await ProductDetailApi.getProductDetail(id), ProductDetailVO.toJson);
}

/** A put-away through the bulk slice, answered as a request: its callbacks give the result. */
function putAway(
  dispatch: ReturnType<typeof useAppDispatch>,
  payload: readonly ProductUpgradePrice[],
): Promise<NetworkResult> {
  return new Promise((resolve) => {
    dispatch(
      BulkOnSale({
        payload,
        onSuccess: () => resolve(Object.assign(new NetworkResult(), { success: true })),
        onFail: (message) => resolve(Object.assign(NetworkResult.failed(), { message })),
      }),
    );
  });
}

export function ProductPriceModifyPage({ productId, from }: { productId: string; from: string }) {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  const request = usePageRequest();
  const secKillAmount = useAppSelector(secKillAmountOf);
  const [row, setRow] = useState<ProductManageModel | undefined>();
  const entry = usePriceEntry("暂无数据-暂无建议");
  const { text, costFen } = entry;
  const entered = entry.entered ?? 0;
  const id = idOf(productId);

  // the detail is loaded once, for the page's path; an unknown source asks for nothing
  useOnOpen(() => {
    if (id === undefined || (from !== SEC_KILL && !DETAIL_SOURCES.has(from))) return;
    request.run({
      send: () => loadRow(id, from),
      onResult: (result) => {
        const model = result.jsonData;
        if (!result.success || !model) return;
        setRow(model);
        entry.askRecommendation(
          from === SEC_KILL
            ? { secKillId: [model.secKillProductId ?? 0], productId: [] }
            : { productId: [model.productId ?? 0], secKillId: [] },
        );
      },
    });
  });

  /** The keyboard's submit keeps the whole yuan: 12.8 becomes 12. */
  function onSubmitKey() {
    const match = /^(\d+)(?:\.\d*)?$/.exec(text) ?? /^()\.\d+$/.exec(text);
    if (match) entry.onText(String(Number(match[1] || "0")));
  }

  function _handleProfit(): string {
    return entered - costFen > 0 ? Utils.formatPrice(entered - costFen) : "0";
  }

  function onConfirm() {
    if (!row || id === undefined) return;
    const price = entered;
    if (price < (row.price ?? 0)) return showCustomToast("您设置的利润率会亏本哦");
    if (!typedPriceAccepted(text)) return;
    if (from === SEC_KILL) {
      request.run({
        busy: guard,
        send: () => ProductApi.secKillOnSale(row.secKillProductId ?? id, price),
        onResult: (result) => {
          if (!result.success) return showCustomToast("上架失败");
          dispatch(UpdateSystemCategoryAmountAction({ id: SEC_KILL_CATEGORY, amount: secKillAmount + 1 }));
          showCustomToast("上架成功");
          navigatorKey.pop();
        },
      });
      return;
    }
    void ShopCateGoryMixin.showBottomSheet((shopTypeId, closeSheet) => {
      request.run({
        busy: guard,
        send: () => putAway(dispatch, [{ productId: id, updatePrice: price, shopTypeId }]),
        onResult: (result) => {
          if (!result.success) return showCustomToast("上架失败");
          showCustomToast("上架成功");
          closeSheet();
          navigatorKey.pop();
        },
      });
    });
  }

  return (
    <PriceForm
      row={row}
      entry={entry}
      costText={recommendParts(entry.recommend)[0]}
      profit={_handleProfit()}
      onConfirm={onConfirm}
      onSubmitKey={onSubmitKey}
    />
  );
}
