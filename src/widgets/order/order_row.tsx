// One order in a list of orders: when and by whom, its product lines with a fold bar, its totals and the
// buttons its status and its buyer allow. Most buttons report to the list's host (order_row_host.ts); pay
// again, refund, confirm receipt and customer service the row carries out itself, the same in every list.
import { memo, useState } from "react";
import { APP_USER_TYPE, OrderStatus, type OrderModel } from "../../model/order/order_model";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { ConfirmReceiptAction, RefreshOrdersAction } from "../../redux/order/order_action";
import { OrderFilterType } from "../../redux/order/order_state";
import { useAppDispatch } from "../../redux/hooks";
import { Application } from "../../router/application";
import { pushRoute } from "../../router/route_args";
import { RoutePaths } from "../../router/route_paths";
import { launchMiniProgram } from "../../app/share_util";
import { Utils } from "../../utils/utils";
import { CheakButton } from "../buttons/cheak_button";
import { showLumBoDialog } from "../dialog/lumbo_dialog";
import { LoadingDialog } from "../loading/loading_dialog";
import { useRowPicture } from "../row_picture";
import { showCustomToast } from "../toast/custom_toast";
import { useOrderFold } from "./order_fold";
import { OrderRowOperateType, useOrderRowHost } from "./order_row_host";
import { WaivedAmount, waiversOf } from "./waived_amount";
import "./order_row.css";

export const UNFOLD_ICON = "/assets/image/order/order_product_unfold.png";
export const FOLD_ICON = "/assets/image/order/order_product_fold.png";

/** Heights of the row's parts, in design units. */
export const ORDER_ROW = { separator: 10, top: 74, line: 100, foldBar: 40, folded: 140, price: 40, actions: 47 };

const price = (fen: number | undefined) => Utils.formatPrice(fen);
const orText = (text: string | undefined, empty = "no data") => (text ? text : empty);

/** The product lines drawn: null entries are left out. */
export function productLines(order: OrderModel): OrderProductModel[] {
  return (order.productsDtoList ?? []).filter((line): line is OrderProductModel => line !== null);
}

/** An order whose fold state is not given shows folded. */
export function isFolded(order: OrderModel, fold: (order: OrderModel) => boolean | undefined): boolean {
  return fold(order) ?? order.isFold ?? true;
}

/** The product list's shown height: every line, or one line and the bar while folded. */
export function shopListHeight(lines: number, folded: boolean): number {
  if (lines <= 1) return lines === 1 && folded ? ORDER_ROW.folded : lines * ORDER_ROW.line;
  return folded ? ORDER_ROW.folded : lines * ORDER_ROW.line + ORDER_ROW.foldBar;
}

/** The whole row's height, for a list that places its rows. */
export function orderRowHeight(order: OrderModel, folded: boolean, withActions: boolean): number {
  const { separator, top, price: priceLine, actions } = ORDER_ROW;
  return separator + top + shopListHeight(productLines(order).length, folded) + priceLine + (withActions ? actions : 0);
}

export function OrderCellSeparator() {
  return <div className="order-row__separator" style={{ height: ORDER_ROW.separator }} />;
}

export function OrderCellTop({ order }: { order: OrderModel }) {
  const host = useOrderRowHost();
  const batch = host?.batchEdit;
  const id = order.id;
  const selected = id !== undefined && (batch?.selectedIds.includes(id) ?? false);
  return (
    <div className="order-row__top" style={{ height: ORDER_ROW.top }}>
      {batch?.on && id !== undefined ? (
        <div className="order-row__tick" onClick={(event) => event.stopPropagation()}>
          <CheakButton selected={selected} callback={(next) => host?.onBatchEdit?.({ orderId: id, selected: next })} />
        </div>
      ) : null}
      <div className="order-row__heads">
        <div>{orText(order.modelCreateTime)}</div>
        <div>{`订单号: ${order.num ?? ""}`}</div>
        <div>{`收件人: ${order.modelAddressName ?? ""}`}</div>
      </div>
      <div className="order-row__status">{orText(order.statusString)}</div>
    </div>
  );
}

/** A line's picture: while its list scrolls quick, it is asked for once the scroll has slowed down. */
function LinePicture({ src }: { src: string }) {
  const picture = useRowPicture(src);
  return <img ref={picture} alt="" />;
}

