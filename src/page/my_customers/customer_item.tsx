// One client card of the customers list: name and its edit control, phone, post code, address and tag.
import type { ClientManageModel } from "../../model/client/client_manage_model";
import { clientPhone } from "../../utils/phone_text";

const EDIT_ICON = "/assets/image/salary/unbind.png";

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
  return (
    <li className="my-customers-item">
      <button type="button" className="my-customers-card" onClick={() => onTap?.(card)}>
        <span className="my-customers-name">{card.consignee ?? ""}</span>
        {/* the phone as an address shows it: "+86 13800001111" */}
        <span>电话：{clientPhone(card.mobilePhone)}</span>
        <span>邮编：{card.postCode ?? ""}</span>
        <span>地址：{clientAddress(card)}</span>
        <span>标签：{card.remark ?? ""}</span>
      </button>
      <button type="button" className="my-customers-edit" onClick={() => onEdit(card)}>
        <img src={EDIT_ICON} alt="" />
        编辑
      </button>
    </li>
  );
}
