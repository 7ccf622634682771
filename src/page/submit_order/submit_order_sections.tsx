// The sections of the settlement screen: delivery type, senders, client card, receiver card, goods,
// remark, coupons, prices and the bottom bar. They keep no state; the screen hands them what to show
// and what a tap does.
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";
import type { CouponV2DTO, SubmitOrderItem } from "../../model/checkout/submit_order_item";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { clientPhone } from "../../utils/phone_text";
import { Utils } from "../../utils/utils";
import { goodsAmount, postageLines, postPrice, totalPrice, unitPrice, voucherSaving } from "./submit_order_values";
import { UsedCouponItem } from "./used_coupon_item";

/**
 * Ends in a slash because file names are appended to it directly. It is exported so that the
 * screen can preload pictures under the very same paths.
 */
export const ORDER_IMG = "/assets/image/order/";
const ARROW = ORDER_IMG + "submit_order_client_arrow.png";

/**
 * The function is taken off Utils and called on its own, so convertSize has to work without Utils
 * as its receiver.
 */
const s = Utils.convertSize;

function Arrow() {
  return <img src={ARROW} alt="" style={{ width: 5, height: 9, flex: "none" }} />;
}

/**
 * The selected option follows the prop, which comes from the calculated order, so a tap does not
 * move the mark until a new result arrives. onSwitch carries no target: the screen inverts the
 * current delivery type itself.
 */
export function DeliverType({ selfDelivery, onSwitch }: { selfDelivery: boolean; onSwitch: () => void }) {
  const option = (label: string, selected: boolean) => (
    <span
      className="lumbo-submit-option"
      role="radio"
      aria-checked={selected}
      onClick={() => {
        // Because onSwitch merely inverts, a tap on the option already selected would change to
        // the other one and cost a calculation. This guard makes such a tap do nothing.
        if (!selected) onSwitch();
      }}
    >
      <img
        src={ORDER_IMG + (selected ? "icon_select.png" : "icon_unselect.png")}
        alt=""
        style={{ width: s(16), height: s(16) }}
      />
      {label}
    </span>
  );
  // The two options get opposite values of the same flag, so exactly one of them is selected.
  return (
    <div className="lumbo-submit-row" style={{ height: s(44) }}>
      <span style={{ fontSize: 15 }}>提货方式</span>
      <span style={{ display: "flex", gap: s(30) }}>
        {option("邮寄", !selfDelivery)}
        {option("自提（免邮费）", selfDelivery)}
      </span>
    </div>
  );
}

/**
 * Chooses its layout by the number of senders: two halves for two, a single block for one, and
 * just the icon for any other count. The index given to onEdit is the position in this list, which
 * the screen uses both to open the editor with that sender and to put the edited one back, so the
 * list must not be reordered or filtered here.
 */
