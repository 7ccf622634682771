import { JsonItem, readJson, type JsonResult } from "../json";

/** The back end's answer to the version check. */
export interface UpdateItem {
  /** a newer build exists */
  readonly hasNew?: boolean;
  /** the update cannot be put off */
  readonly forceUpdate?: boolean;
  /** the app's store page (not used by the dialog: the store address is a build setting) */
  readonly appStoreUrl?: string;
  /** where the Android package is downloaded from */
  readonly apkDownloadUrl?: string;
  /** the newest build number */
  readonly build?: number;
  /** the lines of the change list, in order; null when the answer has none */
  readonly updateLog?: readonly string[] | null;
}

export const UpdateItem = {
  fromJson(json: unknown): JsonResult<UpdateItem> {
    return readJson(json, (r) => {
      const log = r.list("update_log", JsonItem.string);
      return {
        hasNew: r.bool("has_new"),
        forceUpdate: r.bool("force_update"),
        appStoreUrl: r.string("app_store_url"),
        apkDownloadUrl: r.string("apk_download_url"),
        build: r.int("build"),
        // a list of its own; null elements are left out
        updateLog: log === undefined ? null : log.filter((line): line is string => line !== undefined),
      };
    });
  },

  toJson(model: UpdateItem): Record<string, unknown> {
    return {
      has_new: model.hasNew ?? null,
      force_update: model.forceUpdate ?? null,
      app_store_url: model.appStoreUrl ?? null,
      apk_download_url: model.apkDownloadUrl ?? null,
      build: model.build ?? null,
      update_log: model.updateLog ? [...model.updateLog] : null,
    };
  },
};
