// "/refund_page/:id": the refund of a whole paid order, with a reason, an optional explanation and the
// amount paid. It closes with true once the refund was taken.
import { failureMessage } from "../../http/network_outcome";
import { useRef, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { OrderAPI } from "../../http/api/order_api";
import { OrderDetailAPI } from "../../http/api/order_detail_api";
import type { OrderDetailModel } from "../../model/order/order_detail_model";

import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { RefundProductItem } from "./refund_product_item";
import { showRefundReasonSheet } from "./refund_reason_select_bottom_sheet";
import { showRefundSuccessDialog } from "./refund_success_dialog";
import "./refund_page.css";
import { charCount, cutToLimit, TEXT_LIMITS } from "../../utils/text_limits";

/**
 * Only a text to show; whether a reason was chosen is told by reasonIndex, not by comparing with
 * this.
 */
const PLACEHOLDER = "请选择请退款原因";
/** The most characters of an explanation that the back end keeps. */
export const MAX_EXPLANATION = TEXT_LIMITS.refundExplanation;
export const EXPLANATION_TOO_LONG = `问题说明最多${MAX_EXPLANATION}字`;

/**
 * Opening the page loads the order, and the form appears once it is there. The reason and the
 * explanation are kept in state until commit sends them. The back arrow closes without a value, so
 * a caller can tell it from a refund taken, which closes with true.
 */
export function RefundPage({ id }: { id: number }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  // Guards the refund request alone: it goes to request.run as busy and also turns the button's
  // text into a progress mark.
  const committing = useRequestGuard();
  const [orderDetail, setOrderDetail] = useState<OrderDetailModel>();
  const [isAPIFail, setIsAPIFail] = useState(false);
  // -1 means no reason yet; otherwise the index into REFUND_REASONS.
  const [reasonIndex, setReasonIndex] = useState(-1);
  const [reasonText, setReasonText] = useState(PLACEHOLDER);
  // null until the field is first edited
  const [explanation, setExplanation] = useState<string | null>(null);
  // while an input method composes: the text from before, against which the finished text is measured
  const composedFrom = useRef<string | null>(null);

  // Used for the first load and for the retry tap. The failure flag is cleared first so that a
  // retry shows the loading body again instead of the old error.
  const load = () => {
    setIsAPIFail(false);
    request.run({
      key: "order",
      send: () => OrderDetailAPI.fetchOrderDetail(id),
      onResult: (result) => {
        // A success without data counts as a failure too; otherwise orderDetail would stay unset
        // and the page would show its loading body for ever.
        if (result.success && result.jsonData) {
          setOrderDetail(result.jsonData);
          return;
        }
        setIsAPIFail(true);
        if (request.alive()) showCustomToast("数据请求异常");
      },
    });
  };
  useOnOpen(load);

  const chooseReason = async () => {
    const chosen = await showRefundReasonSheet();
    // A sheet closed without a choice gives undefined, and the earlier reason stays. Index and
    // text are set together so that the row shows what commit will send.
    if (!chosen) return;
    setReasonIndex(chosen.index);
    setReasonText(chosen.reason);
  };

  /** Keeps an edit that fits; one that runs over is cut at the limit (a paste) or refused, and says so. */
  const editExplanation = (next: string, before: string) => {
    if (charCount(next) <= MAX_EXPLANATION) return setExplanation(next);
    showCustomToast(EXPLANATION_TOO_LONG);
    // With 150 characters before and a paste making 250, the first 200 are kept. With 200 before,
    // the old text stays whole: cutting would let a character typed in the middle push out the
    // last one.
    setExplanation(charCount(before) >= MAX_EXPLANATION ? before : cutToLimit(next, MAX_EXPLANATION));
  };

  // a press while the request runs is ignored
  const commit = () => {
    // The button is disabled in this state as well; the check here keeps a cause of 0 from being
    // sent.
    if (reasonIndex === -1) return;
    request.run({
      busy: committing,
      // The cause counts from 1, the index from 0. A field never touched goes as null, while one
      // edited and then emptied goes as an empty string.
      send: () => OrderAPI.refundOrder(reasonIndex + 1, id, explanation),
      onResult: (result) => {
        if (!result.success) {
          // Nothing is reset here, so the reason and the explanation are ready for another press.
          if (request.alive()) showCustomToast("退款失败:" + failureMessage(result));
          return;
        }
        // the refund was taken: the page closes with true however the dialog closes
        void showRefundSuccessDialog().then(() => close(true));
      },
    });
  };

  const s = Utils.convertSize;
  const gap = { marginTop: s(10) };
  // Takes the order as an argument so that the markup needs no check for a missing one; it is
  // called only when orderDetail is set.
  const content = (detail: OrderDetailModel) => (
    <div className="lumbo-refund-body">
      {(detail.productsDtoList ?? []).map((product, index) =>
        product ? <RefundProductItem key={index} product={product} /> : null,
      )}
      <div
        className="lumbo-refund-row"
        role="button"
        style={{ ...gap, padding: s(15) }}
        onClick={() => void chooseReason()}
      >
        <span className="lumbo-refund-label">退款原因</span>
        <span
          className="lumbo-refund-reason"
          data-testid="refund-reason"
          style={{ color: reasonIndex === -1 ? "#999999" : "#333333" }}
        >
          {reasonText}
        </span>
        <span className="lumbo-refund-arrow">›</span>
      </div>
      <div className="lumbo-refund-row" style={{ ...gap, padding: s(15) }}>
        <span className="lumbo-refund-label">退款金额</span>
        <span className="lumbo-refund-red">{"￥" + Utils.formatPrice(detail.amountReal)}</span>
        <span className="lumbo-refund-note">按实付金额退款，含邮费税费</span>
      </div>
      <div className="lumbo-refund-explain" style={{ ...gap, padding: s(15) }}>
        <div className="lumbo-refund-label">问题说明（选填）</div>
        <textarea
          className="lumbo-refund-textarea"
          rows={10}
          enterKeyHint="done"
          placeholder="您可以在此补充说明或者描述原因"
          value={explanation ?? ""}
          onChange={(event) => {
            // null in composedFrom means that no composition is running, which is why its start
            // stores an empty string for an untouched field. During a composition the raw text
            // must go into the state: the textarea is controlled, and refusing the change would
            // put the old value back in the middle of the input.
            if (composedFrom.current === null) editExplanation(event.target.value, explanation ?? "");
            else setExplanation(event.target.value);
          }}
          onCompositionStart={() => (composedFrom.current = explanation ?? "")}
          onCompositionEnd={(event) => {
            // The starting text is read before the ref is cleared, and the ref is cleared so that
            // later changes are measured again. The finished text comes from the element itself,
            // since the state may not hold it yet.
            const before = composedFrom.current ?? "";
            composedFrom.current = null;
            editExplanation(event.currentTarget.value, before);
          }}
        />
        <div className="lumbo-refund-count" data-testid="refund-explain-count">
          {`${charCount(explanation ?? "")}/${MAX_EXPLANATION}`}
        </div>
      </div>
      <button
        type="button"
        className="lumbo-refund-submit lumbo-refund-commit"
        disabled={reasonIndex === -1}
        style={{ margin: `${s(30)}px ${s(15)}px`, height: s(44) }}
        onClick={commit}
      >
        {committing.busy ? <span className="lumbo-refund-progress" role="progressbar" /> : "提交"}
      </button>
    </div>
  );

  // A failure counts only while there is no order, so an order once loaded stays on screen.
  return (
    <div className="lumbo-refund-page">
      <LumBoAppBar title="申请退款" onBackTap={() => close()} />
      <PageBody
        loading={!orderDetail}
        loadingBody={
          <div className="lumbo-refund-loading">
            <LumboLoadingWidget size={50} />
          </div>
        }
        failed={isAPIFail && !orderDetail}
        onRetry={load}
      >
        {() => orderDetail && content(orderDetail)}
      </PageBody>
    </div>
  );
}
