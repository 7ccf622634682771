// The change-price popup: the purchase price and the suggested range of one product, three ways to a sale
// price, and "上架", which hands the id and the price in fen to the opener. The opener puts the product
// away and closes the popup; the popup sends nothing of its own but the price request.
import { useRef, useState } from "react";
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { PriceAPI } from "../../http/api/price_api";
import type { PriceItem } from "../../model/pricing/price_item";
import type { ProductType } from "../../model/share/share_type";
import { MAX_PRICE_FEN, MAX_PRICE_YUAN_DIGITS, MAX_PRICE_YUAN_TEXT, wholeYuanTextToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useAlive } from "../hooks/alive";
import { useOnOpen } from "../hooks/on_open";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import "./change_price_widget.css";

/** What the opener gets with the price: closes the popup (the opener calls it once its put-away went through). */
export interface ChangePriceContext {
  pop(): void;
}

export type ChangePriceCallback = (context: ChangePriceContext, productOrLimitTimeId: number, price: number) => void;

/** Black at alpha 25 of 255. */
export const CHANGE_PRICE_BARRIER = `rgba(0, 0, 0, ${(25 / 255).toFixed(4)})`;
export const CHANGE_PRICE_TRANSITION_MS = 200;

const TILES = ["建议售价", "不加价", "自定价"] as const;

export const OVER_MAX_PRICE_MESSAGE = `售价不能超过${MAX_PRICE_YUAN_TEXT}元`;

/** What the profit shows while the sale price is over the highest price. */
export const NO_PROFIT_TEXT = "--";

/** The sale price of a choice: 0 the suggested low price, 1 the cost, 2 the cost plus the markup. */
export function salePriceOf(kind: number, item: PriceItem | undefined, markup: number, current: number): number {
  const cost = item?.costPrice ?? 0;
  if (kind === 0) return item?.priceLow ?? 0;
  if (kind === 1) return cost;
  if (kind === 2) return cost + markup;
  return current;
}

/** The markup typed in whole yuan, in fen: "007" gives 700; empty or above the highest price gives 0. */
export function markupOf(text: string): number {
  return wholeYuanTextToFen(text) ?? 0;
}

interface Props {
  productOrLimitTimeId?: number;
  productType: ProductType;
  tapCallback?: ChangePriceCallback;
}

