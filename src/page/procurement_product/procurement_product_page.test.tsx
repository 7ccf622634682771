/*
 * Checks the one-key picker at three levels: the pure choice of a section, the put-away through a
 * store with the shop middleware, and the page rendered at its route. Spies on the API classes
 * stand for the back end, so each test fixes the answers it needs, and they are restored after
 * each test. The store test dispatches and then flushes before it looks at the result, while the
 * page test waits for what appears on screen or in the recorder.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { failedResult, okResult } from "../../test/fixtures/network";
import { makeStore } from "../../redux/app_state/store";
import { ClearStateAction } from "../../redux/procurement_product/procurement_product_action";
import { ProcurementProductMiddleware } from "../../redux/procurement_product/procurement_product_middleware";
import { SetDataAction, SetShopBannerList } from "../../redux/shop/shop_action";
import { ShopMiddleware } from "../../redux/shop/shop_middleware";
import { renderAtPath } from "../../test/render_app";
import { sectionAt } from "./procurement_product_page";

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which is enough for answers that are mocked promises.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("one-key picker", () => {
  it("the section in view is the last whose offset the scroll has reached", () => {
    // An offset counts as reached when the scroll equals it: 299 still gives section 0, 300 gives
    // section 1.
    expect([sectionAt([0, 300], 0), sectionAt([0, 300], 299), sectionAt([0, 300], 300)]).toEqual([0, 0, 1]);
  });

  it("SetDataAction files the product under the chosen category and reports a failed put-away", async () => {
    // The two answers are used in order: the first dispatch meets the failure, the second the
    // success.
    const putAway = vi
      .spyOn(ProductManageAPI, "batchProductFromPlatformToShop")
      .mockResolvedValueOnce(failedResult(303, "价格低于成本"))
      .mockResolvedValueOnce(okResult({}));
    const store = makeStore(undefined, [new ShopMiddleware()]);
    const onFail = vi.fn();
    const data = { productId: 7, price: 1999, inShop: false, index: 0, productName: "面霜", shopTypeId: 32, onFail };
    store.dispatch(SetDataAction(data));
    await flush();
    expect(onFail).toHaveBeenCalledWith("价格低于成本");
    expect(putAway).toHaveBeenCalledWith([{ productId: 7, updatePrice: 1999, inShop: false, shopTypeId: 32 }]);
    // One frame is put in place so that index 0 exists for the second put-away, which adds the id
    // and name and keeps the picture's url.
    store.dispatch(SetShopBannerList([{ url: "/a.png" }]));
    store.dispatch(SetDataAction(data));
    await flush();
    expect(store.getState().shopState.activeBanner).toEqual([{ url: "/a.png", activeId: 7, name: "面霜" }]);
  });

  it("shows the groups under their tabs; a tab tap selects it; back empties the slice", async () => {
    // Group B has no products but still gets a tab and a header; the dashes in the header's text
    // tell it apart from the tab.
    vi.spyOn(ProductApi, "getOneKeyList").mockResolvedValue(
      okResult([
        { typeName: "A", productList: [{ productId: 1, name: "甲" }] },
        { typeName: "B", productList: [] },
      ]),
    );
    const { recorder } = renderAtPath(["/test_page", "/procurement_product"], {
      middlewares: [new ProcurementProductMiddleware()],
    });
    expect(await screen.findByText("— B —")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "B" }));
    expect(screen.getByRole("tab", { name: "B" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(recorder.of(ClearStateAction)).toHaveLength(1));
  });
});
