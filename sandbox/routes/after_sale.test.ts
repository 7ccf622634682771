// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { REASONS_OTHER, REASONS_RECEIVED } from "../seed/after_sale";
import { SEED_ORDER_MEMBER } from "../seed/orders";
import { orderById, type StoredOrder } from "../stores/orders";

/**
 * The counts of 11 and 12 further down hold only when a test starts from the seeded requests: the
 * first submission test leaves a hidden one behind, and later tests still expect 11.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
const logIn = () => sandbox.admin.login();

/**
 * An order line as the order's detail gives it. A request that is shown sets both after-sale
 * fields; once it is deleted the id is absent and the status stays.
 */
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

/**
 * Goes through the admin read, which keeps deleted requests and puts the newest first. So the
 * first element after a submission is the new request, and a deletion does not lower the count.
 */
async function stored(phone = TEST_MEMBER.phone): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${sandbox.url}/__sandbox/after_sales?phone=${phone}`);
  return (await res.json()) as Record<string, unknown>[];
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** An object put into the storage as the app's form upload puts it (under the member's folder, as it signs). */
function ossObject(memberId: number, name: string, contentType = "image/png"): string {
  // The member id in the key is what makes the object count as that member's: the route compares
  // the key's start with the upload folder and the id.
  const key = `file/upload/lumbo/material/${String(memberId)}/${name}`;
  // Writes straight into the storage map, with no upload request. The route accepts a photo by
  // this stored content type, which is why callers can pass another one to get a refusal.
  sandbox.sb.app.sandbox.state.objects.set(key, { key, body: Buffer.from(PNG), contentType, contentDisposition: null });
  return `/oss/${key}`;
}

/** A picture uploaded through "/file" by the token's member; its path. */
async function fileUpload(token: string): Promise<string> {
  const form = new FormData();
  form.append("file", new Blob([PNG], { type: "image/png" }), "p.png");
  // No content type is set here, because fetch writes the multipart one itself together with the
  // boundary that the server needs to split the form.
  const res = await fetch(`${sandbox.url}/file`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await res.json()) as { url: string }).url;
}

/**
 * The refund cap tests write to the order returned here and expect the routes to see the change,
 * so it has to be the stored object and not a copy. A missing order throws, which ends the test at
 * its cause.
 */
function storedOrder(id: number): StoredOrder {
  const ctx = sandbox.sb.app.sandbox;
  const order = orderById(ctx.state, ctx.now(), id);
  if (!order) throw new Error(`no order ${String(id)}`);
  return order;
}

/** A refund-only request on the line for the units and amount given. */
function submission(orderId: number, line: Line, set: Record<string, unknown> = {}) {
  // The defaults agree with each other: type 1 needs a goods status, and goods status 1 calls for
  // a reason of the received list. A caller that sets the status to 2 or null must set a reason of
  // the other list too, or the answer is 155. The overrides are spread last, so a null replaces a
  // default.
  return {
    amount: line.price,
    order_id: orderId,
    product_id: line.product_id,
    sku_id: line.sku_id,
    type: 1,
    product_status: 1,
    reason: REASONS_RECEIVED[1].reason,
    product_count: 1,
    certificate_img: [],
    ...set,
  };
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
    // Both lists come back whatever type was asked for. The unit amount equals the line's price
    // because order 95 is paid in full as seeded.
    expect(res).toEqual({
      status: 200,
      body: {
        product_count: line.number,
        sku_real_amount: line.price,
        reason_option: { refund_and_return: REASONS_RECEIVED, refund: REASONS_OTHER },
      },
    });
  });

  // Each row holds the change to the body, the order and index the line is read from, and the
  // answer. The two orders may differ: for order 99 the product comes from order 95, since the
  // member cannot read the other order, and ownership is checked before the product is looked up.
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
  it("stores a request with its photos, lists it first, shows it in detail and hides it when deleted", async () => {
    const token = await logIn();
    const line = await lineOf(token, 97, 0);
    // One photo for each way of owning a picture: by the member's folder in the storage, and by
    // the record of who uploaded it through "/file".
    const photos = [ossObject(SEED_ORDER_MEMBER, "t1.jpg"), await fileUpload(token)];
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
    // The 11 seeded requests and the new one make 12, so a page of 10 is full while the total
    // still counts them all.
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
    // Another member gets the same 404 as for an id that does not exist. This has to run before
    // the owner's deletion, after which the 404 would prove nothing about ownership.
    expect(
      await send(
        "DELETE",
        `/after_sale/${String(kept.id)}`,
        await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password),
      ),
    ).toEqual(refused(235, 404));
    expect((await send("DELETE", `/after_sale/${String(kept.id)}`, token)).status).toBe(200);
    expect(await stored()).toContainEqual(expect.objectContaining({ id: kept.id, hidden: true }));
    expect(await send("GET", `/after_sale/detail/${String(kept.id)}`, token)).toEqual(refused(235, 404));
    // the deletion frees nothing: the line tells the state alone and takes no new request
    const held = await lineOf(token, 97, 0);
    expect(held.after_sale_id).toBeUndefined();
    expect(held.after_sale_status).toBe(1);
    expect(await send("POST", "/after_sale/request", token, terms)).toEqual(refused(156));
    expect(await send("POST", "/after_sale", token, body)).toEqual(refused(156));
  });

  // The price is not known when the table is built, so the first row carries a flag and the test
  // works out the amount. The 99 units give 437 and not 103 because units are checked before the
  // amount.
  it.each([
    ["an amount above the unit price times the units", { amount: 1, product_count: 1, over: true }, refused(103)],
    ["more units than the line holds", { product_count: 99 }, refused(437)],
    ["a reason of the other list", { reason: REASONS_OTHER[0].reason }, refused(155)],
    ["four photos", { certificate_img: ["http://a/1", "http://a/2", "http://a/3", "http://a/4"] }, refused(324)],
    ["refund only without a goods status", { product_status: null }, refused(324)],
  ])("refuses %s", async (_, change, answer) => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    // The flag is taken out here so that it is not sent as a field of the body.
    const { over, ...rest } = change as Record<string, unknown> & { over?: boolean };
    const body = submission(95, line, rest);
    if (over) body.amount = line.price + 1;
    expect(await send("POST", "/after_sale", token, body)).toEqual(answer);
    expect(await stored()).toHaveLength(11);
  });
});

describe("a deleted request frees nothing", () => {
  // The columns after the label are the request's id, its line's index in order 97 and its status:
  // 2 is refunded, 3 is refused.
  it.each([
    ["a refunded request (4001)", 4001, 1, 2],
    ["a refused request (4002)", 4002, 2, 3],
  ])(
    "%s leaves the list and the detail, stays in the admin read and still holds its line",
    async (_, id, index, status) => {
      const token = await logIn();
      const line = await lineOf(token, 97, index);
      expect(line).toMatchObject({ after_sale_id: id, after_sale_status: status });
      expect((await send("DELETE", `/after_sale/${String(id)}`, token)).status).toBe(200);

      // A page of 20 has room for all the seeded requests, so a missing id means it is hidden and
      // not merely on a later page.
      const page = (await send("GET", "/after_sale/list?page=0&page_size=20", token)).body as {
        data_list: { id: number }[];
      };
      expect(page.data_list.map((r) => r.id)).not.toContain(id);
      expect(await send("GET", `/after_sale/detail/${String(id)}`, token)).toEqual(refused(235, 404));
      // A second deletion finds nothing, because the route looks only among the requests the
      // member can still see.
      expect(await send("DELETE", `/after_sale/${String(id)}`, token)).toEqual(refused(235, 404));
      expect(await stored()).toContainEqual(expect.objectContaining({ id, status, hidden: true }));

      const held = await lineOf(token, 97, index);
      expect(held.after_sale_id).toBeUndefined();
      expect(held.after_sale_status).toBe(status);
      for (const type of [1, 2]) {
        const terms = { order_id: 97, product_id: line.product_id, sku_id: line.sku_id, type };
        expect(await send("POST", "/after_sale/request", token, terms)).toEqual(refused(156));
      }
      // With no goods status the reason must come from the other list, and type 2 allows that
      // status to be null. The body is otherwise in order, so the refusal comes from the held
      // line.
      const again = submission(97, line, { type: 2, product_status: null, reason: REASONS_OTHER[1].reason });
      expect(await send("POST", "/after_sale", token, again)).toEqual(refused(156));
      expect(await stored()).toHaveLength(11);
    },
  );
});

describe("refund cap: what the member paid for the line", () => {
  /** Order 95's one line: its goods alone, no tax or postage. */
  it.each([
    ["a voucher (70 % paid)", (o: StoredOrder) => void (o.amountReal = Math.floor((o.amount * 7) / 10))],
    ["a lower changed price (half)", (o: StoredOrder) => void (o.amountReal = Math.floor(o.amount / 2))],
  ])("after %s the terms and the amount stop at the share paid", async (_, change) => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    const order = storedOrder(95);
    change(order);
    // The line's share of what was paid, rounded down. Take 3 units at 333, an order of 999: at
    // half price 499 is paid, so the cap for all units is 499 while the unit amount is 166. Three
    // times 166 is 498, so the cap must be worked out from the whole share and not from the
    // rounded unit.
    const paid = Math.floor((order.amountReal * line.price * line.number) / order.amount);
    const terms = { order_id: 95, product_id: line.product_id, sku_id: line.sku_id, type: 1 };
    const answer = (await send("POST", "/after_sale/request", token, terms)).body as Record<string, number>;
    expect(answer).toMatchObject({ product_count: line.number, sku_real_amount: Math.floor(paid / line.number) });
    // Guards the test itself: without a real reduction the checks below would not tell the paid
    // share from the full price.
    expect(answer.sku_real_amount).toBeLessThan(line.price);

    const all = { product_count: line.number, product_status: 2, reason: REASONS_OTHER[0].reason };
    // the unit price times the units, as the old cap allowed, is refused
    expect(
      await send("POST", "/after_sale", token, submission(95, line, { ...all, amount: line.price * line.number })),
    ).toEqual(refused(103));
    expect(await send("POST", "/after_sale", token, submission(95, line, { ...all, amount: paid + 1 }))).toEqual(
      refused(103),
    );
    // The accepted submission comes last because it takes the line; after it, any other amount
    // would be answered with 156 instead of 103.
    expect((await send("POST", "/after_sale", token, submission(95, line, { ...all, amount: paid }))).status).toBe(200);
  });

  // The first case leaves nothing paid. The second leaves the paid amount as it is and only
  // records a refund on the order, which must bring the line's share down to nothing as well.
  it.each([
    ["a free-order coupon (paid 0)", (o: StoredOrder) => void ((o.amountReal = 0), (o.usedFreeCoupon = true))],
    ["an earlier whole-order refund", (o: StoredOrder) => void (o.refund = { cause: 1, explain: null })],
  ])("after %s nothing is left: terms and submission refused", async (_, change) => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    change(storedOrder(95));
    const terms = { order_id: 95, product_id: line.product_id, sku_id: line.sku_id, type: 1 };
    expect(await send("POST", "/after_sale/request", token, terms)).toEqual(refused(156));
    // An amount of 1 is the smallest the amount check could accept, but the open-line check runs
    // earlier and answers 156.
    expect(await send("POST", "/after_sale", token, submission(95, line, { amount: 1 }))).toEqual(refused(156));
    expect(await stored()).toHaveLength(11);
  });

  it("on an order paid in full the cap stays the unit price times the units (postage and tax paid besides)", async () => {
    const token = await logIn();
    const line = await lineOf(token, 97, 3);
    const terms = { order_id: 97, product_id: line.product_id, sku_id: line.sku_id, type: 2 };
    expect((await send("POST", "/after_sale/request", token, terms)).body).toMatchObject({
      sku_real_amount: line.price,
    });
    const body = { type: 2, product_status: null, reason: REASONS_OTHER[0].reason, product_count: line.number };
    expect(
      await send("POST", "/after_sale", token, submission(97, line, { ...body, amount: line.price * line.number + 1 })),
    ).toEqual(refused(103));
    expect(
      (await send("POST", "/after_sale", token, submission(97, line, { ...body, amount: line.price * line.number })))
        .status,
    ).toBe(200);
  });
});

describe("after-sale photos: the member's own uploaded pictures only", () => {
  // The addresses are functions because the table is built before the tests run, while uploads and
  // logins need the running sandbox.
  it.each([
    ["an outside tracker address", () => "https://tracker.example/pixel.gif?u=10001"],
    ["a script address", () => "javascript:alert(1)"],
    ["another member's upload to the storage", () => ossObject(10002, "t9.png")],
    [
      "another member's upload through /file",
      async () => fileUpload(await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password)),
    ],
    ["a path in the member's folder with no object", () => "/oss/file/upload/lumbo/material/10001/none.png"],
    ["a page in the member's folder", () => ossObject(SEED_ORDER_MEMBER, "t1.html", "text/html")],
    ["a climb out of the member's folder", () => "/oss/file/upload/lumbo/material/10001/../10002/t9.png"],
    ["a number", () => 7],
  ])("refuses %s", async (_, address) => {
    const token = await logIn();
    // Puts the other member's picture in place for every row, so the path that climbs out of the
    // folder names a picture that does exist. That path also begins with the member's own folder,
    // so comparing the start alone would let it through.
    ossObject(10002, "t9.png");
    const line = await lineOf(token, 95);
    // The first photo is acceptable, which shows that one bad address refuses the whole
    // submission.
    const photos = [ossObject(SEED_ORDER_MEMBER, "t0.png"), await address()];
    expect(await send("POST", "/after_sale", token, submission(95, line, { certificate_img: photos }))).toEqual(
      refused(324),
    );
    expect(await stored()).toHaveLength(11);
  });

  it("stores the path of the member's own pictures, a signed address's query left off", async () => {
    const token = await logIn();
    const line = await lineOf(token, 95);
    const mine = ossObject(SEED_ORDER_MEMBER, "t1.png");
    const uploaded = await fileUpload(token);
    const photos = [`${mine}?Expires=1&Signature=x`, uploaded];
    expect((await send("POST", "/after_sale", token, submission(95, line, { certificate_img: photos }))).status).toBe(
      200,
    );
    const [kept] = await stored();
    // The route stores an address rebuilt from the object's key, so the query is gone, and the
    // photos keep the order they were sent in.
    expect(kept.certificate_img).toEqual([mine, uploaded]);
  });
});
