// Sandbox: the member's one cart behind every cart request: the grouped v1.1 list and its changes, the older
// flat page and whole-row changes, the cart price bar's pages, the count, adding, deleting and clearing.
// Each row holds one SKU; adding a SKU already in the cart adds to its row. The catalogue's stock limits
// every row. A row is invalid ("as_valid" false) when its product is off the shelf (status 1) or its SKU
// is sold out.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fail } from "../lib/errors";
import { decimalNumber, field, idList, isId, isInt, isRecord, malformed, queryText, requireBody } from "../lib/input";
import { cartLineOf } from "../seed/cart";
import { Catalogue, type CatalogueSku } from "../seed/catalogue";
import { MAILING_WAY_LABELS, OFF_SALE_PRODUCT_ID } from "../seed/product_detail";
import type { SandboxState } from "../state";
import { addCartRow, cartCount, cartRows, type CartRow } from "../stores/carts";

/** Error codes of the cart. */
export const CartCodes = {
  /** "商品不存在": the product is not on sale */
  productGone: 222,
  /** "加入购物车的商品数量超出库存" */
  outOfStock: 129,
  /** "找不到购物车中的商品": no such cart row of the member */
  rowNotFound: 127,
} as const;

const stockOf = (skuId: number) => Catalogue.skuById(skuId)?.stock ?? 0;
const offShelf = (row: CartRow) => row.productId === OFF_SALE_PRODUCT_ID;
const isValid = (row: CartRow) => !offShelf(row) && stockOf(row.skuId) > 0;
const lineOf = (row: CartRow) => cartLineOf(Catalogue.byId(row.productId)?.mailingType ?? 1);

/** A row of the grouped list (`UserBShoppingCartDTO`). */
function groupedRow(row: CartRow): Record<string, unknown> {
  const p = Catalogue.byId(row.productId);
  const sku = Catalogue.skuById(row.skuId);
  return {
    as_second_kill: false,
    as_valid: isValid(row),
    country: null,
    country_code: null,
    description: p?.description ?? null,
    id: row.id,
    mailing_way: p ? (MAILING_WAY_LABELS[p.mailingType] ?? null) : null,
    status: offShelf(row) ? 1 : 0,
    market_price: p?.marketPrice ?? null,
    available_stock: sku?.stock ?? 0,
    name: p?.name ?? null,
    number: row.number,
    price: sku?.price ?? p?.price ?? null,
    product_icon: p?.icon ?? null,
    product_id: row.productId,
    profit: p?.profit ?? null,
    sec_kill_product_id: null,
    sku_id: row.skuId,
    sku_properties: row.skuProperties,
    sku_vos: Catalogue.skusOf(row.productId).map((s) => ({ sku_id: s.skuId, sku_prop: s.skuProp, stock: s.stock })),
    tax: p?.tax ?? null,
  };
}

/** A row of the older flat page (`ShoppingCartModel`). */
function flatRow(row: CartRow): Record<string, unknown> {
  const p = Catalogue.byId(row.productId);
  return {
    description: p?.description ?? null,
    id: row.id,
    market_price: p?.marketPrice ?? null,
    name: p?.name ?? null,
    number: row.number,
    price: Catalogue.skuById(row.skuId)?.price ?? p?.price ?? null,
    product_icon: p?.icon ?? null,
    product_id: row.productId,
    sku_properties: row.skuProperties,
    sku_vos: Catalogue.skusOf(row.productId).map((s) => ({ sku_id: s.skuId, sku_prop: s.skuProp })),
    profit: p?.profit ?? null,
    tax: p?.tax ?? null,
    country_code: null,
  };
}

/** A row of the cart price bar (`ProductManageModel`). */
function barRow(row: CartRow): Record<string, unknown> {
  const p = Catalogue.byId(row.productId);
  return {
    id: row.id,
    product_id: row.productId,
    number: row.number,
    as_valid: isValid(row),
    product_icon: p?.icon ?? null,
    name: p?.name ?? null,
    description: p?.description ?? null,
    sku_id: row.skuId,
    sku_properties: row.skuProperties,
    price: Catalogue.skuById(row.skuId)?.price ?? p?.price ?? null,
    market_price: p?.marketPrice ?? null,
  };
}

const priceOf = (row: CartRow) => Catalogue.skuById(row.skuId)?.price ?? Catalogue.byId(row.productId)?.price ?? 0;

