// Sandbox: the member's after-sale requests on lines of its orders being picked, shipped or finished
// (status 3 to 5): the terms of a new one (units of the line, the unit price, both reason lists), the
// submission with its photos (the member's own uploads), the list (newest first), the detail and the
// deletion, which hides the request from the member and frees nothing. One request per line, deleted or not
// (the order's detail names it on its line); the amount may not pass what the member paid for the units asked
// for.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { bodyId, field, isInt, pathId, queryText, requireBody } from "../lib/input";
import { objectKey, objectUrl } from "../lib/object_paths";
import { UPLOAD_FOLDER } from "../lib/oss_policy";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { uploaderOf } from "../lib/private_objects";
import { formatServerTime } from "../lib/time";
import { REASONS_OTHER, REASONS_RECEIVED, type SeedReason } from "../seed/after_sale";
import { memberByPhone, type SandboxState } from "../state";
import {
  addAfterSale,
  afterSaleOfLine,
  afterSalesOfMember,
  hideAfterSale,
  paidForLine,
  visibleAfterSale,
  type StoredAfterSale,
} from "../stores/after_sales";
import { ownOrder, type OrderLine, type StoredOrder } from "../stores/orders";

/** Error codes of the after-sale requests (the app's texts are keyed by them). */
export const AfterSaleCodes = {
  /** "提现金额有误": an amount of 0, or above what was paid for the units */
  badAmount: 103,
  /** "退款类型有误": a type other than 1 and 2, or a reason that is not offered */
  badReason: 155,
  /**
   * "订单不可退款": the line has a request, kept or deleted, or nothing of it is left to refund (its terms and
   * a new submission are refused)
   */
  alreadyRequested: 156,
  /** "订单不存在": no such order, order line or request of the member */
  notFound: Codes.orderNotFound,
  /** "该订单的状态不支持该操作": the order is not being picked, shipped or finished */
  badStatus: 308,
  /** "路径参数格式错误": also a photo that is not the member's own uploaded picture */
  badParameter: Codes.badParameter,
  /** "可售后数量超限": more units than the line holds */
  tooManyUnits: 437,
} as const;

const MAX_PHOTOS = 3;
const MAX_DESCRIPTION = 200;
const AFTER_SALE_STATUSES = [3, 4, 5];

function reasonsJson(list: readonly SeedReason[]) {
  return list.map((r) => ({ reason: r.reason, description: r.description }));
}

/** The reasons in force: those for received goods with goods status 1, the others otherwise. */
function reasonsFor(productStatus: number | null): readonly SeedReason[] {
  return productStatus === 1 ? REASONS_RECEIVED : REASONS_OTHER;
}

function statusText(status: number): string {
  return status === 1 ? "等待退款" : status === 2 ? "退款成功" : "拒绝退款";
}

function typeText(type: number): string {
  return type === 1 ? "仅退款" : "退货退款";
}

function listJson(r: StoredAfterSale): Record<string, unknown> {
  return {
    amount: r.amount,
    id: r.id,
    product_count: r.productCount,
    product_img: r.productImg,
    product_name: r.productName,
    product_status: r.productStatus,
    refund_time: r.status === 2 ? formatServerTime(new Date(r.updatedAt)) : null,
    request_time: formatServerTime(new Date(r.requestedAt)),
    sku_name: r.skuName,
    sku_real_amount: r.skuRealAmount,
    status: r.status,
    status_description: statusText(r.status),
    type: r.type,
    type_description: typeText(r.type),
  };
}

function detailJson(r: StoredAfterSale, nickname: string | null): Record<string, unknown> {
  return {
    amount: r.amount,
    b_id: r.memberId,
    b_nickname: nickname,
    certificate_img: [...r.certificateImg],
    description: r.description,
    id: r.id,
    num: `AS${formatServerTime(new Date(r.requestedAt)).replace(/\D/g, "")}${r.id}`,
    order_id: r.orderId,
    order_num: r.orderNum,
    product_count: r.productCount,
    product_id: r.productId,
    product_img: r.productImg,
    product_name: r.productName,
    product_status: r.productStatus,
    reason: r.reason,
    update_time: formatServerTime(new Date(r.updatedAt)),
    remark: null,
    request_time: formatServerTime(new Date(r.requestedAt)),
    sku_id: r.skuId,
    sku_name: r.skuName,
    sku_real_amount: r.skuRealAmount,
    status: r.status,
    status_description: statusText(r.status),
    type: r.type,
    type_description: typeText(r.type),
  };
}

/** What is left to refund of one unit of the line: what was paid for it, in whole fen. */
function unitLeft(order: StoredOrder, line: OrderLine): number {
  return Math.floor(paidForLine(order, line) / line.number);
}

/**
 * A photo's address as stored: the path of a picture the member uploaded, to the object storage in the
 * member's own folder or through "/file". Any other address (another site, another member's upload, a
 * script) is refused.
 */
function ownPhoto(state: SandboxState, memberId: number, address: unknown): string {
  const key = typeof address === "string" && address.length <= 500 ? objectKey(address) : null;
  const object = key === null ? undefined : state.objects.get(key);
  if (key === null || !object || !object.contentType.toLowerCase().startsWith("image/"))
    throw fail(AfterSaleCodes.badParameter);
  const own = key.startsWith(`${UPLOAD_FOLDER}${memberId}/`) || uploaderOf(state, key) === memberId;
  if (!own) throw fail(AfterSaleCodes.badParameter);
  return objectUrl(key);
}

