// One goods row of the shop's lists (product management and the shop's search): picture with its promotion
// strip and sold-out stamp, name, prices, sales, and either the action button or, while batch editing, the
// choice.
import { memo } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { buildNumCheakButton, CheakButton } from "../buttons/cheak_button";
import { useRowPicture } from "../row_picture";
import { showWholePicture, WHOLE_PICTURE_CLASS } from "../whole_picture";
import "./product_manage_row.css";

/** A goods row's height, in px. */
export const ROW_HEIGHT = 135;

export interface ProductRowActions {
  openDetail(row: ProductManageModel): void;
  openPopup(button: HTMLElement, row: ProductManageModel): void;
  /** batch editing: the row chosen or let go */
  select(slpId: number, selected: boolean): void;
}

function Selection({
  row,
  numbered,
  position,
  actions,
}: {
  row: ProductManageModel;
  numbered: boolean;
  position: number;
  actions: ProductRowActions;
}) {
  const id = row.slpId ?? 0;
  const selected = position >= 0;
  const onTap = (on: boolean) => actions.select(id, on);
  return (
    <div className="lumbo-pm-row-select" onClick={(e) => e.stopPropagation()}>
      {numbered ? (
        buildNumCheakButton(selected, onTap, selected ? String(position + 1) : undefined)
      ) : (
        <CheakButton selected={selected} callback={onTap} />
      )}
    </div>
  );
}

/** The row's picture, shown once it has all come. */
function RowIcon({ src }: { src: string }) {
  const picture = useRowPicture(src);
  return (
    <img
      ref={picture}
      alt=""
      className={`lumbo-pm-icon ${WHOLE_PICTURE_CLASS}`}
      decoding="async"
      onLoad={showWholePicture}
    />
  );
}

export interface ProductManageRowProps {
  row: ProductManageModel | null;
  /** batch editing: the choice in place of the action button */
  batch: boolean;
  /** the choice shows its place in the order chosen */
  numbered: boolean;
  /** the row's place among the chosen; -1 not chosen */
  position: number;
  /** the same object for the page's life */
  actions: ProductRowActions;
  /** the shop search's looks: the design's smaller name (scaled), prices and sales, no divider, no greying */
  search?: boolean;
  testId?: string;
}

/**
 * Built again only when one of its props changes: a sibling's change or a scroll leaves it alone. Its looks
 * are all in its CSS classes and it reads no store, so building one costs little.
 */
export const ProductManageRow = memo(function ProductManageRow({
  row,
  batch,
  numbered,
  position,
  actions,
  search = false,
  testId = "product-row",
}: ProductManageRowProps) {
  if (!row) return <div className="lumbo-pm-row-blank" />;
  const soldOut = row.state === 2;
  const className = search ? "lumbo-pm-row lumbo-pm-row--search" : "lumbo-pm-row";
  return (
    <div
      className={soldOut ? `${className} lumbo-pm-row--sold-out` : className}
      data-testid={testId}
      data-slp-id={row.slpId}
      onClick={() => actions.openDetail(row)}
    >
      {batch && <Selection row={row} numbered={numbered} position={position} actions={actions} />}
      <div className="lumbo-pm-picture">
        {row.productIcon ? <RowIcon src={row.productIcon} /> : null}
        {row.type !== 0 && <div className="lumbo-pm-promotion">正在促销</div>}
        {soldOut && (
          <img
            className="lumbo-pm-sold-out"
            src="/assets/image/icons/product_sold_out.png"
            alt="已售罄"
            decoding="async"
          />
        )}
      </div>
      <div className="lumbo-pm-text">
        <div className="lumbo-pm-title">
          {row.url ? <img src={row.url} alt="" className="lumbo-pm-label" decoding="async" /> : null}
          {row.url !== undefined && <span className="lumbo-pm-label-gap" />}
          {row.name ?? "暂无名称"}
        </div>
        <div className="lumbo-pm-bottom">
          <div className="lumbo-pm-figures">
            <div className="lumbo-pm-price-line">
              <span className="lumbo-pm-price">{"￥" + Utils.formatPrice(row.price)}</span>
              <span className="lumbo-pm-market-price">{"￥" + Utils.formatPrice(row.marketPrice)}</span>
            </div>
            <div className="lumbo-pm-sales">{`已售${row.saleCount ?? ""}件, ${row.onSaleAmount ?? ""}人正在上架`}</div>
          </div>
          {!batch && (
            <button
              type="button"
              // its picture comes from its CSS: no image element (and no load event) per row
              className="lumbo-pm-action"
              aria-label="操作"
              onClick={(event) => {
                event.stopPropagation();
                actions.openPopup(event.currentTarget, row);
              }}
            ></button>
          )}
        </div>
      </div>
    </div>
  );
});
