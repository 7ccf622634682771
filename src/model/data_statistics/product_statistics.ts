// The goods tab's figures: the shop's three goods counts and the goods ranking, one page of it as read.
import { JsonItem, readJson, type JsonResult } from "../json";

export interface ProductStatistics {
  /** goods of the platform's catalogue ("app商品总数") */
  readonly totalProductNumber?: number;
  /** goods on sale in the shop ("店铺在售商品") */
  readonly inShopProductNumber?: number;
  /** goods of the shop taken off the shelves ("店铺下架商品") */
  readonly shopOffSaleProductNumber?: number;
}

export const ProductStatistics = {
  fromJson(json: unknown): JsonResult<ProductStatistics> {
    return readJson(json, (r) => ({
      totalProductNumber: r.int("total_product_number"),
      inShopProductNumber: r.int("in_shop_product_number"),
      shopOffSaleProductNumber: r.int("shop_off_sale_product_number"),
    }));
  },
  toJson(m: ProductStatistics): Record<string, unknown> {
    return {
      total_product_number: m.totalProductNumber ?? null,
      in_shop_product_number: m.inShopProductNumber ?? null,
      shop_off_sale_product_number: m.shopOffSaleProductNumber ?? null,
    };
  },
};

/** One row of the goods ranking. */
export interface ProductInfos {
  /** the platform product the row opens */
  readonly id?: number;
  readonly name?: string;
  /** sales, fen */
  readonly saleroom?: number;
  readonly visitors?: number;
  /** units sold */
  readonly saleCount?: number;
  /** the product's picture */
  readonly productIcon?: string;
}

export const ProductInfos = {
  fromJson(json: unknown): JsonResult<ProductInfos> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      saleroom: r.int("saleroom"),
      visitors: r.int("visitors"),
      saleCount: r.int("sale_count"),
      productIcon: r.string("product_icon"),
    }));
  },
  toJson(m: ProductInfos): Record<string, unknown> {
    return {
      id: m.id ?? null,
      name: m.name ?? null,
      saleroom: m.saleroom ?? null,
      visitors: m.visitors ?? null,
      sale_count: m.saleCount ?? null,
      product_icon: m.productIcon ?? null,
    };
  },
};

/** A page of the ranking as answered; in the slice, every row received so far with the ranking's total. */
export interface ProductRankList {
  /** best first; a null element stays null */
  readonly dataList?: readonly (ProductInfos | null)[];
  /** rows of the whole ranking */
  readonly totalNumber?: number;
}

export const ProductRankList = {
  initial(): ProductRankList {
    return { dataList: [], totalNumber: 0 };
  },
  fromJson(json: unknown): JsonResult<ProductRankList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ProductInfos.fromJson))?.map((p) => p ?? null),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: ProductRankList): Record<string, unknown> {
    return {
      data_list: m.dataList ? m.dataList.map((p) => (p ? ProductInfos.toJson(p) : null)) : null,
      total_number: m.totalNumber ?? null,
    };
  },
};
