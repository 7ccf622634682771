// The marketing posts' records: a page of posts with the library's product-type tabs, one post, its media
// and its products. Every key is read as its declared type (absent or null: absent; another type fails the
// whole record) and written back, absent values as null.
import { JsonItem, readJson, type JsonResult } from "../json";

/** One photo or video of a post. */
export interface MediaResourcesDTO {
  /** the photo's thumbnail or the video's cover */
  readonly previewPicture?: string;
  readonly type?: number;
  /** the full photo or video file */
  readonly url?: string;
}

export const MediaResourcesDTO = {
  fromJson(json: unknown): JsonResult<MediaResourcesDTO> {
    return readJson(json, (r) => ({
      previewPicture: r.string("preview_picture"),
      type: r.int("type"),
      url: r.string("url"),
    }));
  },

  toJson(m: MediaResourcesDTO): Record<string, unknown> {
    return { preview_picture: m.previewPicture ?? null, type: m.type ?? null, url: m.url ?? null };
  },
};

/** One product a post promotes. */
export interface MaterialsProductBean {
  readonly id?: number;
  readonly name?: string;
  readonly productIcon?: string;
  /** fen */
  readonly price?: number;
  /** 2: sold out */
  readonly state?: number;
}

export const MaterialsProductBean = {
  fromJson(json: unknown): JsonResult<MaterialsProductBean> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      productIcon: r.string("product_icon"),
      price: r.int("price"),
      state: r.int("state"),
    }));
  },

  toJson(m: MaterialsProductBean): Record<string, unknown> {
    return {
      id: m.id ?? null,
      name: m.name ?? null,
      product_icon: m.productIcon ?? null,
      price: m.price ?? null,
      state: m.state ?? null,
    };
  },
};

/** One product-type tab of the material library. */
export interface MaterialTypeDTO {
  /** sent as "id" with the list request while the tab is selected */
  readonly productTypeId?: number;
  readonly productTypeName?: string;
}

export const MaterialTypeDTO = {
  fromJson(json: unknown): JsonResult<MaterialTypeDTO> {
    return readJson(json, (r) => ({
      productTypeId: r.int("product_type_id"),
      productTypeName: r.string("product_type_name"),
    }));
  },

  toJson(m: MaterialTypeDTO): Record<string, unknown> {
    return { product_type_id: m.productTypeId ?? null, product_type_name: m.productTypeName ?? null };
  },
};

/** Kinds of post ("type"). */
export const MaterialType = { photos: 0, video: 1, text: 2 } as const;

/** Review status of an own post ("status"). */
export const MaterialStatus = { inReview: 1, published: 2, refused: 3 } as const;

/** One marketing post. */
export interface MaterilaDTO {
  /** reward points granted for an own post */
  readonly actualPoint?: number;
  /** 1 under review, 2 published, 3 review failed */
  readonly status?: number;
  /** why the review failed */
  readonly reason?: string;
  readonly bId?: number;
  readonly content?: string;
  readonly createTime?: string;
  readonly publishTime?: string;
  /** the author deleted the post */
  readonly deleted?: boolean;
  /** the text starts expanded on a card */
  readonly expanded?: boolean;
  readonly id?: number;
  readonly previewPicture?: string;
  readonly productList?: readonly (MaterialsProductBean | undefined)[];
  readonly publishedCount?: number;
  /** the member starred it; absent while a star request is under way */
  readonly stared?: boolean;
  readonly stars?: number;
  /** 0 photos, 1 video, 2 text only */
  readonly type?: number;
  readonly mediaResourceList?: readonly (MediaResourcesDTO | undefined)[];
  readonly userAvatar?: string;
  readonly userNickname?: string;
}

export const MaterilaDTO = {
  fromJson(json: unknown): JsonResult<MaterilaDTO> {
    return readJson(json, (r) => ({
      actualPoint: r.int("actual_point"),
      status: r.int("status"),
      reason: r.string("reason"),
      bId: r.int("b_id"),
      content: r.string("content"),
      createTime: r.string("create_time"),
      publishTime: r.string("publish_time"),
      deleted: r.bool("deleted"),
      expanded: r.bool("expanded"),
      id: r.int("id"),
      previewPicture: r.string("preview_picture"),
      productList: r.list("product_list", JsonItem.model(MaterialsProductBean.fromJson)),
      publishedCount: r.int("published_count"),
      stared: r.bool("stared"),
      stars: r.int("stars"),
      type: r.int("type"),
      mediaResourceList: r.list("media_respurce_list", JsonItem.model(MediaResourcesDTO.fromJson)),
      userAvatar: r.string("user_avatar"),
      userNickname: r.string("user_nickname"),
    }));
  },

  /** The nineteen keys in the back end's order, absent values as null. */
  toJson(m: MaterilaDTO): Record<string, unknown> {
    return {
      actual_point: m.actualPoint ?? null,
      status: m.status ?? null,
      reason: m.reason ?? null,
      b_id: m.bId ?? null,
      content: m.content ?? null,
      create_time: m.createTime ?? null,
      publish_time: m.publishTime ?? null,
      deleted: m.deleted ?? null,
      expanded: m.expanded ?? null,
      id: m.id ?? null,
      preview_picture: m.previewPicture ?? null,
      product_list: m.productList?.map((p) => (p ? MaterialsProductBean.toJson(p) : null)) ?? null,
      published_count: m.publishedCount ?? null,
      stared: m.stared ?? null,
      stars: m.stars ?? null,
      type: m.type ?? null,
      media_respurce_list: m.mediaResourceList?.map((x) => (x ? MediaResourcesDTO.toJson(x) : null)) ?? null,
      user_avatar: m.userAvatar ?? null,
      user_nickname: m.userNickname ?? null,
    };
  },

  /** The "url" of every media item, in order (absent ones left out); none without a media list. */
  photoUrls(m: MaterilaDTO): string[] {
    return (m.mediaResourceList ?? []).flatMap((x) => (x?.url ? [x.url] : []));
  },
};

/** One page of posts, with the library's product-type tabs. */
export interface MaterialsList {
  readonly dataList?: readonly (MaterilaDTO | undefined)[];
  readonly materialTypeList?: readonly (MaterialTypeDTO | undefined)[];
  /** the posts of the whole result */
  readonly totalNumber?: number;
}

export const MaterialsList = {
  fromJson(json: unknown): JsonResult<MaterialsList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(MaterilaDTO.fromJson)),
      materialTypeList: r.list("material_type_list", JsonItem.model(MaterialTypeDTO.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: MaterialsList): Record<string, unknown> {
    return {
      data_list: m.dataList?.map((p) => (p ? MaterilaDTO.toJson(p) : null)) ?? null,
      material_type_list: m.materialTypeList?.map((t) => (t ? MaterialTypeDTO.toJson(t) : null)) ?? null,
      total_number: m.totalNumber ?? null,
    };
  },
};
