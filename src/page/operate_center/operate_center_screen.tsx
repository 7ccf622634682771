// The personal centre, the fifth tab "我的" (also the named route "/operate_center"): the shop header
// with level and turnover, four figures, the newcomer missions, the order card, eight shortcuts, the
// announcement, the banner carousel and a growing grid of recommended products. Built anew each time
// its tab is selected; leaving it for another tab reloads the missions and the figures. The count-down's
// ticks render the count-down alone.
import { shallowEqual } from "react-redux";
import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useRoute } from "../../app/route_context";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAnnouncementTip, GetRecommend, GetUnreadCount } from "../../redux/messages/messages_action";
import { FetchFreshMissionAction, MissionCountdownSeen } from "../../redux/operate_center/operate_center_action";
import { SetSwitchAction } from "../../redux/order/order_action";
import { OrderFilterType } from "../../redux/order/order_state";
import { GetUserBanner, GetUserInfo } from "../../redux/user_info/user_info_action";
import { SOON_PRELOAD_WAIT_MS, usePreloadWhenIdle } from "../../router/lazy_page";
import { OrderScreen } from "../../router/linked_pages";
import { openPath, openRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { JumpUtil } from "../../app/jump_util";
import { launchMiniProgram } from "../../app/share_util";
import { Utils } from "../../utils/utils";
import { AnnouncementTipWidget } from "../../widgets/announcement_tip_widget";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useFreshMissionNotification } from "../../widgets/fresh_mission_notification";
import { UserBannerCarousel } from "./banner_carousel";
import { FreshMissionPanel, openMissionTarget } from "./fresh_mission_panel";
import { OperateCenterViewModel } from "./operate_center_view_model";
import { RecommendGrid } from "./recommend_grid";
import "./operate_center.css";

/**
 * Folder prefixes, joined to the file names in the tables below. The order entries carry their
 * ".png" already, while the shortcuts leave it out and get it in the markup; a new entry has to
 * follow its own table.
 */
const PICTURES = "/assets/image/operate_center/";
const ORDER_PICTURES = "/assets/image/order/";
/** The order card opens the order list. */
const TAPPED_PAGES = [OrderScreen];
/**
 * Behind the turnover box and every level badge except "v2", so "v3" and the plain level share it
 * and differ by their text alone.
 */
const GRADIENT = "linear-gradient(90deg, #FF8A8A, #E02E24)";
const V2_GRADIENT = "linear-gradient(90deg, #8C9BB5, #5A6885)";

/** The member-level badge's text: exact "v2" and "v3", anything else the plain level. */
export function vipLevelText(level: string | undefined): string {
  // The comparison is case-sensitive: "V2" gets the plain text, as do "v4", an empty level and
  // undefined.
  if (level === "v2") return "铂金会员";
  if (level === "v3") return "钻石会员";
  return "普通会员";
}

/** The unread badge's text: none for 0, the count up to 9, " 9+" above. */
export function unreadText(count: number): string | undefined {
  // Undefined rather than an empty text, since the caller draws the badge for anything but
  // undefined. 9 gives "9" and 10 gives " 9+", with its leading space.
  if (count === 0) return undefined;
  return count > 9 ? " 9+" : String(count);
}

/** Only inner-page banners open from this tab: kind 1 the banner page, kind 2 a web page (titled "" without a name). */
export function tapUserBanner(banner: ActiveBanner): void {
  // Banners of any other type are dropped here, before their inner page is looked at. A type 1
  // banner without an inner page has kind undefined and opens nothing either, the same as kind 3.
  if (banner.type !== 1) return;
  const kind = banner.innerPage?.type;
  // Kind 1 passes the banner as it is. Kind 2 passes a copy with the name filled in, which leaves
  // the banner held in the store unchanged.
  if (kind === 1) JumpUtil.bannerJump(banner);
  else if (kind === 2) JumpUtil.bannerJump({ ...banner, name: banner.name ?? "" });
}

/**
 * The text and the background both come from the raw level by exact match; a new level needs a
 * case in `vipLevelText` and, for a colour of its own, one in the background here.
 */
