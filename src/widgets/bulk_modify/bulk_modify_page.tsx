// The bulk price page: one profit rate in percent prices every row from its stored cost, single rows can
// then be set by hand, and confirm hands the rows at their shown prices and the rate to the opener, which
// puts them away. The page shows what the bulk-modify slice holds; openers fill it first.
import { createSelector } from "@reduxjs/toolkit";
import { shallowEqual } from "react-redux";
import { useLayoutEffect, useRef, useState } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { BulkModifyReset, SetProfit } from "../../redux/bulk_modify/bulk_modify_action";
import { bulkPrice } from "../../redux/bulk_modify/bulk_modify_reducer";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { PositiveIntegerTextInputFormatter } from "../../utils/positive_integer_text_input_formatter";
import { MAX_PRICE_FEN, percentToRate } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../lumbo_app_bar";
import { showCustomToast } from "../toast/custom_toast";
import { WindowedRows } from "../windowed_rows";
import { OVER_MAX_PRICE_MESSAGE, ProductModifyPriceInBulk } from "./product_modify_price_in_bulk";
import "./bulk_modify.css";

/** The most digits of the rate field, in whole percent, as the put-away sheet's rate. */
export const RATE_MAX_DIGITS = 6;

/** The height of a row, in px. */
export const BULK_ROW_HEIGHT = 100;

export interface BulkModifyViewModel {
  productList: readonly ProductManageModel[];
  productOriginList: readonly (ProductManageModel | null)[];
  profit: number;
  /** fen: the rows' prices over their origins */
  currentProfit: number;
  recommend: string;
}

// the rows and their profit, made anew only when the slice's lists change
const rowsOf = createSelector(
  [
    (state: AppState) => state.bulkModifyState.productList,
    (state: AppState) => state.bulkModifyState.productOriginList,
  ],
  (productList, productOriginList) => {
    const rows = productList?.dataList ?? [];
    const origins = productOriginList?.dataList ?? [];
    let currentProfit = 0;
    rows.forEach((row, i) => (currentProfit += (row?.price ?? 0) - (origins[i]?.price ?? 0)));
    return {
      productList: rows.filter((row): row is ProductManageModel => row != null),
      productOriginList: origins.filter((row) => row != null),
      currentProfit,
    };
  },
);

export const BulkModifyViewModel = {
  fromStore(state: AppState): BulkModifyViewModel {
    const s = state.bulkModifyState;
    return { ...rowsOf(state), profit: s.profit, recommend: s.recommend };
  },
};

export interface BulkModifyPageProps {
  /** given the rows at their new prices and the rate applied, as a fraction */
  onConfirm?: (rows: ProductManageModel[], rate: number) => void;
  /** 1: unit prices of a combo ("设置单价", "下一步") */
  type?: number;
}

const formatter = new PositiveIntegerTextInputFormatter();

/** Whether a rate prices a row above the highest price (or beyond the safe integers). */
function rateOverMax(origins: readonly (ProductManageModel | null)[], percent: number): boolean {
  return origins.some((origin) => (bulkPrice(origin?.price ?? 0, percent) ?? Infinity) > MAX_PRICE_FEN);
}

const renderRow = (row: ProductManageModel) => <ProductModifyPriceInBulk product={row} />;

export function BulkModifyPage({ onConfirm, type }: BulkModifyPageProps) {
  const vm = useAppSelector(BulkModifyViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const [rateText, setRateText] = useState("");
  const scroller = useRef<HTMLDivElement>(null);
  const unitPrices = type === 1;

  useLayoutEffect(() => () => void dispatch(BulkModifyReset()), [dispatch]);

  function onRateChange(value: string) {
    const text = formatter.formatEditUpdate(rateText, value);
    if (text === rateText) return;
    if (text.replace(/^\+/, "").length > RATE_MAX_DIGITS) return;
    // a rate that prices a row above the highest price is not taken
    if (/^\d+$/.test(text) && rateOverMax(vm.productOriginList, Number(text))) {
      return showCustomToast(OVER_MAX_PRICE_MESSAGE);
    }
    setRateText(text);
    if (text === "") return;
    if (!/^\d+$/.test(text)) return showCustomToast("请输入数字");
    const rate = Number(text);
    if (Number.isSafeInteger(rate)) dispatch(SetProfit({ payload: rate }));
  }

  function onConfirmTap() {
    const below = vm.productList.some((row, i) => !((row.price ?? 0) > (vm.productOriginList[i]?.price ?? 0)));
    if (below) return showCustomToast("商品上架价格需高于成本价");
    if (vm.productList.some((row) => (row.price ?? 0) > MAX_PRICE_FEN)) return showCustomToast(OVER_MAX_PRICE_MESSAGE);
    onConfirm?.([...vm.productList], percentToRate(vm.profit));
  }

  const [cost, suggestion] = (() => {
    const at = vm.recommend.indexOf("-");
    return at < 0 ? [vm.recommend, ""] : [vm.recommend.slice(0, at), vm.recommend.slice(at + 1)];
  })();
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div
      className="lumbo-bulk-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLButtonElement)) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <LumBoAppBar title={unitPrices ? "设置单价" : "批量改价"} bgColor="#FFFFFF" titleColor="#000000" />
      <div ref={scroller} className="lumbo-bulk-body">
        <div className="lumbo-bulk-figures" style={{ padding: s(15) }}>
          <div className="lumbo-bulk-figure">
            <span>当前平均成本价</span>
            <b data-testid="bulk-cost">￥{cost}</b>
          </div>
          <div className="lumbo-bulk-figure">
            <span>建议利润率</span>
            <b data-testid="bulk-suggestion">{suggestion}</b>
          </div>
          <div className="lumbo-bulk-figure">
            <span>当前利润</span>
            <b data-testid="bulk-profit">￥{Utils.formatPrice(vm.currentProfit)}</b>
          </div>
        </div>
        <label className="lumbo-bulk-rate">
          <input
            type="text"
            inputMode="numeric"
            aria-label="利润率"
            placeholder="请输入利润率"
            value={rateText}
            onChange={(e) => onRateChange(e.target.value)}
            onKeyDown={(e) => e.key === "Enter" && setRateText(String(vm.profit))}
          />
          %
        </label>
        <div className="lumbo-bulk-heading">包含商品</div>
        <WindowedRows
          items={vm.productList}
          rowHeight={BULK_ROW_HEIGHT}
          scrollRef={scroller}
          renderRow={renderRow}
          rowKey={(row, i) => `${row.productId ?? "row"}-${i}`}
          className="lumbo-bulk-rows"
        />
      </div>
      <div className="lumbo-bulk-bar">
        <span data-testid="bulk-rate">利润率: {vm.profit}%</span>
        <button type="button" className="lumbo-bulk-confirm" onClick={onConfirmTap}>
          {unitPrices ? "下一步" : "确定"}
        </button>
      </div>
    </div>
  );
}
