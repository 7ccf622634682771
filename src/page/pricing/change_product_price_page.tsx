// "改价": the sale price of one product before it goes into the shop, typed in yuan, checked against its
// cost and handed in fen to the opener, which closes the page.
import { useLayoutEffect, useRef, useState } from "react";
import { useRoute } from "../../app/route_context";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { ChangeSinglePriceArguments } from "../../model/pricing/change_single_price_arguments";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { fenToYuanText, typedYuanToFen, yuanTextToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { PriceForm } from "./price_form";
import { recommendParts } from "./single_product_modify";
import "./pricing.css";

/** One or more digits, optionally a point and at most two digits. */
export const PRICE_FORMAT = /^\d+(\.\d{0,2})?$/;
export const FORMAT_MESSAGE = "请检查输入格式, 只允许输入数字且小数点后最多两位";

/** The cost part of a recommendation text, in fen; 0 when it is no amount. */
export function costFenOf(recommend: string): number {
  return yuanTextToFen(recommendParts(recommend)[0].trim(), { loosePoint: true }) ?? 0;
}

export function ChangeProductPricePage() {
  const route = useRoute();
  const args = route.arguments as ChangeSinglePriceArguments | undefined;
  const alive = useAlive();
  const field = useRef<HTMLInputElement>(null);
  const [recommend, setRecommend] = useState("0-暂无建议");
  const [costFen, setCostFen] = useState(0);
  const [text, setText] = useState("");
  const [entered, setEntered] = useState<number | undefined>();
  const [row, setRow] = useState<ProductManageModel | undefined>();

  useLayoutEffect(() => {
    const model = args?.model;
    if (!model) return;
    setRow(model);
    const ask = model.type === 1 ? { secKillId: [model.secKillProductId ?? 0] } : { productId: [model.productId ?? 0] };
    ProductManageAPI.getRecommendPrice(ask).then(
      (answer) => {
        if (!alive()) return;
        setRecommend(answer);
        setCostFen(costFenOf(answer));
      },
      () => {},
    );
    // the row is read once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onText(value: string) {
    setText(value);
    setEntered(typedYuanToFen(value));
  }

  function _handleProfit(): string {
    const p = entered ?? row?.price ?? 0;
    return p - costFen < 0 ? "0" : Utils.formatPrice(p - costFen);
  }

  function onConfirm() {
    if (text.length === 0) return showCustomToast("请输入价格", { gravity: ToastGravity.bottom });
    if (!PRICE_FORMAT.test(text)) return showCustomToast(FORMAT_MESSAGE);
    const price = typedYuanToFen(text);
    if (price < costFen) return showCustomToast("不能低于成本价");
    args?.onConfirm(price);
  }

  const [, suggestion] = recommendParts(recommend);
  const profit = _handleProfit();
  return (
    <div className="lumbo-price-page" onClick={(e) => e.target !== field.current && field.current?.blur()}>
      <PriceForm
        row={row}
        costText={fenToYuanText(costFen, 1)}
        suggestion={suggestion}
        profit={profit}
        text={text}
        onText={onText}
        onConfirm={onConfirm}
        fieldRef={field}
      />
    </div>
  );
}
