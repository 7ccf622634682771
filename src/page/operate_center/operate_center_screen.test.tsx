// The "我的" tab on a recording store: what it shows from the slices, what it dispatches, what it opens.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";
import { UserInfoModel } from "../../model/user/user_info_model";
import { AppState } from "../../redux/app_state/app_state";
import { GetAnnouncementTip, GetRecommend, GetUnreadCount } from "../../redux/messages/messages_action";
import { MessageState } from "../../redux/messages/messages_state";
import {
  CountdownTimeAction,
  FetchFreshMissionAction,
  FreshMissionAPIFailAction,
  FreshMissionLoadingAction,
  SetFreshMissionAction,
} from "../../redux/operate_center/operate_center_action";
import { OperateCenterState } from "../../redux/operate_center/operate_center_state";
import { SetSwitchAction } from "../../redux/order/order_action";
import { GetUserBanner, GetUserInfo, SetUserInfo } from "../../redux/user_info/user_info_action";
import { UserInfoState } from "../../redux/user_info/user_info_state";
import { UserState } from "../../redux/user/user_state";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded, flushEffects } from "../../test/waits";
import { CoveredScope } from "../../app/route_context";
import { makeStore } from "../../redux/app_state/store";
import { renderWithProviders } from "../../test/test_utils";
import { OperateCenterScreen, tapUserBanner, unreadText, vipLevelText } from "./operate_center_screen";

vi.mock("../../widgets/toast/custom_toast");

// the carousel counts its renders: it renders when, and only when, the tab does
const carouselRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("./banner_carousel", async (importActual) => {
  const actual = await importActual<typeof import("./banner_carousel")>();
  return {
    ...actual,
    UserBannerCarousel: (props: Parameters<typeof actual.UserBannerCarousel>[0]) => {
      carouselRenders.count += 1;
      return actual.UserBannerCarousel(props);
    },
  };
});

const MISSIONS: FreshMissionItem = {
  remainingTime: 3_725_000,
  itemList: [
    { id: 1, name: "选货上架", point: 50, description: "挑一件", state: 0 },
    { id: 5, state: 0 },
    { id: 4, name: "逛逛首页", point: 10, description: "去首页", state: 1 },
  ],
};

function preloaded(
  oc: Partial<OperateCenterState> = {},
  info: Partial<UserInfoModel> = {},
  extra: Partial<AppState> = {},
) {
  const initial = AppState.initial();
  return {
    operateCenterState: OperateCenterState.copyWith(OperateCenterState.initial(), oc),
    userInfoState: UserInfoState.clone(initial.userInfoState, { uesrInfo: { ...UserInfoModel.initial(), ...info } }),
    ...extra,
  };
}

async function open(state: Partial<AppState> = preloaded()) {
  const view = renderAtPath("/operate_center", { preloadedState: state });
  await findLoaded("我的订单");
  return view;
}

const button = (name: string) => screen.getByRole("button", { name });

describe("me tab texts", () => {
  it.each([
    ["v1", "普通会员"],
    ["v2", "铂金会员"],
    ["v3", "钻石会员"],
    ["V2", "普通会员"],
    ["v4", "普通会员"],
    ["", "普通会员"],
    [undefined, "普通会员"],
  ])("the level %j reads %s", (level, text) => expect(vipLevelText(level)).toBe(text));

  it.each([
    [0, undefined],
    [9, "9"],
    [10, " 9+"],
  ])("the unread count %i shows %j", (count, text) => expect(unreadText(count)).toBe(text));
});

