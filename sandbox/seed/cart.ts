// The second member's cart at the start: rows in all three product lines, one taken off the shelf and one
// whose SKU is sold out. The test member's cart starts empty.
import { Catalogue, type CatalogueProduct, type MailingType } from "./catalogue";
import { OFF_SALE_PRODUCT_ID } from "./product_detail";

/** The member whose cart is seeded. */
export const SEEDED_CART_MEMBER_ID = 10002;

export interface SeedCartRow {
  productId: number;
  skuId: number;
  skuProperties: string;
  number: number;
}

/** The product line of a product: 0 normal (国内现货, 海外直邮), 1 europe, 2 luxury. */
export function cartLineOf(mailingType: MailingType): 0 | 1 | 2 {
  return mailingType === 3 ? 1 : mailingType === 4 ? 2 : 0;
}

function onSale(type: MailingType, skip: number): CatalogueProduct[] {
  return Catalogue.all()
    .filter((p) => p.id !== OFF_SALE_PRODUCT_ID && p.mailingType === type && p.skus.some((s) => s.stock >= 5))
    .slice(skip, skip + 2);
}

function rowOf(p: CatalogueProduct, number: number): SeedCartRow {
  const sku = p.skus.find((s) => s.stock >= 5) ?? p.skus[0];
  return { productId: p.id, skuId: sku.skuId, skuProperties: sku.skuProp, number };
}

export function seedCartRows(): SeedCartRow[] {
  const rows = [
    ...onSale(1, 0).map((p, i) => rowOf(p, i + 1)),
    ...onSale(3, 0).map((p, i) => rowOf(p, i + 2)),
    ...onSale(4, 0).map((p) => rowOf(p, 1)),
  ];
  const offShelf = Catalogue.byId(OFF_SALE_PRODUCT_ID);
  if (offShelf) rows.push({ ...rowOf(offShelf, 1), skuId: offShelf.skus[0].skuId });
  const soldOutSku = Catalogue.all()
    .flatMap((p) => (p.id === OFF_SALE_PRODUCT_ID ? [] : p.skus))
    .find((s) => s.stock === 0 && Catalogue.skusOf(s.productId).some((o) => o.stock > 0));
  if (soldOutSku)
    rows.push({
      productId: soldOutSku.productId,
      skuId: soldOutSku.skuId,
      skuProperties: soldOutSku.skuProp,
      number: 1,
    });
  return rows;
}
