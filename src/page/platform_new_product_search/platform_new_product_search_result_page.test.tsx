/*
 * Opens the new-product results with two goods already in the slice and walks through one visit:
 * the rows, a tap without an id, a new sort, a price filter and at last the product page. The
 * steps build on each other, so the counts of recorded loads depend on their order.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import {
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  PriceChoiceOrUnAction,
} from "../../redux/platform_new_product_search_result/platform_new_product_search_result_action";
import { PlatformNewProductSearchResultState } from "../../redux/platform_new_product_search_result/platform_new_product_search_result_state";
import { SwitchSortTypeAction } from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";

// Vitest hoists this above the imports, so the page gets the replaced toast module too.
vi.mock("../../widgets/toast/custom_toast");

function open(products: PlatformNewProductSearchResultState["stateProducts"]) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  // The keyword is given twice on purpose of the page's two sources: the load on opening reads it
  // from the route, later loads read it from the slice.
  void navigatorKey.pushNamed("/platform_new_product_search_result", { screenType: "searchResult", keyword: "面霜" });
  return renderNavigator({
    preloadedState: {
      platformNewProductSearchResultState: PlatformNewProductSearchResultState.clone(
        PlatformNewProductSearchResultState.initial(),
        { stateSearchKey: "面霜", stateProducts: products },
      ),
    },
  });
}

test("rows: sold-out picture, cart badge only for a count, no id says so; sort and filters act on this list", async () => {
  const { recorder } = open([
    { productId: 1, name: "一号", state: 2, number: 3, price: 1250 },
    { name: "无号", number: 0 },
  ]);
  await findLoaded("一号");
  expect(recorder.of(FirstLoadSearchAction)).toEqual([{ keyword: "面霜", sortType: "composite" }]);
  expect(screen.getAllByAltText("已售罄")).toHaveLength(1);
  // The second product has number 0, which draws no badge.
  expect(screen.getAllByTestId("cart-badge").map((b) => b.textContent)).toEqual(["3"]);
  // Prices are held in hundredths: 1250 is shown as 12.5.
  expect(screen.getByText("￥12.5")).toBeTruthy();
  fireEvent.click(screen.getByText("无号"));
  expect(toasts()).toEqual(["此商品id不存在"]);
  expect(screen.getAllByText("暂无描述")).toHaveLength(2);

  fireEvent.click(within(screen.getByRole("toolbar", { name: "排序" })).getByText("销量"));
  expect(recorder.of(FirstLoadSearchAction).at(-1)).toEqual({ keyword: "面霜", sortType: "sales" });
  // The sort bar is given this page's own sort handler, so the action of the other result list
  // must stay unsent.
  expect(recorder.of(SwitchSortTypeAction)).toEqual([]);

  fireEvent.click(within(screen.getByRole("toolbar", { name: "排序" })).getByText("筛选"));
  fireEvent.click(await screen.findByRole("button", { name: "0-99" }));
  expect(recorder.of(PriceChoiceOrUnAction)).toEqual(["0-99"]);
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(recorder.of(ConfirmFilterOptionAction)).toHaveLength(1);
  // One load each for opening, sorting and confirming the filter.
  expect(recorder.of(FirstLoadSearchAction)).toHaveLength(3);
  fireEvent.click(screen.getByText("一号"));
  expect(stackNames().at(-1)).toBe("/product_detail/1/normal");
});
