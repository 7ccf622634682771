// The main screen after log-in ("/home"): five tabs behind a fixed bottom bar. Only the current tab's
// page is built; switching tabs builds the new one from its start. Once, when it opens, the shell
// shows the pop-up messages (after 2 s) and then the pop-up advertisement, asks whether the member is
// an auditor, and takes the page argument of the native side (after 500 ms). It switches tabs on
// `ChangePageIndexEvent`, opens tapped pushes (`NotificationResult`), and leaves the app on a second
// back press within one second.
import {
  startTransition,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { TabBar } from "antd-mobile";
import { useRoute } from "../../app/route_context";
import { MessageApi } from "../../http/api/message_api";
import { ShopApi } from "../../http/api/shop_api";
import { UserApi } from "../../http/api/user_api";
import { ChangePageIndexEvent } from "../../model/event/change_page_index_event";
import { NotificationResult } from "../../model/event/notification_result";
import { NativeChannel, type NativeMethodCall } from "../../platform/native_channel";
import { useAppDispatch } from "../../redux/hooks";
import { SaveMode } from "../../redux/user/user_action";
import { categoryFirstRequest, shoppingCartFirstRequest } from "../../router/first_requests";
import { usePreloadWhenIdle } from "../../router/lazy_page";
import {
  CategoryPage,
  HomePage,
  MaterialLibraryPageV2,
  OperateCenterScreen,
  ShoppingCartPage,
} from "../../router/linked_pages";
import { EventBusUtil } from "../../utils/event_bus_util";
import { JumpUtil } from "../../app/jump_util";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showADDialog } from "../../widgets/dialog/ad_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { DoubleBackPress, useShellBackPress } from "./back_press";
import { FreshMissionNotificationListener } from "../../widgets/fresh_mission_notification";
import { showNotificationBannersDialog } from "./notification_banners_dialog";
import { preloadPictures } from "../../widgets/preload_pictures";
import { handleOpenPageArg } from "./open_page_arg";
import { forwardTappedPushes } from "./tapped_push";
import "./bottom_bar_page.css";

export const POP_MESSAGE_DELAY_MS = 2000;
export const OPEN_PAGE_DELAY_MS = 500;
const ICONS = "/assets/image/bottom_bar/";

interface ShellTab {
  label: string;
  icon: string;
  selectedIcon: string;
  page: (showTab: (index: number) => void) => ReactNode;
  /** Asks for the page's code; settles once it is there (or failed). */
  code: () => Promise<void>;
  /** What a press on the tab starts before its tap lands: its page's code and first request. */
  pressed?: () => void;
}

export const SHELL_TABS: readonly ShellTab[] = [
  {
    label: "首页",
    icon: "tag_homepage.png",
    selectedIcon: "tag_homepage_sel.png",
    page: () => <HomePage />,
    code: () => HomePage.preload(),
  },
  {
    label: "分类",
    icon: "tag_classify.png",
    selectedIcon: "tag_classify_sel.png",
    page: () => <CategoryPage showBack={false} />,
    code: () => CategoryPage.preload(),
    pressed: () => {
      void CategoryPage.preload();
      categoryFirstRequest();
    },
  },
  {
    label: "素材",
    icon: "tab_materials.png",
    selectedIcon: "tab_materials_sel.png",
    page: () => <MaterialLibraryPageV2 />,
    code: () => MaterialLibraryPageV2.preload(),
  },
  {
    label: "购物车",
    icon: "tage_shopcart.png",
    selectedIcon: "tage_shopcart_sel.png",
    page: () => <ShoppingCartPage hideBack={true} />,
    code: () => ShoppingCartPage.preload(),
    pressed: () => {
      void ShoppingCartPage.preload();
      shoppingCartFirstRequest();
    },
  },
  {
    label: "我的",
    icon: "icon_me.png",
    selectedIcon: "icon_me_sel.png",
    page: (showTab) => (
      <FreshMissionNotificationListener onNotification={() => showTab(0)}>
        <OperateCenterScreen />
      </FreshMissionNotificationListener>
    ),
    code: () => OperateCenterScreen.preload(),
  },
];

/** Loads and decodes a picture; null when it cannot be loaded. */
export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.src = url;
    if (typeof image.decode === "function") {
      image.decode().then(
        () => resolve(image),
        () => resolve(null),
      );
    } else {
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
    }
  });
}