function VipLevel({ level }: { level: string | undefined }) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <span
      className="lumbo-oc-vip"
      style={{
        width: s(55),
        height: s(15),
        borderRadius: s(7.5),
        fontSize: s(11),
        background: level === "v2" ? V2_GRADIENT : GRADIENT,
      }}
    >
      {vipLevelText(level)}
    </span>
  );
}

function Tappable({
  onTap,
  children,
  style,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  /**
   * Becomes the accessible name and so takes the place of the content for assistive tools: a
   * figure tile is found as "累计订单", without its number. Left out, the name comes from the
   * children.
   */
  label?: string;
}) {
  return (
    <div role="button" aria-label={label} className="lumbo-oc-tap" onClick={onTap} style={style}>
      {children}
    </div>
  );
}

/**
 * Data runs in one direction: opening the tab dispatches the loads, their answers land in the
 * store, and the view model selected below brings them back as `vm`. Local state covers just what
 * the store doesn't hold: whether the missions panel is open, whether it may still open by itself,
 * and the measures taken at mount.
 */
export function OperateCenterScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // Asked in the failure callback, which may run after the screen has gone; the toast is then left
  // out.
  const alive = useAlive();
  // shallowEqual compares the view model field by field, so the tab renders when one of them
  // changes. It holds whether the count-down runs, not its texts: going from 3,723,000 to
  // 3,722,000 ms renders nothing here, while reaching 0 flips the flag and renders the tab with
  // the other slogan.
  const vm = useAppSelector(OperateCenterViewModel.fromStore, shallowEqual);
  const toHome = useFreshMissionNotification();
  const [panelOpen, setPanelOpen] = useState(false);
  // True until the panel has opened by itself once. It belongs to this mount, so a tab built anew
  // can open its panel again.
  const [autoOpenPending, setAutoOpenPending] = useState(true);
  // Taken once at mount and kept, so later renders use the same width and height for the root, the
  // background and the loader under the recommendations.
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // read once: it measures the page
  const [topInset] = useState(statusBarHeight);
  // The element that scrolls is the body, not the window. Both the end-of-list test and the
  // recommendation grid measure by this ref, so it has to stay on the element that carries the
  // scroll handler.
  const scroller = useRef<HTMLDivElement>(null);
  const s = (n: number) => Utils.convertSize(n);

  // The toast needs both a screen that is still alive and a non-empty message; an empty one marks
  // a load that was replaced. Used on opening; the reload on leaving goes without it, since no
  // screen is left to tell.
  function getUserInfo() {
    // the figures shown stay; the failure is told once (a load replaced by a newer one has nothing to tell)
    dispatch(GetUserInfo({ failCallback: (message) => alive() && message !== "" && showCustomToast(message) }));
  }

  // the missions' count-down ticks while the tab is in sight
  useShownTimer(MissionCountdownSeen);
  // the tab's own loads keep it busy for a while after it shows
  usePreloadWhenIdle(TAPPED_PAGES, SOON_PRELOAD_WAIT_MS);

  // Runs once per mount, not when a page pushed over the tab is popped again. The tests check the
  // order of these six requests, so a change here has to be made there too. Recommendation pages
  // count from 0, and page 0 is the first.
  useOnOpen(() => {
    dispatch(FetchFreshMissionAction());
    getUserInfo();
    dispatch(GetUnreadCount());
    dispatch(GetUserBanner({ location: 4 }));
    dispatch(GetRecommend(0));
    dispatch(GetAnnouncementTip("OPERATIONS_CENTER"));
  });

  // left for another tab (its route still the top one): the missions and the figures again
  useOnOpen(() => () => {
    // This is the cleanup the hook runs when the screen goes. If another route is on top by then,
    // or this one has been popped, it isn't the current one and nothing is reloaded.
    if (route.isCurrent()) {
      dispatch(FetchFreshMissionAction());
      // Sent without a failure callback: the screen is being torn down, and its toast would be
      // held back by the `alive` test anyway.
      dispatch(GetUserInfo());
    }
  });

  // the first running count-down shown during the tab's life opens the panel
  const showsCountdown = vm.freshMission !== undefined && vm.countdownRunning;
  // Set while rendering, not in an effect, so React starts over with the panel open before a
  // closed one reaches the page. Clearing the pending flag is what ends the repetition: without it
  // the condition would hold again on each pass. It also means that a panel closed by hand stays
  // closed through later ticks.
  if (showsCountdown && autoOpenPending) {
    setAutoOpenPending(false);
    setPanelOpen(true);
  }

  // Runs on every scroll event of the body, so the position is tested first and most events end
  // there.
  function loadMoreRecommendations() {
    const el = scroller.current;
    // One pixel of slack, because scrollTop can be a fraction and stop just short of the end. With
    // a content height of 2000 and a box of 812, 1186 + 812 = 1998 is below 1999 and returns; from
    // 1187 on the end counts as reached.
    if (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    // Undefined means that all rows are in. The test is against undefined and not for truth,
    // because 0 is a valid page number. With page 1 stored and 25 of 45 rows in, page 2 is asked
    // for; at 45 of 45 nothing is sent.
    if (vm.recommendNextPage !== undefined) dispatch(GetRecommend(vm.recommendNextPage));
  }

  // The filter goes into the store before the list opens, so that the list finds it there on its
  // first render. In the reverse order it could start with the filter of the visit before.
  function openOrders(filter: OrderFilterType) {
    dispatch(SetSwitchAction(filter));
    openPath(Routes.orderListPage);
  }

  // The same flag picks the shortcut's label in the table below. The two must change together, or
  // the label would name a page other than the one that opens.
  function onInviteTap() {
    if (vm.isTest) openPath(Routes.myProfile);
    else openRoute("/invite_pe");
  }

  const info = vm.userInfo;
  // Undefined for a count of 0, which leaves the badge out of the markup altogether.
  const unread = unreadText(vm.unreadCount);
  // A missing figure counts as 0, so a wallet without a value reads "¥0.0". Amounts are in
  // hundredths: 123456789 stands for 1,234,567.89 and comes out of the formatter as "123.46万+".
  // The label is also the React key, so it has to be unique among the tiles.
  const figures: { value: string; label: string; onTap: () => void }[] = [
    { value: String(info.totalOrders ?? 0), label: "累计订单", onTap: () => openPath(Routes.orderListPage) },
    { value: String(info.shopSort ?? 0), label: "店铺排名", onTap: () => openPath(Routes.popularShop) },
    { value: String(info.currentPoints ?? 0), label: "累计积分", onTap: () => openPath(Routes.pointsCenter) },
    {
      value: `¥${Utils.formatInvitePrice(info.walletMoney ?? 0)}`,
      label: "我的钱包",
      onTap: () => openPath(Routes.personSalary),
    },
  ];
  // The first four set a filter and share the order list. The last has a page of its own and
  // leaves the stored filter as it was.
  const orderEntries: { picture: string; label: string; onTap: () => void }[] = [
    { picture: "icon_statue_wait_pay.png", label: "待付款", onTap: () => openOrders(OrderFilterType.waitPay) },
    { picture: "icon_statue_wait_distribute.png", label: "待配货", onTap: () => openOrders(OrderFilterType.inHand) },
    { picture: "icon_statue_wait_send.png", label: "待发货", onTap: () => openOrders(OrderFilterType.waitDelivery) },
    { picture: "icon_statue_wait_receive.png", label: "待收货", onTap: () => openOrders(OrderFilterType.waitReceive) },
    { picture: "icon_statue_after_sale.png", label: "退货/售后", onTap: () => openRoute("/after_sale_page") },
  ];
  // Each inner array is one row of the card. The picture name serves as the key within its row, so
  // it must not repeat there; unlike the label, it stays the same when review mode renames the
  // third entry.
  const shortcuts: { picture: string; label: string; onTap: () => void }[][] = [
    [
      { picture: "iocn_shop_manage", label: "店铺管理", onTap: () => openRoute("/shop/re_manager") },
      { picture: "icon_putaway", label: "选货上架", onTap: () => openPath(Routes.categoryPage) },
      { picture: "icon_invite_friend", label: vm.isTest ? "个人中心" : "邀请好友", onTap: onInviteTap },
      { picture: "icon_mystar", label: "我的收藏", onTap: () => openPath(RoutePaths.materialPage(1, 0)) },
    ],
    [
      { picture: "icon_help", label: "客服帮助", onTap: () => launchMiniProgram() },
      {
        picture: "icon_my_team",
        label: "我的团队",
        // The second parameter carries the arguments of the opened route: an object with the
        // starting tab here, a bare number for the coupon page.
        onTap: () => openRoute("/my_customer", { showTeamTab: true, initialTab: 1, needIdNumber: false }),
      },
      { picture: "icon_my_card", label: "我的卡券", onTap: () => openRoute("/my_coupon_Page", 1) },
      { picture: "icon_update", label: "钱包充值", onTap: () => openRoute("/charge_money_page") },
    ],
  ];
  // The bar needs a tip with a non-empty content. A tip that is missing, or has no text, leaves no
  // gap beyond the fixed 10 px spacer above it.
  const tip = vm.announcementTip;

  // The root is as high as the window was at mount, and the body scrolls inside it over the
  // background picture. An empty avatar address falls back to the default picture, whereas the
  // shop name falls back to "暂无" only when it is null or undefined, so an empty name shows as
  // empty. The carousel fills its frame by percentages, so the wrapper has to keep a fixed height.
  return (
    <div className="lumbo-oc" data-testid="operate-center" style={{ height: size.height }}>
      <img
        className="lumbo-oc-background"
        src={PICTURES + "background.png"}
        alt=""
        style={{ width: size.width, height: 248 }}
      />
      <div ref={scroller} className="lumbo-oc-body" onScroll={loadMoreRecommendations}>
        <div style={{ height: topInset + s(10) }} />
        <div className="lumbo-oc-header" style={{ height: s(85) }}>
          <Tappable
            label="个人资料"
            onTap={() => openPath(Routes.myProfile)}
            style={{ display: "flex", alignItems: "center", marginLeft: 15 }}
          >
            <img
              className="lumbo-oc-avatar"
              data-testid="avatar"
              src={info.avatarUrl ? info.avatarUrl : "/assets/image/user/default_avatar.png"}
              alt="头像"
              style={{ width: s(65), height: s(65) }}
            />
            <div style={{ marginLeft: s(12), display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              <span className="lumbo-oc-shop-name" data-testid="shop-name" style={{ fontSize: s(16) }}>
                {info.shopName ?? "暂无"}
              </span>
              <div style={{ height: s(8) }} />
              <VipLevel level={info.vipLevel} />
            </div>
          </Tappable>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <div style={{ display: "flex" }}>
              <Tappable
                label="消息"
                onTap={() => openRoute("/message_page")}
                style={{ padding: 11, position: "relative" }}
              >
                <img
                  src="/assets/image/homepage/icon_message.png"
                  alt=""
                  style={{ width: 22, height: 22, display: "block" }}
                />
                {unread !== undefined && (
                  <span className="lumbo-oc-unread" data-testid="unread-badge">
                    {unread}
                  </span>
                )}
              </Tappable>
              <Tappable label="设置" onTap={() => openPath(Routes.config)} style={{ padding: 11 }}>
                <img
                  src={PICTURES + "icon_config_white.png"}
                  alt=""
                  style={{ width: 22, height: 22, display: "block" }}
                />
              </Tappable>
            </div>
            <div className="lumbo-oc-turnover" style={{ width: s(98), height: s(37), background: GRADIENT }}>
              <span style={{ fontSize: s(13) }} data-testid="turnover">
                ¥{Utils.formatInvitePrice(info.totalTurnover)}
              </span>
              <span style={{ fontSize: s(10) }}>总营业额</span>
            </div>
          </div>
        </div>
        <div style={{ height: s(18) }} />
        <div className="lumbo-oc-card" style={{ margin: "0 15px" }}>
          <div style={{ height: s(12) }} />
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            {figures.map((f) => (
              <Tappable
                key={f.label}
                label={f.label}
                onTap={f.onTap}
                style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <span className="lumbo-oc-figure" style={{ fontSize: s(18) }}>
                  {f.value}
                </span>
                <span style={{ marginTop: s(4), fontSize: s(13), color: "#999999" }}>{f.label}</span>
              </Tappable>
            ))}
          </div>
          <div style={{ height: s(12) }} />
          <FreshMissionPanel
            load={vm.freshMissionLoad}
            isAPIFail={vm.isAPIFail}
            mission={vm.freshMission}
            running={vm.countdownRunning}
            open={panelOpen}
            onToggle={() => setPanelOpen((open) => !open)}
            onMissionTap={(mission) => openMissionTarget(mission.id, toHome)}
            onRetry={() => dispatch(FetchFreshMissionAction())}
          />
        </div>
        <div
          className="lumbo-oc-card"
          data-testid="order-card"
          style={{
            margin: `${s(12)}px ${s(12)}px 0`,
            height: s(110),
            padding: `${s(12)}px 0`,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={{ width: s(12) }} />
            <span style={{ fontSize: s(13), fontWeight: 500 }}>我的订单</span>
            <span style={{ flex: 1 }} />
            <span
              role="button"
              style={{ fontSize: s(11), color: "#999999" }}
              onClick={() => openOrders(OrderFilterType.all)}
            >
              查看全部订单
            </span>
            <span style={{ width: s(4) }} />
            <img src={ORDER_PICTURES + "submit_order_client_arrow.png"} alt="" style={{ width: s(6), height: s(10) }} />
            <span style={{ width: s(12) }} />
          </div>
          <div style={{ height: s(8) }} />
          <div style={{ height: 1, background: "#F0F0F0" }} />
          <div style={{ flex: 1 }} />
          <div style={{ display: "flex", justifyContent: "space-around" }}>
            {orderEntries.map((e) => (
              <Tappable
                key={e.label}
                label={e.label}
                onTap={e.onTap}
                style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <img src={ORDER_PICTURES + e.picture} alt="" style={{ width: s(27), height: s(27) }} />
                <span style={{ marginTop: s(4), fontSize: s(12), color: "#666666" }}>{e.label}</span>
              </Tappable>
            ))}
          </div>
        </div>
        <div className="lumbo-oc-card" style={{ margin: `${s(12)}px ${s(12)}px 0`, padding: s(12) }}>
          {shortcuts.map((row, i) => (
            <div key={i} style={{ display: "flex", justifyContent: "space-between", marginTop: i === 0 ? 0 : s(18) }}>
              {row.map((icon) => (
                <Tappable
                  key={icon.picture}
                  label={icon.label}
                  onTap={icon.onTap}
                  style={{ display: "flex", flexDirection: "column", alignItems: "center", width: s(60) }}
                >
                  <img src={`${PICTURES}${icon.picture}.png`} alt="" style={{ width: s(30), height: s(30) }} />
                  <span style={{ marginTop: s(5), fontSize: s(13), color: "#666666" }}>{icon.label}</span>
                </Tappable>
              ))}
            </div>
          ))}
        </div>
        <div style={{ height: 10 }} />
        {tip?.content ? (
          <div style={{ margin: `0 ${s(16)}px` }}>
            <AnnouncementTipWidget announcement={tip} isCard={true} onTap={(t) => JumpUtil.announcementTipGoTo(t)} />
          </div>
        ) : null}
        <div style={{ margin: `${s(12)}px 15px 0`, height: s(112) }}>
          <UserBannerCarousel banners={vm.userBanners} onTap={tapUserBanner} />
        </div>
        <img
          src={PICTURES + "icon_like.png"}
          alt="猜你喜欢"
          style={{ display: "block", width: s(63), height: s(15), margin: `${s(20)}px auto ${s(15)}px` }}
        />
        <div style={{ margin: `0 ${s(15)}px` }}>
          <RecommendGrid
            scroller={scroller}
            rows={vm.recommendList}
            total={vm.recommendTotal}
            answered={vm.recommendAnswered}
            loadingHeight={size.height - topInset - 40 - 38 - 56}
          />
        </div>
      </div>
    </div>
  );
}
