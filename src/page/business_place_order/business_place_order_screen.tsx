// The goods that can be ordered on a customer's behalf ("/business_place_order"): the place-order
// announcement and a tab per category above the category's goods, ten more at the end of the scroll.
import { LeftOutline } from "antd-mobile-icons";
import { useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import {
  FirstLoadDataAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  LeavePageAction,
} from "../../redux/business_place_order/business_place_order_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAnnouncementTip } from "../../redux/messages/messages_action";
import { openPath, openRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { AnnouncementTipWidget } from "../../widgets/announcement_tip_widget";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { atScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import "./business_place_order.css";

/**
 * Scales the lengths of the inline styles; bare numbers, such as the tabs' height of 40, are plain
 * pixels.
 */
const s = (n: number) => Utils.convertSize(n);

/**
 * The selector builds a new object on each call, so it has to be read with `shallowEqual`, and its
 * fields should stay plain references into the slice.
 */
export const BusinessPlaceOrderViewModel = {
  fromStore(state: AppState) {
    const b = state.businessPlaceOrderState;
    return {
      isOnLoad: b.isOnLoad,
      isAPIFail: b.isAPIFail,
      errMsg: b.errMsg,
      item: b.item,
      announcementTip: b.announcementTip,
      currentSystemCategoryId: b.currentSystemCategoryId,
    };
  },
};

/**
 * Opens the detail page of a row's goods, or says why it cannot.
 */
function openGoods(p: ProductManageModel) {
  // Checked first because the path is built from the id. A sold-out row without an id therefore
  // reports the missing id.
  if (p.productId === undefined) return showCustomToast("此商品id不存在");
  if (p.state === 2) return showCustomToast("该商品已售罄");
  openPath(RoutePaths.productDetail(p.productId, "normal"));
}

/**
 * The tap belongs to the whole row; the cart picture has no handler of its own, so a tap on it
 * opens the goods too. The badge is left out for a missing number and for 0, while 3 is shown. An
 * empty name or description gets its placeholder, as a missing one does.
 */
function GoodsRow({ p }: { p: ProductManageModel }) {
  return (
    <div className="behalf-row" data-testid="behalf-row" style={{ height: s(135) }} onClick={() => openGoods(p)}>
      <div className="behalf-picture" style={{ width: s(105), height: s(105), margin: `0 ${s(15)}px` }}>
        {p.productIcon ? <img src={p.productIcon} alt="" /> : null}
        {p.state === 2 && (
          <img
            className="behalf-sold-out"
            src="/assets/image/icons/product_sold_out.png"
            alt="已售罄"
            style={{ width: s(60), height: s(60) }}
          />
        )}
      </div>
      <div className="behalf-texts" style={{ marginRight: s(15), paddingBottom: s(15) }}>
        <div className="behalf-title">
          {p.url ? <img src={p.url} alt="" style={{ height: s(13) }} /> : null}
          {p.url !== undefined && <span style={{ width: s(3), display: "inline-block" }} />}
          {p.name || "暂无名称"}
        </div>
        <div className="behalf-description" style={{ marginTop: s(6) }}>
          {p.description || "暂无描述"}
        </div>
        <div className="behalf-prices">
          <span className="behalf-price">￥{Utils.formatPrice(p.price)}</span>
          <span className="behalf-market" style={{ marginLeft: s(10) }}>
            ￥{Utils.formatPrice(p.marketPrice)}
          </span>
        </div>
      </div>
      <div className="behalf-cart" style={{ width: s(27), height: s(30), right: s(15), bottom: s(20) }}>
        <img src="/assets/image/order/cart_select.png" alt="" style={{ width: s(25), height: s(25) }} />
        {p.number !== undefined && p.number !== 0 && <span className="behalf-badge">{p.number}</span>}
      </div>
    </div>
  );
}

/**
 * The app bar with its tabs is drawn apart from the body, so it stays in place while the body
 * changes between loading, failure and goods. The slice holds the goods; the page itself keeps
 * nothing but the highlighted tab.
 */
export function BusinessPlaceOrderScreen() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(BusinessPlaceOrderViewModel.fromStore, shallowEqual);
  // An index into the categories, not a category id; `retry` uses it to find what to load again.
  const [highlighted, setHighlighted] = useState(0);
  const route = useRoute();

  // The goods and the announcement are asked for separately, so neither waits for the other. The
  // returned clean-up tells the slice when the page goes away.
  useOnOpen(() => {
    dispatch(FirstLoadDataAction());
    dispatch(GetAnnouncementTip("PLACE_ORDER"));
    return () => dispatch(LeavePageAction());
  });

  // Empty until a load has brought the categories, and then the whole block of tabs and
  // announcement is left out.
  const categories = vm.item?.productTypeList ?? [];
  // An announcement with empty content counts as none. The bar's extra height hangs on this same
  // value: 40 with no tip, 40 + s(32) with one.
  const tip = vm.announcementTip?.content ? vm.announcementTip : undefined;
  // Nulls are dropped here, so neither the rows nor the count below has to deal with them.
  const goods = (vm.item?.productBehalfList ?? []).filter((p): p is ProductManageModel => p !== null);
  // Chooses the footer: 10 goods of 12 show the spinner, 3 of 3 the closing line. A missing total
  // counts as 0, which gives the closing line too.
  const more = goods.length < (vm.item?.itemProductTotalCount ?? 0);

  // Loads again what the highlighted tab stands for: index 1 with id 12 asks for category 12.
  // After a failed first load there are no categories, so the lookup gives undefined and the whole
  // first load is repeated. A tab without an id falls back the same way.
  function retry() {
    const category = categories[highlighted]?.id;
    dispatch(category === undefined ? FirstLoadDataAction() : RefreshOneTabDataAction({ categoryId: category }));
  }

  // Chosen before the page is put together, so the app bar is the same around each body.
  let body;
  if (vm.isOnLoad || vm.isAPIFail) {
    // a load on its way goes before the failure of the one before
    body = (
      <PageBody
        loading={vm.isOnLoad}
        loadingBody={
          <div className="behalf-center">
            <LumboLoadingWidget size={40} />
          </div>
        }
        failed={vm.isAPIFail === true && !vm.isOnLoad}
        onRetry={retry}
      >
        {null}
      </PageBody>
    );
  } else {
    // The key joins the id with the index, which keeps rows distinct when an id repeats or is
    // missing. The footer and the space below it are part of the scrolled height, so the end is
    // reached after them, not at the last row.
    body = (
      <div
        className="behalf-list"
        data-testid="behalf-list"
        onScroll={(event) => {
          // Sent on each scroll event at the end, whatever `more` says. The action names neither
          // page nor category, so what to load, if anything, is settled where it is handled.
          if (atScrollEnd(event.currentTarget)) dispatch(LoadMoreOneTabDataAction());
        }}
      >
        <div style={{ height: 5 }} />
        {goods.map((p, i) => (
          <GoodsRow key={`${p.productId ?? "x"}-${i}`} p={p} />
        ))}
        <div className="behalf-footer">{more ? <LumboLoadingWidget size={25} /> : <span>—— 已无更多数据 ——</span>}</div>
        <div style={{ height: 80 }} />
      </div>
    );
  }

  return (
    <div className="behalf-page">
      <header className="behalf-app-bar" style={{ paddingTop: statusBarHeight() }}>
        <div className="behalf-app-bar-row" style={{ height: s(44) }}>
          <button
            type="button"
            aria-label="返回"
            className="behalf-back"
            onClick={() => route.isCurrent() && navigatorKey.pop()}
          >
            <LeftOutline fontSize={s(18)} />
          </button>
          <div className="behalf-search">
            {buildSearchBackground({
              text: "请输入你要搜索的商品名称、商品ID",
              // Leads to the search of the whole platform, without the highlighted category.
              tapCallback: () => openRoute("/platform_product_search"),
            })}
          </div>
        </div>
        {categories.length > 0 && (
          <div style={{ height: 40 + (tip ? s(32) : 0) }} data-testid="behalf-app-bar-bottom">
            {tip && (
              <AnnouncementTipWidget announcement={tip} isCard={false} onTap={(t) => JumpUtil.announcementTipGoTo(t)} />
            )}
            <div className="behalf-tabs" role="tablist" style={{ padding: "0 2.25px" }}>
              {categories.map((c, i) => (
                <button
                  key={`${c?.id ?? "x"}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={i === highlighted}
                  className={`behalf-tab${i === highlighted ? " on" : ""}`}
                  onClick={() => {
                    // Moves the highlight before the answer, so a retry after a failure asks for
                    // the tab tapped last, not for the one whose goods were shown before.
                    setHighlighted(i);
                    // A tab without an id is highlighted but asks for nothing. A tap on the tab
                    // already highlighted loads its category again.
                    if (c?.id !== undefined) dispatch(RefreshOneTabDataAction({ categoryId: c.id }));
                  }}
                >
                  <span className="behalf-tab-name">{c?.name || "无名称"}</span>
                  <span className="behalf-tab-bar" />
                </button>
              ))}
            </div>
          </div>
        )}
      </header>
      {body}
    </div>
  );
}
