// @vitest-environment node
// The messages middleware against the sandbox: the unread count, the announcements, the recommendations.
import { sandboxSession } from "../../test/sandbox_session";
import { ActionRecorder } from "../../test/action_recorder";
import { BannerApi } from "../../http/api/banner_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { OperateCenterMiddleware } from "../operate_center/operate_center_middleware";
import {
  GetAnnouncementTip,
  GetRecommend,
  GetUnreadCount,
  SetAnnouncementTipAtOC,
  SetAnnouncementTipAtOL,
  SetAnnouncementTipAtPO,
  SetMessageAllRead,
  SetMessageAllReadToServer,
  SetMessageList,
  SetMessageRead,
  SetMessageReadToServer,
  SetRecommend,
  SetRecommendStatus,
  SetUnreadCount,
} from "./messages_action";
import { MessageMiddleware } from "./messages_middleware";
import { untilValue as until } from "../../test/until";
import { EventBusUtil } from "../../utils/event_bus_util";
import { SetMessageNumberEvent } from "../../model/event/set_message_number_event";

const sandbox = sandboxSession();

/**
 * Each test gets its own store, middleware and recorder, so stored pages, requests on their way
 * and recorded actions don't carry over. `recorder.of(X)` gives the payloads of X in the order
 * dispatched, which is why the tests index into it.
 */
function setUp() {
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder, new MessageMiddleware(), new OperateCenterMiddleware()]);
  return { store, recorder };
}

// The request log is emptied after the login, so a test can compare the full list of queries it
// caused itself.
beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

// The spies sit on objects shared by the whole file (`RecommendAPI`, `BannerApi`, the event bus);
// left in place, they would bring their calls and fake bodies into the next test.
afterEach(() => vi.restoreAllMocks());