function bodyType(body: unknown): number {
  const type = field(body, "type");
  if (type !== 1 && type !== 2) throw fail(AfterSaleCodes.badReason);
  return type;
}

export async function afterSaleRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  /** The member's order in status 3 to 5 and its line of the product and SKU in the body. */
  function lineOf(request: FastifyRequest): { order: StoredOrder; line: OrderLine } {
    const body = requireBody(request.body);
    const orderId = bodyId(body, "order_id");
    const productId = bodyId(body, "product_id");
    const skuId = body.sku_id;
    if (!isInt(skuId) || skuId < 0) throw fail(AfterSaleCodes.badParameter);
    const order = ownOrder(state(), now(), currentMember(request).id, orderId);
    if (!AFTER_SALE_STATUSES.includes(order.status)) throw fail(AfterSaleCodes.badStatus);
    const line = order.lines.find((l) => l.productId === productId && l.skuId === skuId);
    if (!line) throw fail(AfterSaleCodes.notFound, 404);
    return { order, line };
  }

  /** The member's request of the path's id, unless the member deleted it. */
  function ownRecord(request: FastifyRequest): StoredAfterSale {
    const record = visibleAfterSale(state(), now(), currentMember(request).id, pathId(request.params));
    if (!record) throw fail(AfterSaleCodes.notFound, 404);
    return record;
  }

  /** Refuses a line that has a request, deleted or not, or of which nothing is left to refund. */
  function requireOpenLine(order: StoredOrder, line: OrderLine): void {
    if (afterSaleOfLine(state(), now(), order.id, line) || unitLeft(order, line) < 1)
      throw fail(AfterSaleCodes.alreadyRequested);
  }

  app.post("/after_sale/request", { preHandler: requireMember }, async (request) => {
    const { order, line } = lineOf(request);
    bodyType(request.body);
    requireOpenLine(order, line);
    return {
      product_count: line.number,
      sku_real_amount: unitLeft(order, line),
      reason_option: { refund_and_return: reasonsJson(REASONS_RECEIVED), refund: reasonsJson(REASONS_OTHER) },
    };
  });

  app.post("/after_sale", { preHandler: requireMember }, async (request) => {
    const { order, line } = lineOf(request);
    const body = requireBody(request.body);
    const member = currentMember(request);
    const type = bodyType(body);
    requireOpenLine(order, line);

    const rawStatus = field(body, "product_status");
    const productStatus = rawStatus === undefined || rawStatus === null ? null : rawStatus;
    if (productStatus !== null && productStatus !== 1 && productStatus !== 2) throw fail(AfterSaleCodes.badParameter);
    if (type === 1 && productStatus === null) throw fail(AfterSaleCodes.badParameter);

    const count = field(body, "product_count");
    if (!isInt(count) || count < 1) throw fail(AfterSaleCodes.badParameter);
    if (count > line.number) throw fail(AfterSaleCodes.tooManyUnits);

    const amount = field(body, "amount");
    if (!isInt(amount)) throw fail(AfterSaleCodes.badParameter);
    if (amount < 1 || amount > Math.floor((paidForLine(order, line) * count) / line.number))
      throw fail(AfterSaleCodes.badAmount);

    const reason = field(body, "reason");
    if (typeof reason !== "string" || !reasonsFor(productStatus).some((r) => r.reason === reason))
      throw fail(AfterSaleCodes.badReason);

    const photos = field(body, "certificate_img");
    if (!Array.isArray(photos) || photos.length > MAX_PHOTOS) throw fail(AfterSaleCodes.badParameter);
    const certificateImg = photos.map((p) => ownPhoto(state(), member.id, p));

    const description = field(body, "description");
    if (description !== undefined && description !== null) {
      if (typeof description !== "string" || [...description].length > MAX_DESCRIPTION)
        throw fail(AfterSaleCodes.badParameter);
    }

    const at = now().getTime();
    addAfterSale(state(), now(), order, line, {
      memberId: member.id,
      type,
      productStatus,
      reason,
      productCount: count,
      amount,
      certificateImg,
      description: typeof description === "string" ? description : null,
      status: 1,
      requestedAt: at,
      updatedAt: at,
    });
    return {};
  });

  app.get("/after_sale/list", { preHandler: requireMember }, async (request) => {
    const size = queryText(request.query, "page_size");
    if (size !== null && /^\d+$/.test(size) && Number(size) > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const page = paginate(afterSalesOfMember(state(), now(), currentMember(request).id), request.query);
    return { data_list: page.data_list.map(listJson), total_number: page.total_number };
  });

  app.get("/after_sale/detail/:id", { preHandler: requireMember }, async (request) => {
    const record = ownRecord(request);
    return detailJson(record, currentMember(request).nickName || null);
  });

  app.delete("/after_sale/:id", { preHandler: requireMember }, async (request) => {
    hideAfterSale(ownRecord(request));
    return {};
  });
}

/** Admin reads for tests and testers: a member's requests as stored ("?phone=..."), deleted ones too, newest first. */
export async function afterSaleAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  app.get("/after_sales", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return afterSalesOfMember(ctx.state, ctx.now(), member.id, true).map((r) => ({
      id: r.id,
      order_id: r.orderId,
      product_id: r.productId,
      sku_id: r.skuId,
      type: r.type,
      product_status: r.productStatus,
      reason: r.reason,
      product_count: r.productCount,
      amount: r.amount,
      certificate_img: r.certificateImg,
      description: r.description,
      status: r.status,
      hidden: r.hidden,
    }));
  });
}
