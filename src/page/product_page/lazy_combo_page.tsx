// The lazy-combo page: the activity's banner, a count-down to its end and one card per combo with its goods,
// prices and a button that puts the combo into the shop: its goods through the bulk price page, then the
// combo itself through the combo price page. The activity and the clock live in the index slice.
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { failureMessage } from "../../http/network_outcome";
import type { LazyCombo } from "../../model/lazy_combo/lazy_combo";
import type { LazyComboItem } from "../../model/lazy_combo/lazy_combo_item";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { SetComboId, SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ClockSeen, GetLazyCombo, InitClock } from "../../redux/index/index_action";
import type { LazyComboStatus } from "../../redux/index/index_state";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { BulkModifyPage } from "../../widgets/bulk_modify/bulk_modify_page";
import { PageBody } from "../../widgets/common_page/page_body";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { argbColour, comboCountdown, type ComboCountdown } from "./promotion_time";
import { RED_GRADIENT, SOLD_OUT_PICTURE } from "./sec_kill_page";
import { SetComboPricePage } from "./set_combo_price_page";

/**
 * Background of the button in each case where it does nothing: sold out, already in the shop, or
 * ended.
 */
const GREY = "#CCCCCC";

/**
 * The full page needs both the activity and the time; the status is looked at only while no
 * activity is held.
 */
export interface LazyComboViewModel {
  lazyCombo: LazyCombo | undefined;
  dateTime: Date | undefined;
  lazyComboStatus: LazyComboStatus;
}

export const LazyComboViewModel = {
  // Returns a new object each time, so the page compares it with shallowEqual. dateTime is
  // compared by reference, which means a new Date in the slice renders the page again and moves
  // the count-down.
  fromStore(state: AppState): LazyComboViewModel {
    const index = state.indexState;
    return { lazyCombo: index.lazyCombo, dateTime: index.dateTime, lazyComboStatus: index.lazyComboStatus };
  },
};

/** The combo button: its text and whether it starts the put-away. */
export function comboButton(combo: LazyComboItem, ended: boolean): { text: string; active: boolean } {
  // The order of the checks decides which text wins. One good in state 2 blocks the whole combo,
  // even when it is in the shop or the activity has ended; a combo without a goods list passes
  // this check.
  if ((combo.productList ?? []).some((p) => p?.state === 2)) return { text: "已售罄", active: false };
  // Comes before the end check, so a combo in the shop keeps 已上架 after the activity is over.
  if (combo.inShop === true) return { text: "已上架", active: false };
  if (ended) return { text: "已结束", active: false };
  return { text: "上架", active: true };
}

/** Copies of the combo's goods (written and read back), nulls left out. */
export function comboGoodsCopies(combo: LazyComboItem): ProductManageModel[] {
  // flatMap lets a good give one entry or none: a list of two goods with a null between them gives
  // two copies. Callers must therefore count the copies and not the original list.
  return (combo.productList ?? []).flatMap((product) => {
    if (!product) return [];
    // The trip through JSON creates new objects, so changing a copy leaves the good in the index
    // slice as it was. Only fields that both methods carry survive, and a good that can't be read
    // back is dropped.
    const read = ProductManageModel.fromJson(ProductManageModel.toJson(product));
    return read.ok ? [read.value] : [];
  });
}

/**
 * Opening the page asks for the activity and the clock, and both answers arrive through the index
 * slice. Each render works out the count-down from them and hands its ended flag to the cards; a
 * card's button calls back with its combo, and putCombo takes it from there.
 */
