import { JsonItem, JsonReadError, readJson, type JsonResult } from "../json";

/** One product topic of the home tab. */
export interface ProductTopicDTO {
  /** null elements stay null */
  coverPictures: (string | null)[];
  id?: number;
  titleUrl?: string;
}

export const ProductTopicDTO = {
  /** A topic without "cover_pictures" fails the read: the tab lays every topic out with its covers. */
  fromJson(json: unknown): JsonResult<ProductTopicDTO> {
    const read = readJson(json, (r) => ({
      coverPictures: r.list("cover_pictures", JsonItem.string)?.map((p) => p ?? null),
      id: r.int("id"),
      titleUrl: r.string("title_url"),
    }));
    if (!read.ok) return read;
    const { coverPictures } = read.value;
    if (!coverPictures) return { ok: false, error: new JsonReadError("cover_pictures", "list", "null") };
    return { ok: true, value: { ...read.value, coverPictures } };
  },

  toJson(model: ProductTopicDTO): Record<string, unknown> {
    return { cover_pictures: model.coverPictures, id: model.id ?? null, title_url: model.titleUrl ?? null };
  },
};
