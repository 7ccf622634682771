// One order ("/order_detail/:id", or pushed with its id): status band with the unpaid count-down, parcels,
// senders, address, products, prices and order information, and the action bar. Each page shows its own
// order; one that comes back on top after another page loads its order again.
import { useCallback, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute, useRouteFocus } from "../../app/route_context";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { OrderStatus } from "../../model/order/order_model";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { Clipboard } from "../../platform/clipboard";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { OrderFilterType } from "../../redux/order/order_state";
import { RefreshOrdersAction } from "../../redux/order/order_action";
import {
  CancelTimerAction,
  DeleteOrderDetailAction,
  FetchOrderDetailDataAction,
} from "../../redux/order_detail/order_detail_action";
import { openPath, openRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { openLogistics } from "../../widgets/order_detail/open_logistics";
import { OrderDetailActionBar } from "../../widgets/order_detail/order_detail_action_bar";
import { buildProductRow } from "../../widgets/order_detail/product_row";
import { WaivedAmount, waiversOf } from "../../widgets/order/waived_amount";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { OrderDetailViewModel, useOrderDetailFunctions } from "./order_detail_view_model";
import "./order_detail_page.css";

/**
 * Ends in a slash because picture names are joined to it by plain string concatenation.
 */
const IMG = "/assets/image/order/";
/** Height of one postage detail line. */
const POSTAGE_LINE = 30;

/**
 * Shown to the user in place of a missing status, address part, contact or promotion message.
 */
const NO_DATA = "no data";
/**
 * Replaces null and undefined alone; an empty string passes through and shows as blank.
 */
const orNoData = (text: string | undefined | null) => text ?? NO_DATA;

/**
 * Picks the sentence under the status title. min and sec are put in exactly as they come, so any
 * zero padding has to be done before: "09" and "05" give "剩余 09:05, 系统将自动取消订单". The other statuses
 * ignore both values.
 */
function statusLine(order: OrderDetailModel, min: string, sec: string): string | null {
  switch (order.status) {
    case OrderStatus.closed:
      // Without a reason the sentence simply ends after the colon, rather than printing
      // "undefined".
      return "您的订单已关闭，原因：" + (order.subStatusString ?? "");
    case OrderStatus.waitPay:
      return ["剩余 ", min, ":", sec, ", 系统将自动取消订单"].join("");
    case OrderStatus.inHand:
      return "订单正在处理，即将发往仓库配货";
    case OrderStatus.waitDelivery:
      return "订单正在仓库配货，即将打包发出";
    case OrderStatus.waitReceive:
      // A missing confirm time drops out of the middle, leaving "订单商品已发出，将自动确认收货".
      return "订单商品已发出，" + (order.systemConfirmTime ?? "") + "将自动确认收货";
    case OrderStatus.finish:
      return "您的订单已完成，确认收货后7天内可申请售后";
    // A status not listed above, or none at all, yields null, which StatusBand takes as "draw no
    // second line".
    default:
      return null;
  }
}

export interface OrderDetailPageProps {
  /** the order shown */
  id: number;
}

/**
 * The store entry for orderId drives the page: load dispatches the fetch, fromStore reads the
 * result back, and until the entry holds an order the loading or error body stands where the cards
 * go. The band, the cards and the action bar share that one order object; the action bar is
 * rendered even while it is still undefined.
 */
export function OrderDetailPage({ id: orderId }: OrderDetailPageProps) {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const functions = useOrderDetailFunctions();
  // Kept stable per orderId, so the selector changes identity when the page is given another order
  // and not on each render.
  const fromStore = useCallback(
    (state: Parameters<typeof OrderDetailViewModel.fromStore>[0]) => {
      return OrderDetailViewModel.fromStore(state, orderId);
    },
    [orderId],
  );
  // fromStore builds a new object on every call, so the default reference comparison would
  // re-render this page after any store change. shallowEqual compares the three fields instead; a
  // count-down tick still gets through because the minute or second string differs.
  const vm = useAppSelector(fromStore, shallowEqual);
  // Postage details start folded. The flag lives here and is handed to Prices, so fetching the
  // order again does not fold an opened list.
  const [isPostageFold, setPostageFold] = useState(true);

  const route = useRoute();
  // True while another page lies over this one. It is a ref because only the focus callbacks read
  // it, and changing it need not render anything.
  const coveredByPage = useRef(false);
  // a failed load shows the error body with a retry; a load replaced by a newer one is not a failure
  const [isAPIFail, setIsAPIFail] = useState(false);
  // Serves both the first load and the retry button. The failure flag is cleared before the
  // dispatch so that a retry goes back to the loading body, and it is set again only when fail
  // receives a non-empty message.
  const load = useCallback(() => {
    setIsAPIFail(false);
    dispatch(FetchOrderDetailDataAction({ orderId, fail: (message) => setIsAPIFail(message !== "") }));
  }, [dispatch, orderId]);
  useOnOpen(() => {
    load();
    // a page pushed over it at once (opened with its stack) covers it from the start
    coveredByPage.current = !route.isCurrent();
    // Ends what this page began for its order: the count-down is cancelled first, while its entry
    // still exists, and the entry is deleted after that.
    return () => {
      dispatch(CancelTimerAction({ orderId }));
      dispatch(DeleteOrderDetailAction({ orderId }));
    };
  });
  // back on top after a page of its own (another order, a product): the order again, and its count-down
  useRouteFocus(
    () => {
      // Focus also returns after something that is not a page, such as a dialog, closes. The flag
      // is false then and the order is not fetched again.
      if (!coveredByPage.current) return;
      // Reset before fetching, so that a later focus gained from a closing dialog does not count
      // as a return from a page.
      coveredByPage.current = false;
      // No fail callback is given here, so this fetch leaves isAPIFail as load last set it.
      dispatch(FetchOrderDetailDataAction({ orderId }));
    },
    () => {
      // The last entry is the top of the stack, the one now covering this page. Its kind tells a
      // page from other routes; with an empty stack the optional access gives undefined and the
      // flag becomes false.
      const entries = navigatorKey.entries();
      coveredByPage.current = entries[entries.length - 1]?.kind === "page";
    },
  );

  // Handed to the action bar for use after an action changed the order. It refreshes the order
  // list too, under the list's current filter, so that the list does not keep showing the old
  // status.
  const reload = useCallback(() => {
    dispatch(FetchOrderDetailDataAction({ orderId }));
    dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current }));
  }, [dispatch, orderId]);

  // Undefined until the entry holds an order. From then on the cards stay in place during later
  // fetches for as long as the entry keeps its model.
  const order = vm.vmDetailModel;
  return (
    <div className="lumbo-order-detail-page">
      <LumBoAppBar title="订单详情" />
      {!order ? (
        // the order is the content: without it, the first load's state over the empty bar
        <div className="lumbo-order-detail-first-load">
          <PageBody
            loading
            loadingBody={
              <div className="lumbo-order-detail-loading">
                <LumboLoadingWidget size={50} />
              </div>
            }
            failed={isAPIFail}
            onRetry={load}
          >
            {null}
          </PageBody>
        </div>
      ) : (
        <div className="lumbo-order-detail-body">
          <StatusBand order={order} min={vm.vmDownTimeMin} sec={vm.vmDownTimeSec} />
          {order.status === OrderStatus.waitReceive || order.status === OrderStatus.finish ? (
            <LogisticsRow order={order} />
          ) : null}
          {order.senderMessageList && order.senderMessageList.length > 0 ? <Senders order={order} /> : null}
          {order.type === 2 && order.selfDelivery === true ? null : <AddressRow order={order} />}
          <Products orderId={orderId} order={order} />
          <Prices order={order} folded={isPostageFold} onFold={() => setPostageFold((fold) => !fold)} />
          <OrderInformation order={order} alive={alive} />
        </div>
      )}
      <OrderDetailActionBar orderId={orderId} order={order} functions={functions} reload={reload} alive={alive} />
    </div>
  );
}

