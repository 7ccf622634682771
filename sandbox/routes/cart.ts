// Sandbox: the member's cart as the product pages use it: the count, adding one SKU, setting a row's number.
// Each row holds one SKU; adding a SKU already in the cart adds to its row. The catalogue's stock limits
// every row.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { field, isId, isInt, isRecord } from "../lib/input";
import { Catalogue } from "../seed/catalogue";
import { OFF_SALE_PRODUCT_ID } from "../seed/product_detail";
import { addCartRow, cartCount, cartRows } from "../stores/carts";

/** Error codes of the cart. */
export const CartCodes = {
  /** "商品不存在": the product is not on sale */
  productGone: 222,
  /** "加入购物车的商品数量超出库存" */
  outOfStock: 129,
  /** "找不到购物车中的商品": no such cart row of the member */
  rowNotFound: 127,
} as const;

export async function cartRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shopping_cart/b/count", { preHandler: requireMember }, async (request) =>
    cartCount(app.sandbox.state, currentMember(request).id),
  );

  app.post("/shopping_cart/v1.1/b", { preHandler: requireMember }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) throw new ApiError(400);
    const item = body[0];
    const productId = field(item, "product_id");
    const skuId = field(item, "sku_id");
    const number = field(item, "number") ?? 1;
    const skuProperties = field(item, "sku_properties") ?? "";
    if (!isId(productId) || !isId(skuId) || !isInt(number) || number < 1 || typeof skuProperties !== "string")
      throw new ApiError(400);
    if (productId === OFF_SALE_PRODUCT_ID) throw fail(CartCodes.productGone);
    const sku = Catalogue.skuById(skuId);
    if (!Catalogue.byId(productId) || !sku || sku.productId !== productId) throw new ApiError(400);
    const rows = cartRows(app.sandbox.state, currentMember(request).id);
    const row = rows.find((r) => r.skuId === skuId);
    if ((row?.number ?? 0) + number > sku.stock) throw fail(CartCodes.outOfStock);
    if (row) row.number += number;
    else addCartRow(app.sandbox.state, currentMember(request).id, { productId, skuId, skuProperties, number });
    return true;
  });

  app.put("/shopping_cart/b", { preHandler: requireMember }, async (request) => {
    const id = field(request.body, "id");
    const number = field(request.body, "number");
    if (!isId(id) || !isInt(number) || number < 1) throw new ApiError(400);
    const row = cartRows(app.sandbox.state, currentMember(request).id).find((r) => r.id === id);
    if (!row) throw fail(CartCodes.rowNotFound, 404);
    if (number > (Catalogue.skuById(row.skuId)?.stock ?? 0)) throw fail(CartCodes.outOfStock);
    row.number = number;
    return true;
  });
}