export function OrderCellShop({ line }: { line: OrderProductModel }) {
  return (
    <div className="order-row__shop" style={{ height: ORDER_ROW.line }}>
      <div className="order-row__picture">{line.image ? <LinePicture src={line.image} /> : null}</div>
      <div className="order-row__shop-texts">
        <div className="order-row__name">{orText(line.name)}</div>
        <div className="order-row__line">
          <span className="order-row__grey">{line.skuProperties ? line.skuProperties : "暂无规格"}</span>
          <span className="order-row__earning">{`赚￥${price(line.earning)}`}</span>
          <span className="order-row__end order-row__grey">{`x${line.number ?? ""}`}</span>
        </div>
        <div className="order-row__gap" />
        <div className="order-row__line order-row__prices">
          <span className="order-row__red">{`￥${price(line.price)}`}</span>
          <span className="order-row__struck">{`￥${price(line.marketPrice)}`}</span>
          <span className="order-row__end order-row__grey">{`税费: ￥${price(line.tax)}`}</span>
        </div>
      </div>
    </div>
  );
}

export function OrderCellShopList({ order }: { order: OrderModel }) {
  const { foldOf, toggle } = useOrderFold();
  const lines = productLines(order);
  const folded = isFolded(order, foldOf);
  // a folded list shows its first line only (the bar covers the rest): the others are built once it has
  // unfolded, and stay for its folding back
  const [opened, setOpened] = useState(!folded);
  if (!folded && !opened) setOpened(true);
  const shown = folded && !opened ? lines.slice(0, 1) : lines;
  return (
    <div
      className="order-row__shops"
      data-testid="order-shops"
      style={{ height: shopListHeight(lines.length, folded) }}
    >
      {shown.map((line, index) => (
        <OrderCellShop key={index} line={line} />
      ))}
      {lines.length > 1 ? (
        <button
          type="button"
          className="order-row__fold-bar"
          style={{ height: ORDER_ROW.foldBar }}
          onClick={(event) => {
            event.stopPropagation();
            toggle(order, !folded);
          }}
        >
          <span className="order-row__rule" />
          <span>{folded ? "展开剩余商品" : "收起剩余商品"}</span>
          <img src={folded ? UNFOLD_ICON : FOLD_ICON} alt="" width={8} height={4} />
          <span className="order-row__rule" />
        </button>
      ) : null}
    </div>
  );
}

export function OrderCellPrice({ order }: { order: OrderModel }) {
  const waived = waiversOf(order);
  return (
    <div className="order-row__price" style={{ height: ORDER_ROW.price }}>
      <span>
        {`共${order.totalProductsNumber ?? ""}件商品 总计: ￥${price(order.amountReal)} (含邮费`}
        <WaivedAmount fen={order.amountLogistics} waived={waived.postage} />
        {" 税费"}
        <WaivedAmount fen={order.taxAmount} waived={waived.tax} />)
      </span>
    </div>
  );
}

interface ActionButton {
  readonly title: string;
  readonly isRed?: boolean;
  readonly width?: number;
  readonly onTap: () => void;
}

