/*
 * Opens the brand page through the app's navigator over a preset slice state, then checks which
 * actions it dispatches and what it shows. `open` puts the page above a plain test route and
 * returns a recorder that lists the payloads of a given action. Answers are played by hand: a test
 * dispatches the result actions into the store, or calls the callback carried by a put-away
 * action. The toast module is mocked, so messages are read back through `toasts()`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  LoadingAction,
  NeedRefreshAction,
  SetBrandDetailAction,
} from "../../redux/brand_detail/brand_detail_action";
import { BrandDetailState } from "../../redux/brand_detail/brand_detail_state";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { productRows } from "../../test/fixtures/catalogue";
import { answer, overlay, renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import * as sheet from "../../widgets/put_away/put_away_dialog";
import { parseBrandId } from "./brand_detail_opener";

vi.mock("../../widgets/toast/custom_toast");

/**
 * State of brand 7 after its first load: with `isOnLoad` false the screen draws the item at once
 * instead of the loading body.
 */
const loaded = (item: BrandDetailState["brandDetailItem"]) =>
  BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 7, isOnLoad: false, brandDetailItem: item });

/**
 * `brandID` is unknown on purpose, so that a test can pass text such as "abc". The predicate that
 * keeps no route clears what an earlier test left on the stack, and "/test_page" gives the page
 * something to pop back to.
 */
function open(brandID: unknown, state = loaded({})) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.pushNamed("/brand_detail", { brandID } as never);
  return renderNavigator({ preloadedState: { brandDetailState: state } });
}

// "34" matches the digits pattern and becomes 34. "3a" does not match, stays a string and gives
// none. NaN and 0 are numbers already, but fail the whole-number and above-zero checks.
test.each([
  [12, 12],
  ["34", 34],
  ["3a", undefined],
  [Number.NaN, undefined],
  [0, undefined],
  [undefined, undefined],
])("the brand id of %s is %s", (value, id) => {
  expect(parseBrandId(value)).toBe(id);
});

// The empty `act` lets the open effect run. It returns before both of its dispatches, so the
// recorder stays empty and the test route is left alone on the stack.
test("a brand id that is not a number closes the page and asks for nothing", async () => {
  const { recorder } = open("abc");
  await act(async () => {});
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  expect(recorder.of(GetBrandDetailActionV2)).toEqual([]);
});

// An empty item is still an item: the page draws its head with placeholders, not the error body.
// The first request goes out even though the store already holds a brand.
test("each missing head text shows its placeholder; no authorization entry without its picture; no goods, no grid", async () => {
  const { recorder } = open(7);
  await findLoaded("品牌名称为空");
  for (const text of ["国家名称为空", "品牌介绍为空", "品牌描述为空", "暂无数据"])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText("品牌官方授权")).toBeNull();
  expect(recorder.of(GetBrandDetailActionV2)).toEqual([{ brandId: 7, page: 0, type: -1 }]);
});

// The store holds 10 goods of 12, so one more page is due once the list knows that its page 0 has
// arrived.
test("tabs ask for their type; the end of the scroll asks for the list's next page while there is one", async () => {
  const { recorder, store } = open(
    7,
    loaded({
      name: "兰蔻",
      type: [
        { id: 0, name: "全部" },
        { id: 5, name: "面霜" },
      ],
      productData: { totalNumber: 12, dataList: productRows(10) },
    }),
  );
  await findLoaded("兰蔻");
  const scroll = screen.getByTestId("brand-scroll");
  // The sizes are set by hand: with a height of 2000 and 700 in view, 2000 - 700 = 1300 is the
  // very end. `configurable` lets the next call define them again.
  const scrollTo = (top: number) => {
    Object.defineProperty(scroll, "scrollHeight", { value: 2000, configurable: true });
    Object.defineProperty(scroll, "clientHeight", { value: 700, configurable: true });
    Object.defineProperty(scroll, "scrollTop", { value: top, configurable: true, writable: true });
    fireEvent.scroll(scroll);
  };
  // no page of the list stored yet (its first answer is awaited): nothing more to ask
  scrollTo(1300);
  expect(recorder.of(GetBrandDetailActionV2)).toHaveLength(1);
  // Plays the answer to page 0 with the goods already held. From here on the list has a stored
  // page, and its next one is 1.
  act(() => {
    store.dispatch(
      SetBrandDetailAction({ refresh: true, page: 0, payload: store.getState().brandDetailState.brandDetailItem! }),
    );
  });
  // 1000 + 700 leaves 300 below the view, so nothing is asked; 1000 is past the offset of 120, so
  // the app bar is white.
  scrollTo(1000);
  expect(recorder.of(GetBrandDetailActionV2)).toHaveLength(1);
  expect(screen.getByTestId("brand-app-bar").style.background).toBe("rgb(255, 255, 255)");
  scrollTo(1300);
  expect(recorder.of(GetBrandDetailActionV2).at(-1)).toEqual({ brandId: 7, page: 1, type: -1 });

  // "全部" is the tab selected from the start, so its tap is ignored; "面霜" sends its id 5.
  // `slice(2)` skips the first load and the request for page 1.
  fireEvent.click(screen.getByRole("tab", { name: "全部" }));
  fireEvent.click(screen.getByRole("tab", { name: "面霜" }));
  expect(recorder.of(GetBrandDetailActionV2).slice(2)).toEqual([{ brandId: 7, page: 0, type: 5 }]);
});

