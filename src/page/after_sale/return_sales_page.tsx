// "/return_sales_page": the form asking for a refund only (type 1) or a return and refund (type 2) of one
// order line. What it shows and its rules are `ReturnSalesModel`'s, its requests the page's own; until the
// terms arrive it shows its shimmering placeholder.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import type { ReturnSalesPageArg } from "../../model/after_sale/return_sales_page_arg";
import { ProviderWidget } from "../../provider/base/provider_widget";
import { ModelState } from "../../provider/base/model_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { failureMessage } from "../../http/network_outcome";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../../widgets/buttons/commit_button";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showSelectProductReason, showSelectProductStatus } from "./after_sale_sheets";
import { AddPhotoItem, PhotoItem } from "./photo_items";
import {
  CLOSE_AFTER_FAILURE_MS,
  MAX_DESCRIPTION,
  MAX_PHOTOS,
  PhotoUploadFailed,
  ProductStatus,
  ReturnSalesModel,
  ReturnSalesTexts,
  sendAfterSale,
} from "./return_sales_model";
import "./after_sale.css";

const ARROW = "/assets/image/order/submit_order_client_arrow.png";
/**
 * Called while rendering and not stored, so each render converts the sizes anew.
 */
const s = (n: number) => Utils.convertSize(n);
const price = (fen: number) => Utils.formatPricePadZeroV2(fen);

/**
 * Each prop may be missing; `model.complete` decides whether there is enough to ask for the terms.
 * On opening the page requests them, `setTerms` hands them to the model, and `FormBody` draws from
 * the model. The commit button stands outside `FormBody`, so it can be tapped while the
 * placeholder still shows; `onCommit` therefore asks the model at the tap whether there is
 * anything to send.
 */
export function ReturnSalesPage({ type, orderId, orderProduct }: Partial<ReturnSalesPageArg>) {
  const request = usePageRequest();
  const alive = useAlive();
  const overlay = useLoadingOverlay();
  const userId = useAppSelector((state) => state.userInfoState.uesrInfo.id);
  // Holds the member id of the last committed render. `send` reads it when it runs, so an id that
  // arrives after the form has opened is the one used, not one captured by an earlier render.
  const member = useRef(userId);
  useEffect(() => {
    member.current = userId;
  }, [userId]);
  const dispatch = useAppDispatch();
  // React keeps the first model for as long as the page is mounted, so entered values survive
  // re-renders, and props that change later do not reach it. The two sheets go in as functions, so
  // the model can ask for a choice without the page taking part.
  const [model] = useState(
    () =>
      new ReturnSalesModel(orderId, orderProduct, type, {
        alive,
        selectStatus: showSelectProductStatus,
        selectReason: showSelectProductReason,
      }),
  );

  // `!(userId > 0)` also holds for an undefined or NaN id, which `userId <= 0` would miss. The
  // user info and the terms are asked for independently; neither waits for the other.
  useOnOpen(() => {
    // the photos are stored under the member's id: a form opened before the me tab asks for it
    if (!(userId > 0)) dispatch(GetUserInfo());
    // Declared outside the callback so that the cleanup returned below can cancel it. It stays
    // undefined unless the terms fail, and `clearTimeout(undefined)` does nothing.
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // The non-null assertions in this block rely on this check; without it a missing order line
    // would throw at the destructuring.
    if (model.complete) {
      const { productId, skuID } = orderProduct!;
      request.run({
        key: "terms",
        send: () => AfterSaleApi.getAfterSaleInfo(orderId!, productId!, skuID!, type!),
        onResult: (result) => {
          // A success without data takes the failure path too, because there would be no terms to
          // give the model.
          if (result.success && result.jsonData) return model.setTerms(result.jsonData);
          // without its terms the form closes a moment after saying why
          showCustomToast(failureMessage(result));
          closeTimer = setTimeout(() => {
            // `pop` closes the route on top, whichever that is. Called after this page has gone,
            // it would close the page beneath.
            if (alive()) navigatorKey.pop();
          }, CLOSE_AFTER_FAILURE_MS);
        },
      });
    }
    return () => clearTimeout(closeTimer);
  });

  /** Uploads the photos and submits the request, once the checks pass; one submission at a time. */
  const onCommit = () => {
    // A falsy submission ends the tap here: no overlay, no upload, and the form keeps what was
    // entered.
    const submission = model.submission();
    if (!submission) return;
    request.run({
      busy: overlay,
      // The submission is fixed at the tap, while the photo paths and the member id are read when
      // `send` runs.
      send: () => sendAfterSale(submission, model.photoPaths, member.current),
      onResult: (result) => {
        // This check has to come before `result.success`: a failed upload is a class of its own
        // with its own text, and only what is left is read as a network answer.
        if (result instanceof PhotoUploadFailed) return showCustomToast(ReturnSalesTexts.uploadFailed);
        if (!result.success) return showCustomToast(failureMessage(result));
        showCustomToast(ReturnSalesTexts.submitted);
        // The success toast shows even if the page has been left meanwhile, but the stack is
        // touched only while the page is alive. Going back to "/home" also removes the pages
        // between it and the form, so a back press does not return to a form already sent.
        if (alive()) navigatorKey.popUntil(withName("/home"));
      },
    });
  };

  return (
    <div className="after-sale-page" data-testid="return-sales-page">
      <LumBoAppBar title="申请退款" />
      <ProviderWidget model={model} child={(m) => <FormBody model={m} />} />
      <div className="after-sale-page__foot" style={{ padding: `${s(8)}px ${s(16)}px` }}>
        <CommitButton text="提 交" color="#F0314D" tapCallback={onCommit} />
      </div>
    </div>
  );
}

