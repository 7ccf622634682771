// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { REASONS_OTHER, REASONS_RECEIVED } from "../seed/after_sale";

const sandbox = sandboxPerFile();
const send = requester(sandbox);
const logIn = () => sandbox.admin.login();

interface Line {
  product_id: number;
  sku_id: number;
  price: number;
  number: number;
  after_sale_id?: number;
  after_sale_status?: number;
}

async function lineOf(token: string, orderId: number, index = 0): Promise<Line> {
  const detail = (await send("GET", `/orders/${orderId}`, token)).body as { products_dto_list: Line[] };
  return detail.products_dto_list[index];
}

async function stored(phone = TEST_MEMBER.phone): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${sandbox.url}/__sandbox/after_sales?phone=${phone}`);
  return (await res.json()) as Record<string, unknown>[];
}

describe("after-sale terms", () => {
  it("gives the line's units, unit price and both reason lists for an order in status 3 to 5", async () => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    const res = await send("POST", "/after_sale/request", token, {
      order_id: 95,
      product_id: line.product_id,
      sku_id: line.sku_id,
      type: 2,
    });
    expect(res).toEqual({
      status: 200,
      body: {
        product_count: line.number,
        sku_real_amount: line.price,
        reason_option: { refund_and_return: REASONS_RECEIVED, refund: REASONS_OTHER },
      },
    });
  });

  it.each([
    ["an unpaid order", { order_id: 94 }, [94, 0], refused(308)],
    ["another member's order", { order_id: 99 }, [95, 0], refused(117, 403)],
    ["a product not in the order", { order_id: 95, product_id: 1 }, [95, 0], refused(235, 404)],
    ["a type other than 1 and 2", { order_id: 95, type: 3 }, [95, 0], refused(155)],
    ["a line that has its request", { order_id: 97 }, [97, 1], refused(156)],
  ] as const)("refuses %s", async (_, change, [orderId, index], answer) => {
    const token = await logIn();
    const line = await lineOf(token, orderId, index);
    const body = { product_id: line.product_id, sku_id: line.sku_id, type: 1, ...change };
    expect(await send("POST", "/after_sale/request", token, body)).toEqual(answer);
  });
});

describe("after-sale submission, list, detail and deletion", () => {
  it("stores a request with its photos, lists it first, shows it in detail and deletes it", async () => {
    const token = await logIn();
    const line = await lineOf(token, 97, 0);
    const photos = ["http://oss.test/a/t1.jpg", "http://oss.test/a/t2.png"];
    const body = {
      amount: line.price * line.number - 1,
      order_id: 97,
      product_id: line.product_id,
      sku_id: line.sku_id,
      type: 1,
      product_status: 1,
      reason: REASONS_RECEIVED[0].reason,
      product_count: line.number,
      certificate_img: photos,
      description: "破了",
    };
    expect((await send("POST", "/after_sale", token, body)).status).toBe(200);
    const [kept] = await stored();
    expect(kept).toMatchObject({ order_id: 97, amount: body.amount, reason: body.reason, certificate_img: photos });

    const page = (await send("GET", "/after_sale/list?page=0&page_size=10", token)).body as {
      data_list: { id: number; status: number }[];
      total_number: number;
    };
    expect(page.data_list).toHaveLength(10);
    expect(page.data_list[0]).toMatchObject({ id: kept.id, status: 1 });
    expect(page.total_number).toBe(12);

    const detail = await send("GET", `/after_sale/detail/${String(kept.id)}`, token);
    expect(detail.body).toMatchObject({ id: kept.id, certificate_img: photos, product_count: line.number });

    // the order's line names its request, whose terms and a second submission are refused
    expect(await lineOf(token, 97, 0)).toMatchObject({ after_sale_id: kept.id, after_sale_status: 1 });
    const terms = { order_id: 97, product_id: line.product_id, sku_id: line.sku_id, type: 2 };
    expect(await send("POST", "/after_sale/request", token, terms)).toEqual(refused(156));
    expect(await send("POST", "/after_sale", token, body)).toEqual(refused(156));
    expect(
      await send(
        "DELETE",
        `/after_sale/${String(kept.id)}`,
        await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password),
      ),
    ).toEqual(refused(235, 404));
    expect((await send("DELETE", `/after_sale/${String(kept.id)}`, token)).status).toBe(200);
    expect((await stored()).some((r) => r.id === kept.id)).toBe(false);
    expect(await send("GET", `/after_sale/detail/${String(kept.id)}`, token)).toEqual(refused(235, 404));
    const free = await lineOf(token, 97, 0);
    expect(free.after_sale_id).toBeUndefined();
    expect((await send("POST", "/after_sale/request", token, terms)).status).toBe(200);
  });

  it.each([
    ["an amount above the unit price times the units", { amount: 1, product_count: 1, over: true }, refused(103)],
    ["more units than the line holds", { product_count: 99 }, refused(437)],
    ["a reason of the other list", { reason: REASONS_OTHER[0].reason }, refused(155)],
    ["four photos", { certificate_img: ["http://a/1", "http://a/2", "http://a/3", "http://a/4"] }, refused(324)],
    ["refund only without a goods status", { product_status: null }, refused(324)],
  ])("refuses %s", async (_, change, answer) => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    const { over, ...rest } = change as Record<string, unknown> & { over?: boolean };
    const body = {
      amount: line.price,
      order_id: 95,
      product_id: line.product_id,
      sku_id: line.sku_id,
      type: 1,
      product_status: 1,
      reason: REASONS_RECEIVED[1].reason,
      product_count: 1,
      certificate_img: [],
      ...rest,
    };
    if (over) body.amount = line.price + 1;
    expect(await send("POST", "/after_sale", token, body)).toEqual(answer);
    expect(await stored()).toHaveLength(11);
  });
});
