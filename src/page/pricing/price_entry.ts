// What the two single-price pages share: the typed price (text and fen), the product's recommendation (its
// cost and suggested price, asked for by the page itself) and the checks of a typed price.
import { useState } from "react";
import { NO_RECOMMENDATION, ProductManageAPI, type RecommendationAsk } from "../../http/api/product_manage_api";
import { priceTextFits, typedYuanToFen, yuanTextToFen } from "../../utils/money";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { recommendParts } from "./single_product_modify";

/** One or more digits, optionally a point and at most two digits. */
export const PRICE_FORMAT = /^\d+(\.\d{0,2})?$/;
export const FORMAT_MESSAGE = "请检查输入格式, 只允许输入数字且小数点后最多两位";

/** The cost part of a recommendation text, in fen; 0 when it is no amount. */
export function costFenOf(recommend: string): number {
  return yuanTextToFen(recommendParts(recommend)[0].trim(), { loosePoint: true }) ?? 0;
}

/** A typed price that may be sent: an empty text or one that is no price is toasted and refused. */
export function typedPriceAccepted(text: string): boolean {
  if (text.length === 0) {
    showCustomToast("请输入价格", { gravity: ToastGravity.bottom });
    return false;
  }
  if (!PRICE_FORMAT.test(text)) {
    showCustomToast(FORMAT_MESSAGE);
    return false;
  }
  return true;
}

export interface PriceEntry {
  /** the price field's text */
  readonly text: string;
  /** the typed price in fen; undefined before anything is typed */
  readonly entered: number | undefined;
  /** takes a new text, unless it has more whole-yuan digits than the highest price */
  readonly onText: (value: string) => void;
  /** "cost-suggestion" */
  readonly recommend: string;
  /** the cost part of `recommend` in fen */
  readonly costFen: number;
  /** Asks for the product's recommendation; a failed one reads "0-暂无推荐". */
  readonly askRecommendation: (ask: RecommendationAsk) => void;
}

/** `recommend` is what the page shows before the recommendation comes. */
export function usePriceEntry(recommendBefore: string): PriceEntry {
  const request = usePageRequest();
  const [text, setText] = useState("");
  const [entered, setEntered] = useState<number | undefined>();
  const [recommend, setRecommend] = useState(recommendBefore);

  // a seventh whole-yuan digit is not taken: the text stays as it was
  function onText(value: string) {
    if (!priceTextFits(value)) return;
    setText(value);
    setEntered(typedYuanToFen(value));
  }

  function askRecommendation(ask: RecommendationAsk) {
    request.run({
      key: "recommendation",
      send: () => ProductManageAPI.recommendationText(ask),
      onResult: (result) => setRecommend(result.jsonData ?? NO_RECOMMENDATION),
    });
  }

  return { text, entered, onText, recommend, costFen: costFenOf(recommend), askRecommendation };
}
