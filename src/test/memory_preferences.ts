// The preferences (where the bearer token lives) in a map, for the tests of one file.
import { afterEach, beforeEach } from "vitest";
import { setPreferencesImpl } from "../platform/preferences";

/** Puts the preferences in the returned map, which starts empty in every test; puts them back after each. */
export function memoryPreferences(): Map<string, string> {
  const prefs = new Map<string, string>();

  beforeEach(() => {
    prefs.clear();
    setPreferencesImpl({
      get: async (key) => prefs.get(key) ?? null,
      set: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
    });
  });

  afterEach(() => setPreferencesImpl());

  return prefs;
}