function FreshChangePriceWidget({ productOrLimitTimeId, productType, tapCallback }: Props) {
  const close = useCloseRoute();
  const alive = useAlive();
  const field = useRef<HTMLInputElement>(null);
  const [customPanel, setCustomPanel] = useState(false);
  const [selected, setSelected] = useState(0);
  const [fetched, setFetched] = useState(false);
  const [item, setItem] = useState<PriceItem | undefined>();
  const [text, setText] = useState("");
  const [salePrice, setSalePrice] = useState(0);
  const markup = markupOf(text);
  const cost = item?.costPrice ?? 0;
  const profit = Math.max(0, salePrice - cost);
  // a price over the highest one shows the message, never a figure
  const overMax = salePrice > MAX_PRICE_FEN;
  const s = (n: number) => Utils.convertSize(n);

  // one price request per popup
  useOnOpen(() => {
    if (productOrLimitTimeId === undefined) return;
    void PriceAPI.fetchSomePrice(productOrLimitTimeId, productType).then((result) => {
      if (!alive()) return;
      setFetched(result.success === true);
      if (result.success && result.jsonData) {
        const loaded = result.jsonData;
        setItem(loaded);
        setSelected(0);
        setSalePrice(salePriceOf(0, loaded, 0, 0));
      }
    });
  });

  function _handleTapTile(i: number) {
    setSelected(i);
    setSalePrice((current) => salePriceOf(i, item, markup, current));
  }

  function onMarkupChange(value: string) {
    // whole yuan, at most as many digits as the highest price has
    const digits = value.replace(/[^0-9]/g, "").slice(0, MAX_PRICE_YUAN_DIGITS);
    setText(digits);
    setSalePrice(salePriceOf(2, item, markupOf(digits), salePrice));
  }

  function _handleSwitchCustomPricePannel(custom: boolean) {
    setCustomPanel(custom);
  }

  function onPutAway() {
    if (!fetched || !item) {
      showCustomToast("获取价格失败,无法继续操作", { gravity: ToastGravity.bottom });
      return;
    }
    if (salePrice < cost) {
      showCustomToast("不能低于成本价");
      return;
    }
    if (overMax) {
      showCustomToast(OVER_MAX_PRICE_MESSAGE);
      return;
    }
    if (tapCallback && productOrLimitTimeId !== undefined)
      tapCallback({ pop: () => close() }, productOrLimitTimeId, salePrice);
  }

  function onBackground() {
    if (customPanel) field.current?.blur();
    else close();
  }

  const title = (
    <div className="lumbo-cp-title">
      {customPanel && (
        <button
          type="button"
          className="lumbo-cp-icon"
          aria-label="返回"
          onClick={() => _handleSwitchCustomPricePannel(false)}
        >
          <img src="/assets/image/icons/price_return.png" alt="" />
        </button>
      )}
      <b>设置加价</b>
      <span className="lumbo-cp-cost">(当前进货价￥{item ? Utils.formatPrice(item.costPrice) : ""})</span>
      {!customPanel && (
        <button type="button" className="lumbo-cp-icon lumbo-cp-close" aria-label="关闭" onClick={() => close()}>
          <img src="/assets/image/icons/price_close.png" alt="" />
        </button>
      )}
    </div>
  );
  const figures = (
    <>
      <div className="lumbo-cp-divider" />
      <div className="lumbo-cp-line" data-testid="change-price-sale">
        我的售价: {overMax ? OVER_MAX_PRICE_MESSAGE : `￥${Utils.formatPrice(salePrice)}`}
      </div>
      <div className="lumbo-cp-line">
        可赚
        <b className="lumbo-cp-profit" data-testid="change-price-profit">
          {overMax ? NO_PROFIT_TEXT : `￥${Utils.formatPrice(profit)}`}
        </b>
      </div>
      <button type="button" className="lumbo-cp-commit" onClick={onPutAway}>
        上架
      </button>
    </>
  );

  return (
    <div className="lumbo-cp" role="dialog" aria-label="设置加价">
      <div className="lumbo-cp-background" data-testid="change-price-background" onClick={onBackground} />
      <div className="lumbo-cp-panel" style={{ padding: s(15) }}>
        {!customPanel ? (
          <div>
            {title}
            <div className="lumbo-cp-tiles">
              {TILES.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  aria-pressed={selected === i}
                  className={selected === i ? "lumbo-cp-tile lumbo-cp-tile--on" : "lumbo-cp-tile"}
                  onClick={() => {
                    _handleTapTile(i);
                    if (i === 2) _handleSwitchCustomPricePannel(true);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
            {figures}
          </div>
        ) : (
          <div
            className="lumbo-cp-custom"
            onClick={(e) => {
              if (e.target !== field.current) field.current?.blur();
            }}
          >
            {title}
            <div className="lumbo-cp-field">
              <img src="/assets/image/icons/price_add.png" alt="" />
              <input
                ref={field}
                type="text"
                aria-label="加价"
                value={text}
                placeholder={`官方建议加价: ￥${Utils.formatPrice((item?.priceLow ?? 0) - cost)}~￥${Utils.formatPrice((item?.priceHigh ?? 0) - cost)}`}
                onChange={(e) => onMarkupChange(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === "Enter") field.current?.blur();
                }}
                enterKeyHint="done"
              />
            </div>
            {figures}
          </div>
        )}
        {!item && (
          <div className="lumbo-cp-loading" data-testid="change-price-loading">
            <LumboLoadingWidget size={s(50)} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the change-price popup over the current page; returns at once. */
export function showChangePriceWidget(
  productOrLimitTimeId: number | undefined,
  productType: ProductType,
  tapCallback?: ChangePriceCallback,
): void {
  void navigatorKey.push(
    CustomPopupRoute(
      CHANGE_PRICE_BARRIER,
      false,
      (animation) => (
        <div
          className="lumbo-cp-fade"
          style={{ opacity: animation.entered ? 1 : 0, transition: `opacity ${CHANGE_PRICE_TRANSITION_MS}ms` }}
        >
          <FreshChangePriceWidget
            productOrLimitTimeId={productOrLimitTimeId}
            productType={productType}
            tapCallback={tapCallback}
          />
        </div>
      ),
      { customTranstionDuration: CHANGE_PRICE_TRANSITION_MS },
    ),
  );
}