export function Senders({
  senders,
  ownAddress,
  onEdit,
}: {
  /**
   * An entry may be undefined; it is then drawn as an empty sender, so its place and index are
   * kept.
   */
  senders: readonly (SenderMessageDTO | undefined)[];
  ownAddress: boolean;
  onEdit: (index: number) => void;
}) {
  const icon = ORDER_IMG + (ownAddress ? "icon_self_delivery.png" : "icon_sender.png");
  const iconImg = <img src={icon} alt="" style={{ width: s(30), height: s(30), flex: "none" }} />;
  const name = (sender: SenderMessageDTO) => <span className="lumbo-submit-name">{sender.name}</span>;
  // With two senders the position decides, not the type: index 0 gets the foreign flag and index 1
  // the China flag. Both halves can be tapped in either mode, unlike a lone foreign sender.
  if (senders.length === 2) {
    // The halves differ in where the phone goes. The first has it beside the name with the address
    // below; the second has no address and shows the phone on the lower line.
    const half = (index: number, flag: string, second: string | undefined, bold: SenderMessageDTO) => (
      <div className="lumbo-submit-sender-half" role="button" data-testid="sender" onClick={() => onEdit(index)}>
        <div className="lumbo-submit-line">
          <img src={ORDER_IMG + flag} alt="" style={{ width: 32, height: 16 }} />
          {name(bold)}
          {index === 0 && <span style={{ fontSize: 12 }}>{bold.phone}</span>}
          <span style={{ flex: 1 }} />
          <Arrow />
        </div>
        <div className="lumbo-submit-ellipsis" style={{ paddingLeft: s(37), fontSize: 12 }}>
          {second}
        </div>
      </div>
    );
    return (
      <div className="lumbo-submit-block lumbo-submit-senders" style={{ height: s(146) }}>
        {iconImg}
        <div className="lumbo-submit-sender-halves">
          {half(0, "icon_foreigne.png", senders[0]?.address, senders[0] ?? {})}
          <div style={{ height: s(0.5), background: "#EEEEEE" }} />
          {half(1, "icon_china.png", senders[1]?.phone, senders[1] ?? {})}
        </div>
      </div>
    );
  }
  // Covers an empty list, as when the order has no senders, and more than two. The block keeps the
  // height of the two-sender layout but offers nothing to tap.
  if (senders.length !== 1) {
    return (
      <div className="lumbo-submit-block lumbo-submit-senders" style={{ height: s(146) }}>
        {iconImg}
      </div>
    );
  }
  // An undefined entry becomes an empty sender, which matches neither type below: the block then
  // has no text and does not react.
  const sender = senders[0] ?? {};
  const foreign = sender.type === "FOREIGN";
  const china = sender.type === "CHINA";
  // A CHINA sender can be edited in both modes, a FOREIGN one only in client-card mode. For
  // example, a lone FOREIGN sender with ownAddress true gives false || (true && false), so the tap
  // is ignored.
  const tappable = china || (foreign && !ownAddress);
  return (
    <div
      className="lumbo-submit-block lumbo-submit-senders"
      role={tappable ? "button" : undefined}
      data-testid="sender"
      style={{ height: s(86) }}
      onClick={() => {
        // The handler is attached in every case, while the button role is conditional, so the
        // check has to be repeated here.
        if (tappable) onEdit(0);
      }}
    >
      {iconImg}
      <div className="lumbo-submit-grow">
        {foreign && (
          <>
            <div className="lumbo-submit-line">
              {name(sender)}
              <span style={{ fontSize: 12, marginLeft: 10 }}>{sender.phone}</span>
            </div>
            <div className="lumbo-submit-two-lines" style={{ fontSize: 14 }}>
              {sender.address}
            </div>
          </>
        )}
        {china && (
          <>
            {name(sender)}
            <div style={{ fontSize: 12 }}>{sender.phone}</div>
          </>
        )}
      </div>
      <span style={{ width: s(20), flex: "none" }} />
      {!ownAddress && <Arrow />}
    </div>
  );
}

/**
 * The whole card is the tap target, with or without a client, so a chosen client can be replaced
 * in the same way. The name falls back only when it is null or undefined, whereas an empty phone
 * also gives the placeholder. Missing address parts become empty strings and keep their separating
 * space.
 */
export function ClientCard({ client, onTap }: { client?: ClientManageModel; onTap: () => void }) {
  return (
    <div className="lumbo-submit-block" role="button" style={{ height: 85 }} onClick={onTap}>
      {client ? (
        <>
          <img src={ORDER_IMG + "icon_receiver.png"} alt="" style={{ width: s(30), height: s(30), flex: "none" }} />
          <div className="lumbo-submit-grow">
            <div className="lumbo-submit-line">
              <span className="lumbo-submit-name">{client.consignee ?? "无姓名"}</span>
              <span style={{ fontSize: 12, marginLeft: 10 }}>
                {client.mobilePhone ? clientPhone(client.mobilePhone) : "无手机号"}
              </span>
            </div>
            <div className="lumbo-submit-two-lines" style={{ fontSize: 14 }}>
              {[client.provinceName, client.cityName, client.districtName, client.receiveAddress]
                .map((part) => part ?? "")
                .join(" ")}
            </div>
          </div>
          <Arrow />
        </>
      ) : (
        <span className="lumbo-submit-centre" style={{ color: "#999999" }}>
          请选择客户
        </span>
      )}
    </div>
  );
}

/**
 * Only type 1 has its region put in front of the detail: province, city, district and detail,
 * joined by spaces. Any other type shows the detail alone, so region fields it may carry are not
 * displayed.
 */
