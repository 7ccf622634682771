// "/after_sale_detail_page" (argument: the request's id): the request's state with its amount, the product,
// the reason, the amount, the units, the time and the after-sale number with its copy mark.
import { useState } from "react";
import { afterSaleStatusTitle, AfterSaleStatus } from "../../model/after_sale/after_sale_list_dto";
import type { AfterSaleDetailDto } from "../../model/after_sale/after_sale_detail_dto";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import { Clipboard } from "../../platform/clipboard";
import { failureMessage } from "../../http/network_outcome";
import { Log } from "../../utils/log";
import { launchMiniProgram } from "../../app/share_util";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PageBody } from "../../widgets/common_page/page_body";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./after_sale.css";

const ORDER_IMG = "/assets/image/order/";
/** The states that have a picture. */
const STATE_PICTURES = new Set([1, 2, 3]);
/**
 * A function and not a set of constants, so the conversion is asked for at each render and not
 * once when the module loads.
 */
const s = (n: number) => Utils.convertSize(n);
/**
 * Amounts are held in fen. The tests of the list row show what this formatter makes of them: 1250
 * becomes 12.50, 1200 becomes 12 without decimals, and a missing amount becomes 0.00.
 */
const price = (fen: number | undefined) => Utils.formatPricePadZeroV2(fen);

/** The status picture's address; none for a status without one. */
export function statusPicture(status: number | undefined): string | undefined {
  // Membership in the set is checked before the address is built, so no image is asked for under a
  // number that is not listed. Status 2 gives "/assets/image/order/refund_state_img2.png"; 4 and
  // undefined give undefined, and StateBlock then draws no picture.
  return status !== undefined && STATE_PICTURES.has(status) ? `${ORDER_IMG}refund_state_img${status}.png` : undefined;
}

/**
 * The same load serves the opening of the page and PageBody's retry. What is on screen follows
 * from two values: detail, which stays undefined until an answer with data arrives, and failed.
 */
export function AfterSaleDetailPage({ id }: { id?: number }) {
  const request = usePageRequest();
  const alive = useAlive();
  const [detail, setDetail] = useState<AfterSaleDetailDto | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  /** Loads the request; a failed load can be tried again. */
  const load = () => {
    if (id === undefined) return;
    // Cleared before the request goes out, so a retry takes the error away at once; with detail
    // still undefined, PageBody is back to loading.
    setFailed(false);
    request.run({
      key: "detail",
      send: () => AfterSaleApi.getAfterSaleDetail(id),
      onResult: (result) => {
        // An answer marked successful but without data is treated as a failure too, because the
        // body below cannot be drawn without a detail.
        if (result.success && result.jsonData) return setDetail(result.jsonData);
        // The toast is called outside the page's own markup, so it is asked first whether the page
        // is still there. Otherwise a late failure could put its message over whatever page is
        // open by then.
        if (alive()) showCustomToast(failureMessage(result));
        setFailed(true);
      },
    });
  };
  useOnOpen(load);

  /** Copies the text, then says so once the copy is done. */
  const clipData = async (text: string | undefined) => {
    // Waiting here ties the message to the real end of the copy. A rejected copy is caught in this
    // function, which is why the caller can drop the promise it returns.
    try {
      await Clipboard.setText(text ?? "");
    } catch (error) {
      Log.w("copy failed", error);
      // Leaves before the toast, so a failed copy is logged and does not claim success.
      return;
    }
    // Asked after the wait and not before it, since the page may be closed while the copy is
    // running.
    if (alive()) showCustomToast("复制成功");
  };

  // The body is passed as a function, and its "detail!" relies on PageBody not calling it while
  // loading is true, that is, while detail is undefined. The service button stands outside
  // PageBody, so it can be used during loading and after a failure as well.
  return (
    <div className="after-sale-page" data-testid="after-sale-detail-page" style={{ position: "relative" }}>
      <LumBoAppBar title="退款详情" />
      <PageBody loading={!detail} failed={failed} onRetry={load}>
        {() => <DetailBody detail={detail!} clipData={clipData} />}
      </PageBody>
      <button
        type="button"
        className="after-sale-service-mark"
        style={{ bottom: s(24), fontSize: s(11) }}
        onClick={() => launchMiniProgram()}
      >
        <img src="/assets/image/coupon_center/icon_service.png" alt="" style={{ width: s(28), height: s(28) }} />
        联系客服
      </button>
    </div>
  );
}

