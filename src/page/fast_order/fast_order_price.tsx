// The price page ("/fast_order_price"): the rows handed over by the check list, marked up for the customer
// by a profit percentage or row by row, with the totals, the average cost, a suggested margin, the
// resulting profit and three coupon switches; "确定" asks that every row be above its base price.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import { NO_RECOMMENDATION, ProductManageAPI } from "../../http/api/product_manage_api";
import { QueryCouponCount } from "../../redux/coupon/coupon_action";
import { FastOrderConfirm, SetFastOrderProfit } from "../../redux/fast_order/fast_order_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { FastOrderModify } from "./fast_order_modify";
import { FastOrderPriceModelView, suggestionOf } from "./fast_order_price_view_model";
import { presentRows } from "./fast_order_view_model";
import "./fast_order.css";

const s = (n: number) => Utils.convertSize(n);

type SwitchName = "freeOrder" | "freePostage" | "freeTax";

/**
 * The table drives the switch row. The name is the key into both the flags and the coupon counts,
 * and short is the toast shown when that kind of coupon has run out.
 */
const SWITCHES: readonly { name: SwitchName; label: string; short: string }[] = [
  { name: "freeOrder", label: "免单", short: "免单券不足！" },
  { name: "freePostage", label: "免邮", short: "免邮券不足！" },
  { name: "freeTax", label: "免税", short: "免税券不足！" },
];

export function FastOrderPricePage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(FastOrderPriceModelView.fromStore, shallowEqual);
  const request = usePageRequest();
  // The field keeps its own text, seeded once from the stored profit, so it can be empty or hold a
  // half-typed value while the store still has a number. A later change of vm.profit does not
  // rewrite it by itself.
  const [profitText, setProfitText] = useState(() => String(vm.profit));
  const [recommendText, setRecommendText] = useState(suggestionOf(NO_RECOMMENDATION));
  const [flags, setFlags] = useState<Record<SwitchName, boolean>>({
    freeOrder: false,
    freePostage: false,
    freeTax: false,
  });
  // Nulls are dropped here for rendering and for the id list. The figures in vm come from the
  // unfiltered list, because there a row is paired with its base price by position and removing a
  // null would shift the pairs.
  const rows = presentRows(vm.rows);

  useOnOpen(() => {
    // Rows without a product id are left out, and the type guard makes the result a plain number
    // list for the request.
    const ids = rows.map((row) => row.productId).filter((id): id is number => id !== undefined);
    request.run({
      send: () => ProductManageAPI.recommendationText({ productId: ids }),
      // An answer without data falls back to the same text the page started with. suggestionOf
      // keeps what follows the first "-", so "x-20%" shows as "20%", and a text without a dash is
      // shown whole.
      onResult: (result) => setRecommendText(suggestionOf(result.jsonData ?? NO_RECOMMENDATION)),
    });
    Log.d("fast order price ids:", JSON.stringify(ids));
    dispatch(QueryCouponCount());
  });

  // The text is mirrored first, whatever it is, so the input never refuses a key. An empty field
  // sends nothing and the stored profit stays. Typing "1.5" sends 1 for the first key, then toasts
  // at "1." and again at "1.5", with no further dispatch.
  function onProfitChange(text: string) {
    setProfitText(text);
    if (text === "") return;
    // The anchored pattern admits digits alone, so a sign, a point or a blank is refused. Leading
    // zeros pass and are lost in the parse: "015" sends 15.
    if (/^\d+$/.test(text)) dispatch(SetFastOrderProfit(Number.parseInt(text, 10)));
    else showCustomToast("请输入数字");
  }

  const countOf: Record<SwitchName, number> = {
    freeOrder: vm.freeCouponCount,
    freePostage: vm.postageCouponCount,
    freeTax: vm.taxCouponCount,
  };
  // A count of zero or less stops the tap before any state changes, in both directions. Otherwise
  // one flag is inverted through the updater form, which starts from the newest flags and keeps
  // the other two.
  function flip(name: SwitchName, short: string) {
    if (countOf[name] <= 0) return showCustomToast(short);
    setFlags((f) => ({ ...f, [name]: !f[name] }));
  }

  // The test is strict: a row priced 1000 on a base of 1000 still counts as not raised, and one
  // such row holds back the whole order.
  function confirm() {
    if (!vm.allRaised) return showCustomToast("还有未改价的商品");
    dispatch(FastOrderConfirm());
  }

  // All three parts are in fen. Two domestic pieces at 1500 with 100 tax each give 3000 + 1000 +
  // 200 = 4200.
  const total = vm.goodsAmount + vm.postage + vm.taxAmount;
  return (
    <div className="fast-order-page">
      <LumBoAppBar title="修改下单价格" />
      <div className="price-page-body">
        <div className="price-page-band" />
        {rows.map((row, i) => (
          <FastOrderModify key={`${row.id ?? "x"}-${i}`} row={row} />
        ))}
        <div className="price-page-summary" data-testid="price-summary">
          共{vm.pieceCount}件商品 总计：￥{Utils.formatPrice(total)} (含邮费：￥{Utils.formatPrice(vm.postage)} 税费：￥
          {Utils.formatPrice(vm.taxAmount)})
        </div>
        <div className="price-page-band" />
        <div className="price-page-heading">设置利润率</div>
        <div className="price-page-figures">
          <div>
            <div>当前平均成本价</div>
            <div data-testid="average-cost">
              {vm.averageCost === undefined ? "—" : `￥${Utils.formatPrice(Math.round(vm.averageCost))}`}
            </div>
          </div>
          <div>
            <div>建议利润率</div>
            <div data-testid="recommend">{recommendText}</div>
          </div>
          <div>
            <div>当前利润</div>
            <div data-testid="current-profit">￥{Utils.formatPrice(vm.currentProfit)}</div>
          </div>
        </div>
        <div style={{ height: s(40) }} />
        <div className="price-page-profit" style={{ width: s(300), margin: `0 ${s(15)}px` }}>
          <input
            inputMode="numeric"
            enterKeyHint="done"
            aria-label="利润率"
            placeholder="请输入利润率"
            value={profitText}
            onChange={(event) => onProfitChange(event.target.value)}
            onFocus={() => {
              // A lone zero is cleared on focus so that typing 15 does not read "015". This goes
              // past onProfitChange, so the stored profit remains 0 until a digit is typed.
              if (profitText !== "" && Number(profitText) === 0) setProfitText("");
            }}
            onKeyDown={(event) => {
              // Enter puts the stored profit back into the field, which replaces an empty or
              // refused text such as "1." with the number the totals are really based on.
              if (event.key === "Enter") setProfitText(String(vm.profit));
            }}
          />
          <span>%</span>
        </div>
        <div style={{ height: 15 }} />
        <div className="price-page-switches">
          {SWITCHES.map(({ name, label, short }) => (
            <label key={name}>
              {label}
              <input type="checkbox" role="switch" checked={flags[name]} onChange={() => flip(name, short)} />
            </label>
          ))}
        </div>
        <div style={{ height: 35 }} />
        <div style={{ padding: "0 15px" }}>
          <button
            type="button"
            className="fast-order-red-button"
            style={{ width: "100%", height: 45 }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
