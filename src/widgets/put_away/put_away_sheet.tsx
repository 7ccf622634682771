// The price sheet through which goods go into the shop (and shop goods get a new price): a profit rate
// or a markup, with the cost, the sale price and the profit it gives. It sends nothing itself: it closes
// with a `PutAwaySetResult` and the opener sends its own request. Loaded on the tap that opens it.
import { failureMessage } from "../../http/network_outcome";
import { useCallback, useEffect, useRef, useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ProductManageAPI } from "../../http/api/product_manage_api";

import type { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { NoShopPage } from "../common_page/no_shop_page";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../buttons/commit_button";
import { useAlive } from "../hooks/alive";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast } from "../toast/custom_toast";
import {
  digitsOnly,
  getProfit,
  getRecommendString,
  getSalePrice,
  getStockPrice,
  OVER_MAX_PRICE_MESSAGE,
  overMaxPrice,
  PUT_AWAY_MAX_DIGITS,
  putAwayResultOf,
  type PutAwayRule,
} from "./put_away_logic";
import { type PutAwayDialogProps, PutAwaySetResult } from "./put_away_result";
import "./put_away_dialog.css";

export const CLOSE_ICON = "/assets/image/homepage/icon_close_sku.png";

/** The back end's answer to a member without a shop. */
export const NO_SHOP_CODE = 157;

/**
 * Shorthand for the size conversion that the inline styles below go through; its result is a plain
 * number, so strings built from it add "px" themselves.
 */
const s = (n: number) => Utils.convertSize(n);

export interface PutAwayButtonProps {
  isSelected: boolean;
  title: string;
  onTap?: () => void;
}

/** One of the two rule buttons: filled red when selected; a tap on the selected one does nothing. */
export function PutAwayButton({ isSelected, title, onTap }: PutAwayButtonProps) {
  return (
    <button
      type="button"
      className="lumbo-put-away-rule"
      aria-pressed={isSelected}
      style={{
        width: s(170),
        height: s(32),
        borderRadius: s(18.5),
        fontSize: s(14),
        borderWidth: s(1),
        ...(isSelected
          ? { background: "#F0314D", color: "#FFFFFF", borderColor: "transparent" }
          : { background: "#FFFFFF", color: "#F0314D", borderColor: "#F0314D" }),
      }}
      onClick={() => {
        if (!isSelected) onTap?.();
      }}
    >
      {title}
    </button>
  );
}

/**
 * The sheet is in exactly one of these states, and the cost range exists only in "ready". Checking
 * `kind` is therefore what gives the code access to `result`.
 */
type Recommendation =
  | { kind: "loading" }
  | { kind: "failed"; message: string }
  | { kind: "no_shop" }
  | { kind: "ready"; result: RecommendPriceResult };

/**
 * Opens in the loading state, asks for the cost range once, and then shows either the form, the
 * open-shop page or a failure with a retry. The typed digits and the chosen rule are the form's
 * only inputs: sale price, profit and the over-price check are recomputed from them on each render
 * and not stored, so the preview and the confirmed result cannot drift apart.
 */
