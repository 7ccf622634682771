/*
 * Feeds hand-made actions straight to the reducer, with no store or middleware, and passes the
 * state one call returns into the next. The cases follow the count-down texts, the mission failure
 * flag, and the recommended list as its pages replace, append or repeat. Rows carry nothing but a
 * `productId`, which is the key the reducer tells products apart by.
 */
import { SetAnnouncementTipAtOC, SetRecommend, SetRecommendStatus } from "../messages/messages_action";
import { CountdownTimeAction, FreshMissionAPIFailAction, SetFreshMissionAction } from "./operate_center_action";
import { countdownTexts, operateCenterReducer } from "./operate_center_reducer";
import { OperateCenterState } from "./operate_center_state";

/**
 * The second argument is a count, not an end: `rows(38, 7)` gives the ids 38 to 44.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ productId: from + i }));
const ids = (state: OperateCenterState) => state.recommendList?.map((r) => r.productId);

describe("operateCenterReducer", () => {
  // 3_725_000 ms is 3725 s, so 1 h, 2 min and 5 s. Part seconds are cut, not rounded (59_999 shows
  // 59), negative times show zero, and hours run past 24 and past two digits.
  it.each([
    [0, ["00", "00", "00"]],
    [-500, ["00", "00", "00"]],
    [500, ["00", "00", "00"]],
    [3_725_000, ["01", "02", "05"]],
    [(25 * 3600 + 61) * 1000, ["25", "01", "01"]],
    [59_999, ["00", "00", "59"]],
    [100 * 3600_000, ["100", "00", "00"]],
  ])("CountdownTimeAction %i ms shows %j", (ms, texts) => {
    // Relies on `countdownTexts` building its object in the order hour, minute, second.
    expect(Object.values(countdownTexts(ms))).toEqual(texts);
    const state = operateCenterReducer(OperateCenterState.initial(), CountdownTimeAction(ms));
    expect([state.stateHour, state.stateMin, state.stateSec]).toEqual(texts);
  });

  it("starts loading, with 00 texts and nothing loaded", () => {
    expect(OperateCenterState.initial()).toMatchObject({
      stateFreshMissionLoad: true,
      isAPIFail: false,
      stateHour: "00",
      recommendListTotalNumber: 0,
    });
  });

  it("a failure after a success keeps the missions with the failure flag", () => {
    let state = operateCenterReducer(OperateCenterState.initial(), SetFreshMissionAction([{ remainingTime: 5 }]));
    state = operateCenterReducer(state, FreshMissionAPIFailAction({ fail: true, message: "网络错误" }));
    expect(state.stateFreshMissionItems).toEqual([{ remainingTime: 5 }]);
    expect(state.isAPIFail).toBe(true);
  });

  it("a first page replaces the list and sets the total; the next page appends and keeps the total", () => {
    // Page index 1 is held already, so this also shows that a first page lands although its index
    // is lower.
    let state = OperateCenterState.copyWith(OperateCenterState.initial(), {
      recommendList: rows(0, 40),
      recommendListTotalNumber: 99,
      recommendPageIndex: 1,
    });
    state = operateCenterReducer(
      state,
      SetRecommend({ isFirstPage: true, page: 0, model: { dataList: rows(100, 20), totalNumber: 45 } }),
    );
    expect(ids(state)).toEqual(rows(100, 20).map((r) => r.productId));
    expect(state.recommendListTotalNumber).toBe(45);

    state = operateCenterReducer(
      state,
      SetRecommend({ isFirstPage: false, page: 1, model: { dataList: rows(200, 20), totalNumber: 50 } }),
    );
    expect(state.recommendList).toHaveLength(40);
    // The 50 sent with page 1 is ignored; the total stays the 45 of the first page.
    expect(state.recommendListTotalNumber).toBe(45);
    expect(state.recommendPageIndex).toBe(1);
  });

  it("a page stored already is dropped, and a product already shown is not shown twice", () => {
    let state = operateCenterReducer(
      OperateCenterState.initial(),
      SetRecommend({ isFirstPage: true, page: 0, model: { dataList: rows(0, 20), totalNumber: 45 } }),
    );
    // Given twice below: 20 rows plus 20 make 40, where a second append would make 60.
    const page1 = SetRecommend({ isFirstPage: false, page: 1, model: { dataList: rows(20, 20) } });
    state = operateCenterReducer(operateCenterReducer(state, page1), page1);
    expect(state.recommendList).toHaveLength(40);
    // the list moved up by two since: the page repeats two rows
    state = operateCenterReducer(
      state,
      SetRecommend({ isFirstPage: false, page: 2, model: { dataList: rows(38, 7) } }),
    );
    // Ids 38 and 39 are in the list already, so 5 of the 7 rows are added: 40 + 5 = 45, the total
    // set by the first page.
    expect(ids(state)).toEqual(rows(0, 45).map((r) => r.productId));
    expect(state).toMatchObject({ recommendPageIndex: 2, recommendNoMore: true });
  });

  it("keeps the announcement and notes the first recommendation answer", () => {
    let state = operateCenterReducer(OperateCenterState.initial(), SetAnnouncementTipAtOC({ id: 3, content: "x" }));
    expect(state.announcementTip).toEqual({ id: 3, content: "x" });
    // A failed answer counts as an answer too.
    state = operateCenterReducer(state, SetRecommendStatus({ page: 0, success: false }));
    expect(state.recommendAnswered).toBe(true);
  });
});