/**
 * Gets a detail that has already arrived, so only its single fields may be missing. Product image
 * and count are tested here; the plain rows leave an undefined value to DetailRow.
 */
function DetailBody({
  detail,
  clipData,
}: {
  detail: AfterSaleDetailDto;
  clipData: (text: string | undefined) => Promise<void>;
}) {
  // The count is compared with undefined and not tested for truth, so 0 shows as "0" and only a
  // missing count is blank. The number's row is written out instead of using DetailRow because it
  // also holds the copy button, which copies the raw detail.num.
  return (
    <div className="after-sale-page__scroll" style={{ paddingBottom: s(80) }}>
      <StateBlock detail={detail} />
      <div className="after-sale-card" style={{ margin: `0 ${s(12)}px`, padding: s(12), borderRadius: s(10) }}>
        <div className="after-sale-product" style={{ gap: s(10), marginBottom: s(8) }}>
          {detail.productImg ? <img src={detail.productImg} alt="" style={{ width: s(80), height: s(80) }} /> : null}
          <div className="after-sale-product__text">
            <div className="after-sale-two-lines after-sale-dark" style={{ fontSize: s(14) }}>
              {detail.productName}
            </div>
            <div className="after-sale-two-lines after-sale-grey" style={{ fontSize: s(12), marginTop: s(6) }}>
              {detail.skuName}
            </div>
          </div>
        </div>
        <DetailRow label="退款原因" value={detail.reason} />
        <DetailRow label="退款金额" value={"￥" + price(detail.amount)} />
        <DetailRow label="申请件数" value={detail.productCount === undefined ? "" : String(detail.productCount)} />
        <DetailRow label="申请时间" value={detail.requestTime} />
        <div className="after-sale-detail__row" style={{ minHeight: s(32), gap: s(12), fontSize: s(13) }}>
          <span className="after-sale-detail__label">售后单编号</span>
          <span className="after-sale-detail__value">{detail.num ?? ""}</span>
          <button type="button" className="after-sale-link" onClick={() => void clipData(detail.num)}>
            复制
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The sentence about a refund to come is left out only for a refunded request; every other status
 * shows it, a missing one included. The total below it is shown for all of them.
 */
function StateBlock({ detail }: { detail: AfterSaleDetailDto }) {
  const picture = statusPicture(detail.status);
  return (
    <div
      className="after-sale-detail__state"
      data-testid="after-sale-state"
      style={{ margin: s(12), marginTop: s(24), padding: s(12), borderRadius: s(10) }}
    >
      <div className="after-sale-detail__row" style={{ gap: s(6) }}>
        <img src="/assets/image/shop/icon_shopping_cart_selected.png" alt="" style={{ width: s(18), height: s(18) }} />
        <span className="after-sale-detail__title" style={{ fontSize: s(17) }}>
          {afterSaleStatusTitle(detail.status)}
        </span>
      </div>
      <div className="after-sale-grey" style={{ fontSize: s(12), margin: `${s(6)}px 0 ${s(10)}px`, minHeight: s(14) }}>
        {detail.updateTime ?? ""}
      </div>
      <div
        className="after-sale-item__state"
        style={{ flexDirection: "column", padding: s(10), gap: s(8), borderRadius: s(6) }}
      >
        {detail.status !== AfterSaleStatus.refunded ? (
          <span className="after-sale-grey" style={{ fontSize: s(12) }}>
            平台核实信息无误后，系统将退款
          </span>
        ) : null}
        <div className="after-sale-detail__row" style={{ gap: s(6), fontSize: s(13) }}>
          <img src={ORDER_IMG + "money_icon.png"} alt="" style={{ width: s(16), height: s(16) }} />
          <span className="after-sale-dark">退款总金额</span>
          <span className="after-sale-detail__money" style={{ fontSize: s(16) }}>
            ¥{price(detail.amount)}
          </span>
        </div>
      </div>
      {picture ? (
        <img
          className="after-sale-detail__picture"
          src={picture}
          alt=""
          data-testid="state-picture"
          style={{ top: -s(12), width: s(80), height: s(80) }}
        />
      ) : null}
    </div>
  );
}

/**
 * A missing value leaves the text empty but keeps the label and the row's minimum height, so the
 * card does not change its layout from one request to the next.
 */
function DetailRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="after-sale-detail__row" style={{ minHeight: s(32), gap: s(12), fontSize: s(13) }}>
      <span className="after-sale-detail__label">{label}</span>
      <span className="after-sale-detail__value">{value ?? ""}</span>
    </div>
  );
}
