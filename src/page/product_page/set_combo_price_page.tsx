// The last step of putting a lazy combo into the shop: its goods are in the shop at the bulk page's prices;
// here the member sets the combo price item by item, checked against the goods' cost and their put-away
// prices, and puts the combo into the shop.
import { useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { ProductActivityType, ProductList } from "../../components/product_list/product_list";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { ComboOnSale } from "../../redux/bulk_modify/bulk_modify_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetLazyCombo } from "../../redux/index/index_action";
import { UpdateSystemCategoryAmountAction } from "../../redux/shop_category/shop_category_action";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { RED_GRADIENT } from "./sec_kill_page";

/** The shop's system category of combos. */
export const COMBO_CATEGORY_ID = 3;

export interface SetComboPricePageProps {
  comboId: number;
  /** the goods at their put-away prices */
  list: readonly ProductManageModel[];
  /** the same goods at their cost prices */
  originList: readonly ProductManageModel[];
}

const sumOf = (rows: readonly ProductManageModel[]) => rows.reduce((sum, row) => sum + (row.price ?? 0), 0);

/** The profit shown for a combo price in whole yuan over a cost in fen: "0" when it would be negative. */
export function comboProfitText(comboPrice: number, cost: number): string {
  const text = Utils.formatPrice(comboPrice * 100 - cost);
  return text.startsWith("-") ? "0" : text;
}

/** Why a combo price is refused; undefined when it may go. */
export function comboPriceRefusal(comboPrice: number, cost: number, putAwaySum: number): string | undefined {
  if (comboPrice * 100 - cost <= 0) return "套餐价不可低于成本价";
  if (putAwaySum < comboPrice * 100) return "套餐价不可高于单品上架价格之和";
  return undefined;
}

const inRequestOf = (state: AppState) => state.bulkModifyState.inRequest;
const combosAmountOf = (state: AppState) =>
  state.shopCategoryState.systemCategroyListModel.find((item) => item?.id === COMBO_CATEGORY_ID)?.productAmount ?? 0;

export function SetComboPricePage({ comboId, list, originList }: SetComboPricePageProps) {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const inRequest = useAppSelector(inRequestOf);
  const combosAmount = useAppSelector(combosAmountOf);
  const [comboPrice, setComboPrice] = useState(0);
  const cost = sumOf(originList);

  function finish() {
    if (inRequest) return;
    const refusal = comboPriceRefusal(comboPrice, cost, sumOf(list));
    if (refusal) return showCustomToast(refusal);
    dispatch(
      ComboOnSale({
        comboId,
        price: comboPrice * 100,
        onSuccess: () => {
          dispatch(UpdateSystemCategoryAmountAction({ id: COMBO_CATEGORY_ID, amount: combosAmount + 1 }));
          showCustomToast("上架套餐成功");
          dispatch(GetLazyCombo());
          // this page, then the bulk page beneath it
          if (route.isCurrent()) {
            navigatorKey.pop();
            navigatorKey.pop();
          }
        },
        onFail: () => showCustomToast("上架套餐失败"),
      }),
    );
  }

  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="promo-page" data-testid="set-combo-price-page">
      <LumBoAppBar title="设置套餐价" bgColor="#FFFFFF" titleColor="#000000" />
      <div className="promo-combo-price__body">
        <div className="promo-combo-price__heading">设置套餐总价</div>
        <ProductList
          list={list}
          originList={originList}
          onComboPrice={setComboPrice}
          type={ProductActivityType.Combo}
        />
        <div className="promo-combo-price__sums" style={{ padding: `${s(10)}px ${s(15)}px` }}>
          <div data-testid="combo-price">套餐价：￥{comboPrice}</div>
          <div className="promo-combo-price__cost">进货价：￥{Utils.formatPrice(cost)}</div>
        </div>
      </div>
      <div className="promo-combo-price__bar">
        <span className="promo-combo-price__profit" data-testid="combo-profit">
          套餐利润：￥{comboProfitText(comboPrice, cost)}
        </span>
        <button
          type="button"
          className="promo-combo-price__finish"
          style={{ background: inRequest ? "#CCCCCC" : RED_GRADIENT }}
          onClick={finish}
        >
          完成
        </button>
      </div>
    </div>
  );
}