function buildActionButton({ title, isRed = false, width = 80, onTap }: ActionButton) {
  return (
    <button
      key={title}
      type="button"
      className={isRed ? "order-row__button order-row__button--red" : "order-row__button"}
      style={{ width }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {title}
    </button>
  );
}

/** The refresh of the order list after a change made from a row: the tab chosen. */
const refreshList = () => RefreshOrdersAction({ filterType: OrderFilterType.current });

export function OrderCellAction({ order }: { order: OrderModel }) {
  const host = useOrderRowHost();
  const dispatch = useAppDispatch();
  const id = order.id;
  if (id === undefined) return <div className="order-row__actions" style={{ height: ORDER_ROW.actions }} />;
  const report =
    (operateType: OrderRowOperateType, withOrder = false) =>
    () =>
      host?.onOrderAction({ orderId: id, operateType, ...(withOrder ? { order } : {}) });
  const service: ActionButton = { title: "联系客服", onTap: launchMiniProgram };
  const remove: ActionButton = { title: "删除订单", onTap: report(OrderRowOperateType.operateDelete) };
  const share: ActionButton = { title: "分享订单", onTap: report(OrderRowOperateType.operateShare) };
  const logistics: ActionButton = { title: "查看物流", onTap: report(OrderRowOperateType.operateLogistics, true) };

  const payAgain = async () => {
    const paid = await pushRoute<"/pay_page", number>("/pay_page", { orderId: id, type: 2 });
    if (typeof paid !== "number") return;
    if (paid === 1) {
      showCustomToast("支付成功");
      dispatch(refreshList());
    } else showCustomToast(paid === 2 ? "正在处理中,请查询商户订单列表中订单的支付状态" : "支付失败");
  };
  const refund = async () => {
    const refunded = await Application.router.navigateTo<boolean>(RoutePaths.refundPage(id));
    if (refunded === true) dispatch(refreshList());
  };
  const confirmReceipt = async () => {
    const sure = await showLumBoDialog("请确认收件人已收到货\n订单产生的收益及赠品将在7天后到账", {
      title: "确认收货",
      nButton: "取 消",
      pButton: "确 定",
    });
    if (sure !== true) return;
    LoadingDialog.showOrHideLoadingDIalog(true);
    dispatch(
      ConfirmReceiptAction({
        orderId: id,
        callback: (success, message) => {
          LoadingDialog.showOrHideLoadingDIalog(false);
          if (!success) return showCustomToast(message);
          showCustomToast("确认收货成功");
          dispatch(refreshList());
        },
      }),
    );
  };

  let buttons: ActionButton[] = [];
  if (order.userType === APP_USER_TYPE) {
    switch (order.status) {
      case OrderStatus.closed:
      case OrderStatus.finish:
        buttons = [remove];
        break;
      case OrderStatus.waitPay:
        buttons = [
          { title: "重新支付", width: 60, onTap: () => void payAgain() },
          { title: "取消订单", width: 60, onTap: report(OrderRowOperateType.cancelOrder) },
          { ...service, width: 60 },
        ];
        break;
      case OrderStatus.inHand:
        buttons = [
          { title: "申请退款", isRed: true, onTap: () => void refund() },
          { ...service, width: 60 },
        ];
        break;
      case OrderStatus.waitDelivery:
        buttons = [{ ...service, width: 60 }];
        break;
      case OrderStatus.waitReceive:
        buttons = [logistics, { title: "确认收货", isRed: true, onTap: () => void confirmReceipt() }];
        break;
    }
  } else {
    switch (order.status) {
      case OrderStatus.closed:
        buttons = [remove];
        break;
      case OrderStatus.waitPay:
        if (order.usedFreeCoupon === false) {
          buttons.push({ title: "免单", width: 60, onTap: report(OrderRowOperateType.operateFreeOrder) });
        }
        if (order.taxFree === false && order.taxAmount !== 0) {
          buttons.push({ title: "免税", width: 60, onTap: report(OrderRowOperateType.operateFreeTax) });
        }
        buttons.push({ title: "修改总价", onTap: () => showCustomToast("功能更新维护中") }, service);
        break;
      case OrderStatus.inHand:
        buttons = [share, service];
        break;
      case OrderStatus.waitDelivery:
        buttons = [share, { ...service, width: 60 }];
        break;
      case OrderStatus.waitReceive:
        buttons = [logistics, share];
        break;
      case OrderStatus.finish:
        buttons = [remove, share];
        break;
    }
  }
  return (
    <div className="order-row__actions" style={{ height: ORDER_ROW.actions }}>
      {buttons.map(buildActionButton)}
    </div>
  );
}

/** A row's parts, built in this order: its top, its product lines, its totals with the buttons. */
export const ORDER_ROW_PARTS = 3;

export interface OrderRowProps {
  order: OrderModel;
  /** a tap outside the buttons, the fold bar and the tick box: the host opens the order */
  onTap?: () => void;
  /** the order list's batch mode: no buttons */
  hideActions?: boolean;
  /** how many of its parts are built (all by default): a list builds a row ahead of the screen in steps */
  parts?: number;
}

// a row's parts, built again only when their order (or what they read from its host) changes: the step
// that adds a part renders that part alone
const RowTop = memo(OrderCellTop);
const RowShopList = memo(OrderCellShopList);
const RowPrice = memo(OrderCellPrice);
const RowActions = memo(OrderCellAction);

export function OrderRow({ order, onTap, hideActions = false, parts = ORDER_ROW_PARTS }: OrderRowProps) {
  return (
    <div className="order-row" data-testid="order-row" data-order-id={order.id} onClick={() => onTap?.()}>
      <OrderCellSeparator />
      <RowTop order={order} />
      {parts >= 2 ? <RowShopList order={order} /> : null}
      {parts >= 3 ? <RowPrice order={order} /> : null}
      {parts >= 3 && !hideActions ? <RowActions order={order} /> : null}
    </div>
  );
}
