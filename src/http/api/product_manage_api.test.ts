/*
 * Checks the goods-management requests without a network: a spy on Http.request records what each
 * call would send and hands back a canned result. Body tests compare serialized JSON text, so key
 * order and left-out keys count, while the list query is compared after encodeQuery. Reading tests
 * swap the canned answer before the call and look at what comes back. The spy is shared by the
 * file, so it is reset before each test and the helpers look at the latest call.
 */
import { APIProductFilterListType } from "../../model/product_manage/product_manage_enums";
import { ProductType } from "../../model/share/share_type";
import { Http } from "../http";
import { encodeQuery } from "../query_encoding";
import { NetworkResult } from "../network_result";
import { NO_RECOMMENDATION, ProductManageAPI } from "./product_manage_api";

/**
 * The API module calls the same Http object, so spying on the method here also catches the calls
 * made from there.
 */
const request = vi.spyOn(Http, "request");

/**
 * Assigning onto a real NetworkResult keeps its prototype, which a plain object would lack.
 */
function answer(success: boolean, data?: unknown): NetworkResult {
  return Object.assign(new NetworkResult(), { success, data, message: success ? undefined : "失败" });
}

beforeEach(() => {
  // The reset has to come first: it discards set answers along with recorded calls, so the default
  // given below would be lost in the other order.
  request.mockReset();
  request.mockResolvedValue(answer(true, {}));
});

/**
 * Holds only once a request has gone out; before that there is no last call to index.
 */
const sent = () => request.mock.calls.at(-1)!;
/**
 * Serializing drops keys whose value is undefined and keeps null ones, which is how a list left
 * out differs from "in_shop":null.
 */
const sentJson = () => JSON.stringify(sent()[1]?.data);

// Each row wraps its call in a function so that the request is made inside the test, after the
// reset. A price rule's -1 means "not given": priceType 2 with value -1.0 sends "price_type":2 and
// no "value". For lists only undefined is left out; an empty one still goes as [].
test.each([
  [() => ProductManageAPI.changeProductPrice(2999, ProductType.normal, 8801), '{"type":0,"slp_id":8801,"price":2999}'],
  [
    () => ProductManageAPI.changeProductPrice(2999, ProductType.limitedTime, 8801, { priceType: 1, value: 0.2 }),
    '{"type":1,"slp_id":8801,"price":2999,"price_type":1,"value":0.2}',
  ],
  [
    () => ProductManageAPI.changeProductPrice(2999, ProductType.normal, 8801, { priceType: 2, value: -1.0 }),
    '{"type":0,"slp_id":8801,"price":2999,"price_type":2}',
  ],
  [
    () => ProductManageAPI.putAway(1, undefined, 0.3, { brandIdList: [7] }),
    '{"price_type":1,"value":0.3,"brand_id_list":[7]}',
  ],
  [() => ProductManageAPI.putAway(2, [], 500), '{"price_type":2,"value":500,"product_id_list":[]}'],
  [() => ProductManageAPI.changeCustomCategory(15, 8801), '{"type_id":15,"slp_id_list":[8801]}'],
  [() => ProductManageAPI.autoProductSaleOnOrOff(true, [3, 4]), '{"auto_on_sale":true,"slp_id_list":[3,4]}'],
  [() => ProductManageAPI.batchProductFromPlatformToShop([]), "[]"],
  [
    () => ProductManageAPI.batchProductFromPlatformToShop([{ productId: 12, updatePrice: 3500 }]),
    '[{"product_id":12,"update_price":3500,"in_shop":null,"shop_type_id":null}]',
  ],
  [() => ProductManageAPI.deleteProducts([{ slp_id: 5, type: 1 }]), '[{"slp_id":5,"type":1}]'],
  [() => ProductManageAPI.recommendPrice([7], undefined, undefined), '{"brand_id_list":[7]}'],
])("request %#: the body as the back end reads it", async (send, body) => {
  await send();
  expect(sentJson()).toBe(body);
});

test("paths and methods", async () => {
  const cases: [() => Promise<unknown>, string, string][] = [
    [() => ProductManageAPI.controlProductSaleOnOrOff([]), "/product/on_or_off_sale", "post"],
    [() => ProductManageAPI.soldOutAllProductAutoSaleOn(), "/product/auto_on_sale", "put"],
    [() => ProductManageAPI.stickProducts([]), "/product/setting_top/list", "put"],
    [() => ProductManageAPI.deleteProducts([]), "/product/product", "delete"],
    [() => ProductManageAPI.putAway(1, [1], 0.1), "/shop_product", "post"],
    [() => ProductManageAPI.batchProductFromPlatformToShop([]), "/product/platform/on_sale", "post"],
  ];
  // No reset is needed between rounds, because the helper reads the newest call.
  for (const [send, path, method] of cases) {
    await send();
    expect([sent()[0], sent()[1]?.method]).toEqual([path, method]);
  }
  // Sent once more so that the latest call is the one without a body, whatever row the table ends
  // with.
  await ProductManageAPI.soldOutAllProductAutoSaleOn();
  expect(sent()[1]?.data).toBeUndefined();
});

