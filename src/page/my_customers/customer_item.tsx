// One client card of the customers list, of one height: name and its edit control, phone, post code, address
// and tag, each on a line of its own.
import type { ClientManageModel } from "../../model/client/client_manage_model";
import { clientPhone } from "../../utils/phone_text";
import { convertSize } from "../../utils/scale";

const EDIT_ICON = "/assets/image/salary/unbind.png";

/** A card's row in the list, its gap below included, in design points. */
export const CUSTOMER_ROW_HEIGHT = 148;

/** Province, city, district and street run together. */
export const clientAddress = (c: ClientManageModel) =>
  [c.provinceName, c.cityName, c.districtName, c.receiveAddress].map((part) => part ?? "").join("");

export interface CustomerItemProps {
  readonly card: ClientManageModel;
  /** a tap on the card outside its edit control */
  readonly onTap?: (card: ClientManageModel) => void;
  readonly onEdit: (card: ClientManageModel) => void;
}

export function CustomerItem({ card, onTap, onEdit }: CustomerItemProps) {
  const s = convertSize;
  const line = { fontSize: s(13), lineHeight: `${s(18)}px` };
  return (
    <div className="my-customers-item" style={{ height: s(CUSTOMER_ROW_HEIGHT), padding: `0 ${s(12)}px` }}>
      <button
        type="button"
        className="my-customers-card"
        style={{
          height: s(CUSTOMER_ROW_HEIGHT - 10),
          padding: `${s(12)}px ${s(72)}px ${s(12)}px ${s(12)}px`,
          gap: s(5),
        }}
        onClick={() => onTap?.(card)}
      >
        <span className="my-customers-name" style={{ fontSize: s(15), lineHeight: `${s(21)}px` }}>
          {card.consignee ?? ""}
        </span>
        {/* the phone as an address shows it: "+86 13800001111" */}
        <span style={line}>电话：{clientPhone(card.mobilePhone)}</span>
        <span style={line}>邮编：{card.postCode ?? ""}</span>
        <span style={line}>地址：{clientAddress(card)}</span>
        <span style={line}>标签：{card.remark ?? ""}</span>
      </button>
      <button
        type="button"
        className="my-customers-edit"
        style={{ top: s(10), right: s(24), fontSize: s(14) }}
        onClick={() => onEdit(card)}
      >
        <img src={EDIT_ICON} alt="" style={{ width: s(16), height: s(16) }} />
        编辑
      </button>
    </div>
  );
}
