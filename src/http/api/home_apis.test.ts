// The home tab's requests against the sandbox: what goes on the wire and what the answers read as.
import { HotListModel, HotSaleProductList } from "../../model/product/product_activity";
import { sandboxSession } from "../../test/sandbox_session";
import { withJsonData } from "../network_result";
import { ActivityApi } from "./activity_api";
import { HomePageApi } from "./home_page_api";

/**
 * Runs two home tab requests against a logged-in sandbox session and compares the queries the
 * sandbox recorded and the models read from its answers. The expected ids and counts are the
 * sandbox's own data, so a change there changes these tests too.
 */
const session = sandboxSession();

beforeEach(() => session.logIn());

describe("ActivityApi.getHotSaleProduct", () => {
  it("asks without a type for every type's goods with the types, with one for that type's goods", async () => {
    // Empties the log first, so that the list compared below holds just this test's two calls, in
    // the order they were made.
    await session.admin.clearRequests();
    const all = withJsonData(await ActivityApi.getHotSaleProduct(0, 20), HotListModel.fromJson);
    const one = withJsonData(await ActivityApi.getHotSaleProduct(2, 20, { id: 11 }), HotSaleProductList.fromJson);
    const asked = (await session.admin.requests()).filter((r) => r.path === "/product/refactoring/hot_list");
    expect(asked.map((r) => r.query)).toEqual(["page=0&page_size=20", "first_type=11&page=2&page_size=20"]);
    expect(all.jsonData?.productTypeList).toHaveLength(7);
    expect(all.jsonData?.hotSaleProductList).toHaveLength(20);
    expect(one.jsonData).toMatchObject({ totalNumber: 45 });
    // Pages count from 0, so 2 * 20 = 40 of the 45 goods come before page 2 and 5 are left.
    expect(one.jsonData?.hotSaleProductList).toHaveLength(5);
  });
});

describe("HomePageApi.getProductTopicList", () => {
  it("reads the topics in the server's order", async () => {
    const result = await HomePageApi.getProductTopicList();
    expect(result.success).toBe(true);
    expect(result.jsonData?.map((t) => t.id)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(result.jsonData?.[0].coverPictures).toHaveLength(3);
  });
});
