// A list of texts kept on the phone as JSON under one preference key (the search histories).
import { Prefs } from "../../platform/preferences";

/** The stored list; none when the key is absent or holds no list (entries that are not texts are skipped). */
export async function readStoredTexts(key: string): Promise<string[]> {
  const text = await Prefs.getString(key);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === "string") : [];
  } catch {
    return [];
  }
}
