// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the shop's custom categories and its system categories through HTTP requests. The helpers
 * read both kinds of list, and the tests compare the lists before and after each change, so a
 * refusal must also leave the order and the product amounts alone. The custom ids in the sort
 * cases are written out, so they depend on the seeded categories.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Category = { id: number; name: string; product_amount: number };

/**
 * Sends a request without a body and returns the status and parsed body in the shape that
 * refused() is compared with. An empty answer becomes undefined, because JSON.parse would throw on
 * an empty text.
 */
async function send(method: string, path: string, token: string) {
  const res = await fetch(sandbox.url + path, { method, headers: { authorization: `Bearer ${token}` } });
  const text = await res.text();
  return { status: res.status, body: text === "" ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * The total must equal the number of rows received, so a list cut to a page would fail here before
 * it could mislead a comparison.
 */
async function custom(token: string, type = 1): Promise<Category[]> {
  const res = await api.get(`/shop/type/list?type=${type}`, token);
  expect(res.status).toBe(200);
  const body = res.body as { data_list: Category[]; total_number: number };
  expect(body.total_number).toBe(body.data_list.length);
  return body.data_list;
}

/**
 * Turns the list into amounts keyed by category id, so a test can look one up or match several at
 * once.
 */
async function system(token: string): Promise<Record<number, number>> {
  const res = await api.get("/shop/system_product_type/list", token);
  return Object.fromEntries((res.body as Category[]).map((c) => [c.id, c.product_amount]));
}

describe("the shop's categories", () => {
  it("adds at the end, renames, sorts and deletes an empty custom category; both list types agree", async () => {
    const token = await sandbox.admin.login();
    const before = await custom(token);
    expect(await custom(token, 0)).toEqual(before);

    const added = await api.post("/shop/type", { type_name: "夏季新品" }, token);
    expect(added.status).toBe(200);
    const id = added.body as number;
    expect((await custom(token)).at(-1)).toEqual({ id, name: "夏季新品", product_amount: 0 });

    expect((await api.put("/shop/type", { type_id: id, type_name: "秋季新品" }, token)).status).toBe(200);
    const ids = [...before.map((c) => c.id), id];
    // Moves the first category behind the third: a, b, c, d, new becomes b, c, a, d, new. This
    // needs at least three seeded categories, and the new id has to be part of the list because an
    // order with missing ids is refused.
    const order = [ids[1], ids[2], ids[0], ...ids.slice(3)];
    expect((await api.put("/shop/sort/index", order, token)).status).toBe(200);
    const sorted = await custom(token);
    expect(sorted.map((c) => c.id)).toEqual(order);
    // The name is checked after the sort, so this covers the rename and also that sorting keeps
    // names with their ids.
    expect(sorted.find((c) => c.id === id)?.name).toBe("秋季新品");

    // a category that holds goods stays
    const full = before.find((c) => c.product_amount > 0)!;
    // Needs a seeded category with goods; the new one has none and can be deleted on the next
    // line.
    expect(await send("DELETE", `/shop/type?type_id=${full.id}`, token)).toEqual(refused(225));
    expect((await send("DELETE", `/shop/type?type_id=${id}`, token)).status).toBe(200);
    expect((await custom(token)).map((c) => c.id)).toEqual(order.filter((c) => c !== id));
  });

  // Names fail for seven characters, an inner space or no text. An order fails with 324 when it
  // leaves ids out or repeats one: the second list has six entries like a full one, but 31 stands
  // in the place of 32. An id that the shop does not have gives 209 instead.
  it.each([
    ["POST", "/shop/type", { type_name: "一二三四五六七" }, 324],
    ["POST", "/shop/type", { type_name: "夏 季" }, 324],
    ["POST", "/shop/type", { type_name: "" }, 324],
    ["PUT", "/shop/type", { type_id: 99999, type_name: "新名" }, 209],
    ["PUT", "/shop/sort/index", [31, 32], 324],
    ["PUT", "/shop/sort/index", [31, 31, 33, 34, 35, 36], 324],
    ["PUT", "/shop/sort/index", [31, 32, 33, 34, 35, 99999], 209],
  ])("refuses %s %s %j with %i and changes nothing", async (method, path, body, code) => {
    const token = await sandbox.admin.login();
    const before = await custom(token);
    const res = method === "POST" ? await api.post(path, body, token) : await api.put(path, body, token);
    expect(res).toEqual(refused(code));
    expect(await custom(token)).toEqual(before);
  });

  it("empties the flash-sale goods and the combos, and refuses an unknown system category", async () => {
    const token = await sandbox.admin.login();
    // The amount must start above zero, or the zero after clearing would prove nothing.
    expect((await system(token))[2]).toBeGreaterThan(0);
    expect((await send("DELETE", "/shop/system_product_type/clear?id=2", token)).status).toBe(200);
    expect((await send("DELETE", "/shop/system_product_type/clear?id=3", token)).status).toBe(200);
    expect(await system(token)).toMatchObject({ 2: 0, 3: 0 });
    expect(await send("DELETE", "/shop/system_product_type/clear?id=4", token)).toEqual(refused(324));
  });

  it("refuses a member without a shop", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.post("/shop/type", { type_name: "新品" }, other)).toEqual(refused(157));
    expect(await send("DELETE", "/shop/system_product_type/clear?id=2", other)).toEqual(refused(157));
  });
});
