// One item of the points store: its face (the coupon's value and, for a full-reduction coupon, its
// threshold), its name and price in points, the foldable rules, "查看商品" for a coupon with goods and
// "兑换" after a confirmation.
import { useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { PointsApi } from "../../http/api/points_api";
import { PointStoreBean } from "../../model/coupon/points_store_result";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import "./points_page.css";

const s = (n: number) => Utils.convertSize(n);

/**
 * The file names run opposite to the state: the open rules use the "fold" picture and the closed
 * ones "unfold".
 */
export const RULES_OPEN_ARROW = "/assets/image/order/order_product_fold.png";
export const RULES_CLOSED_ARROW = "/assets/image/order/order_product_unfold.png";

/** What a refused exchange says, by its error code. */
export function exchangeMessage(errorCode: number | undefined): string {
  // A code not listed, or none at all, falls to the general text, so the caller always has
  // something to show.
  switch (errorCode) {
    case 312:
      return "积分不够";
    case 313:
      return "该最多领取一张";
    case 314:
      return "该优惠券已领完";
    default:
      return "兑换失败，请联系客服";
  }
}

/** The confirmation of an exchange: true from "确定", nothing from "取消" or a dismissal. */
function ExchangeConfirm({ text }: { text: string }) {
  // Closing without a value and closing with true are the two answers; exchange() goes on only for
  // an exact true.
  const close = useCloseRoute();
  return (
    <div className="points-confirm" role="alertdialog" aria-label="兑换确认">
      <div className="points-confirm-text">{text}</div>
      <div className="points-month-picker-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="points-month-picker-confirm" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

export interface PointsStoreItemProps {
  bean: PointStoreBean;
  /**
   * The message is worked out from the error code even after a success, where it would read as a
   * failure. The receiver must look at `success` first and use the text only for a refusal.
   */
  onExchanged: (success: boolean, message: string) => void;
}

export function PointsStoreItem({ bean, onExchanged }: PointsStoreItemProps) {
  const [rulesOpen, setRulesOpen] = useState(false);
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  // Decides two things at once: the threshold line on the face and, unless fullReductionType is 4,
  // the button to the goods.
  const fullReduction = PointStoreBean.isFullReduction(bean);

  // Confirms first, then sends, and hands the outcome to onExchanged; the card shows no result
  // itself and doesn't change its own price or name.
  async function exchange() {
    // Held in a constant so that the check for undefined still counts inside the later callback,
    // and so the item confirmed is the one sent. Without an id no dialog opens.
    const id = bean.id;
    if (id === undefined) return;
    // For 100 points and an item named 满199减30 this asks "确定使用 100 点积分兑换 满199减30 吗?". A missing
    // price or name leaves a gap instead of "undefined".
    const text = `确定使用 ${bean.needPoints ?? ""} 点积分兑换 ${bean.objectName ?? ""} 吗?`;
    const confirmed = await showDialog<boolean>({ builder: () => <ExchangeConfirm text={text} /> });
    // A dismissal gives undefined, which is no consent. The card may also have gone while the
    // dialog was open, so that is asked again before points are spent.
    if (confirmed !== true || !request.alive()) return;
    request.run({
      busy: overlay,
      // A function rather than a started call, so nothing is sent before request.run calls it.
      send: () => PointsApi.pointsExchange(id),
      // A result without a success flag counts as refused, since only an exact true passes.
      onResult: (result) => onExchanged(result.success === true, exchangeMessage(result.errorCode)),
    });
  }

  return (
    <div className="points-store-item" data-testid="points-store-item">
      <div className="points-store-item-row">
        <div className="points-store-face" style={{ width: s(80), height: s(80) }}>
          <span style={{ fontSize: s(15), fontWeight: 600 }}>{bean.objectMessage ?? ""}</span>
          {fullReduction && (
            <span style={{ fontSize: s(12), marginTop: s(5) }}>满{Utils.formatPricePadZeroV2(bean.threshold)}可用</span>
          )}
        </div>
        <div className="points-store-detail" style={{ height: s(100) }}>
          <div className="points-store-upper" style={{ height: s(60) }}>
            <span className="points-store-name">{bean.objectName ?? ""}</span>
            <span className="points-store-price">所需积分:{bean.needPoints ?? ""}</span>
          </div>
          <div className="points-store-lower" style={{ height: s(40) }}>
            <button type="button" className="points-store-rules" onClick={() => setRulesOpen((open) => !open)}>
              使用规则
              <img src={rulesOpen ? RULES_OPEN_ARROW : RULES_CLOSED_ARROW} alt="" style={{ width: 6.5, height: 4 }} />
            </button>
            <span className="points-store-buttons">
              {fullReduction && bean.fullReductionType !== 4 && (
                <button
                  type="button"
                  className="points-store-button"
                  onClick={() => {
                    // An item without an id leaves the tap without effect, as the goods page is
                    // opened by that id.
                    if (bean.id !== undefined) void pushRoute("/activity_product_page", { id: bean.id, channel: 1 });
                  }}
                >
                  查看商品
                </button>
              )}
              <button type="button" className="points-store-button" onClick={() => void exchange()}>
                兑换
              </button>
            </span>
          </div>
        </div>
      </div>
      {rulesOpen && <div className="points-store-rule-text">{bean.useRule ?? ""}</div>}
    </div>
  );
}
