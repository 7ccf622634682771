// One goods row of the shop's list: picture with its promotion strip and sold-out stamp, name, prices,
// sales, and either the action button or, while batch editing, the choice.
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductBatchActionType } from "../../model/product_manage/product_manage_enums";
import { useAppDispatch } from "../../redux/hooks";
import { BatchEditSelectOrUnProductAction } from "../../redux/product_manage/product_manage_action";
import { Utils } from "../../utils/utils";
import { buildNumCheakButton, CheakButton } from "../../widgets/buttons/cheak_button";
import { IMG, RED } from "./product_manage_filters";
import type { ProductManageViewModel } from "./product_manage_view_model";

/** A goods row's height, in px. */
export const ROW_HEIGHT = 135;

/**
 * The part of the page's view model a row reads, so a caller can pass these three fields without
 * the rest.
 */
type RowView = Pick<ProductManageViewModel, "canBatchEditProduct" | "batchType" | "batchEditSelectedProductIDs">;

/**
 * openPopup receives the button as well as the row, so that the handler can place the popup
 * against it.
 */
export interface ProductRowActions {
  openDetail(row: ProductManageModel): void;
  openPopup(button: HTMLElement, row: ProductManageModel): void;
}

/**
 * The choice control of one row in batch mode. Its wrapper stops the click, which would otherwise
 * reach the row and call openDetail as well.
 */
function Selection({ vm, row }: { vm: RowView; row: ProductManageModel }) {
  const dispatch = useAppDispatch();
  const id = row.slpId ?? 0;
  // The choice is an ordered list, so the index gives both state and number: with [40, 12], id 12
  // is at 1 and shows "2". An id not in it gives -1, which means not selected and no number.
  const position = vm.batchEditSelectedProductIDs.indexOf(id);
  const selected = position >= 0;
  const onTap = (on: boolean) => dispatch(BatchEditSelectOrUnProductAction({ selected: on, slpId: id }));
  // Stick and share show the order of choosing; the other batch types show a plain check.
  const numbered = vm.batchType === ProductBatchActionType.stick || vm.batchType === ProductBatchActionType.share;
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

/**
 * Draws one listing. Batch mode swaps controls rather than adding one: the choice appears on the
 * left and the action button goes.
 */
export function ProductManageRow({
  row,
  vm,
  actions,
}: {
  row: ProductManageModel | null;
  vm: RowView;
  actions: ProductRowActions;
}) {
  // A place without data still takes a full row's height, so the rows after it don't shift when
  // its data arrives.
  if (!row) return <div style={{ height: ROW_HEIGHT }} />;
  const s = (n: number) => Utils.convertSize(n);
  // State 2 changes three things together: the stamp over the picture, the grey title and the grey
  // price.
  const soldOut = row.state === 2;
  const grey = "#999999";
  return (
    <div
      className="lumbo-pm-row"
      data-testid="product-row"
      data-slp-id={row.slpId}
      style={{ height: ROW_HEIGHT }}
      onClick={() => actions.openDetail(row)}
    >
      {vm.canBatchEditProduct && <Selection vm={vm} row={row} />}
      <div className="lumbo-pm-picture" style={{ width: 105, height: 105, margin: "0 15px" }}>
        {row.productIcon ? <img src={row.productIcon} alt="" className="lumbo-pm-icon" /> : null}
        {row.type !== 0 && <div className="lumbo-pm-promotion">正在促销</div>}
        {soldOut && <img className="lumbo-pm-sold-out" src="/assets/image/icons/product_sold_out.png" alt="已售罄" />}
      </div>
      <div className="lumbo-pm-text">
        <div className="lumbo-pm-title" style={{ color: soldOut ? grey : "#333333" }}>
          {row.url ? <img src={row.url} alt="" style={{ height: s(13), verticalAlign: "middle" }} /> : null}
          {row.url !== undefined && <span style={{ display: "inline-block", width: s(3) }} />}
          {row.name ?? "暂无名称"}
        </div>
        <div style={{ flex: 1 }} />
        <div className="lumbo-pm-bottom">
          <div className="lumbo-pm-figures">
            <div className="lumbo-pm-price-line">
              <span className="lumbo-pm-price" style={{ color: soldOut ? grey : RED }}>
                {"￥" + Utils.formatPrice(row.price)}
              </span>
              <span className="lumbo-pm-market-price">{"￥" + Utils.formatPrice(row.marketPrice)}</span>
            </div>
            <div className="lumbo-pm-sales">{`已售${row.saleCount ?? ""}件, ${row.onSaleAmount ?? ""}人正在上架`}</div>
          </div>
          {!vm.canBatchEditProduct && (
            <button
              type="button"
              className="lumbo-pm-action"
              aria-label="操作"
              onClick={(event) => {
                // Without this the tap would also reach the row's onClick and open the detail
                // behind the popup.
                event.stopPropagation();
                // currentTarget is the button even when the tap lands on the image inside it, so
                // the popup is measured from the whole button.
                actions.openPopup(event.currentTarget, row);
              }}
            >
              <img src={IMG + "product_manage_action.png"} alt="" width={25} height={25} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
