import { readJson, type JsonResult } from "../json";

/** The mini-program card that POST "/share" prepares. */
export interface ShareResult {
  title: string;
  desc: string;
  /** shown by WeChat clients without mini programs */
  webUrl: string;
  /** page path inside the mini program */
  path: string;
  /** URL of the thumbnail */
  thumbImage: string;
  /** the mini program's account id */
  userName: string;
}

export const ShareResult = {
  /** Missing strings read as "". */
  fromJson(json: unknown): JsonResult<ShareResult> {
    return readJson(json, (r) => ({
      title: r.string("title", ""),
      desc: r.string("desc", ""),
      webUrl: r.string("web_url", ""),
      path: r.string("path", ""),
      thumbImage: r.string("thumb_image", ""),
      userName: r.string("user_name", ""),
    }));
  },
};