export function addressLine(address: MyAddressDTO): string {
  if (address.type !== 1) return address.addressDetail ?? "";
  return [address.province, address.city, address.district, address.addressDetail].map((p) => p ?? "").join(" ");
}

/**
 * Shown by the screen only in own-address mode with delivery by post. As with the client card, a
 * tap opens the picker whether or not an address is set. Here the area code is a field of its own,
 * so the phone is put together from two parts instead of being split.
 */
export function ReceiverCard({ address, onTap }: { address?: MyAddressDTO; onTap: () => void }) {
  return (
    <div className="lumbo-submit-block" role="button" style={{ height: 85 }} onClick={onTap}>
      {address ? (
        <>
          <img src={ORDER_IMG + "icon_receiver.png"} alt="" style={{ width: s(30), height: s(30), flex: "none" }} />
          <div className="lumbo-submit-grow">
            <div className="lumbo-submit-line">
              <span className="lumbo-submit-name">{address.recipientsName ?? "无姓名"}</span>
              <span style={{ fontSize: 12, marginLeft: 10 }}>
                {"+" + (address.areaCode ?? "") + " " + (address.mobile ?? "")}
              </span>
            </div>
            <div className="lumbo-submit-two-lines" style={{ fontSize: 14 }}>
              {addressLine(address)}
            </div>
          </div>
          <Arrow />
        </>
      ) : (
        <span className="lumbo-submit-centre">请选择地址</span>
      )}
    </div>
  );
}

/**
 * A missing or empty icon leaves a grey box with the same class, so the text beside it does not
 * shift. The price shown is for one piece and comes from unitPrice; the number of pieces stands
 * separately at the right, and nothing is multiplied here.
 */
export function ProductTile({ model }: { model: ProductManageModel }) {
  return (
    <div className="lumbo-submit-product" data-testid="order-product" style={{ height: 110 }}>
      {model.productIcon ? (
        <img className="lumbo-submit-product-icon" src={model.productIcon} alt="" />
      ) : (
        <div className="lumbo-submit-product-icon" style={{ background: "#EEEEEE" }} />
      )}
      <div className="lumbo-submit-product-text">
        <div className="lumbo-submit-two-lines" style={{ fontSize: 13 }}>
          {model.name ?? "暂无名称"}
        </div>
        <div style={{ fontSize: 12, color: "#999999", marginTop: 6 }}>{model.skuProperties ?? "暂无描述"}</div>
        <div style={{ flex: 1 }} />
        <div style={{ marginBottom: 15 }}>
          <span data-testid="unit-price" style={{ color: "#F0314D", fontWeight: 700, fontSize: 14 }}>
            {"￥" + Utils.formatPrice(unitPrice(model))}
          </span>
          <span style={{ fontSize: 10, color: "#999999", marginLeft: 10 }}>
            {"税费 ￥" + Utils.formatPrice(model.tax)}
          </span>
        </div>
      </div>
      <span style={{ fontSize: 14, color: "#999999" }}>{"x" + (model.number ?? "")}</span>
    </div>
  );
}

/**
 * onDrop receives the index in the full list, and the screen uses it to look up the coupon and to
 * remove it from the result. Undefined entries are therefore skipped while drawing and not
 * filtered out first: in [undefined, A], dropping A must report 1, not 0.
 */
export function UsedCoupons({
  coupons,
  onDrop,
}: {
  coupons: readonly (CouponV2DTO | undefined)[];
  onDrop: (index: number) => void;
}) {
  // Without coupons not even the padded wrapper is drawn.
  if (coupons.length === 0) return null;
  return (
    <div className="lumbo-submit-used-coupons" style={{ padding: `0 ${s(14)}px` }}>
      {coupons.map((coupon, index) =>
        coupon ? <UsedCouponItem key={index} coupon={coupon} onTap={() => onDrop(index)} /> : null,
      )}
    </div>
  );
}

