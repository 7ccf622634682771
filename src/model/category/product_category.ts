// The category tab's tree: first-level categories, each with a grid of product types and a grid of brands.
// A wrongly typed value fails the whole read; "selected" always reads as false (the tab keeps its
// selection in its slice).
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** One type cell. */
export interface ProductCategoryType {
  readonly selected: boolean;
  /** third-level type id */
  readonly id?: number;
  readonly productIcon?: string;
  /** also the keyword when the type's goods are opened */
  readonly name?: string;
  readonly totalCount?: number;
}

export const ProductCategoryType = {
  /** A new cell: not selected. */
  create(fields: Omit<ProductCategoryType, "selected"> = {}): ProductCategoryType {
    return { ...fields, selected: false };
  },
  fromJson(json: unknown): JsonResult<ProductCategoryType> {
    return readJson(json, (r) => {
      r.bool("selected");
      return ProductCategoryType.create({
        id: r.int("id"),
        productIcon: r.string("product_icon"),
        name: r.string("name"),
        totalCount: r.int("total_count"),
      });
    });
  },
  toJson(m: ProductCategoryType): Record<string, unknown> {
    return {
      selected: m.selected,
      id: m.id ?? null,
      product_icon: m.productIcon ?? null,
      name: m.name ?? null,
      total_count: m.totalCount ?? null,
    };
  },
};

/** One brand cell. */
export interface ProductBrand {
  readonly selected: boolean;
  readonly id?: number;
  readonly logo?: string;
  readonly productIcon?: string;
  readonly name?: string;
  readonly totalCount?: number;
  readonly introduce?: string;
  readonly officialState?: string;
  readonly backImage?: string;
  readonly description?: string;
}

export const ProductBrand = {
  /** A new brand: not selected, whatever is given. */
  create(fields: Partial<ProductBrand> = {}): ProductBrand {
    return { ...fields, selected: false };
  },
  fromJson(json: unknown): JsonResult<ProductBrand> {
    return readJson(json, (r) => {
      r.bool("selected");
      return ProductBrand.create({
        id: r.int("id"),
        name: r.string("name"),
        logo: r.string("logo"),
        totalCount: r.int("total_count"),
        introduce: r.string("introduce"),
        officialState: r.string("official_state"),
        productIcon: r.string("product_icon"),
        backImage: r.string("back_image"),
        description: r.string("description"),
      });
    });
  },
  toJson(m: ProductBrand): Record<string, unknown> {
    return {
      selected: m.selected,
      id: m.id ?? null,
      logo: m.logo ?? null,
      product_icon: m.productIcon ?? null,
      name: m.name ?? null,
      total_count: m.totalCount ?? null,
      introduce: m.introduce ?? null,
      official_state: m.officialState ?? null,
      back_image: m.backImage ?? null,
      description: m.description ?? null,
    };
  },
};

/** One grid with its heading; `hasMore`: the server holds more cells than it delivered. */
export interface ProductGrid<T> {
  readonly title?: string;
  /** null elements stay null */
  readonly dtoList?: readonly (T | null)[];
  readonly hasMore?: boolean;
}
export type ProductTypeList = ProductGrid<ProductCategoryType>;
export type ProductBrandList = ProductGrid<ProductBrand>;

function gridCodec<T>(cell: { fromJson(json: unknown): JsonResult<T>; toJson(m: T): Record<string, unknown> }) {
  const read = (r: JsonReader): ProductGrid<T> => ({
    title: r.string("title"),
    dtoList: r.list("dtoList", JsonItem.model(cell.fromJson))?.map((c) => c ?? null),
    hasMore: r.bool("has_more"),
  });
  return {
    read,
    fromJson(json: unknown): JsonResult<ProductGrid<T>> {
      return readJson(json, read);
    },
    toJson(m: ProductGrid<T>): Record<string, unknown> {
      return {
        title: m.title ?? null,
        dtoList: m.dtoList ? m.dtoList.map((c) => (c ? cell.toJson(c) : null)) : null,
        has_more: m.hasMore ?? null,
      };
    },
  };
}

export const ProductTypeList = gridCodec(ProductCategoryType);
export const ProductBrandList = gridCodec(ProductBrand);

/** The content of one first-level category. */
export interface ProductCateGoryVO {
  readonly typeVO?: ProductTypeList;
  readonly brandVO?: ProductBrandList;
}

export const ProductCateGoryVO = {
  fromJson(json: unknown): JsonResult<ProductCateGoryVO> {
    return readJson(json, (r) => ({
      typeVO: r.object("typeVO", (t) => ProductTypeList.read(t)),
      brandVO: r.object("brandVO", (b) => ProductBrandList.read(b)),
    }));
  },
  toJson(m: ProductCateGoryVO): Record<string, unknown> {
    return {
      typeVO: m.typeVO ? ProductTypeList.toJson(m.typeVO) : null,
      brandVO: m.brandVO ? ProductBrandList.toJson(m.brandVO) : null,
    };
  },
};

/** One first-level category (the left column). */
export interface ProductCategory {
  readonly categoryVO?: ProductCateGoryVO;
  /** sent as "first_type" */
  readonly id?: number;
  readonly name?: string;
}

export const ProductCategory = {
  fromJson(json: unknown): JsonResult<ProductCategory> {
    return readJson(json, (r) => ({
      categoryVO: r.model("categoryVO", ProductCateGoryVO.fromJson),
      id: r.int("id"),
      name: r.string("name"),
    }));
  },
  toJson(m: ProductCategory): Record<string, unknown> {
    return {
      categoryVO: m.categoryVO ? ProductCateGoryVO.toJson(m.categoryVO) : null,
      id: m.id ?? null,
      name: m.name ?? null,
    };
  },
};
