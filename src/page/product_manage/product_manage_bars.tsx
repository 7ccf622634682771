// The bars at the foot of the goods list: the batch actions of the sale state, and while batch editing the
// select-all, cancel and confirm bar.
import { memo, type ReactNode } from "react";
import { ProductBatchActionType, ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { useAppDispatch } from "../../redux/hooks";
import {
  AllAutoPutawayAction,
  BatchEditAllSelectOrUnProductAction,
  ClearBatchEditAction,
  EnterProductBatchEditAction,
} from "../../redux/product_manage/product_manage_action";
import { buildRedGradientButton, buildWhiteBGBlackBorderButton } from "../../widgets/buttons/action_buttons";
import { CheakButton } from "../../widgets/buttons/cheak_button";
import { IMG } from "./product_manage_filters";
import { cheakAllButtonState, toastCallback, type ProductManageViewModel } from "./product_manage_view_model";

/**
 * The width is a quarter of the window as read at render, so four tiles fill the bar: 90 px each
 * on a 360 px window.
 */
function BatchBarTile({ img, text, onTap }: { img: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="lumbo-pm-batch-tile" style={{ width: window.innerWidth / 4 }} onClick={onTap}>
      <img src={IMG + img} alt="" width={19} height={19} />
      <span>{text}</span>
    </button>
  );
}

/** The batch actions of the sale state; each starts batch editing, "全部自动上架" acts at once. */
export const BatchBar = memo(function BatchBar({ saleType }: { saleType: ProductSaleType }) {
  const dispatch = useAppDispatch();
  // `text` does three jobs: React key, tile label and the confirm string put in the store, which
  // `BatchEditBar` shows on its confirm button. Labels within one bar must therefore differ.
  const enter = (img: string, text: string, batchType: ProductBatchActionType) => (
    <BatchBarTile
      key={text}
      img={img}
      text={text}
      onTap={() => dispatch(EnterProductBatchEditAction({ batchType, editBarConfirmString: text }))}
    />
  );
  // Takes the width the tiles leave, pushing them to the right: two tiles on a 360 px window leave
  // it 180 px. It sits in an array, so it needs a key as well.
  const space = <div key="space" style={{ flex: 1 }} />;
  let tiles: ReactNode[];
  if (saleType === ProductSaleType.onSale) {
    tiles = [
      enter("product_manage_sold_out.png", "下架", ProductBatchActionType.soldOut),
      enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
      enter("product_manage_stick.png", "置顶", ProductBatchActionType.stick),
      enter("product_manage_share.png", "分享", ProductBatchActionType.share),
    ];
  } else if (saleType === ProductSaleType.offShelves) {
    tiles = [
      space,
      enter("product_manage_putaway.png", "上架", ProductBatchActionType.putaway),
      enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
    ];
  } else {
    // Any state other than on sale or off the shelves lands here.
    tiles = [
      space,
      <BatchBarTile
        key="全部自动上架"
        img="product_manage_putaway.png"
        text="全部自动上架"
        onTap={() => dispatch(AllAutoPutawayAction({ callback: toastCallback }))}
      />,
      enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
    ];
  }
  return (
    <div className="lumbo-pm-batch-bar" data-testid="batch-bar" style={{ height: 50 }}>
      {tiles}
    </div>
  );
});

/**
 * The bar decides nothing about the batch itself: confirm is handed to the caller, which also has
 * to deal with an empty choice. The confirm label is the text of the tile that started the
 * editing, or blank when the store holds none.
 */
export function BatchEditBar({
  vm,
  onConfirm,
}: {
  vm: Pick<ProductManageViewModel, "products" | "batchEditSelectedProductIDs" | "batchEditBarConfirmString">;
  onConfirm: () => void;
}) {
  const dispatch = useAppDispatch();
  // Worked out from the loaded rows at each render and not stored, so ticking the last unchosen
  // row by hand turns it on, and a newly loaded unchosen row turns it off. A tap asks for the
  // opposite of what is shown.
  const all = cheakAllButtonState(vm.products, vm.batchEditSelectedProductIDs);
  return (
    <div className="lumbo-pm-batch-edit-bar" data-testid="batch-edit-bar" style={{ height: 50 }}>
      <div className="lumbo-pm-select-all">
        <CheakButton
          selected={all}
          callback={() => dispatch(BatchEditAllSelectOrUnProductAction({ selected: !all }))}
        />
        <span>全选</span>
      </div>
      <div style={{ flex: 1 }} />
      {buildWhiteBGBlackBorderButton("0 10px 0 0", "取消", () => dispatch(ClearBatchEditAction()))}
      {buildRedGradientButton("0 15px 0 0", vm.batchEditBarConfirmString ?? "", onConfirm)}
    </div>
  );
}