/** The place in the bar of the tab `target` is in; -1 outside a tab. */
function tabIndexOf(target: EventTarget): number {
  const item = (target as Element).closest(".adm-tab-bar-item");
  return item ? Array.prototype.indexOf.call(item.parentElement?.children ?? [], item) : -1;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The tabs tapped first most often, asked for once the shell is idle. */
const NEXT_TABS = [CategoryPage, ShoppingCartPage];
/** What a tap on a tab shows in the bar: the others' chosen icons and the 首页's plain one. */
const TAB_ICONS_LATER = SHELL_TABS.map((t, i) => ICONS + (i === 0 ? t.icon : t.selectedIcon));
/** Waits this long at most for an idle moment to ask for them (ms). */
const TAB_ICONS_WAIT_MS = 2000;

export function BottomBarPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const [currentIndex, setCurrentIndex] = useState(0);
  const backPress = useRef<DoubleBackPress | null>(null);
  const alive = useAlive();
  const askedMode = useRef(false);
  /** The tab tapped last, which the shell shows once its code is in. */
  const wantedIndex = useRef(0);

  usePreloadWhenIdle(NEXT_TABS);
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") return;
    const idle = requestIdleCallback(() => preloadPictures(TAB_ICONS_LATER), { timeout: TAB_ICONS_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, []);
  backPress.current ??= new DoubleBackPress();
  useShellBackPress(() => backPress.current!.onWillPop());

  function _handleOnTapCallback(index: number) {
    wantedIndex.current = index;
    if (index === currentIndex) return;
    // the tab is built once its page's code is in, in one pass with the old tab's unmount (a pass before
    // that would build an empty tab, and the code's arrival another); a later tap takes the place of this one
    void SHELL_TABS[index].code().then(() => {
      if (wantedIndex.current === index) startTransition(() => setCurrentIndex(index));
    });
  }

  function _onChangePageIndex(index: number) {
    if (index !== 0 && index !== 1) return;
    wantedIndex.current = index;
    setCurrentIndex(index);
  }

  async function _initPopAd() {
    const result = await ShopApi.getHomePagePopAd();
    if (!result.success || !result.jsonData) return;
    const { id, image, type } = result.jsonData;
    if (type !== 1 || id === undefined || image === undefined) return;
    const picture = await loadPicture(image);
    if (!picture || !alive()) return;
    const outcome = await showADDialog({ type, image: picture });
    if (outcome !== true) return;
    const claim = await ShopApi.setHomePagePopAd(id);
    if (alive()) showCustomToast(claim.success ? "领取成功" : "领取失败");
  }

  async function _initPopMessage() {
    const result = await MessageApi.getMessagePop();
    const messages = (result.success && result.jsonData) || [];
    if (!alive()) return;
    if (messages.length > 0) await showNotificationBannersDialog(messages);
    if (!alive()) return;
    await _initPopAd();
  }

  function _handleNativeCall(call: NativeMethodCall): boolean {
    if (call.method !== "jumpToPage" || typeof call.arguments !== "string") return false;
    handleOpenPageArg(call.arguments);
    return true;
  }

  /** After 500 ms: answers the native side's "jumpToPage" and asks for the argument the app was opened with. */
  function initMethodChannel(): () => void {
    let removeHandler: (() => void) | undefined;
    const timer = setTimeout(() => {
      removeHandler = NativeChannel.setMethodCallHandler(_handleNativeCall);
      NativeChannel.invokeMethod<unknown>("getOpenPageArg")
        .then((arg) => {
          if (typeof arg === "string" && alive()) handleOpenPageArg(arg);
        })
        .catch((error: unknown) => Log.e("getOpenPageArg failed", describe(error)));
    }, OPEN_PAGE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      removeHandler?.();
    };
  }

  async function _queryMode() {
    let isTest = false;
    try {
      isTest = await UserApi.isTestMode();
    } catch (error) {
      Log.e("the auditor query failed", describe(error));
    }
    dispatch(SaveMode(isTest));
  }

  const initState = useEffectEvent((): (() => void) => {
    const bus = EventBusUtil.getInstance();
    const pageIndexSubscription = bus.on(ChangePageIndexEvent).listen((event) => _onChangePageIndex(event.index));
    const notificationSubscription = bus
      .on(NotificationResult)
      .listen((result) => JumpUtil.notificationGoTo(result, route));
    const stopForwarding = forwardTappedPushes();
    const popTimer = setTimeout(() => {
      _initPopMessage().catch((error: unknown) => Log.e("the pop-ups failed", describe(error)));
    }, POP_MESSAGE_DELAY_MS);
    const stopChannel = initMethodChannel();
    if (!askedMode.current) {
      askedMode.current = true;
      void _queryMode();
    }
    return () => {
      pageIndexSubscription.cancel();
      notificationSubscription.cancel();
      stopForwarding();
      clearTimeout(popTimer);
      stopChannel();
    };
  });

  useEffect(() => initState(), []);

  const s = (n: number) => Utils.convertSize(n);
  const tab = SHELL_TABS[currentIndex];
  return (
    <div className="lumbo-bottom-bar-page">
      <div className="lumbo-bottom-bar-body" key={currentIndex} data-testid="bottom-bar-body">
        {tab.page(_handleOnTapCallback)}
      </div>
      <div
        className="lumbo-bottom-bar"
        role="tablist"
        aria-label="底部导航"
        onPointerDown={(e) => {
          const index = tabIndexOf(e.target);
          if (index !== currentIndex) SHELL_TABS[index]?.pressed?.();
        }}
        onClick={(e) => {
          // a tap on the shown tab (which the bar does not report) drops a tab still waiting for its code
          if (tabIndexOf(e.target) === currentIndex) wantedIndex.current = currentIndex;
        }}
      >
        <TabBar
          activeKey={String(currentIndex)}
          onChange={(key) => _handleOnTapCallback(Number(key))}
          safeArea
          style={{ "--lumbo-bottom-bar-height": `${s(56)}px` } as CSSProperties}
        >
          {SHELL_TABS.map((t, i) => (
            <TabBar.Item
              key={String(i)}
              icon={(active: boolean) => (
                <img
                  src={ICONS + (active ? t.selectedIcon : t.icon)}
                  alt=""
                  draggable={false}
                  style={{ display: "block", width: s(20), height: s(20) }}
                />
              )}
              title={(active: boolean) => (
                <span role="tab" aria-selected={active} className="lumbo-bottom-bar-label" style={{ fontSize: s(12) }}>
                  {t.label}
                </span>
              )}
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
