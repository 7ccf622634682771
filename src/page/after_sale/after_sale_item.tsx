// One row of the after-sale list: the product, the amount, the state, "删除记录" and "查看详情".
import { memo } from "react";
import {
  afterSaleStatusTitle,
  AfterSaleStatus,
  type AfterSaleListDto,
} from "../../model/after_sale/after_sale_list_dto";
import { Utils } from "../../utils/utils";
import "./after_sale.css";

const s = (n: number) => Utils.convertSize(n);

/** The state's title and its explanation. */
export function getStatusDesc(row: AfterSaleListDto): { title: string; text: string } {
  // The title is looked up for every status in the same way; only the explanation is chosen below.
  const title = afterSaleStatusTitle(row.status);
  if (row.status === AfterSaleStatus.waiting) return { title, text: "仓库收货并检查无误后，系统将退款" };
  // The amount is in fen, so 1250 reads "退款成功¥12.50". A missing amount still gives a full
  // sentence, ending in ¥0.00.
  if (row.status === AfterSaleStatus.refunded)
    return { title, text: "退款成功¥" + Utils.formatPricePadZeroV2(row.amount) };
  // Everything that is neither waiting nor refunded ends here, so a row with status 0 and a row
  // without any status get the same text.
  return { title, text: "请与平台客服协商达成一致后提交售后申请" };
}

/**
 * memo compares the three props by reference, so a row is drawn again only when one of them is a
 * different object or function. The list has to pass the same handlers between renders to gain
 * from this, and a row changed in place would keep its old look.
 */
export const AfterSaleItem = memo(function AfterSaleItem({
  row,
  onDelete,
  onDetail,
}: {
  row: AfterSaleListDto;
  /**
   * Both handlers take an undefined id because a row may lack one. The buttons pass it on
   * unchecked, so the receiver has to deal with it.
   */
  onDelete: (id: number | undefined) => void;
  onDetail: (id: number | undefined) => void;
}) {
  const state = getStatusDesc(row);
  // Spread first into both buttons, which then add only their colours, so the two keep the same
  // size.
  const button = { width: s(88), height: s(32), borderRadius: s(16), fontSize: s(13) };
  // A row without a product image gets a grey box of the same 100 by 100, so its texts line up
  // with those of the other rows.
  return (
    <div
      className="after-sale-list-item"
      data-testid="after-sale-item"
      style={{ margin: `0 ${s(12)}px`, borderRadius: s(10), padding: `0 ${s(12)}px ${s(12)}px` }}
    >
      <div className="after-sale-item__head" style={{ height: s(40), gap: s(6), fontSize: s(14) }}>
        <img src="/assets/image/order/icon_after_back.png" alt="" style={{ width: s(18), height: s(18) }} />
        <span className="after-sale-dark">退货</span>
      </div>
      <div className="after-sale-divider" />
      <div className="after-sale-product" style={{ gap: s(10), padding: `${s(12)}px 0` }}>
        {row.productImg ? (
          <img src={row.productImg} alt="" style={{ width: s(100), height: s(100) }} />
        ) : (
          <div style={{ width: s(100), height: s(100), flex: "none", background: "#F5F5F5" }} />
        )}
        <div className="after-sale-product__text" style={{ justifyContent: "space-between" }}>
          <div>
            <div className="after-sale-two-lines after-sale-dark" style={{ fontSize: s(14) }}>
              {row.productName}
            </div>
            <div className="after-sale-two-lines after-sale-grey" style={{ fontSize: s(12), marginTop: s(6) }}>
              {row.skuName}
            </div>
          </div>
          <div className="after-sale-dark" style={{ fontSize: s(13) }}>
            退款：¥{Utils.formatPricePadZeroV2(row.amount)}
          </div>
        </div>
      </div>
      <div
        className="after-sale-item__state"
        style={{ padding: s(10), gap: s(10), borderRadius: s(6), fontSize: s(12) }}
      >
        <span className="after-sale-item__state-title">{state.title}</span>
        <span className="after-sale-grey after-sale-three-lines">{state.text}</span>
      </div>
      <div className="after-sale-item__actions" style={{ gap: s(10), marginTop: s(12) }}>
        <button
          type="button"
          className="after-sale-outline"
          style={{ ...button, borderColor: "#999999", color: "#999999" }}
          onClick={() => onDelete(row.id)}
        >
          删除记录
        </button>
        <button
          type="button"
          className="after-sale-outline"
          style={{ ...button, borderColor: "#F0314D", color: "#F0314D" }}
          onClick={() => onDetail(row.id)}
        >
          查看详情
        </button>
      </div>
    </div>
  );
});
