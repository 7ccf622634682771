/*
 * Checks that reads through `Prefs` see unfinished writes, follow the store again after they
 * settle, and survive a failed write. The tests hold writes open in a hand-driven store, so they
 * can look at `Prefs` and at the stored data separately between two steps. The last test runs
 * against the real `localStorage` instead.
 */
import { browserPreferences, Prefs, setPreferencesImpl, type PreferencesImpl } from "./preferences";

/** A store whose writes finish only when the test lets them. */
function slowStore() {
  const data = new Map<string, string>();
  const waiting: Array<{ finish: () => void; fail: (error: Error) => void }> = [];
  // The change is applied only on `finish`, so a failed write leaves `data` as it was.
  const later = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      waiting.push({
        finish: () => {
          apply();
          resolve();
        },
        fail: reject,
      });
    });
  const impl: PreferencesImpl = {
    get: async (key) => data.get(key) ?? null,
    set: (key, value) => later(() => data.set(key, value)),
    remove: (key) => later(() => data.delete(key)),
  };
  /** finishes (or fails) the oldest write still waiting; writes start one after the other */
  const next = async (error?: Error) => {
    // `Prefs` starts a write from a promise chain, some microtasks after the call, so this gives
    // it up to ten turns to show up.
    for (let i = 0; i < 10 && waiting.length === 0; i++) await Promise.resolve();
    const write = waiting.shift();
    if (!write) throw new Error("no write waiting");
    if (error) write.fail(error);
    else write.finish();
    // These turns let `Prefs` forget the settled write and hand the following one to the store
    // before the test looks again.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { data, impl, next };
}

// Besides dropping the store, this clears the pending values and the write queue, so a write left
// waiting cannot block the next test.
afterEach(() => setPreferencesImpl());

describe("Prefs", () => {
  it("answers a read right after an unawaited write or removal with the new state", async () => {
    const store = slowStore();
    setPreferencesImpl(store.impl);
    store.data.set("Bearer", "old");

    void Prefs.setString("Bearer", "new");
    expect(await Prefs.getString("Bearer")).toBe("new");
    // The store still holds "old", so the "new" read above can only have come from memory.
    expect(store.data.get("Bearer")).toBe("old");

    void Prefs.remove("Bearer");
    expect(await Prefs.getString("Bearer")).toBeNull();

    await store.next();
    expect(store.data.get("Bearer")).toBe("new");
    // the removal is still on its way: the read does not fall back to the stored "new"
    expect(await Prefs.getString("Bearer")).toBeNull();
    await store.next();
    expect(store.data.has("Bearer")).toBe(false);
    expect(await Prefs.getString("Bearer")).toBeNull();
  });

  it("reads the store again once the writes have settled", async () => {
    const store = slowStore();
    setPreferencesImpl(store.impl);
    const written = Prefs.setString("k", "v");
    await store.next();
    await written;
    // This goes past `Prefs`; a pending entry left behind would still answer "v".
    store.data.set("k", "changed elsewhere");
    expect(await Prefs.getString("k")).toBe("changed elsewhere");
  });

  it("rejects a failed write and then answers what the store holds", async () => {
    const store = slowStore();
    setPreferencesImpl(store.impl);
    store.data.set("k", "kept");
    const written = Prefs.setString("k", "lost");
    // Queued behind the write that is about to fail, to show that a rejection does not stop the
    // chain.
    const later = Prefs.setString("other", "1");
    await store.next(new Error("disk full"));
    await expect(written).rejects.toThrow("disk full");
    expect(await Prefs.getString("k")).toBe("kept");
    // the next write still goes through
    await store.next();
    await later;
    expect(store.data.get("other")).toBe("1");
  });

  it("keeps the browser's values in localStorage under the key as given", async () => {
    setPreferencesImpl(browserPreferences());
    await Prefs.setString("Bearer", "t0k");
    expect(localStorage.getItem("Bearer")).toBe("t0k");
    expect(await Prefs.getString("Bearer")).toBe("t0k");
    await Prefs.remove("Bearer");
    expect(localStorage.getItem("Bearer")).toBeNull();
    expect(await Prefs.getString("missing")).toBeNull();
  });
});
