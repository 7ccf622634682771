/*
 * Drives the new-product search through the navigator with a preloaded store, then checks the red
 * rule on its own as a pure function. The recorder tells which actions a tap dispatched, and the
 * navigator's last entry tells which arguments the opened route carries.
 */
import { fireEvent, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { AddNewHistoryKeyAction } from "../../redux/platform_new_product_search/platform_new_product_search_action";
import { PlatformNewProductSearchState } from "../../redux/platform_new_product_search/platform_new_product_search_state";
import { renderNavigator, setUpRoutes } from "../../test/render_app";
import { findLoaded } from "../../test/waits";
import { isRedHotKey } from "./platform_new_product_search_page";

function open(name: "/brand_detail_search" | "/platform_new_product_search", args?: unknown, preloaded = {}) {
  setUpRoutes();
  // No route satisfies the predicate, so nothing earlier stays under the page.
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.pushNamed(name, args as never);
  return renderNavigator({ preloadedState: preloaded });
}

test("the new-product search: history and hot chips search; the first two hot places are red", async () => {
  const { recorder } = open("/platform_new_product_search", undefined, {
    platformNewProductSearchState: PlatformNewProductSearchState.copyWith(PlatformNewProductSearchState.initial(), {
      newHotKeys: ["面霜", "奶粉", "面霜", "口红"],
    }),
  });
  await findLoaded("热门搜索");
  expect(screen.queryByText("历史记录")).toBeNull();
  const reds = document.querySelectorAll(".lumbo-search-hot-red");
  // 面霜 stands at 0 and 2 and both chips are red, since the rule looks at a keyword's first place;
  // 口红 at 3 stays plain.
  expect([...reds].map((e) => e.textContent)).toEqual(["面霜", "奶粉", "面霜"]);
  // getByText throws on two matches, so the tap needs a keyword that is in the list once.
  fireEvent.click(screen.getByText("口红"));
  expect(recorder.of(AddNewHistoryKeyAction)).toEqual([{ keyword: "口红" }]);
  expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ screenType: "searchResult", keyword: "口红" });
});

test.each([
  [["a", "b", "c"], "c", false],
  [["a", "b", "a"], "a", true],
  [["a", "b"], "b", true],
])("in %j the hot key %s is red: %s", (keys, key, red) => {
  expect(isRedHotKey(keys, key)).toBe(red);
});
