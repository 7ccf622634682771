// "/submit_order" (订单结算): the back end calculates the order being settled (cart rows or one SKU bought
// now); the member picks a client card or an own address with its delivery type, edits senders, picks
// coupons and writes a remark; "去支付" creates the order and the pay page takes this screen's place.
//
// Each visit starts clean. A calculation is asked for on exactly five events: the opening, a switch of the
// delivery type, an address from the address book, a client card with a province, a coupon choice. The slice
// keeps the newest calculation's answer only; a failed one shows the error body with a retry. The loading
// body shows only until the first answer: a recalculation keeps the sections under a light layer.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { useCloseRoute } from "../../app/show_dialog";
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";
import type { SubmitDataType } from "../../model/checkout/submit_data_type";
import { SubmitOrderItem, type CouponV2DTO } from "../../model/checkout/submit_order_item";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetSalaryLists } from "../../redux/salary/salary_action";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import {
  ClearOrderDataAction,
  CreateOrderActionV2,
  DeleteSelectedCouponAction,
  FetchOrderDataActionV2,
  ReplaceSenderAction,
} from "../../redux/submit_order/submit_order_action";
import { pushRoute } from "../../router/route_args";
import { openRoute, replaceRoute } from "../../router/openers";
import { showChargeMoneyHintDialogV2 } from "../../widgets/dialog/charge_money_hint_dialog_v2";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import {
  BottomBar,
  ClientCard,
  DeliverType,
  ORDER_IMG,
  Prices,
  ProductTile,
  ReceiverCard,
  Senders,
  UsedCoupons,
} from "./submit_order_sections";
import {
  calculationValues,
  creationValues,
  isOwnAddressMode,
  orderCouponRequest,
  type SubmitChoices,
} from "./submit_order_values";
import { preloadPictures } from "../../widgets/preload_pictures";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";
import "./submit_order_screen.css";

// the pictures of the address and goods sections, which show in the page's first frame
preloadPictures([
  ORDER_IMG + "icon_sender.png",
  ORDER_IMG + "icon_foreigne.png",
  ORDER_IMG + "icon_china.png",
  ORDER_IMG + "submit_order_client_arrow.png",
  ORDER_IMG + "order_product_unfold.png",
]);

export interface SubmitOrderViewModel {
  isOnLoad: boolean;
  isAPIFail: boolean;
  item?: SubmitOrderItem;
}

export const SubmitOrderViewModel = {
  fromStore(state: AppState): SubmitOrderViewModel {
    const slice = state.submitOrderState;
    return { isOnLoad: slice.loading, isAPIFail: slice.isAPIFail, item: slice.item };
  },
};

const NO_CHOICES: SubmitChoices = { isSelfDelivery: false, remark: "" };