/**
 * The title falls back to "no data", while the sentence below it is left out altogether when
 * statusLine returns null.
 */
function StatusBand({ order, min, sec }: { order: OrderDetailModel; min: string; sec: string }) {
  const line = statusLine(order, min, sec);
  return (
    <div className="lumbo-order-detail-status">
      <div className="lumbo-order-detail-status-text">{orNoData(order.statusString)}</div>
      {line !== null ? <div className="lumbo-order-detail-status-line">{line}</div> : null}
    </div>
  );
}

/**
 * One parcel shows its latest event and time; otherwise the row tells how many parcels there are.
 * Tapping goes to openLogistics in both cases.
 */
function LogisticsRow({ order }: { order: OrderDetailModel }) {
  // Exactly 1 counts as a single parcel. A missing number takes the other branch and is printed as
  // an empty string.
  const one = order.packageNumber === 1;
  const event = order.logisticsEvent;
  // With packageNumber 3 this reads "此订单已分为3个包裹, 点击查看物流信息". For a single parcel without an event,
  // logisticStatusText is called with undefined.
  const first = one
    ? Utils.logisticStatusText(event?.action)
    : ["此订单已分为", order.packageNumber ?? "", "个包裹, 点击查看物流信息"].join("");
  // Uses || and not ??, so an empty time string gets the "暂无物流信息" text as well as a missing one.
  const second = one ? event?.time || "暂无物流信息" : "";
  return (
    <div
      className="lumbo-order-detail-card lumbo-order-detail-logistics"
      role="button"
      onClick={() => openLogistics(order)}
    >
      <img src={IMG + "order_package_icon.png"} alt="" className="lumbo-order-detail-icon" />
      <div className="lumbo-order-detail-grow">
        <div className="lumbo-order-detail-strong">{first}</div>
        <div className="lumbo-order-detail-grey">{second}</div>
      </div>
      <img src={IMG + "order_package_arrow.png"} alt="" className="lumbo-order-detail-arrow" />
    </div>
  );
}

