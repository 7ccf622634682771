// The newer version that the admin route may offer to the version check, and the check's answer.
import { isInt, malformed, requireBody } from "./input";
import type { SandboxState, UpdateItem } from "../state";

const UPDATE_KEYS = ["has_new", "force_update", "app_store_url", "apk_download_url", "build", "update_log"] as const;

/** Reads the admin route's offer: any of the `UpdateItem` keys, each of its type or null. */
export function parseUpdateOffer(input: unknown): Partial<UpdateItem> {
  const o = requireBody(input);
  const offer: Record<string, unknown> = {};
  for (const key of UPDATE_KEYS) {
    if (!(key in o)) continue;
    const v = o[key];
    const ok =
      v === null ||
      (key === "has_new" || key === "force_update"
        ? typeof v === "boolean"
        : key === "build"
          ? isInt(v)
          : key === "update_log"
            ? Array.isArray(v) && v.every((line) => typeof line === "string")
            : typeof v === "string");
    if (!ok) throw malformed();
    offer[key] = v;
  }
  return offer as Partial<UpdateItem>;
}

/**
 * The version check's answer for an app of `build`. Without an offer: nothing newer. With one:
 * its fields; "has_new" as given, or else whether the offered build is above the app's.
 */
export function updateItemFor(state: SandboxState, build: number): UpdateItem {
  const offer = state.updateOffer;
  const item: UpdateItem = {
    has_new: false,
    force_update: false,
    app_store_url: state.seed.appStoreUrl,
    apk_download_url: state.seed.apkDownloadUrl,
    build,
    update_log: null,
  };
  if (!offer) return item;
  const merged: UpdateItem = { ...item, ...offer };
  if (!("has_new" in offer)) merged.has_new = typeof offer.build === "number" && offer.build > build;
  return merged;
}