/** "page" and "page_size" of the query; page_size 1 to 100. */
function paging(request: FastifyRequest, fallbackSize: number): { page: number; size: number } {
  const pageText = queryText(request.query, "page");
  const sizeText = queryText(request.query, "page_size");
  const page = pageText === null ? 0 : decimalNumber(pageText, 6);
  const size = sizeText === null ? fallbackSize : decimalNumber(sizeText, 3);
  if (page === null || size === null || size < 1 || size > 100) throw malformed();
  return { page, size };
}

/** The member's row of that id, or code 127. */
function rowById(rows: CartRow[], id: unknown): CartRow {
  if (!isId(id)) throw malformed();
  const row = rows.find((r) => r.id === id);
  if (!row) throw fail(CartCodes.rowNotFound, 404);
  return row;
}

/** Sets the row's number within its SKU's stock. */
function setNumber(row: CartRow, number: unknown): void {
  if (!isInt(number) || number < 1) throw malformed();
  if (number > stockOf(row.skuId)) throw fail(CartCodes.outOfStock);
  row.number = number;
}

/**
 * Moves the row to another SKU of its product, its number cut to the new stock. When the cart already holds
 * that SKU the row is merged into that one and removed: the answer is then true.
 */
function setSku(rows: CartRow[], row: CartRow, sku: CatalogueSku | undefined): CartRow | undefined {
  if (!sku || sku.productId !== row.productId) throw malformed();
  if (offShelf(row)) throw fail(CartCodes.productGone);
  if (sku.stock < 1) throw fail(CartCodes.outOfStock);
  const other = rows.find((r) => r !== row && r.skuId === sku.skuId);
  if (other) {
    other.number = Math.min(sku.stock, other.number + row.number);
    rows.splice(rows.indexOf(row), 1);
    return undefined;
  }
  row.skuId = sku.skuId;
  row.skuProperties = sku.skuProp;
  row.number = Math.min(row.number, sku.stock);
  return row;
}

/** Adds `number` pieces of the SKU: to its row when the cart holds it, else as a new row. */
function addSku(state: SandboxState, memberId: number, productId: number, sku: CatalogueSku, number: number) {
  if (productId === OFF_SALE_PRODUCT_ID) throw fail(CartCodes.productGone);
  const rows = cartRows(state, memberId);
  const row = rows.find((r) => r.skuId === sku.skuId);
  if ((row?.number ?? 0) + number > sku.stock) throw fail(CartCodes.outOfStock);
  if (row) row.number += number;
  else addCartRow(state, memberId, { productId, skuId: sku.skuId, skuProperties: sku.skuProp, number });
}