/**
 * Chooses the layout by list length first and by type second: a lone FOREIGN sender has name,
 * phone and address, a lone CHINA sender has name and phone, and a pair is stacked with a divider.
 * In any other case content stays null and the card holds just the picture.
 */
function Senders({ order }: { order: OrderDetailModel }) {
  const senders = order.senderMessageList ?? [];
  const picture = order.selfDelivery === true ? IMG + "icon_self_delivery.png" : IMG + "icon_sender2.png";
  // Set only for a list of exactly one. For longer lists it is undefined, so both type checks
  // below fail and the length check gets its turn.
  const only: SenderMessageDTO | null | undefined = senders.length === 1 ? senders[0] : undefined;
  let content = null;
  if (only?.type === "FOREIGN") {
    content = (
      <div className="lumbo-order-detail-grow">
        <div>
          <b>{only.name}</b> <span>{only.phone}</span>
        </div>
        <div className="lumbo-order-detail-two-lines lumbo-order-detail-grey">{only.address}</div>
      </div>
    );
  } else if (only?.type === "CHINA") {
    content = (
      <div className="lumbo-order-detail-grow">
        <b>{only.name}</b>
        <div>{only.phone}</div>
      </div>
    );
  } else if (senders.length === 2) {
    // The pair is told apart by position, not by type: index 0 gets the foreign icon and an
    // address line, index 1 the china icon and no address. A null entry leaves its texts blank.
    const [foreign, china] = senders;
    content = (
      <div className="lumbo-order-detail-grow">
        <div className="lumbo-order-detail-sender">
          <img src={IMG + "icon_foreigne.png"} alt="" className="lumbo-order-detail-small-icon" />
          <b className="lumbo-order-detail-grow">{foreign?.name}</b>
          <span>{foreign?.phone}</span>
        </div>
        <div className="lumbo-order-detail-one-line lumbo-order-detail-grey">{foreign?.address}</div>
        <div className="lumbo-order-detail-divider" />
        <div className="lumbo-order-detail-sender">
          <img src={IMG + "icon_china.png"} alt="" className="lumbo-order-detail-small-icon" />
          <b className="lumbo-order-detail-grow">{china?.name}</b>
        </div>
        <div>{china?.phone}</div>
      </div>
    );
  }
  return (
    <div className="lumbo-order-detail-card lumbo-order-detail-row" data-testid="order-detail-senders">
      <img src={picture} alt="" className="lumbo-order-detail-icon" />
      {content}
    </div>
  );
}

/**
 * Rendered by the page unless the order has type 2 and selfDelivery is true.
 */
function AddressRow({ order }: { order: OrderDetailModel }) {
  // Each missing part turns into "no data" on its own, and the parts are joined without a
  // separator. A missing district between "杭州市" and "文一路" gives "杭州市no data文一路".
  const where = [order.province, order.city, order.district, order.address].map(orNoData).join("");
  return (
    <div className="lumbo-order-detail-card lumbo-order-detail-row" data-testid="order-detail-address">
      <img src={IMG + "icon_receiver2.png"} alt="" className="lumbo-order-detail-icon" />
      <div className="lumbo-order-detail-grow">
        <div className="lumbo-order-detail-sender">
          <b className="lumbo-order-detail-grow">{orNoData(order.modelAddressName)}</b>
          <span>{orNoData(order.mobile)}</span>
        </div>
        <div className="lumbo-order-detail-two-lines lumbo-order-detail-grey">{where}</div>
      </div>
    </div>
  );
}