export function PutAwayDialog(props: PutAwayDialogProps) {
  const { mode, showPreview, productIdList, brandIdList, thirdTypeIdList, basePrice } = props;
  const close = useCloseRoute();
  const alive = useAlive();
  const [type, setType] = useState<PutAwayRule>(1);
  const [input, setInput] = useState("");
  // Extra height added while the field has the focus; focus sets it and blur puts it back to 0, so
  // whatever blurs the field also lowers the sheet.
  const [keyboardLift, setKeyboardLift] = useState(0);
  const [recommend, setRecommend] = useState<Recommendation>({ kind: "loading" });
  const inputRef = useRef<HTMLInputElement>(null);
  // the lists as they were when the sheet opened
  const lists = useRef({ brandIdList, productIdList, thirdTypeIdList });

  // Serves both the first load and the retry button. Returning to "loading" first replaces a
  // failure message with the spinner, and takes away the retry button while a request is running.
  // The lists come from the ref, so a new array passed on a later render neither changes this
  // callback nor starts another request.
  const fetchRecommend = useCallback(() => {
    setRecommend({ kind: "loading" });
    const { brandIdList: brands, productIdList: products, thirdTypeIdList: categories } = lists.current;
    // A rejected request becomes undefined, so it takes the same path as an answer and ends in
    // "failed" with the fixed text; without this the spinner would stay for good.
    void ProductManageAPI.recommendPrice(brands, products, categories)
      .catch(() => undefined)
      .then((result) => {
        // a sheet closed before the answer drops it
        if (!alive()) return;
        // Success alone is not enough: an answer without data has no range to price from and falls
        // through to the branches below.
        if (result?.success && result.jsonData) setRecommend({ kind: "ready", result: result.jsonData });
        // no retry can open a shop: the member is led to open one
        else if (result?.errorCode === NO_SHOP_CODE) setRecommend({ kind: "no_shop" });
        else setRecommend({ kind: "failed", message: result ? failureMessage(result) : "获取推荐价格失败" });
      });
  }, [alive]);

  // Runs after the first render, and again only if `fetchRecommend` changes, which depends on
  // `alive` alone.
  useEffect(() => fetchRecommend(), [fetchRecommend]);

  const closeIcon = (
    <button type="button" className="lumbo-put-away-close" aria-label="关闭" onClick={() => close()}>
      <img src={CLOSE_ICON} alt="" style={{ width: s(22), height: s(22) }} />
    </button>
  );

  const safeBottom = "env(safe-area-inset-bottom, 0px)";
  // The design height is 265, or 335 with the preview's two lines. The lift is added in px inside
  // the `calc`, while the safe area stays a CSS value that the browser resolves.
  const height = `calc(${s(265 + (showPreview ? 70 : 0)) + keyboardLift}px + ${safeBottom})`;
  const frame = { width: s(375), height, borderTopLeftRadius: s(12), borderTopRightRadius: s(12), padding: s(12) };

  // The hooks all stand above this early return, because React needs the same hooks in the same
  // order on each render. Past it, `recommend` is known to hold a result.
  if (recommend.kind !== "ready") {
    return (
      <div className="lumbo-put-away" role="dialog" aria-label="设置价格" style={frame}>
        {recommend.kind === "loading" ? (
          <div className="lumbo-put-away-center" data-testid="put-away-loading">
            <LumboLoadingWidget size={s(35)} />
          </div>
        ) : recommend.kind === "no_shop" ? (
          <>
            <div className="lumbo-put-away-title-row">{closeIcon}</div>
            <div className="lumbo-put-away-center">
              <NoShopPage onLeave={() => close()} />
            </div>
          </>
        ) : (
          <>
            <div className="lumbo-put-away-title-row">{closeIcon}</div>
            <div className="lumbo-put-away-center lumbo-put-away-failed">
              <span>{recommend.message}</span>
              <button type="button" className="lumbo-put-away-retry" onClick={fetchRecommend}>
                点击重试
              </button>
            </div>
          </>
        )}
      </div>
    );
  }

  const r = recommend.result;
  // The digits are cleared because they mean something else under the other rule: "20" is a rate
  // of 0.2 under rule 1 but a markup of 2000 fen under rule 2.
  const switchTo = (rule: PutAwayRule) => {
    setInput("");
    setType(rule);
  };
  // Emptiness has to be checked first: an empty input never counts as over the highest price, and
  // `putAwayResultOf` would turn it into a value of 0. A typed "0" does pass and closes the sheet
  // with value 0.
  const confirm = () => {
    if (input === "") {
      showCustomToast("请输入数值");
      return;
    }
    // Checks the same price as the preview: the rule on `basePrice` when given, otherwise on the
    // dearest cost. With a cost of 1550 fen, a markup of 999984 yuan gives 999999.50 and passes,
    // while 999985 gives 1000000.50 and is refused with the sheet left open.
    if (overMaxPrice(r, type, input, basePrice)) {
      showCustomToast(OVER_MAX_PRICE_MESSAGE);
      return;
    }
    close(putAwayResultOf(type, input));
  };

  return (
    <div
      className="lumbo-put-away"
      role="dialog"
      aria-label="设置价格"
      style={frame}
      onMouseDown={(event) => {
        // Handled on mouse down because that is when the browser moves the focus; by the click the
        // field would already have lost it. Preventing the default stops only the focus change, so
        // the button's click still fires.
        const target = event.target as Element;
        // a button keeps the focus where it is, so that the sheet does not shrink under the finger
        if (target.closest("button")) event.preventDefault();
        // a tap beside the field closes the keyboard
        else if (target !== inputRef.current) inputRef.current?.blur();
      }}
    >
      <div className="lumbo-put-away-title-row">
        <span className="lumbo-put-away-title" style={{ fontSize: s(16) }}>
          设置价格
        </span>
        {closeIcon}
      </div>
      <div className="lumbo-put-away-rules" style={{ marginTop: s(15) }}>
        <PutAwayButton isSelected={type === 1} title="按利润率" onTap={() => switchTo(1)} />
        <PutAwayButton isSelected={type === 2} title="按利润值" onTap={() => switchTo(2)} />
      </div>
      <div
        className="lumbo-put-away-input-box"
        style={{ width: s(351), height: s(44), borderRadius: s(10), marginTop: s(15), padding: `0 ${s(12)}px` }}
      >
        <input
          ref={inputRef}
          className="lumbo-put-away-input"
          aria-label="价格设置"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={PUT_AWAY_MAX_DIGITS}
          value={input}
          placeholder={type === 1 ? "请输入利润百分比," + getRecommendString(r) : "请输入加价金额"}
          style={{ fontSize: s(14) }}
          onChange={(event) => setInput(digitsOnly(event.target.value))}
          onFocus={() => setKeyboardLift(s(180))}
          onBlur={() => setKeyboardLift(0)}
          onKeyDown={(event) => {
            // Enter only ends the typing: the blur lowers the sheet, and confirming still takes a
            // tap on the button.
            if (event.key === "Enter") inputRef.current?.blur();
          }}
        />
        {type === 1 && <span className="lumbo-put-away-percent">%</span>}
      </div>
      {showPreview && (
        <div className="lumbo-put-away-preview" style={{ marginTop: s(15) }} data-testid="put-away-preview">
          <div>
            {"进货价："}
            <span data-testid="put-away-stock">{getStockPrice(r)}</span>
            {"    我的售价："}
            <span data-testid="put-away-sale">{getSalePrice(r, type, input, basePrice)}</span>
          </div>
          <div style={{ marginTop: s(8) }}>
            {"预计可赚："}
            <span className="lumbo-put-away-profit" data-testid="put-away-profit">
              {getProfit(r, type, input, basePrice)}
            </span>
          </div>
        </div>
      )}
      <div className="lumbo-put-away-space" />
      <CommitButton color="#F0314D" text={mode === 1 ? "上 架" : "确 定"} tapCallback={confirm} />
      <div style={{ height: safeBottom }} />
    </div>
  );
}

/** Shows the sheet; resolves with its result, or undefined when it is closed without one. */
export async function openPutAwaySheet(props: PutAwayDialogProps): Promise<PutAwaySetResult | undefined> {
  // The route can also close with no value, as the close icon does, so its result is taken as
  // unknown and narrowed by class. A plain object with the same fields would come back as
  // undefined.
  const result = await showModalBottomSheet<unknown>({ builder: () => <PutAwayDialog {...props} /> });
  return result instanceof PutAwaySetResult ? result : undefined;
}