export async function cartRoutes(app: FastifyInstance): Promise<void> {
  const rowsOf = (request: FastifyRequest) => cartRows(app.sandbox.state, currentMember(request).id);

  app.get("/shopping_cart/b/count", { preHandler: requireMember }, async (request) => {
    rowsOf(request);
    return cartCount(app.sandbox.state, currentMember(request).id);
  });

  app.get("/shopping_cart/v1.1/b/list", { preHandler: requireMember }, async (request) => {
    const rows = rowsOf(request);
    const line = (n: number) => rows.filter((r) => lineOf(r) === n).map(groupedRow);
    return {
      europe_product_list: line(1),
      luxury_product_list: line(2),
      normal_product_list: line(0),
      post_minus_price: 0,
      product_sum_number: rows.reduce((sum, r) => sum + r.number, 0),
      total_number: rows.length,
      total_price: rows.reduce((sum, r) => sum + r.number * priceOf(r), 0),
    };
  });

  app.put("/shopping_cart/v1.1/b", { preHandler: requireMember }, async (request) => {
    const q = request.query;
    const [id, type, value] = ["id", "type", "value"].map((k) => decimalNumber(queryText(q, k), 12));
    const rows = rowsOf(request);
    const row = rowById(rows, id);
    if (type === 1) {
      setNumber(row, value);
      return groupedRow(row);
    }
    if (type !== 2 || value === null) throw malformed();
    const changed = setSku(rows, row, Catalogue.skuById(value));
    // a row merged into another answers without its id
    return changed ? groupedRow(changed) : { ...groupedRow(row), id: null };
  });

  app.post("/shopping_cart/v1.1/b", { preHandler: requireMember }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) throw malformed();
    const item = body[0];
    const productId = field(item, "product_id");
    const skuId = field(item, "sku_id");
    const number = field(item, "number") ?? 1;
    const skuProperties = field(item, "sku_properties") ?? "";
    if (!isId(productId) || !isId(skuId) || !isInt(number) || number < 1 || typeof skuProperties !== "string")
      throw malformed();
    if (productId === OFF_SALE_PRODUCT_ID) throw fail(CartCodes.productGone);
    const sku = Catalogue.skuById(skuId);
    if (!Catalogue.byId(productId) || !sku || sku.productId !== productId) throw malformed();
    addSku(app.sandbox.state, currentMember(request).id, productId, sku, number);
    return true;
  });

  app.get("/shopping_cart/b/list", { preHandler: requireMember }, async (request) => {
    const { page, size } = paging(request, 10);
    const rows = rowsOf(request);
    return { data_list: rows.slice(page * size, (page + 1) * size).map(flatRow), total_number: rows.length };
  });

  // whole rows of the older cart: the SKU by its text (the product's first when none); all or nothing,
  // every row and the stock of each SKU over the whole body checked before the cart changes
  app.post("/shopping_cart/b", { preHandler: requireMember }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length < 1 || !body.every(isRecord)) throw malformed();
    const adds = body.map((item) => {
      const productId = field(item, "product_id");
      const number = field(item, "number") ?? 1;
      const text = field(item, "sku_properties") ?? null;
      if (!isId(productId) || !isInt(number) || number < 1 || (text !== null && typeof text !== "string"))
        throw malformed();
      const skus = Catalogue.skusOf(productId);
      const sku = text === null ? skus[0] : skus.find((s) => s.skuProp === text);
      if (!sku) throw malformed();
      return { productId, sku, number };
    });
    const memberId = currentMember(request).id;
    const rows = cartRows(app.sandbox.state, memberId);
    // pieces each SKU would hold, by its id
    const wanted = new Map<number, number>();
    for (const { productId, sku, number } of adds) {
      if (productId === OFF_SALE_PRODUCT_ID) throw fail(CartCodes.productGone);
      const held = wanted.get(sku.skuId) ?? rows.find((r) => r.skuId === sku.skuId)?.number ?? 0;
      if (held + number > sku.stock) throw fail(CartCodes.outOfStock);
      wanted.set(sku.skuId, held + number);
    }
    for (const a of adds) addSku(app.sandbox.state, memberId, a.productId, a.sku, a.number);
    return true;
  });

  // a whole row or { id, number }: a key that is null or absent changes nothing
  app.put("/shopping_cart/b", { preHandler: requireMember }, async (request) => {
    const body = requireBody(request.body);
    const rows = rowsOf(request);
    const row = rowById(rows, body.id);
    const number = body.number ?? null;
    const text = body.sku_properties ?? null;
    if (text !== null && typeof text !== "string") throw malformed();
    if (number !== null && (!isInt(number) || number < 1)) throw malformed();
    const sku = text === null ? undefined : Catalogue.skusOf(row.productId).find((s) => s.skuProp === text);
    if (text !== null && !sku) throw malformed();
    if (number !== null && number > (sku ?? Catalogue.skuById(row.skuId))!.stock) throw fail(CartCodes.outOfStock);
    const kept = sku && sku.skuId !== row.skuId ? setSku(rows, row, sku) : row;
    if (number !== null && kept) kept.number = number;
    return true;
  });

  app.delete("/shopping_cart/b", { preHandler: requireMember }, async (request) => {
    const ids = idList(request.body);
    const rows = rowsOf(request);
    const gone = ids.map((id) => rowById(rows, id));
    for (const row of new Set(gone)) rows.splice(rows.indexOf(row), 1);
    return true;
  });

  app.get("/shopping_cart/b/cart/list", { preHandler: requireMember }, async (request) => {
    const { page, size } = paging(request, 30);
    const rows = rowsOf(request);
    return {
      userB_shopping_cart_list: rows.slice(page * size, (page + 1) * size).map(barRow),
      total_number: rows.reduce((sum, r) => sum + r.number, 0),
      total_price: rows.reduce((sum, r) => sum + r.number * priceOf(r), 0),
      post_minus_price: 0,
    };
  });

  app.delete("/shopping_cart/b/delete_all", { preHandler: requireMember }, async (request) => {
    rowsOf(request).length = 0;
    return true;
  });
}