test("the list query: categories as one pair each, none without any", async () => {
  await ProductManageAPI.fetchProductManageListData([], 20, 0, APIProductFilterListType.apiSoldOut);
  expect(encodeQuery(sent()[1]?.queryParameters)).toBe("page_size=20&page=0&state=2");
  // A Set works as well as an array because the method spreads any iterable; %5B%5D is the encoded
  // "[]" of the repeated key.
  await ProductManageAPI.fetchProductManageListData(new Set([3, 5]), 40, 1, APIProductFilterListType.apiOffShelves);
  expect(encodeQuery(sent()[1]?.queryParameters)).toBe(
    "page_size=40&page=1&state=1&type_id_list%5B%5D=3&type_id_list%5B%5D=5",
  );
});

describe("getRecommendPrice", () => {
  test.each([
    [{ productId: [7, 9] }, "/product/recommend_price?product_id=7&product_id=9"],
    [{ secKillId: [5] }, "/product/recommend_price?sec_kill_id=5"],
    [{ productId: [7], secKillId: [5] }, "/product/recommend_price?product_id=7&sec_kill_id=5"],
    [{ productId: [], secKillId: [] }, "/product/recommend_price?"],
  ])("%o asks %s", async (ids, path) => {
    // A failed answer is enough here, since only the path is compared and the method still
    // resolves.
    request.mockResolvedValue(answer(false));
    await ProductManageAPI.getRecommendPrice(ids);
    expect(sent()[0]).toBe(path);
  });

  // Amounts are fen shown as yuan without trailing zeros: 1250 reads 12.5 and 1205 reads 12.05.
  // Two product ids switch from prices to rates, and equal ends collapse to one figure. The 0.29
  // row guards the rounding: 0.29 * 100 is 28.999999999999996 in floating point, so flooring the
  // bare product would show 28%.
  test.each([
    [{ productId: [7] }, { cost_price: 1250, price_low: 1500, price_high: 1800 }, "12.5-￥15~￥18"],
    [{ productId: [7] }, { cost_price: 1250, price_low: 1500, price_high: 1500 }, "12.5-￥15"],
    [{ secKillId: [5] }, { cost_price: 1205, price_low: 1500, price_high: 1800 }, "12.05-￥15~￥18"],
    [
      { productId: [7, 9] },
      { cost_price: 990, price_profit_margin_low: 0.2, price_profit_margin_high: 0.35 },
      "9.9-20%~35%",
    ],
    [
      { productId: [7, 9] },
      { cost_price: 990, price_profit_margin_low: 0.29, price_profit_margin_high: 0.29 },
      "9.9-29%",
    ],
  ])("%o with %o reads %s", async (ids, data, text) => {
    request.mockResolvedValue(answer(true, data));
    expect(await ProductManageAPI.getRecommendPrice(ids)).toBe(text);
  });

  // These replies are asked for with two product ids, because the margins are required only for
  // several products; a single id takes the price branch.
  test.each([
    ["a failed request", answer(false)],
    ["margins that are not numbers", answer(true, { cost_price: 990, price_profit_margin_low: "x" })],
    ["missing margins", answer(true, { cost_price: 990 })],
    ["a fraction of a fen", answer(true, { cost_price: 99.5, price_profit_margin_low: 0.2 })],
  ])("%s reads 0-暂无推荐 and never throws", async (_, reply) => {
    // Set as a lasting answer, not a one-time one, because two calls below read it.
    request.mockResolvedValue(reply);
    expect(await ProductManageAPI.getRecommendPrice({ productId: [7, 9] })).toBe(NO_RECOMMENDATION);
    // The typed method keeps the failure visible, where the text method folds it into the fixed
    // string.
    const typed = await ProductManageAPI.recommendationText({ productId: [7, 9] });
    expect([typed.success, typed.jsonData]).toEqual([false, undefined]);
  });
});

test("a list page is read into its model; an unreadable one is a failed result", async () => {
  request.mockResolvedValue(answer(true, { data_list: [{ slp_id: 5 }], total_number: 1 }));
  const page = await ProductManageAPI.fetchProductManageListData([], 20, 0, undefined);
  expect(page.jsonData).toMatchObject({ dataList: [{ slpId: 5 }], totalNumber: 1 });
  // An id of 5.5 is not an integer, and one such row fails the whole page though the request
  // itself succeeded.
  request.mockResolvedValue(answer(true, { data_list: [{ slp_id: 5.5 }] }));
  expect((await ProductManageAPI.fetchProductManageListData([], 20, 0, undefined)).success).toBe(false);
});
