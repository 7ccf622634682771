// From the payload of a tapped push notification to the `NotificationResult` the shell opens.
//
// The payload is a map; its custom content is a JSON object text {"url_type", "url"} under
// "customMessage" on Android and "custom" on every other platform. On Android an "actionType" of 1
// opens nothing.
import { AppInfo } from "../../platform/app_info";
import { isJsonMap, readJson, type JsonResult } from "../json";
import { NotificationResult } from "./notification_result";

/** The custom content of a notification. */
export interface CommonNotification {
  readonly urlType?: string;
  readonly url?: string;
}

export const CommonNotification = {
  fromJson(json: unknown): JsonResult<CommonNotification> {
    return readJson(json, (r) => ({ urlType: r.string("url_type"), url: r.string("url") }));
  },
  toJson(model: CommonNotification): Record<string, unknown> {
    return { url_type: model.urlType ?? null, url: model.url ?? null };
  },
};

function parseObject(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const NotificationUtil = {
  /**
   * The pairs of a query text, in order; the first occurrence of a key wins. A piece without "="
   * carries no value and is skipped; "a=b=c" gives a the value b.
   */
  argConvert(query: string): Map<string, string> {
    const args = new Map<string, string>();
    for (const piece of query.split("&")) {
      const parts = piece.split("=");
      if (parts.length < 2) continue;
      const [key, value] = parts;
      if (!args.has(key)) args.set(key, value);
    }
    return args;
  },

  /** The result of a payload; nothing when it carries no readable custom content. */
  convert(payload: unknown, android: boolean = AppInfo.isAndroid()): NotificationResult | undefined {
    if (!isJsonMap(payload) || Object.keys(payload).length === 0) return undefined;
    const text = payload[android ? "customMessage" : "custom"];
    if (typeof text !== "string") return undefined;
    const read = CommonNotification.fromJson(parseObject(text));
    if (!read.ok) return undefined;
    const { urlType, url } = read.value;
    if (urlType === "3" && url !== undefined) {
      const pieces = url.split("?");
      if (pieces.length > 1) return new NotificationResult(urlType, pieces[0], NotificationUtil.argConvert(pieces[1]));
    }
    return new NotificationResult(urlType, url);
  },

  /** A tap: on Android an "actionType" of 1 (or one that is not a whole number) opens nothing. */
  fromTap(payload: unknown, android: boolean = AppInfo.isAndroid()): NotificationResult | undefined {
    if (android && isJsonMap(payload) && payload.actionType !== undefined && payload.actionType !== null) {
      const actionType = payload.actionType;
      if (!Number.isSafeInteger(actionType) || actionType === 1) return undefined;
    }
    return NotificationUtil.convert(payload, android);
  },
};
