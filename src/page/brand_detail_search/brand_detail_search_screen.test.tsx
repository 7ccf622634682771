/*
 * Walks through the in-brand search on a real route stack: an empty submit, a typed keyword, a tap
 * on a history row and the clearing of the history. The recorder shows what is dispatched, and the
 * top route's arguments show what the result page is given.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
} from "../../redux/brand_detail_search/brand_detail_search_action";
import { SetupBrandDisplayAndFinallyStringAction } from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";

function open(name: "/brand_detail_search" | "/platform_new_product_search", args?: unknown, preloaded = {}) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.pushNamed(name, args as never);
  return renderNavigator({ preloadedState: preloaded });
}

/**
 * Changes the field first, so that the page's own state holds the text when the submit reads it.
 */
const submit = (text: string) => {
  const field = screen.getByRole("searchbox", { name: "搜索" });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field);
};

test("an in-brand search remembers the keyword, sets the brand filter and opens the catalogue result", async () => {
  const { recorder } = open(
    "/brand_detail_search",
    { brandName: "兰蔻" },
    {
      brandDetailSearchState: { historys: ["面霜"] },
    },
  );
  await findLoaded("历史记录");
  // Two routes, the test route and the search page, mean that an empty submit opened nothing.
  submit("");
  expect(stackNames()).toHaveLength(2);
  // The blanks around the keyword are kept, in the history as well as in the route's arguments.
  submit(" 口红 ");
  expect(recorder.of(AddBrandDetailSearchHistoryAction)).toEqual([{ keyword: " 口红 " }]);
  expect(recorder.of(SetupBrandDisplayAndFinallyStringAction)).toEqual(["兰蔻"]);
  expect(stackNames().at(-1)).toBe("/platform_product_search_result");
  expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({
    screenType: "searchResult",
    keyword: " 口红 ",
    mailingType: "",
  });
  // The search page is still below the result page, so one pop brings its history back.
  act(() => navigatorKey.pop());
  fireEvent.click(await findLoaded("面霜"));
  expect(recorder.of(AddBrandDetailSearchHistoryAction).at(-1)).toEqual({ keyword: "面霜" });
  act(() => navigatorKey.pop());
  fireEvent.click(await screen.findByRole("button", { name: "清空历史记录" }));
  expect(recorder.of(ClearBrandDetailSearchHistoryAction)).toHaveLength(1);
});
