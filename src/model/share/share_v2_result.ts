import { readJson, type JsonResult } from "../json";

/** The link that POST "/v2/share" prepares. */
export interface ShareV2Result {
  /** text under the title of the shared link */
  description?: string;
  mediaObject?: string;
  /** URL of the thumbnail */
  thumbData?: string;
  title?: string;
  /** the link to share or copy */
  webpageUrl?: string;
}

export const ShareV2Result = {
  fromJson(json: unknown): JsonResult<ShareV2Result> {
    return readJson(json, (r) => ({
      description: r.string("description"),
      mediaObject: r.string("media_object"),
      thumbData: r.string("thumb_data"),
      title: r.string("title"),
      webpageUrl: r.string("webpage_url"),
    }));
  },

  toJson(model: ShareV2Result): Record<string, unknown> {
    return {
      description: model.description ?? null,
      media_object: model.mediaObject ?? null,
      thumb_data: model.thumbData ?? null,
      title: model.title ?? null,
      webpage_url: model.webpageUrl ?? null,
    };
  },
};

/** Media types of POST "/v2/share". */
export const ShareMediaType = { product: 1, couponCenter: 2, couponPackage: 3 } as const;
export type ShareMediaType = (typeof ShareMediaType)[keyof typeof ShareMediaType];