export function SubmitOrderScreen() {
  const route = useRoute();
  const arg = route.arguments as SubmitDataType | undefined;
  const vm = useAppSelector(SubmitOrderViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const close = useCloseRoute();
  const alive = useAlive();
  const [choices, setChoices] = useState<SubmitChoices>(NO_CHOICES);
  const [creating, setCreating] = useState(false);
  // the postage lines, folded at first; kept across recalculations
  const [isPostageFolded, setPostageFolded] = useState(true);
  const creatingNow = useRef(false);
  const latest = useRef({ choices });
  latest.current = { choices };
  // the last result of this visit (the mode a retry after a failure asks in), never an earlier visit's
  const opened = useRef(false);
  const lastResult = useRef<SubmitOrderItem>(undefined);
  if (opened.current && vm.item) lastResult.current = vm.item;

  const item = vm.item;
  const ownAddress = isOwnAddressMode(item);
  const senders = item?.senderMessageList ?? [];

  const calculate = (next: SubmitChoices, isSelectAddress = false) => {
    latest.current = { choices: next };
    setChoices(next);
    if (!arg) return;
    dispatch(FetchOrderDataActionV2(calculationValues(arg, lastResult.current, next, isSelectAddress)));
  };

  useOnOpen(() => {
    opened.current = true;
    dispatch(ClearOrderDataAction());
    if (arg) dispatch(FetchOrderDataActionV2(calculationValues(arg, undefined, NO_CHOICES)));
    dispatch(GetSalaryLists());
  });

  const retry = () => calculate(latest.current.choices);

  const switchDelivery = () => {
    calculate({ ...latest.current.choices, isSelfDelivery: !(item?.selfDelivery ?? false) });
  };

  const pickAddress = async () => {
    const picked = await pushRoute<"/my_address_page", MyAddressDTO>("/my_address_page", { isSelect: true, type: 2 });
    if (picked) calculate({ ...latest.current.choices, address: picked });
  };

  const pickClient = () => {
    openRoute("/my_customer", {
      showTeamTab: false,
      needIdNumber: item?.needIdCard === true,
      onSelect: (client: ClientManageModel) => {
        if (navigatorKey.entries().at(-1)?.settings?.name === "/my_customer") navigatorKey.pop();
        const next = { ...latest.current.choices, client };
        if (client.provinceName) calculate({ ...next, coupons: next.coupons ? [] : undefined }, true);
        else setChoices(next);
      },
    });
  };

  const editSender = async (index: number) => {
    const edited = await pushRoute<"/page_edit_ship_address", SenderMessageDTO>(
      "/page_edit_ship_address",
      senders[index] ?? {},
    );
    if (edited) dispatch(ReplaceSenderAction({ index, sender: edited }));
  };

  /** The recipient is set: the card in client-card mode, the address in own-address mode. */
  const needsRecipient = (forPay: boolean): boolean => {
    if (!ownAddress) {
      if (choices.client) return false;
      showCustomToast("请先选择客户");
      return true;
    }
    if (choices.address || (forPay && item?.selfDelivery === true)) return false;
    showCustomToast("请先选择收货地址");
    return true;
  };

  const chooseCoupons = async () => {
    if (!item || !arg || needsRecipient(false)) return;
    const request = orderCouponRequest(arg, item, choices);
    const chosen = await pushRoute<"/select_discount_coupon_page", CouponV2DTO[]>(
      "/select_discount_coupon_page",
      request,
    );
    if (Array.isArray(chosen) && chosen.length > 0) calculate({ ...latest.current.choices, coupons: chosen });
  };

  const dropCoupon = async (index: number) => {
    const coupon = item?.usedCouponList?.[index];
    if (!coupon) return;
    const confirmed = await showChargeMoneyHintDialogV2({
      title: "提示",
      message: "确定取消使用优惠券吗？？",
      confirmText: "确定",
      cancelText: "取消",
    });
    if (confirmed !== true) return;
    const current = latest.current.choices;
    if (current.coupons) {
      const at = current.coupons.findIndex((c) => c.id === coupon.id);
      if (at >= 0) setChoices({ ...current, coupons: current.coupons.filter((_, i) => i !== at) });
    }
    dispatch(DeleteSelectedCouponAction({ index }));
  };

  const pay = () => {
    if (!item || !arg || needsRecipient(true)) return;
    if (creatingNow.current) return;
    creatingNow.current = true;
    setCreating(true);
    const senderIds = SubmitOrderItem.senderIds(item);
    dispatch(
      CreateOrderActionV2({
        ...creationValues(arg, item, choices, senderIds),
        onDone: (success: boolean, message: string | undefined, orderId: number | undefined) => {
          creatingNow.current = false;
          setCreating(false);
          if (success) dispatch(RefreshDataAction());
          // the member left meanwhile: only the cart count follows the new order
          if (!alive()) return;
          if (!success) {
            showCustomToast(message);
            return;
          }
          if (orderId === undefined) showCustomToast("订单ID缺失");
          else replaceRoute("/pay_page", { orderId, type: 1 });
        },
      }),
    );
  };

  let body;
  // before the opening's clear an earlier visit's state is still in the slice
  const loading = !opened.current || (vm.isOnLoad && !item);
  // a recalculation keeps the sections (their fold and scroll) under a light layer
  const recalculating = !loading && vm.isOnLoad;
  if (loading || vm.isAPIFail || !item) {
    body = (
      <PageBody loading={loading} failed={!loading} onRetry={retry}>
        {null}
      </PageBody>
    );
  } else {
    const showSenders = !ownAddress || item.selfDelivery === true;
    const coupons = item.usedCouponList ?? [];
    body = (
      <div className="lumbo-submit-body">
        {ownAddress && <DeliverType selfDelivery={item.selfDelivery === true} onSwitch={switchDelivery} />}
        {showSenders && <Senders senders={senders} ownAddress={ownAddress} onEdit={(i) => void editSender(i)} />}
        {!ownAddress && <ClientCard client={choices.client} onTap={pickClient} />}
        {ownAddress && item.selfDelivery !== true && (
          <ReceiverCard address={choices.address} onTap={() => void pickAddress()} />
        )}
        <div className="lumbo-submit-products">
          <div className="lumbo-submit-products-title">商品列表</div>
          {(item.orderProductList ?? []).map((model, index) =>
            model ? <ProductTile key={index} model={model} /> : null,
          )}
        </div>
        <div className="lumbo-submit-row lumbo-submit-remark" style={{ height: 45 }}>
          <span style={{ fontSize: 16, flex: "none", marginRight: 10 }}>订单备注</span>
          <input
            className="lumbo-submit-remark-input"
            aria-label="订单备注"
            placeholder="选填，如需备注请输入"
            enterKeyHint="done"
            value={choices.remark}
            {...limitedText(TEXT_LIMITS.remark, choices.remark, (remark) => setChoices({ ...choices, remark }))}
          />
        </div>
        <div>
          <div
            className="lumbo-submit-row lumbo-submit-coupon"
            role="button"
            style={{ height: 45 }}
            onClick={() => void chooseCoupons()}
          >
            <span style={{ fontSize: 16 }}>优惠券</span>
            <span style={{ fontSize: 14, color: "#999999" }}>
              {!ownAddress && !choices.client ? "" : `${item.userCouponCount ?? 0}张可用`}
              <span style={{ marginLeft: 12 }}>›</span>
            </span>
          </div>
          <UsedCoupons coupons={coupons} onDrop={(index) => void dropCoupon(index)} />
        </div>
        <Prices item={item} folded={isPostageFolded} onToggleFold={() => setPostageFolded((folded) => !folded)} />
      </div>
    );
  }

  return (
    <div className="lumbo-submit-page">
      <LumBoAppBar title="订单结算" onBackTap={() => close()} />
      <div className="lumbo-submit-main">
        {body}
        {recalculating && (
          <div className="lumbo-submit-recalculating" data-testid="recalculating">
            <LumboLoadingWidget size={30} />
          </div>
        )}
      </div>
      <BottomBar item={item} onPay={pay} />
      {creating && (
        <div className="lumbo-submit-creating" role="status">
          正在生成订单, 请稍后...
        </div>
      )}
    </div>
  );
}
