// The SKU sheet: the member chooses one SKU value by value against the stock, and a quantity; type 0
// adds it to the cart, 1 buys it at once, 2 only hands its id back.
import { useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import type { SkuV2, SkuValueV2 } from "../../model/product_detail/product_detail_vo";
import { ProviderWidget } from "../../provider/base/provider_widget";
import {
  CLOSE_AFTER_FAILURE_MS,
  SkuDialogV3Model,
  type SkuDialogType,
} from "../../provider/models/product_detail/sku_dialog_v3_model";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { useAppDispatch } from "../../redux/hooks";
import { failureMessage } from "../../http/network_outcome";
import { Utils } from "../../utils/utils";
import { CommitButton } from "../buttons/commit_button";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { useOnOpen } from "../hooks/on_open";
import { usePageRequest } from "../hooks/page_request";
import { showCustomToast } from "../toast/custom_toast";
import { showChangeNumberDialog } from "./change_number_dialog";
import "./sku_dialog.css";

export const SKU_CLOSE_ICON = "/assets/image/homepage/icon_close_sku.png";
const SELECTED_RED = "#F0314D";

export interface SkuDialogV3Props {
  productId: number;
  productDefaultIcon: string;
  /** 0 for none */
  selectedSkuId: number;
  type: SkuDialogType;
}

const s = (n: number) => Utils.convertSize(n);

/**
 * The chip stays clickable when it isn't enabled: it sets `aria-disabled`, not `disabled`, so the
 * tap still reaches `onTap` and the handler decides what to do with it.
 */
export function SkuItem({ value, onTap }: { value: SkuValueV2; onTap?: () => void }) {
  // Selected is tested first, so a value that is selected but not enabled still looks selected.
  // The transparent border on the other two looks keeps a chip's size unchanged when the red one
  // appears.
  const look = value.selected
    ? { background: "#FFFFFF", border: `1px solid ${SELECTED_RED}`, color: SELECTED_RED }
    : value.enable
      ? { background: "#F7F8FA", border: "1px solid transparent", color: "#5A5A5A" }
      : { background: "#F7F8FA", border: "1px solid transparent", color: "#BFBFBF", textDecoration: "line-through" };
  return (
    <button
      type="button"
      className="pd-sku-chip"
      aria-pressed={value.selected}
      aria-disabled={!value.enable}
      style={{ ...look, fontSize: s(13), padding: `${s(6.5)}px ${s(12)}px`, borderRadius: s(16) }}
      onClick={onTap}
    >
      {value.value}
    </button>
  );
}

/**
 * Passes the dimension's `keyId` along with the value, since a value alone doesn't say which
 * dimension it belongs to. Missing values are skipped, and a value without an id is keyed by its
 * position.
 */
export function SkuListItem({ sku, onTap }: { sku: SkuV2; onTap?: (value: SkuValueV2, keyId: string) => void }) {
  return (
    <div style={{ padding: `${s(12)}px ${s(12)}px ${s(5)}px` }}>
      <div style={{ fontSize: s(14), color: "#333333" }}>{sku.key}</div>
      <div style={{ height: s(4) }} />
      <div className="pd-sku-chips" style={{ columnGap: s(8), rowGap: s(12) }}>
        {(sku.values ?? []).map((value, i) =>
          value ? (
            <SkuItem key={value.id ?? `v${i}`} value={value} onTap={() => onTap?.(value, sku.keyId ?? "")} />
          ) : null,
        )}
      </div>
    </div>
  );
}

function SkuDialogBody({ model }: { model: SkuDialogV3Model }) {
  // Called without a value by the close button, so the opener receives undefined, as for a sheet
  // left without a choice.
  const close = useCloseRoute();
  // Only the outer corners are rounded: "left" rounds the left pair and "right" the right pair, so
  // the two buttons and the number between them form one capsule. The computed style keys pick the
  // pair.
  const stepper = (label: string, onClick: () => void, side: "left" | "right") => (
    <button
      type="button"
      aria-label={label}
      className="pd-stepper-button"
      style={{
        width: s(32),
        height: s(32),
        [side === "left" ? "borderTopLeftRadius" : "borderTopRightRadius"]: s(16),
        [side === "left" ? "borderBottomLeftRadius" : "borderBottomRightRadius"]: s(16),
      }}
      onClick={onClick}
    >
      {side === "left" ? "−" : "+"}
    </button>
  );
  // The height is read from the window during render, and the value rows scroll inside it.
  // `model.onSKuClick` is handed down as a bare reference, so in the model it has to work without
  // its `this`. Type 2 has no quantity row, as it only picks an SKU. `onCommit` is optional: until
  // the model has one, a tap on the button does nothing. The loading layer comes last, after the
  // content it belongs to.
  return (
    <div
      className="pd-sku-sheet"
      data-testid="sku-dialog"
      style={{ height: window.innerHeight * 0.75, borderTopLeftRadius: s(12), borderTopRightRadius: s(12) }}
    >
      <div className="pd-sku-head" style={{ width: s(375), height: s(124), padding: s(12) }}>
        {model.photo !== "" && <img src={model.photo} alt="" style={{ width: s(100), height: s(100) }} />}
        <div className="pd-sku-head-text" style={{ left: s(112), top: s(12) }}>
          <div style={{ fontSize: s(18), color: "#EE413B" }} data-testid="sku-price">
            {model.getPrice()}
          </div>
          <div style={{ fontSize: s(12), color: "#999999" }} data-testid="sku-stock">
            库存：{model.getStock()}
          </div>
          <div style={{ fontSize: s(13), color: "#BBBBBB", maxWidth: s(236) }} data-testid="sku-chosen">
            已选：{model.skuProperties}
          </div>
        </div>
        <button type="button" className="pd-sku-close" aria-label="关闭" onClick={() => close()}>
          <img src={SKU_CLOSE_ICON} alt="" />
        </button>
      </div>
      <div style={{ height: s(8), background: "#F7F8FA" }} />
      <div className="pd-sku-scroll">
        {model.dimensions().map((dimension, i) => (
          <SkuListItem key={dimension.keyId ?? `d${i}`} sku={dimension} onTap={model.onSKuClick} />
        ))}
        {model.type !== 2 && (
          <div className="pd-sku-number-row" style={{ padding: `${s(5)}px ${s(12)}px` }}>
            <span style={{ fontSize: s(14), color: "#333333" }}>数量</span>
            <div className="pd-stepper">
              {stepper("减少", () => model.reduceNumber(), "left")}
              <button
                type="button"
                aria-label="数量"
                className="pd-stepper-number"
                style={{ width: s(70), height: s(32), fontSize: s(16) }}
                onClick={() => void model.changeNumber()}
              >
                {model.number}
              </button>
              {stepper("增加", () => model.addNumber(), "right")}
            </div>
          </div>
        )}
      </div>
      <div style={{ margin: `${s(6)}px ${s(12)}px calc(${s(17)}px + env(safe-area-inset-bottom))` }}>
        <CommitButton
          color={SELECTED_RED}
          text={model.type === 0 ? "添加购物车" : model.type === 1 ? "购买" : "确 定"}
          tapCallback={() => model.onCommit?.()}
        />
      </div>
      {model.showLoading && (
        <div className="pd-sku-loading">
          <LumboLoadingWidget size={40} />
        </div>
      )}
    </div>
  );
}

/**
 * Connects the model to the route, the store and the request; `SkuDialogBody` does the drawing.
 * The model outlives single renders, while the load belongs to the open sheet and is tidied up
 * with it.
 */
export function SkuDialogV3({ productId, productDefaultIcon, selectedSkuId, type }: SkuDialogV3Props) {
  const close = useCloseRoute();
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  // The lazy initializer makes one model per mount, so choices and quantity survive renders. Props
  // that change later aren't picked up. `start` runs here so the model has its callbacks before
  // the body can be tapped.
  const [model] = useState(() => {
    const m = new SkuDialogV3Model(productId, productDefaultIcon, selectedSkuId, type);
    m.start({
      close,
      dispatch,
      // The model asks for a number through this callback and so needs no knowledge of the dialog.
      // The 0 is an argument of the number dialog, passed whatever the sheet's own `type` is.
      changeNumber: (maxNum, currentNum) => showChangeNumberDialog({ maxNum, currentNum, type: 0 }),
    });
    return m;
  });
  useOnOpen(() => {
    // Kept outside `onResult` so that the cleanup below can reach a timer that is set later.
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    request.run({
      key: "sku",
      send: () => ProductDetailApi.getProductSku(productId),
      onResult: (result) => {
        // Both conditions are needed: a success without data goes down the failure path, since
        // there would be nothing to choose from.
        if (result.success && result.jsonData) return model.setSku(result.jsonData);
        // without its SKUs the sheet closes a moment after saying why, while it is still open
        if (!request.alive()) return;
        // The message comes at once and the close follows later, so the member can see the reason
        // while the sheet is still there.
        showCustomToast(failureMessage(result));
        closeTimer = setTimeout(() => close(), CLOSE_AFTER_FAILURE_MS);
      },
    });
    // Leaving the sheet by hand during the delay cancels the pending close, which would otherwise
    // fire after the sheet had gone. Clearing an undefined timer does nothing, so no check is
    // needed.
    return () => clearTimeout(closeTimer);
  });
  return <ProviderWidget model={model} child={(m) => <SkuDialogBody model={m} />} />;
}

/** Opens the SKU sheet: true after an add to the cart, the SKU id for a pick, else undefined. */
export function showSkuDialog(props: SkuDialogV3Props): Promise<unknown> {
  // The promise is typed `unknown` because the result's type varies with `type`; callers must
  // narrow it before use, and treat undefined as nothing chosen.
  return showModalBottomSheet({ builder: () => <SkuDialogV3 {...props} /> });
}