describe("MessageMiddleware", () => {
  it("GetUnreadCount stores the platform and product counts added", async () => {
    const { store, recorder } = setUp();
    store.dispatch(GetUnreadCount());
    await until(() => recorder.of(SetUnreadCount)[0]);
    expect(store.getState().messageState.unreadMessageNumber).toBe(8);
  });

  it("GetRecommend asks 20 a page: page 0 first, then the page after the last stored, one at a time", async () => {
    const { store, recorder } = setUp();
    store.dispatch(GetRecommend(0));
    const first = await until(() => recorder.of(SetRecommend)[0]);
    expect(first).toMatchObject({ isFirstPage: true, page: 0 });
    // The status is dispatched after `SetRecommend`, so once it is here page 0 is stored and a
    // further page can be worked out from it.
    await until(() => recorder.of(SetRecommendStatus)[0]);
    const total = store.getState().operateCenterState.recommendListTotalNumber;
    // More than two pages of 20 must exist: with 40 or fewer, nothing would be left after page 1,
    // and the `GetRecommend(2)` below would send no request and give no status.
    expect(total).toBeGreaterThan(40);

    // two quick load-mores send one page
    store.dispatch(GetRecommend(1));
    // Dropped because page 1 is still on its way. The payload only tells first page from further
    // page; the page number sent comes from the stored list.
    store.dispatch(GetRecommend(1));
    expect(await until(() => recorder.of(SetRecommendStatus)[1])).toEqual({ page: 1, success: true });
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/product/recommend");
    expect(sent.map((r) => r.query)).toEqual(["type=1&page=0&page_size=20", "type=1&page=1&page_size=20"]);
    // Pages 0 and 1 of 20 rows each; a page 1 stored twice would show here as a wrong length.
    expect(store.getState().operateCenterState.recommendList).toHaveLength(40);

    // a failure still tells it was answered
    await sandbox.admin.addFault({ path: "/product/recommend", kind: "status", status: 500 });
    // Page 1 is the last stored, so page 2 is sent and meets the fault. The status still comes,
    // with `success: false`, while `SetRecommend` stays at the two earlier pages.
    store.dispatch(GetRecommend(2));
    expect(await until(() => recorder.of(SetRecommendStatus)[2])).toEqual({ page: 2, success: false });
    expect(recorder.of(SetRecommend)).toHaveLength(2);
  });

  it("a first page drops a page still on its way, and a member reset drops the first page", async () => {
    const { store, recorder } = setUp();
    store.dispatch(GetRecommend(0));
    await until(() => recorder.of(SetRecommendStatus)[0]);
    // `times: 1` spends the delay on the page 1 request, so the first page asked right after it is
    // answered sooner.
    await sandbox.admin.addFault({ path: "/product/recommend", kind: "delay", ms: 300, times: 1 });
    store.dispatch(GetRecommend(1));
    store.dispatch(GetRecommend(0));
    await until(() => recorder.of(SetRecommendStatus)[1]);
    // Two first pages, the load and the reload; page 1 was superseded by the second and gives no
    // action.
    expect(recorder.of(SetRecommend).map((a) => a.page)).toEqual([0, 0]);

    await sandbox.admin.addFault({ path: "/product/recommend", kind: "delay", ms: 100, times: 1 });
    // Set only now, so `results[0]` is the request of the next `GetRecommend(0)`. The spy still
    // calls the real method.
    const recommend = vi.spyOn(RecommendAPI, "recommend");
    store.dispatch(GetRecommend(0));
    store.dispatch(ResetMemberState());
    // Waits for the very answer that must be dropped; the zero timeout then lets the promise
    // callbacks behind it run. Without both, the checks could pass just because nothing had
    // arrived yet.
    await recommend.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still the two statuses from before the reset: a dropped answer does not even report that it
    // was answered.
    expect(recorder.of(SetRecommendStatus)).toHaveLength(2);
    expect(store.getState().operateCenterState.recommendList).toBeUndefined();
  });

  it("GetAnnouncementTip answers by the place asked for; another place gets nothing", async () => {
    const { store, recorder } = setUp();
    store.dispatch(GetAnnouncementTip("OPERATIONS_CENTER"));
    const tip = await until(() => recorder.of(SetAnnouncementTipAtOC)[0]);
    expect(tip).toMatchObject({ id: 31, type: "PICTURE", location: "OPERATIONS_CENTER" });
    expect(store.getState().operateCenterState.announcementTip).toEqual(tip);
    store.dispatch(GetAnnouncementTip("ORDER_LIST"));
    await until(() => recorder.of(SetAnnouncementTipAtOL)[0]);
    store.dispatch(GetAnnouncementTip("PLACE_ORDER"));
    await until(() => recorder.of(SetAnnouncementTipAtPO)[0]);

    // Spied on after the three known places were asked, so the one call counted is the one for
    // "HOME".
    const tipRequest = vi.spyOn(BannerApi, "getAnnouncementTip");
    // "HOME" is no key of the result table: the request is sent all the same, but its answer has
    // no action to go into. The single `SetAnnouncementTipAtOC` counted below is the earlier one.
    store.dispatch(GetAnnouncementTip("HOME"));
    await vi.waitFor(() => expect(tipRequest).toHaveBeenCalledTimes(1));
    await tipRequest.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.of(SetAnnouncementTipAtOC)).toHaveLength(1);
  });

  it("a read confirmed by the server: event 0, then GetUnreadCount, then SetMessageRead; a refused read changes nothing", async () => {
    const { store, recorder } = setUp();
    // The message has to be in the list and unread, or the reducer would leave the slice as it is
    // and the counter would not go from 5 to 4.
    store.dispatch(
      SetMessageList({
        append: 0,
        messages: [{ id: 8112, hasRead: false }],
        platformUnreadCount: 5,
        productUnreadCount: 3,
        totalNumber: 12,
      }),
    );
    const order: string[] = [];
    const fire = vi.spyOn(EventBusUtil.getInstance(), "fire");
    // The event goes into the same array as the actions, so one comparison covers the order across
    // both. The fake body also keeps the event from reaching listeners.
    fire.mockImplementation((event) => void order.push(`event ${(event as SetMessageNumberEvent).type}`));
    // The real method is taken before the spy replaces it; calling `recorder.call` from inside the
    // fake would call the fake again without end.
    const call = recorder.call.bind(recorder);
    vi.spyOn(recorder, "call").mockImplementation((s, action, next) => {
      if (GetUnreadCount.match(action) || SetMessageRead.match(action)) order.push(action.type);
      call(s, action, next);
    });

    store.dispatch(SetMessageReadToServer({ id: 8112, index: 0, tab: 0 }));
    await until(() => recorder.of(SetMessageRead)[0]);
    expect(order).toEqual(["event 0", "messages/GetUnreadCount", "messages/SetMessageRead"]);
    expect(store.getState().messageState).toMatchObject({ platformUnreadCount: 4 });
    expect(store.getState().messageState.messageList[0].hasRead).toBe(true);
    await until(() => recorder.of(SetUnreadCount)[0]);
    // This 7 is the server's new count, stored by the `GetUnreadCount` sent after the read;
    // `SetMessageRead` itself leaves the total alone.
    expect(store.getState().messageState.unreadMessageNumber).toBe(7);
    expect((await sandbox.admin.requests()).map((r) => [r.method, r.path])).toContainEqual(["PUT", "/message/8112"]);

    // another member's message: refused, nothing dispatched
    store.dispatch(SetMessageReadToServer({ id: 424242, index: 0, tab: 0 }));
    // Nothing is dispatched on a refusal, so there is no action to wait for. The request showing
    // up in the log is the sign that it was sent, and the short pause gives its answer time to be
    // handled.
    await vi.waitFor(async () =>
      expect((await sandbox.admin.requests()).some((r) => r.path === "/message/424242")).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.of(SetMessageRead)).toHaveLength(1);
  });

  it.each([
    [6, 0],
    [5, 1],
  ])("marking all of type %i read sends its type and gives tab %i", async (type, tab) => {
    const { store, recorder } = setUp();
    store.dispatch(SetMessageAllReadToServer(type));
    // For type 6 the payload waited for is 0, so `until` has to take a falsy value as arrived.
    expect(await until(() => recorder.of(SetMessageAllRead)[0])).toBe(tab);
    // The exact path with PUT picks the mark-all request; marking one message goes to
    // `/message/<id>`.
    const sent = (await sandbox.admin.requests()).filter((r) => r.method === "PUT" && r.path === "/message");
    expect(sent.map((r) => r.query)).toEqual([`type=${type}`]);
  });

  it("a refused mark-all dispatches nothing", async () => {
    const { store, recorder } = setUp();
    await sandbox.admin.addFault({ path: "/message", kind: "status", status: 500 });
    store.dispatch(SetMessageAllReadToServer(5));
    await vi.waitFor(async () =>
      expect((await sandbox.admin.requests()).some((r) => r.path === "/message")).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.of(SetMessageAllRead)).toHaveLength(0);
  });
});