function Products({ orderId, order }: { orderId: number; order: OrderDetailModel }) {
  // Passed on to buildProductRow together with the callback that opens the after-sale page; orders
  // in other statuses pass false.
  const afterSale =
    order.status === OrderStatus.waitDelivery ||
    order.status === OrderStatus.waitReceive ||
    order.status === OrderStatus.finish;
  // A product sold as a secKill has a separate id, and id and kind must be switched together. With
  // asSecKill true, secKillProductId 7 and productId 3, the page opened is 7 as "secKill"; without
  // the flag it is 3 as "normal".
  const openProduct = (product: OrderProductModel) => {
    const secKill = product.asSecKill === true;
    const id = secKill ? product.secKillProductId : product.productId;
    // Without an id there is no path to build, so the tap does nothing. An id of 0 would still
    // open.
    if (id === undefined) return;
    openPath(RoutePaths.productDetail(id, secKill ? "secKill" : "normal"));
  };
  return (
    <div className="lumbo-order-detail-card">
      <div className="lumbo-order-detail-heading">{["共", order.totalProductsNumber ?? "", "件商品"].join("")}</div>
      {(order.productsDtoList ?? []).map((product, index) =>
        // a null line has no row
        product ? (
          <div key={index} className="lumbo-order-detail-product">
            {buildProductRow(
              () => openRoute("/select_after_sale_service_page", { orderId, orderProduct: product }),
              product,
              afterSale,
              openProduct,
            )}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Stateless: the parent owns the fold flag, and onFold fires on a tap anywhere on the postage
 * line, even when there are no details to unfold.
 */
function Prices({ order, folded, onFold }: { order: OrderDetailModel; folded: boolean; onFold: () => void }) {
  // Taken off Utils and called without it, so formatPrice must not depend on "this".
  const price = Utils.formatPrice;
  // Its length decides both whether the fold arrow appears and how high the open list is: three
  // lines give 3 × 30 = 90 pixels. Folding sets the height to 0 while the rows stay in the
  // document.
  const details = order.postageDetail ?? [];
  // Worked out once from the order; the tax part goes to the tax line and the postage part to the
  // postage line, each beside its own amount.
  const waived = waiversOf(order);
  return (
    <div className="lumbo-order-detail-card">
      {(order.orderPromotions ?? []).map((promotion, index) =>
        promotion ? (
          <div key={index} className="lumbo-order-detail-price-line">
            <span>{orNoData(promotion.promotionMessage)}</span>
            <span className="lumbo-order-detail-red">{"-￥" + price(promotion.reduceValue)}</span>
          </div>
        ) : null,
      )}
      <div className="lumbo-order-detail-price-line">
        <span>税费(平台代缴)</span>
        <span>
          <WaivedAmount fen={order.taxAmount} waived={waived.tax} />
        </span>
      </div>
      <div className="lumbo-order-detail-price-line" role="button" onClick={onFold} data-testid="order-detail-postage">
        <span>
          邮费
          {details.length > 0 ? (
            <img
              src={folded ? IMG + "order_product_unfold.png" : IMG + "order_product_fold.png"}
              alt={folded ? "展开" : "收起"}
              className="lumbo-order-detail-fold"
            />
          ) : null}
        </span>
        <span>
          <WaivedAmount fen={order.amountLogistics} waived={waived.postage} />
        </span>
      </div>
      <div
        className="lumbo-order-detail-postage"
        data-testid="order-detail-postage-details"
        style={{ height: folded ? 0 : POSTAGE_LINE * details.length }}
      >
        {details.map((line, index) => (
          <div
            key={index}
            className="lumbo-order-detail-price-line lumbo-order-detail-grey"
            style={{ height: POSTAGE_LINE }}
          >
            <span>{line?.first}</span>
            <span>{line?.second}</span>
          </div>
        ))}
      </div>
      <div className="lumbo-order-detail-divider" />
      <div className="lumbo-order-detail-price-line lumbo-order-detail-bold">
        <span>合计支付</span>
        <span>{"￥" + price(order.amountReal)}</span>
      </div>
    </div>
  );
}

/**
 * alive comes from the page, because copying finishes asynchronously and may outlast it.
 */
function OrderInformation({ order, alive }: { order: OrderDetailModel; alive: () => boolean }) {
  const copy = () => {
    const num = order.num;
    // Catches a missing number and an empty one alike, so the clipboard is never overwritten with
    // nothing.
    if (!num) {
      showCustomToast("订单号为空");
      return;
    }
    // The success toast waits for the write to finish. A rejected write is logged with the error's
    // name alone, and the user gets no toast.
    Clipboard.setText(num)
      .then(() => {
        // The page may have been closed while the write was pending; its toast would then appear
        // over a different page.
        if (alive()) showCustomToast("已复制到剪贴板");
      })
      .catch((error: unknown) =>
        Log.w(`order number not copied: ${error instanceof Error ? error.name : String(error)}`),
      );
  };
  return (
    <div className="lumbo-order-detail-card">
      <div className="lumbo-order-detail-heading">订单信息</div>
      <div className="lumbo-order-detail-info-line">
        {"订单编号: " + (order.num ?? "")}
        <img
          src={IMG + "package_copy.png"}
          alt="复制"
          role="button"
          className="lumbo-order-detail-copy"
          onClick={copy}
        />
      </div>
      <div className="lumbo-order-detail-info-line">{"下单时间: " + (order.modelCreateTime ?? "")}</div>
      <div className="lumbo-order-detail-info-line">{"订单状态: " + (order.statusString ?? "")}</div>
    </div>
  );
}