describe("OperateCenterScreen", () => {
  // jsdom lays nothing out: a phone-sized box for every element, so the windowed grid shows its rows
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains("lumbo-oc-body") ? 812 : 0;
      return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height, toJSON: () => ({}) };
    });
    const body = (el: HTMLElement) => el.classList.contains("lumbo-oc-body");
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return body(this) ? 812 : 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return body(this) ? 375 : 0;
    });
  });

  it("asks for its data in order when it opens, and not again when a page is pushed over it", async () => {
    const { recorder } = await open();
    const types = [
      FetchFreshMissionAction,
      GetUserInfo,
      GetUnreadCount,
      GetUserBanner,
      GetRecommend,
      GetAnnouncementTip,
    ];
    const sent = recorder.actions.map((a) => a.type).filter((t) => types.some((c) => c.type === t));
    expect(sent).toEqual(types.map((c) => c.type));
    expect(recorder.of(GetUserBanner)).toEqual([{ location: 4 }]);
    expect(recorder.of(GetRecommend)).toEqual([0]);
    expect(recorder.of(GetAnnouncementTip)).toEqual(["OPERATIONS_CENTER"]);

    act(() => fireEvent.click(button("设置")));
    await act(async () => {});
    expect(stackNames()).toEqual(["/operate_center", "/config"]);
    act(() => navigatorKey.pop());
    expect(recorder.of(FetchFreshMissionAction)).toHaveLength(1);
  });

  it("shows the figures of the slice, with their defaults for what is missing", async () => {
    await open(preloaded({}, { shopName: undefined, totalTurnover: 123_456_789, walletMoney: 0 }));
    expect(screen.getByTestId("shop-name")).toHaveTextContent("暂无");
    expect(button("累计订单")).toHaveTextContent("0累计订单");
    expect(button("我的钱包")).toHaveTextContent("¥0.0我的钱包");
    expect(screen.getByTestId("turnover")).toHaveTextContent("¥123.46万+");
    expect(screen.getByText("普通会员")).toBeInTheDocument();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByTestId("unread-badge")).toBeNull();
    expect(screen.queryByTestId("announcement-tip")).toBeNull();
  });

  it("toasts a failed figures load and keeps the figures shown", async () => {
    const { recorder, store } = await open(preloaded({}, { shopName: "旧店", totalOrders: 7 }));
    act(() => recorder.of(GetUserInfo)[0]!.failCallback!("网络错误"));
    expect(toasts()).toEqual(["网络错误"]);
    expect(store.getState().userInfoState.uesrInfo.shopName).toBe("旧店");
    expect(button("累计订单")).toHaveTextContent("7");
  });

  it("an order status sets the list's filter, then opens the list", async () => {
    const { recorder } = await open();
    act(() => fireEvent.click(button("待配货")));
    expect(recorder.of(SetSwitchAction)).toEqual(["inHand"]);
    act(() => fireEvent.click(screen.getByText("查看全部订单")));
    expect(recorder.of(SetSwitchAction)).toEqual(["inHand", "all"]);
    await act(async () => {});
    expect(stackNames().at(-1)).toBe("/order_list_page");
  });

  it.each([
    [false, "邀请好友", "/invite_pe"],
    [true, "个人中心", "/my_profile"],
  ])("review mode %s: the third shortcut reads %s and opens %s", async (isTest, label, route) => {
    const user = UserState.clone(UserState.initial(), { isTest });
    await open(preloaded({}, {}, { userState: user }));
    act(() => fireEvent.click(button(label)));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe(route);
  });

  it("shows the badge and the announcement bar from their slices", async () => {
    await open({
      ...preloaded({ announcementTip: { id: 1, content: "公告内容", type: "NULL" } }),
      messageState: MessageState.copyWith(MessageState.initial(), { unreadMessageNumber: 10 }),
    });
    expect(screen.getByTestId("unread-badge").textContent).toBe(" 9+");
    expect(screen.getByTestId("announcement-tip")).toBeInTheDocument();
    expect(screen.queryByTestId("announcement-arrow")).toBeNull();
  });

  it("the recommendations: a loader until the first answer, the end text when none came", async () => {
    const { store } = await open();
    expect(screen.queryByTestId("recommend-grid")).toBeNull();
    act(() => {
      store.dispatch({ type: "messages/SetRecommendStatus", payload: { page: 0, success: true } });
    });
    expect(screen.getByText("- 已无更多数据 -")).toBeInTheDocument();
  });

  it("reaching the end asks for the page after the last one stored, and nothing once all are in", async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: i + 1, name: `商品${i + 1}` }));
    const { recorder, store } = await open(
      preloaded({
        recommendList: rows(25),
        recommendListTotalNumber: 45,
        recommendPageIndex: 1,
        recommendAnswered: true,
      }),
    );
    const body = document.querySelector(".lumbo-oc-body")!;
    act(() => void fireEvent.scroll(body));
    // rows ÷ 20 would ask page 1 again
    expect(recorder.of(GetRecommend)).toEqual([0, 2]);

    act(() => {
      store.dispatch({
        type: "messages/SetRecommend",
        payload: {
          isFirstPage: false,
          page: 2,
          model: { dataList: rows(20).map((r) => ({ ...r, productId: r.productId + 100 })) },
        },
      });
    });
    act(() => void fireEvent.scroll(body));
    expect(recorder.of(GetRecommend)).toEqual([0, 2]);
    expect(store.getState().operateCenterState.recommendList).toHaveLength(45);
  });

  it("only inner-page banners open from the tab", async () => {
    await open();
    // the push renders the navigator
    await act(async () => {
      tapUserBanner({ type: 0, activeId: 5 });
      tapUserBanner({ type: 1, id: 7, innerPage: { type: 3 } });
    });
    expect(stackNames()).toEqual(["/operate_center"]);
    await act(async () => tapUserBanner({ type: 1, id: 7, innerPage: { type: 1 } }));
    expect(stackNames()).toEqual(["/operate_center", "/inner_banner"]);
    expect(navigatorKey.entries().at(-1)!.settings?.arguments).toEqual({ id: 7, type: 0 });
  });
});

