// The batch put-away list over a recording store: one tick per product id, select-all, "去改价" with the
// rows in the order of ticking, and the way back after the put-away.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import { BulkModifyMiddleware } from "../../redux/bulk_modify/bulk_modify_middleware";
import { BatchPutAwayNetworkAction } from "../../redux/procurement_products/procurement_products_action";
import { procurementProductsReducer } from "../../redux/procurement_products/procurement_products_reducer";
import { ProcurementProductsState } from "../../redux/procurement_products/procurement_products_state";
import { SetProcurementListAction } from "../../redux/procurement_products/procurement_products_action";
import { okResult } from "../../test/fixtures/network";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";

// Vitest hoists this above the imports, so the pages under test load the mocked toast module as
// well, and the messages can be read back through toasts().
vi.mock("../../widgets/toast/custom_toast");
// the bulk page's recommendation: no back end here
beforeEach(() => void vi.spyOn(ProductManageAPI, "recommendationText").mockResolvedValue(okResult("建议售价")));
// Restoring drops the recommendation spy too; the beforeEach above sets it again for the next
// test.
afterEach(() => vi.restoreAllMocks());

const product = (productId: number, name: string, price: number) => ({
  productId,
  name,
  price,
  marketPrice: price * 2,
});
/**
 * On screen these are four rows with ids 1, 2, 3, 2 at indexes 0 to 3, but only three different
 * ids. The tests below rely on both numbers.
 */
const CATEGORIES: ProductOneKeyListVO[] = [
  { typeName: "面霜", productList: [product(1, "面霜一号", 1000), product(2, "面霜二号", 2000)] },
  // product 2 is listed twice
  { typeName: "精华", productList: [product(3, "精华三号", 3000), product(2, "面霜二号", 2000)] },
];

/**
 * The starting state comes from running the real reducer over the initial state, so the goods are
 * there without a request. `under` names the routes beneath the list, bottom first, which decides
 * where the put-away returns to.
 */
function open(categories: ProductOneKeyListVO[], under: string[] = [FIRST_ROUTE]) {
  const procurementProductsState = procurementProductsReducer(
    ProcurementProductsState.initial(),
    SetProcurementListAction({ payload: categories }),
  );
  // the bulk slice's own middleware fills the bulk page
  return renderAtPath([...under, "/procurement_products"], {
    preloadedState: { procurementProductsState },
    middlewares: [new BulkModifyMiddleware()],
  });
}

/**
 * A function rather than a stored element, so each check looks the box up again. It is reached
 * through the label around its text because the product rows have checkboxes too.
 */
const allBox = () => within(screen.getByText("全选").closest("label")!).getByRole("checkbox");

test("a product listed twice is one tick; 去改价 hands the rows in the order of ticking", async () => {
  const { recorder } = open(CATEGORIES);
  await findLoaded("面霜一号");
  expect(allBox().getAttribute("aria-checked")).toBe("false");
  // nothing ticked: nothing happens
  await userEvent.click(screen.getByRole("button", { name: "去改价" }));
  // goToBulkModify returns on an empty list before it dispatches, so the recorder stays empty.
  expect(recorder.of(SetProductList)).toEqual([]);

  const rows = screen.getAllByTestId("procurement-row");
  await userEvent.click(within(rows[3]).getByRole("checkbox"));
  await userEvent.click(within(rows[0]).getByRole("checkbox"));
  // Row 1 was never clicked. It shows ticked because row 3 is the same product 2 and ticks are
  // kept by id.
  expect(within(rows[1]).getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
  // The bar counts ticked ids, 2 and 1, and not the three rows that show a tick.
  expect(screen.getByText("合计：共2件商品")).toBeTruthy();
  await userEvent.click(screen.getByRole("button", { name: "去改价" }));
  const [{ payload }] = recorder.of(SetProductList);
  // both listings of product 2, then product 1
  expect(payload.dataList?.map((r) => r?.productId)).toEqual([2, 2, 1]);
  // Here rows are counted, not ids: product 2 is in the list twice, so two ticks make three rows.
  expect(payload.totalNumber).toBe(3);
  expect(stackNames().at(-1)).toBe("/bulk_modify");
});

test("select-all ticks every id once", async () => {
  open(CATEGORIES);
  await findLoaded("面霜一号");
  await userEvent.click(allBox());
  // Four rows but three ids, so the total is 3.
  expect(screen.getByText("合计：共3件商品")).toBeTruthy();
  expect(allBox().getAttribute("aria-checked")).toBe("true");
});

test("with no goods the select-all shows ticked over the loading indicator", async () => {
  open([]);
  await findLoaded("合计：共0件商品");
  // With 0 goods and 0 ticks there is nothing left unticked, and that counts as all ticked.
  expect(allBox().getAttribute("aria-checked")).toBe("true");
  expect(screen.queryAllByTestId("procurement-row")).toEqual([]);
});

// Each case gives the end of the title, the routes beneath the list and the stack expected
// afterwards. The two cases take the two ways out of returnAfterPutAway: by the goods screen's
// name, and by the entries beneath the first flow page.
test.each([
  ["with the goods screen beneath, back to it", ["/product_category_parent"], ["/product_category_parent"]],
  ["alone, down to the page beneath the flow", [FIRST_ROUTE], [FIRST_ROUTE]],
])("after the put-away, %s; a failure says why and stays", async (_, under, after) => {
  const { recorder } = open(CATEGORIES, under);
  await findLoaded("精华三号");
  await userEvent.click(within(screen.getAllByTestId("procurement-row")[2]).getByRole("checkbox"));
  await userEvent.click(screen.getByRole("button", { name: "去改价" }));
  await userEvent.type(await screen.findByRole("textbox", { name: "利润率" }), "10");
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  const first = await recorder.next(BatchPutAwayNetworkAction);
  // A profit rate of 10 on the price of 3000 gives 3300. inShop is undefined because the fixture
  // products do not have it, and shopTypeId because this route was opened without a category.
  expect(first.payload).toEqual([{ productId: 3, updatePrice: 3300, inShop: undefined, shopTypeId: undefined }]);
  // a second confirm while the first is in flight sends nothing
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  // Still one action: the first request has not been answered, so the in-flight flag swallows the
  // second confirm.
  expect(recorder.of(BatchPutAwayNetworkAction)).toHaveLength(1);
  // The recorded action carries the real callbacks, so answering through them runs the flow's own
  // code: the flag is cleared, the message is shown and the bulk page stays on top.
  answer(first.failCallback, "商品已下架");
  expect(toasts()).toEqual(["商品已下架"]);
  expect(stackNames().at(-1)).toBe("/bulk_modify");
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  // This confirm goes through only because the failure cleared the flag.
  const second = await recorder.next(BatchPutAwayNetworkAction);
  answer(second.successCallback, 1);
  expect(toasts().at(-1)).toBe("上架成功");
  // Success removes the bulk page and the list together, leaving just the routes that lay beneath
  // the flow.
  expect(stackNames()).toEqual(after);
});
