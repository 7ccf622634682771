// The product groups of a first page (the home tab's blocks, a shop preview's blocks).
import { ActiveBanner } from "../active_banner/active_banner";
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";

/** One promotion line of a promoted product. */
export interface PromotionMsgItem {
  valueId?: number;
  promotionMsg?: string;
}

/** A promoted product of a promotion block. Money in fen. */
export interface ProductPromotionVO {
  state?: number;
  productId?: number;
  name?: string;
  subName?: string;
  introduce?: string;
  marketPrice?: number;
  price?: number;
  /** null elements stay null */
  promotionMsgList?: (PromotionMsgItem | null)[];
  slpId?: number;
  inShop?: boolean;
  stock?: number;
  productIcon?: string;
  profit?: number;
  vip3Price?: number;
}

/** One promotion block: a banner with its promoted product. */
export interface FirstPagePromotionVO {
  /**
   * Undefined when the block has no promoted product; the writer then gives null.
   */
  productPromotionVo?: ProductPromotionVO;
  /**
   * A null banner in the answer is read as undefined, and the block still counts as valid.
   */
  activeBanner?: ActiveBanner;
}

/** One product group of a first page. */
export interface ProductFirstPageVO {
  /**
   * Undefined when the group comes without promotion blocks; a null element marks a gap in the
   * list.
   */
  pagePromotionVo?: (FirstPagePromotionVO | null)[];
  productList?: (ProductManageModel | null)[];
  typeName?: string;
}

/**
 * Turns the reader's undefined elements into null without dropping them, so [a, undefined] becomes
 * [a, null] and indexes still match the answer. An undefined list stays undefined, which keeps "no
 * list" apart from an empty one.
 */
function listOf<T>(list: readonly (T | null | undefined)[] | undefined): (T | null)[] | undefined {
  return list?.map((item) => item ?? null);
}

/**
 * The counterpart of listOf for writing: an absent list becomes null, an empty one stays [], and a
 * null element is written as null without calling the writer, which expects a model.
 */
function writeList<T>(
  list: readonly (T | null)[] | undefined,
  write: (item: T) => Record<string, unknown>,
): (Record<string, unknown> | null)[] | null {
  return list ? list.map((item) => (item ? write(item) : null)) : null;
}

/** The banner's keys as its reader takes them. */
function activeBannerToJson(banner: ActiveBanner): Record<string, unknown> {
  // Held in a local so that the check below narrows it for the four reads inside the nested
  // object.
  const inner = banner.innerPage;
  return {
    id: banner.id ?? null,
    active_id: banner.activeId ?? null,
    show: banner.show ?? null,
    type: banner.type ?? null,
    url: banner.url ?? null,
    name: banner.name ?? null,
    inner_page: inner
      ? {
          banner_id: inner.bannerId ?? null,
          id: inner.id ?? null,
          image: inner.image ?? null,
          type: inner.type ?? null,
        }
      : null,
  };
}

export const PromotionMsgItem = {
  fromJson(json: unknown): JsonResult<PromotionMsgItem> {
    // Both fields are optional, so an entry with only value_id is still read, with its text left
    // undefined.
    return readJson(json, (r) => ({ valueId: r.int("value_id"), promotionMsg: r.string("promotion_msg") }));
  },

  toJson(model: PromotionMsgItem): Record<string, unknown> {
    return { value_id: model.valueId ?? null, promotion_msg: model.promotionMsg ?? null };
  },
};

export const ProductPromotionVO = {
  fromJson(json: unknown): JsonResult<ProductPromotionVO> {
    // The flag must be a real boolean: an in_shop of 1 fails this product, and with it the block
    // and the group around it.
    return readJson(json, (r) => ({
      state: r.int("state"),
      productId: r.int("product_id"),
      name: r.string("name"),
      subName: r.string("sub_name"),
      introduce: r.string("introduce"),
      marketPrice: r.int("market_price"),
      price: r.int("price"),
      promotionMsgList: listOf(r.list("promotion_msg_list", JsonItem.model(PromotionMsgItem.fromJson))),
      slpId: r.int("slp_id"),
      inShop: r.bool("in_shop"),
      stock: r.int("stock"),
      productIcon: r.string("product_icon"),
      profit: r.int("profit"),
      vip3Price: r.int("vip3_price"),
    }));
  },

  toJson(model: ProductPromotionVO): Record<string, unknown> {
    // Written with the keys the reader takes, so the result can be read again. Absent fields
    // appear as null instead of being left out; a stock of 0 and an inShop of false are kept,
    // since ?? replaces only null and undefined.
    return {
      state: model.state ?? null,
      product_id: model.productId ?? null,
      name: model.name ?? null,
      sub_name: model.subName ?? null,
      introduce: model.introduce ?? null,
      market_price: model.marketPrice ?? null,
      price: model.price ?? null,
      promotion_msg_list: writeList(model.promotionMsgList, PromotionMsgItem.toJson),
      slp_id: model.slpId ?? null,
      in_shop: model.inShop ?? null,
      stock: model.stock ?? null,
      product_icon: model.productIcon ?? null,
      profit: model.profit ?? null,
      vip3_price: model.vip3Price ?? null,
    };
  },
};

export const FirstPagePromotionVO = {
  fromJson(json: unknown): JsonResult<FirstPagePromotionVO> {
    // Only these two keys are picked up, so an unknown key in the block is ignored and isn't
    // written back.
    return readJson(json, (r) => ({
      productPromotionVo: r.model("product_promotion_vo", ProductPromotionVO.fromJson),
      activeBanner: r.model("active_banner", ActiveBanner.fromJson),
    }));
  },

  toJson(model: FirstPagePromotionVO): Record<string, unknown> {
    // Each part is checked first because the nested writers read fields of their argument and
    // would throw on undefined.
    return {
      product_promotion_vo: model.productPromotionVo ? ProductPromotionVO.toJson(model.productPromotionVo) : null,
      active_banner: model.activeBanner ? activeBannerToJson(model.activeBanner) : null,
    };
  },
};

export const ProductFirstPageVO = {
  fromJson(json: unknown): JsonResult<ProductFirstPageVO> {
    // Blocks and goods are read by their own models. A failure in one nested element fails the
    // whole group, while a null element only leaves a gap.
    return readJson(json, (r) => ({
      pagePromotionVo: listOf(r.list("page_promotion_vo", JsonItem.model(FirstPagePromotionVO.fromJson))),
      productList: listOf(r.list("product_list", JsonItem.model(ProductManageModel.fromJson))),
      typeName: r.string("type_name"),
    }));
  },

  toJson(model: ProductFirstPageVO): Record<string, unknown> {
    // Both lists go through writeList, so a group read without promotion blocks is written with
    // page_promotion_vo as null, not without the key.
    return {
      page_promotion_vo: writeList(model.pagePromotionVo, FirstPagePromotionVO.toJson),
      product_list: writeList(model.productList, ProductManageModel.toJson),
      type_name: model.typeName ?? null,
    };
  },
};