describe("newcomer missions panel", () => {
  it("opens by itself at the first running count-down, with the first slogan, rows and buttons", async () => {
    const { store } = await open(preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: [MISSIONS] }));
    const header = button("新手任务");
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByTestId("mission-countdown")).toBeNull();
    act(() => void store.dispatch(CountdownTimeAction(3_724_000)));
    flushEffects();
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("mission-countdown")).toHaveTextContent("01:02:04");
    expect(screen.getByText("注册即刻享受VIP进货价,限时完成任务积分翻倍领!")).toBeInTheDocument();
    const rows = screen.getAllByTestId("mission-row");
    expect(rows.map((r) => within(r).getByRole("button").textContent)).toEqual(["去完成", "去完成", "已完成"]);
    expect(rows[1]).toHaveTextContent("暂无数据+0暂无数据");
    // dividers below all rows but the last
    expect(rows.map((r) => r.children.length)).toEqual([2, 2, 1]);

    // closed by the header, it does not open by itself again
    act(() => fireEvent.click(header));
    act(() => void store.dispatch(CountdownTimeAction(3_723_000)));
    expect(header).toHaveAttribute("aria-expanded", "false");
  });

  it("keeps its header above the loading and error boxes, so it can still close; the error body retries", async () => {
    const { store, recorder } = await open(
      preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: [{ remainingTime: 0, itemList: [] }] }),
    );
    act(() => fireEvent.click(button("新手任务")));
    expect(screen.getByText("注册即刻享受VIP进货价,完成任务领取积分奖励!")).toBeInTheDocument();
    act(() => void store.dispatch(FreshMissionLoadingAction(true)));
    expect(screen.getByTestId("mission-loading")).toBeInTheDocument();
    act(() => void store.dispatch(FreshMissionLoadingAction(false)));
    act(() => void store.dispatch(FreshMissionAPIFailAction({ fail: true })));
    const error = screen.getByTestId("mission-error");
    expect(error).toHaveTextContent(/网络异常\s*请刷新重试/);
    act(() => fireEvent.click(within(error).getByRole("button")));
    expect(recorder.of(FetchFreshMissionAction)).toHaveLength(2);
    act(() => fireEvent.click(button("新手任务")));
    expect(screen.queryByTestId("mission-error")).toBeNull();
  });

  it("a failed first load offers a retry in the panel's place, a spinner while it runs, the header once answered", async () => {
    const { store, recorder } = await open(preloaded({ stateFreshMissionLoad: false, isAPIFail: true }));
    const panel = screen.getByTestId("fresh-mission");
    expect(panel).toHaveTextContent("网络错误，点击重试");
    act(() => fireEvent.click(within(panel).getByRole("button", { name: "点击重试" })));
    expect(recorder.of(FetchFreshMissionAction)).toHaveLength(2);
    act(() => void store.dispatch(FreshMissionLoadingAction(true)));
    expect(within(screen.getByTestId("fresh-mission")).queryByRole("button")).toBeNull();
    act(() => {
      store.dispatch(FreshMissionLoadingAction(false));
      store.dispatch(FreshMissionAPIFailAction({ fail: false }));
      store.dispatch(SetFreshMissionAction([MISSIONS]));
    });
    expect(button("新手任务")).toBeInTheDocument();
    expect(screen.queryByText("点击重试")).toBeNull();
  });

  it("a tick renders the count-down alone, never the tab with its carousel", async () => {
    const { store } = await open(preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: [MISSIONS] }));
    act(() => void store.dispatch(CountdownTimeAction(3_724_000)));
    flushEffects();
    const renders = carouselRenders.count;
    for (const ms of [3_723_000, 3_722_000, 3_721_000]) act(() => void store.dispatch(CountdownTimeAction(ms)));
    expect(screen.getByTestId("mission-countdown")).toHaveTextContent("01:02:01");
    expect(carouselRenders.count).toBe(renders);
    // the end of the count-down changes what the tab shows: the slogan
    act(() => void store.dispatch(CountdownTimeAction(0)));
    expect(screen.queryByTestId("mission-countdown")).toBeNull();
    expect(screen.getByText("注册即刻享受VIP进货价,完成任务领取积分奖励!")).toBeInTheDocument();
  });

  it("covered, the tab and its count-down rest; shown again, they show what the store holds", () => {
    const Tab = ({ covered }: { covered: boolean }) => (
      <CoveredScope covered={covered}>
        <OperateCenterScreen />
      </CoveredScope>
    );
    // no middleware: nothing answers the tab's requests
    const state = preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: [MISSIONS] }, { totalOrders: 1 });
    const view = renderWithProviders(<Tab covered={false} />, { store: makeStore(state, []) });
    act(() => void view.store.dispatch(CountdownTimeAction(3_724_000)));
    expect(screen.getByTestId("mission-countdown")).toHaveTextContent("01:02:04");

    view.rerender(<Tab covered />);
    const renders = carouselRenders.count;
    act(() => {
      view.store.dispatch(CountdownTimeAction(3_723_000));
      view.store.dispatch(CountdownTimeAction(3_722_000));
      view.store.dispatch(SetUserInfo({ ...UserInfoModel.initial(), totalOrders: 2 }));
    });
    expect(screen.getByTestId("mission-countdown")).toHaveTextContent("01:02:04");
    expect(button("累计订单")).toHaveTextContent("1累计订单");
    expect(carouselRenders.count).toBe(renders);

    view.rerender(<Tab covered={false} />);
    expect(screen.getByTestId("mission-countdown")).toHaveTextContent("01:02:02");
    expect(button("累计订单")).toHaveTextContent("2累计订单");
  });

  it.each([[[]], [[undefined]]])("shows nothing for the groups %j", async (items) => {
    await open(preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: items }));
    expect(screen.queryByTestId("fresh-mission")).toBeNull();
  });

  it("mission targets: 1 the category page, 5 nothing; 4 does nothing on its own route", async () => {
    await open(preloaded({ stateFreshMissionLoad: false, stateFreshMissionItems: [MISSIONS] }));
    act(() => fireEvent.click(button("新手任务")));
    const rows = screen.getAllByTestId("mission-row");
    act(() => fireEvent.click(within(rows[1]).getByRole("button")));
    await act(async () => {});
    expect(stackNames()).toEqual(["/operate_center"]);
    act(() => fireEvent.click(within(rows[0]).getByRole("button")));
    await act(async () => {});
    expect(stackNames()).toEqual(["/operate_center", "/category_page"]);
  });
});
