// "改价" for one platform product or flash-sale offer: its detail as a row, its cost, suggestion and the
// profit of the typed price; "确定" puts it on sale, a flash sale at once, any other product after the
// member has picked a shop category.
import { useEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { ProductApi } from "../../http/api/product_api";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import { ProductSecKillDetail, ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { BulkOnSale } from "../../redux/bulk_modify/bulk_modify_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { UpdateSystemCategoryAmountAction } from "../../redux/shop_category/shop_category_action";
import { typedYuanToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { costFenOf, FORMAT_MESSAGE, PRICE_FORMAT } from "./change_product_price_page";
import { PriceForm } from "./price_form";
import { recommendParts } from "./single_product_modify";
import "./pricing.css";

const DETAIL_SOURCES = new Set(["index", "hot_list", "detail"]);
const SEC_KILL = "secKill";
/** The system category of the flash-sale goods. */
const SEC_KILL_CATEGORY = 2;

/** A decimal id of the path; anything else is none. */
function idOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The product row of a detail, through their shared keys; undefined when the detail does not read as a row. */
function rowOf(detail: Record<string, unknown>): ProductManageModel | undefined {
  const read = ProductManageModel.fromJson(detail);
  return read.ok ? read.value : undefined;
}

async function loadRow(id: number, from: string): Promise<ProductManageModel | undefined> {
  let json: Record<string, unknown> | undefined;
  if (from === SEC_KILL) {
    const result: NetworkResult<ProductSecKillDetail> = await ProductDetailApi.getSecKillDetail(id);
    if (result.success && result.jsonData) json = ProductSecKillDetail.toJson(result.jsonData);
  } else if (DETAIL_SOURCES.has(from)) {
    const result: NetworkResult<ProductDetailVO> = await ProductDetailApi.getProductDetail(id);
    if (result.success && result.jsonData) json = ProductDetailVO.toJson(result.jsonData);
  }
  return json && rowOf(json);
}

export function ProductPriceModifyPage({ productId, from }: { productId: string; from: string }) {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  const mounted = useRef(true);
  const [text, setText] = useState("");
  const [entered, setEntered] = useState(0);
  const [row, setRow] = useState<ProductManageModel | undefined>();
  const [recommend, setRecommend] = useState("暂无数据-暂无建议");
  const [costFen, setCostFen] = useState(0);
  const id = idOf(productId);
  const systemCategories = useRef<readonly ({ id?: number; productAmount?: number } | null)[]>([]);
  systemCategories.current = useAppSelector((state) => state.shopCategoryState.systemCategroyListModel);

  useEffect(() => {
    mounted.current = true;
    if (id === undefined) return;
    void loadRow(id, from).then((model) => {
      if (mounted.current && model) setModel(model);
    });
    return () => {
      mounted.current = false;
    };
    // the detail is loaded once, for the page's path
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function setModel(model: ProductManageModel) {
    setRow(model);
    const ask =
      from === SEC_KILL
        ? { secKillId: [model.secKillProductId ?? 0], productId: [] }
        : { productId: [model.productId ?? 0], secKillId: [] };
    ProductManageAPI.getRecommendPrice(ask).then(
      (answer) => {
        if (!mounted.current) return;
        setRecommend(answer);
        setCostFen(costFenOf(answer));
      },
      () => {},
    );
  }

  function onText(value: string) {
    setText(value);
    setEntered(typedYuanToFen(value));
  }

  /** The keyboard's submit keeps the whole yuan: 12.8 becomes 12. */
  function onSubmitKey() {
    const match = /^(\d+)(?:\.\d*)?$/.exec(text) ?? /^()\.\d+$/.exec(text);
    if (match) onText(String(Number(match[1] || "0")));
  }

  function _handleProfit(): string {
    return entered - costFen > 0 ? Utils.formatPrice(entered - costFen) : "0";
  }

  function onConfirm() {
    if (!row || id === undefined) return;
    const price = entered;
    if (price < (row.price ?? 0)) return showCustomToast("您设置的利润率会亏本哦");
    if (text.length === 0) return showCustomToast("请输入价格", { gravity: ToastGravity.bottom });
    if (!PRICE_FORMAT.test(text)) return showCustomToast(FORMAT_MESSAGE);
    if (from === SEC_KILL) {
      if (!guard.begin()) return;
      void ProductApi.secKillOnSale(row.secKillProductId ?? id, price).then((result) => {
        guard.end();
        if (!mounted.current) return;
        if (!result.success) return showCustomToast("上架失败");
        const amount = systemCategories.current.find((c) => c?.id === SEC_KILL_CATEGORY)?.productAmount ?? 0;
        dispatch(UpdateSystemCategoryAmountAction({ id: SEC_KILL_CATEGORY, amount: amount + 1 }));
        showCustomToast("上架成功");
        navigatorKey.pop();
      });
      return;
    }
    void ShopCateGoryMixin.showBottomSheet((shopTypeId, closeSheet) => {
      if (!guard.begin()) return;
      dispatch(
        BulkOnSale({
          payload: [{ productId: id, updatePrice: price, shopTypeId }],
          onSuccess: () => {
            guard.end();
            if (!mounted.current) return;
            showCustomToast("上架成功");
            closeSheet();
            navigatorKey.pop();
          },
          onFail: () => {
            guard.end();
            if (mounted.current) showCustomToast("上架失败");
          },
        }),
      );
    });
  }

  const [costText, suggestion] = recommendParts(recommend);
  const profit = _handleProfit();
  return (
    <div className="lumbo-price-page">
      <PriceForm
        row={row}
        costText={costText}
        suggestion={suggestion}
        profit={profit}
        text={text}
        onText={onText}
        onConfirm={onConfirm}
        onSubmitKey={onSubmitKey}
      />
    </div>
  );
}