/**
 * Draws the fields only in `onSuccess`; any other state gives the placeholder. When the terms
 * fail, `setTerms` is not called, so the placeholder stays until the timer closes the page.
 */
function FormBody({ model }: { model: ReturnSalesModel }) {
  if (model.state !== ModelState.onSuccess) {
    return (
      <div className="after-sale-page__placeholder" data-testid="return-sales-placeholder">
        <span className="after-sale-shimmer" style={{ fontSize: s(40) }}>
          麓波LumBo
        </span>
      </div>
    );
  }
  const product = model.orderProduct;
  // Takes the focus from the description box. The scroll area calls it only when the tap hit the
  // area itself, so taps bubbling up from the card's fields leave the focus alone.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The goods status row exists for type 1 only. The amount hint reads 不可修改 for `notReceived` and
  // 可修改 otherwise, yet the button calls `changePrice` in both cases, so any refusal is up to the
  // model. Photos are deleted by their index in `photoPaths`, so they must be drawn in the model's
  // order; the add tile goes away once there are `MAX_PHOTOS` of them.
  return (
    <div className="after-sale-page__scroll" onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className="after-sale-card" style={{ margin: s(12), padding: s(12), borderRadius: s(10) }}>
        <Heading text="退款商品" />
        <div className="after-sale-product" style={{ gap: s(10), marginBottom: s(12) }}>
          {product?.image ? (
            <img src={product.image} alt="" style={{ width: s(80), height: s(80), borderRadius: s(4) }} />
          ) : null}
          <div className="after-sale-product__text">
            <div className="after-sale-two-lines" style={{ fontSize: s(14) }}>
              {product?.name}
            </div>
            <div className="after-sale-grey" style={{ fontSize: s(12), marginTop: s(6) }}>
              {product?.skuProperties}
            </div>
          </div>
        </div>
        <div className="after-sale-divider" />
        <Heading text="退款信息" />
        {model.type === 1 ? (
          <Row label="货物状态" testId="row-status" onTap={() => void model.onSelectProductStatus()}>
            <Chosen text={statusText(model.productStatus)} />
            <img src={ARROW} alt="" style={{ width: s(12), height: s(12) }} />
          </Row>
        ) : null}
        <div role="button" data-testid="row-reason" onClick={() => void model.onSelectRefundReason()}>
          <Row label="退款原因">
            <Chosen text={model.reason?.reason} />
            <img src={ARROW} alt="" style={{ width: s(12), height: s(12) }} />
          </Row>
          {model.reason ? (
            <div className="after-sale-grey after-sale-four-lines" style={{ fontSize: s(12) }}>
              {model.reason.description}
            </div>
          ) : null}
        </div>
        <Row label="商品件数 " hint={`最多可退${model.productCount}件`} testId="row-number">
          <div className="after-sale-stepper" style={{ height: s(26) }}>
            <button type="button" aria-label="减少" onClick={() => model.reduceNumber()}>
              −
            </button>
            <button type="button" aria-label="件数" data-testid="number" onClick={() => void model.changeNumber()}>
              {model.number}
            </button>
            <button type="button" aria-label="增加" onClick={() => model.addNumber()}>
              +
            </button>
          </div>
        </Row>
        <Row
          label="退款金额 "
          hint={`${model.productStatus === ProductStatus.notReceived ? "不" : ""}可修改，最多￥${price(model.maxAmount)}`}
          testId="row-amount"
        >
          <button
            type="button"
            className="after-sale-amount"
            data-testid="amount"
            style={{ fontSize: s(15) }}
            onClick={() => void model.changePrice()}
          >
            ¥{price(model.amount)}
          </button>
        </Row>
        <Row label="退款方式 " hint="自行支付/垫付运费" mark={false}>
          <span className="after-sale-dark" style={{ fontSize: s(14) }}>
            自行寄回
          </span>
        </Row>
        <div className="after-sale-divider" />
        <Heading text="补充描述和凭证" />
        <div className="after-sale-textbox" style={{ padding: s(10), borderRadius: s(6) }}>
          <textarea
            aria-label="补充描述"
            placeholder="补充描述，有助于平台更好的处理售后问题"
            rows={4}
            maxLength={MAX_DESCRIPTION}
            value={model.description}
            style={{ fontSize: s(13), maxHeight: s(13) * 1.4 * 10 }}
            onChange={(e) => model.setDescription(e.target.value)}
          />
          <div className="after-sale-photos" style={{ gap: s(12), height: s(68) }}>
            {model.photoPaths.map((path, index) => (
              <PhotoItem key={path} path={path} onDelete={() => model.onDelete(index)} />
            ))}
            {model.photoPaths.length < MAX_PHOTOS ? <AddPhotoItem onTap={() => void model.onAddPhoto()} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A status that is neither of the two gives undefined, which `Chosen` turns into the 请选择 prompt.
 */
function statusText(status: number): string | undefined {
  return status === ProductStatus.received ? "已收到货" : status === ProductStatus.notReceived ? "未收到货" : undefined;
}

function Heading({ text }: { text: string }) {
  return (
    <div className="after-sale-heading" style={{ fontSize: s(15), margin: `${s(12)}px 0` }}>
      {text}
    </div>
  );
}

/**
 * Undefined and an empty text both count as not chosen yet and show the grey prompt.
 */
function Chosen({ text }: { text: string | undefined }) {
  return text ? (
    <span className="after-sale-dark" style={{ fontSize: s(14), fontWeight: 500 }}>
      {text}
    </span>
  ) : (
    <span className="after-sale-grey" style={{ fontSize: s(14) }}>
      请选择
    </span>
  );
}

/**
 * With `onTap` the whole row is the button. The refund reason row passes none: a wrapper around it
 * takes the tap, so that the description below the row opens the sheet as well.
 */
function Row({
  label,
  hint,
  mark = true,
  testId,
  onTap,
  children,
}: {
  label: string;
  hint?: string;
  /**
   * False paints the asterisk white instead of leaving it out, so the labels of all rows keep the
   * same left edge.
   */
  mark?: boolean;
  testId?: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="after-sale-row"
      data-testid={testId}
      role={onTap ? "button" : undefined}
      style={{ minHeight: s(44), fontSize: s(14) }}
      onClick={onTap}
    >
      <span className="after-sale-row__label">
        <span style={{ color: mark ? "#F0314D" : "#FFFFFF" }}>*</span>
        <span className="after-sale-grey">{label}</span>
        {hint ? (
          <span className="after-sale-hint" style={{ fontSize: s(11) }}>
            {hint}
          </span>
        ) : null}
      </span>
      <span className="after-sale-row__end" style={{ gap: s(6) }}>
        {children}
      </span>
    </div>
  );
}
