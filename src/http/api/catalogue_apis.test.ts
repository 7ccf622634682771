// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { Http } from "../http";
import { okAnswer } from "../../test/fixtures/network";
import { ProductApi } from "./product_api";
import { RecommendAPI } from "./recommend_api";
import { SearchAPI } from "./search_api";

/**
 * Compares the exact query strings that search and recommendation calls send, and checks which
 * answers become `jsonData` and which a failed result. Tests that look at queries run against the
 * sandbox and read its request log through `sentQueries`. Tests that need a particular answer
 * replace `Http.request` with a spy, so those calls never reach the sandbox.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
  // Cleared after the login, so that nothing logging in may have requested appears in the exact
  // lists compared below.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  // Without this, a mocked `Http.request` would go on answering in later tests that expect the
  // sandbox's data.
  vi.restoreAllMocks();
});

const sentQueries = async () => (await sandbox.admin.requests()).map((r) => r.query);

describe("SearchAPI.searchProducts", () => {
  it("sends the eleven keys in order, empty filters as key= and state bare", async () => {
    const result = await SearchAPI.searchProducts(20, 0, "面霜", SearchAPIType.all, {
      sort: "",
      mailingType: [],
      promotionTypes: "",
      prices: "",
      brands: "",
      attributes: "",
    });
    expect(result.success).toBe(true);
    expect(result.jsonData?.dataList).toHaveLength(20);
    expect(result.jsonData?.chooser?.keyPropertyList?.[0]?.title).toBe("产地");
    // The raw string is compared, so key order and encoding count too: an empty text or list gives
    // `key=`, while `state` has no equals sign.
    expect(await sentQueries()).toEqual([
      "type=all&page_size=20&page=0&sort=&mailing_type=&value=%E9%9D%A2%E9%9C%9C&activity_type=&price=&brand=&key_properties=&state",
    ]);
  });

  it("sends keyword and paging alone with bare filter keys, and the shop scope as self", async () => {
    await SearchAPI.searchProducts(10, 2, "a b", SearchAPIType.shop);
    // With no filters passed, `sort` and four others go bare, yet `mailing_type` keeps its equals
    // sign. The space is sent as %20, not as a plus.
    expect(await sentQueries()).toEqual([
      "type=self&page_size=10&page=2&sort&mailing_type=&value=a%20b&activity_type&price&brand&key_properties&state",
    ]);
  });

  it("joins trade modes in the order given", async () => {
    await SearchAPI.searchProducts(20, 0, "", SearchAPIType.all, { mailingType: ["2", "1"], sort: "dprice" });
    expect((await sentQueries())[0]).toContain("sort=dprice&mailing_type=2%2C1&");
  });
});

describe("SearchAPI.hotSearchKey and RecommendAPI.recommend", () => {
  it("keeps the text entries of the hot keys, in order", async () => {
    vi.spyOn(Http, "request").mockResolvedValue(okAnswer(["面霜", 3, "口红", null, "奶粉"]));
    // The number and the null are dropped one by one, leaving three of five entries; only an
    // answer that is no list at all fails.
    expect((await SearchAPI.hotSearchKey()).jsonData).toEqual(["面霜", "口红", "奶粉"]);
  });

  it("fails when the hot keys are not a list", async () => {
    vi.spyOn(Http, "request").mockResolvedValue(okAnswer({ keys: [] }));
    expect((await SearchAPI.hotSearchKey()).success).toBe(false);
  });

  it("asks a page of recommendations with type 1", async () => {
    const result = await RecommendAPI.recommend(1, 20);
    expect(result.jsonData?.dataList).toHaveLength(20);
    expect(result.jsonData?.totalNumber).toBeGreaterThan(40);
    expect(await sentQueries()).toEqual(["type=1&page=1&page_size=20"]);
  });
});

describe("ProductApi.getOneKeyList", () => {
  it("reads the groups of the sandbox", async () => {
    const groups = (await ProductApi.getOneKeyList()).jsonData ?? [];
    expect(groups.length).toBeGreaterThan(5);
    expect(groups[0].productList?.[0]?.skuVos?.[0]?.skuId).toBeGreaterThan(0);
  });

  it.each([
    ["an empty list", [], true],
    ["a map", { groups: [] }, false],
    ["a group that breaks the reader", [{ total_elements: "3" }], false],
  ])("answers %s", async (_, data, ok) => {
    // One badly typed group fails the whole list here, in contrast to the hot keys, where a bad
    // entry is merely skipped.
    vi.spyOn(Http, "request").mockResolvedValue(okAnswer(data));
    const result = await ProductApi.getOneKeyList();
    expect(result.success).toBe(ok);
    if (ok) expect(result.jsonData).toEqual([]);
  });
});