export function LazyComboPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(LazyComboViewModel.fromStore, shallowEqual);
  const request = usePageRequest();
  const overlay = useLoadingOverlay();

  useShownTimer(ClockSeen);
  useOnOpen(() => {
    dispatch(GetLazyCombo());
    dispatch(InitClock());
  });

  // Fills the bulk slice and pushes the bulk page, then is done. Everything after that happens in
  // onConfirm, once that page hands back its rows.
  function putCombo(combo: LazyComboItem) {
    const copies = comboGoodsCopies(combo);
    // Both dispatches come before the push, because the bulk page gets no goods through its props;
    // they have to be in the store when it first renders.
    dispatch(SetProductList({ payload: { dataList: copies, totalNumber: copies.length } }));
    // A combo without an id goes on as 0, here and in the constant below that the combo price page
    // receives.
    dispatch(SetComboId({ payload: combo.comboId ?? 0 }));
    const comboId = combo.comboId ?? 0;
    // Keeps this combo's id and copies in its closure. It may run more than once: after an empty
    // list or a failed request nothing is pushed, so the bulk page can confirm again.
    const onConfirm = (rows: ProductManageModel[]) => {
      if (rows.length === 0) return showCustomToast("无商品");
      // each good at the price the bulk page gives it, a price set by hand kept
      const goods = rows.map((row) => ({ productId: row.productId, updatePrice: row.price, inShop: row.inShop }));
      // The request and its overlay belong to this page's hooks, although the confirm that starts
      // them comes from the page pushed above it.
      request.run({
        busy: overlay,
        // Passed as a function, so the call goes out when request.run invokes it and not while the
        // options are being built.
        send: () => ProductManageAPI.batchProductFromPlatformToShop(goods),
        onResult: (result) => {
          // Stops here on failure, so the combo price page is reached only when its goods are in
          // the shop.
          if (!result.success) return showCustomToast(failureMessage(result));
          showCustomToast("上架成功");
          void navigatorKey.push({
            kind: "page",
            // list has the prices just sent and originList the copies made before the bulk page
            // opened. For a good raised from 1011 to 1300, the next page can see both figures.
            build: () => <SetComboPricePage comboId={comboId} list={rows} originList={copies} />,
          });
        },
      });
    };
    void navigatorKey.push({
      kind: "page",
      settings: { name: "/bulk_modify" },
      build: () => <BulkModifyPage type={1} onConfirm={onConfirm} />,
    });
  }

  const activity = vm.lazyCombo;
  // An activity alone isn't enough, since without the server's time there is nothing to count down
  // from.
  if (!activity || !vm.dateTime) {
    // the activity held keeps the page; without one a failed or empty answer says so
    const status = activity ? "loading" : vm.lazyComboStatus;
    // Any status other than failed or none shows as loading. The children are null because this
    // branch never has content to show; the full page is drawn by the return further down.
    return (
      <div className="promo-page" data-testid="lazy-combo-page">
        <LumBoAppBar title="懒人套餐" bgColor="#FFFFFF" titleColor="#000000" />
        <PageBody
          loading={status !== "failed" && status !== "none"}
          failed={status === "failed"}
          onRetry={() => {
            // Repeats both requests of the opening, since the activity and the clock are both
            // needed to leave this branch.
            dispatch(GetLazyCombo());
            dispatch(InitClock());
          }}
          empty={status === "none"}
          emptyBody={<div className="promo-centre">当前暂无活动...</div>}
        >
          {null}
        </PageBody>
      </div>
    );
  }
  // The count-down keeps no state of its own: it is worked out again on each render from the
  // slice's time and the end time, so it moves only when dateTime changes.
  const countdown = comboCountdown(vm.dateTime, activity.endTime);
  const s = (n: number) => Utils.convertSize(n);
  // A colour that can't be read falls back to white. Without a banner picture an empty box of the
  // same height keeps the rows below in place. Null combos are skipped, and one without an id
  // takes its position as key, so that two of them don't share one.
  return (
    <div
      className="promo-page"
      data-testid="lazy-combo-page"
      style={{ background: argbColour(activity.backgroundColor) ?? "#FFFFFF" }}
    >
      <LumBoAppBar title="懒人套餐" bgColor="#FFFFFF" titleColor="#000000" />
      <div className="promo-combo__body">
        {activity.mainImage ? (
          <img className="promo-combo__banner" src={activity.mainImage} alt="" style={{ height: s(200) }} />
        ) : (
          <div style={{ height: s(200) }} />
        )}
        <CountdownRow countdown={countdown} />
        {(activity.lazyComboList ?? []).map((combo, i) =>
          combo ? (
            <ComboCard key={combo.comboId ?? `combo-${i}`} combo={combo} ended={countdown.ended} onPut={putCombo} />
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Prints the parts exactly as they come: they are already padded to two digits, as in 02, and
 * already stand at 00 after the end.
 */
function CountdownRow({ countdown }: { countdown: ComboCountdown }) {
  return (
    <div className="promo-combo__countdown" data-testid="combo-countdown">
      距离活动结束仅剩
      <span className="promo-combo__box">{countdown.days}</span>天
      <span className="promo-combo__box">{countdown.hours}</span>时
      <span className="promo-combo__box">{countdown.minutes}</span>分
    </div>
  );
}

/**
 * Serves the cards as well as the tiles. Both amounts are in hundredths, so 5000 reads ￥50 and
 * 1021 reads ￥10.21.
 */
function PriceRow({ price, marketPrice }: { price?: number; marketPrice?: number }) {
  return (
    <div className="promo-combo__price-row">
      <b className="promo-red">￥{Utils.formatPrice(price)}</b>
      <span className="promo-struck" style={{ marginLeft: 4 }}>
        ￥{Utils.formatPrice(marketPrice)}
      </span>
    </div>
  );
}

function ComboButton({ combo, ended, onPut }: { combo: LazyComboItem; ended: boolean; onPut: () => void }) {
  // Text, colour and click all hang on this one result, so a grey button is also one that does
  // nothing. As the element isn't disabled, the check of active in onClick is what holds back
  // onPut.
  const button = comboButton(combo, ended);
  return (
    <button
      type="button"
      className="promo-combo__button"
      style={{ background: button.active ? RED_GRADIENT : GREY }}
      onClick={() => button.active && onPut()}
    >
      {button.text}
    </button>
  );
}

/**
 * Builds the tiles, the button and the profit once, then places them in one of two layouts
 * according to the number of goods.
 */
function ComboCard(props: { combo: LazyComboItem; ended: boolean; onPut: (combo: LazyComboItem) => void }) {
  const { combo, ended, onPut } = props;
  const s = (n: number) => Utils.convertSize(n);
  // Nulls have to go before the count, because the length picks the layout: two goods and a null
  // still make a card of two.
  const products = (combo.productList ?? []).filter((p): p is ProductManageModel => p != null);
  // The position in the key keeps tiles apart when the same good is listed twice or has no id.
  const tiles = products.map((p, i) => <ProductTile key={`${p.productId ?? "p"}-${i}`} product={p} />);
  const button = <ComboButton combo={combo} ended={ended} onPut={() => onPut(combo)} />;
  const profit = <b className="promo-red">{combo.profit}</b>;
  // Two tiles of 95 and an info block of 95 take 285 of the card's 345. Three tiles use up that
  // same width, so name and prices move above and below them; a combo with one good or none takes
  // this second layout too.
  return (
    <div className="promo-combo__card" data-testid="combo-card" style={{ width: s(345) }}>
      {products.length === 2 ? (
        <div className="promo-combo__tiles" style={{ padding: "15px 0" }}>
          {tiles}
          <div className="promo-combo__info" style={{ width: s(95), height: s(142.5) }}>
            <div className="promo-one-line">{combo.name}</div>
            {profit}
            <PriceRow price={combo.price} marketPrice={combo.marketPrice} />
            <div style={{ marginTop: "auto", alignSelf: "flex-end" }}>{button}</div>
          </div>
        </div>
      ) : (
        <>
          <div className="promo-combo__name">{combo.name}</div>
          <div className="promo-combo__tiles" style={{ padding: "10px 0" }}>
            {tiles}
          </div>
          <div className="promo-combo__bar">
            <div>
              {profit}
              <PriceRow price={combo.price} marketPrice={combo.marketPrice} />
            </div>
            {button}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A sold-out good gets a picture laid over its icon but can still be opened; only the combo's
 * button is blocked by it.
 */
function ProductTile({ product }: { product: ProductManageModel }) {
  const s = (n: number) => Utils.convertSize(n);
  const open = () => {
    // Without an id there is no path to build, so the tap does nothing.
    if (product.productId !== undefined) openPath(RoutePaths.productDetail(product.productId, "lazy"));
  };
  return (
    <div
      className="promo-combo__tile"
      data-testid="combo-tile"
      role="button"
      style={{ width: s(95), height: s(142.5) }}
      onClick={open}
    >
      <div className="promo-combo__tile-icon" style={{ width: s(95), height: s(95) }}>
        {product.productIcon ? <img src={product.productIcon} alt="" /> : <div className="promo-grey-box" />}
        {product.state === 2 && <img className="promo-sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" />}
      </div>
      <div className="promo-one-line" style={{ textAlign: "center", fontSize: 12 }}>
        {product.shortSubName}
      </div>
      <PriceRow price={product.price} marketPrice={product.marketPrice} />
    </div>
  );
}
