// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EUROPE_TOPIC_ID, EuropeTopic } from "../seed/europe";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
/**
 * Filled before each test and read by `flow` at call time, so `flow` works only inside a test, not
 * while the tests are being declared.
 */
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Answer = {
  data_list: Record<string, unknown>[];
  product_type_list: { id: number; name: string }[];
  total_number: number;
};

/**
 * Asserts the 200 itself, with the query as the failure message, so that among several pages the
 * failing one is named. Refusals therefore have to call `api.get` directly.
 */
async function flow(query: string, topic = EUROPE_TOPIC_ID): Promise<Answer> {
  const res = await api.get(`/product_topic/flow/${topic}?${query}`, token);
  expect(res.status, query).toBe(200);
  return res.body as Answer;
}

describe("GET /product_topic/flow/:id", () => {
  it("answers the first type's goods without a type id, with the topic's types; every good is a Europe good", async () => {
    // An empty `type_id` counts as none, so the route takes `types[0]`; the query `id` passes
    // because it equals the path's.
    const page = await flow(`id=${EUROPE_TOPIC_ID}&page=0&page_size=10&type_id=`);
    const types = EuropeTopic.types();
    expect(page.product_type_list).toEqual(types.map((t) => ({ id: t.id, name: t.name })));
    expect(page.product_type_list.length).toBeGreaterThan(2);
    expect(page.total_number).toBe(25);
    expect(page.data_list).toHaveLength(10);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(page.data_list[0])).toEqual([
      "id",
      "product_icon",
      "name",
      "sub_name",
      "sale_count",
      "state",
      "market_price",
      "price",
      "mailing_way_type",
    ]);
    expect(page.data_list.every((g) => g.mailing_way_type === 3)).toBe(true);
    expect(page.data_list.map((g) => g.id)).toEqual(types[0].goods.slice(0, 10).map((g) => g.id));
  });

  it("pages one type: 25 goods end on a short page; another type has its own goods", async () => {
    const first = EuropeTopic.types()[0].id;
    // Pages count from 0: 25 goods at 10 a page give 10, 10 and 5, and page 3 lies past the end,
    // which is an empty page and not an error.
    const pages = await Promise.all([0, 1, 2, 3].map((p) => flow(`page=${p}&page_size=10&type_id=${first}`)));
    expect(pages.map((p) => p.data_list.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flatMap((p) => p.data_list.map((g) => g.id));
    // 25 different ids out of 10 + 10 + 5 rows mean that no good is repeated between pages.
    expect(new Set(ids).size).toBe(25);
    const second = EuropeTopic.types()[1];
    const other = await flow(`page=0&page_size=10&type_id=${second.id}`);
    expect(other.total_number).toBe(second.goods.length);
    expect(other.data_list.some((g) => ids.includes(g.id))).toBe(false);
  });

  it("a type the topic lacks and a topic without goods answer empty pages", async () => {
    // A partial match, because an unknown type still gets the topic's type list; topic 12 has no
    // types at all, so its whole answer can be compared.
    expect(await flow("page=0&page_size=10&type_id=999")).toMatchObject({ data_list: [], total_number: 0 });
    expect(await flow("page=0&page_size=10", 12)).toEqual({ data_list: [], product_type_list: [], total_number: 0 });
  });

  it.each([
    ["a type id that is no number", `/product_topic/flow/${EUROPE_TOPIC_ID}?type_id=x`],
    ["a query id other than the path's", `/product_topic/flow/${EUROPE_TOPIC_ID}?id=12`],
    ["a topic id that is no number", "/product_topic/flow/abc"],
  ])("refuses %s", async (_, path) => {
    expect(await api.get(path, token)).toMatchObject(refused(324));
  });

  it("needs a member", async () => {
    // Without a token `requireMember` answers before the handler runs.
    expect((await api.get(`/product_topic/flow/${EUROPE_TOPIC_ID}`)).status).toBe(401);
  });
});