/** The amounts; a coupon in use has its own line, and the postage lines add up to the postage shown. */
export function Prices({
  item,
  folded,
  onToggleFold,
}: {
  /**
   * Besides the calculated amounts, the coupon list in this item matters: when a coupon is dropped
   * from it, the amounts below change although the calculated fields stay as they were.
   */
  item: SubmitOrderItem;
  /** the postage lines are hidden */
  folded: boolean;
  /**
   * The fold state lives in the screen, so this section can only ask for a change. It is called
   * even when there are no postage lines, in which case the row has no icon and the detail's
   * height is 0 either way.
   */
  onToggleFold: () => void;
}) {
  // The detail box gets an explicit height of 30 for each line, equal to the height of each row,
  // so both numbers must change together. Folding sets the height to 0 but leaves the lines in the
  // DOM. A postage coupon in use adds a line of its own: ￥10 and ￥15 with a ￥10 coupon make three
  // lines, 90 high, for a postage of ￥15.
  const lines = postageLines(item);
  // Zero means that no voucher is in use, and its line is then left out entirely. The goods amount
  // above is the price before this saving: 45000 calculated with a voucher of 5000 shows ￥500 and
  // -￥50.
  const voucher = voucherSaving(item);
  return (
    <div className="lumbo-submit-prices" style={{ padding: "0 14px" }}>
      <div className="lumbo-submit-row" style={{ height: 45 }}>
        <span style={{ fontSize: 16 }}>商品金额</span>
        <span data-testid="goods-amount" style={{ fontSize: 14, fontWeight: 700 }}>
          {"￥" + Utils.formatPrice(goodsAmount(item))}
        </span>
      </div>
      {voucher > 0 && (
        <div className="lumbo-submit-row" data-testid="voucher-line" style={{ height: 45 }}>
          <span style={{ fontSize: 16 }}>代金券</span>
          <span style={{ fontSize: 14, color: "#F0314D" }}>{"-￥" + Utils.formatPrice(voucher)}</span>
        </div>
      )}
      <div className="lumbo-submit-row" style={{ height: 45 }}>
        <span style={{ fontSize: 16 }}>税费(平台代缴)</span>
        <span style={{ fontSize: 14 }}>{"￥" + Utils.formatPrice(item.totalTax ?? 0)}</span>
      </div>
      <div
        className="lumbo-submit-row"
        role="button"
        aria-expanded={!folded}
        data-testid="postage-row"
        style={{ height: 45 }}
        onClick={onToggleFold}
      >
        <span style={{ fontSize: 16, display: "flex", alignItems: "center" }}>
          邮费
          {lines.length > 0 && (
            <img
              src={ORDER_IMG + (folded ? "order_product_unfold.png" : "order_product_fold.png")}
              alt=""
              style={{ width: 8, height: 4, marginLeft: 10 }}
            />
          )}
        </span>
        <span data-testid="postage" style={{ fontSize: 14 }}>
          {"￥" + Utils.formatPrice(postPrice(item))}
        </span>
      </div>
      <div
        className="lumbo-submit-postage-detail"
        data-testid="postage-detail"
        style={{ height: folded ? 0 : 30 * lines.length }}
      >
        {lines.map((line, index) => (
          <div key={index} className="lumbo-submit-row" style={{ height: 30, fontSize: 10 }}>
            <span>{line.first}</span>
            <span>{line.second}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Drawn from the first frame, before there is a calculated order, so item may be undefined and the
 * helpers must accept that. The button is not disabled meanwhile: the screen's handler ignores a
 * tap without an item and also checks the recipient and a creation under way. Postage and tax in
 * brackets are already part of the total, as in 450 + 15 + 3 = 468.
 */
export function BottomBar({ item, onPay }: { item: SubmitOrderItem | undefined; onPay: () => void }) {
  return (
    <div className="lumbo-submit-bottom-bar" style={{ height: 50 }}>
      <div className="lumbo-submit-sum">
        <div style={{ fontSize: 13 }}>
          {"合计: "}
          <span data-testid="total" style={{ color: "#F0314D", fontWeight: 700, fontSize: 15 }}>
            {Utils.formatPrice(totalPrice(item))}
          </span>
        </div>
        <div style={{ fontSize: 12 }}>
          {"(邮费￥" + Utils.formatPrice(postPrice(item)) + ", 税费￥" + Utils.formatPrice(item?.totalTax ?? 0) + ")"}
        </div>
      </div>
      <button type="button" className="lumbo-submit-pay" style={{ width: 120, marginLeft: 15 }} onClick={onPay}>
        去支付
      </button>
    </div>
  );
}