test("the one-click put-away runs once at a time, refreshes after success, says so on failure", async () => {
  const show = vi.spyOn(sheet, "showPutAwayDialog");
  // Holds the resolver of the latest sheet's promise, so the test decides when the sheet closes
  // and with which choice.
  let close: (r: PutAwaySetResult | undefined) => void = () => {};
  show.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  const { recorder } = open(7, loaded({ name: "兰蔻", officialAuthorizeImage: "/a.svg" }));
  await findLoaded("兰蔻");
  expect(screen.getByText("品牌官方授权")).toBeTruthy();

  // The second tap comes while the sheet is still open, so the request guard turns it away and one
  // sheet is shown.
  fireEvent.click(screen.getByText("一键上架"));
  fireEvent.click(screen.getByText("一键上架"));
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith({ mode: 1, showPreview: false, brandIdList: [7] });
  // closed without a choice: the button works again
  await act(async () => close(undefined));
  fireEvent.click(screen.getByText("一键上架"));
  expect(show).toHaveBeenCalledTimes(2);
  await act(async () => close(new PutAwaySetResult(1, 0.2)));
  const [put] = recorder.of(PutAwayActionV2);
  expect(put).toMatchObject({ brandIdList: [7], priceType: 1, value: 0.2 });
  expect(overlay()).not.toBeNull();
  // The guard is held until the request answers, not just until the sheet closes, so this tap
  // opens no third sheet.
  fireEvent.click(screen.getByText("一键上架"));
  expect(show).toHaveBeenCalledTimes(2);
  answer(put.callback, true, undefined);
  expect(overlay()).toBeNull();
  expect(toasts()).toEqual(["上架成功"]);
  expect(recorder.of(NeedRefreshAction)).toHaveLength(1);

  // On failure the toast is the page's fixed text, not the message of the answer, and the refresh
  // count stays at 1.
  fireEvent.click(screen.getByText("一键上架"));
  await act(async () => close(new PutAwaySetResult(2, 500)));
  answer(recorder.of(PutAwayActionV2)[1].callback, false, "上架失败了");
  expect(toasts()).toEqual(["上架成功", "上架失败"]);
  expect(recorder.of(NeedRefreshAction)).toHaveLength(1);
});

// No item is in the state here, so the failure takes the whole body and raises no toast.
test("a failed first load shows its message under the app bar's back arrow, and a tap asks again", async () => {
  const { recorder, store } = open(7, BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 7 }));
  await waitFor(() => expect(recorder.of(GetBrandDetailActionV2)).toEqual([{ brandId: 7, page: 0, type: -1 }]));
  // The loading flag has to drop first: while it is set the spinner is drawn in place of the
  // message.
  act(() => {
    store.dispatch(LoadingAction({ flag: false }));
    store.dispatch(APIFailAction({ failed: true, message: "服务器走神了" }));
  });
  fireEvent.click(screen.getByText("服务器走神了"));
  expect(recorder.of(GetBrandDetailActionV2)).toEqual([
    { brandId: 7, page: 0, type: -1 },
    { brandId: 7, page: 0, type: -1 },
  ]);
  // The app bar of this body gets no brand name, which keeps the back arrow and leaves out the
  // search button.
  expect(within(screen.getByTestId("brand-app-bar")).getByRole("button", { name: "返回" })).toBeTruthy();
  expect(screen.queryByText("搜索品牌内商品")).toBeNull();
  expect(toasts()).toEqual([]);
});

// With an item in the store a failure goes to the toast, and the head and both goods stay on the
// page.
test("a failed tab over goods in sight keeps them and says so with a toast", async () => {
  const { store } = open(
    7,
    loaded({
      name: "兰蔻",
      type: [
        { id: 0, name: "全部" },
        { id: 5, name: "面霜" },
      ],
      productData: { dataList: productRows(2), totalNumber: 2 },
    }),
  );
  fireEvent.click(await findLoaded("面霜"));
  act(() => {
    store.dispatch(APIFailAction({ failed: true, message: "服务器走神了" }));
  });
  expect(toasts()).toEqual(["服务器走神了"]);
  expect(screen.getByText("搜索品牌内商品")).toBeTruthy();
  expect(document.querySelectorAll(".upright-product-tile")).toHaveLength(2);
});
