/*
 * Checks how an absent, an ordinary and a zero category end up in the query of the banner picker's
 * page request, with Http.request spied on so that nothing is sent.
 */
import { Http } from "../http";
import { NetworkResult } from "../network_result";
import { encodeQuery } from "../query_encoding";
import { SelectProductAPI } from "./select_product_api";

const request = vi.spyOn(Http, "request");

beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue(Object.assign(new NetworkResult(), { success: true, data: { total_number: 0 } }));
});

// The zero row guards the ?? in the method: with || category 0 would become null and go out as a
// bare key.
test.each([
  ["the first load sends a bare type_id", undefined, "page_size=10&page=0&type_id"],
  ["a category is sent as its id", 31, "page_size=10&page=0&type_id=31"],
  ["category 0 is still a category", 0, "page_size=10&page=0&type_id=0"],
])("%s", async (_, customCategoryId, query) => {
  await SelectProductAPI.fetchTabsAndProducts(0, 10, { customCategoryId });
  const [path, options] = request.mock.calls.at(-1)!;
  expect([path, options?.method, encodeQuery(options?.queryParameters)]).toEqual([
    "/product/bind_banner/product_flow",
    "get",
    query,
  ]);
});
