// @vitest-environment node
import {
  cacheStorageDir,
  CacheDir,
  delDir,
  getTotalSizeOfFilesInDir,
  setCacheDirImpl,
  type CacheEntry,
} from "./cache_dir";

/** Cache Storage in memory; `refuse` names caches and URLs whose deletion fails. */
class MemoryCacheStorage {
  /**
   * Cache name to URL to response. Maps keep insertion order, so listings come out in the order of
   * the `put` calls.
   */
  readonly caches = new Map<string, Map<string, Response>>();
  /**
   * One set serves both levels: `delete` below looks up cache names, the opened cache's `delete`
   * looks up request URLs.
   */
  readonly refuse = new Set<string>();

  put(cacheName: string, url: string, bytes: number): void {
    if (!this.caches.has(cacheName)) this.caches.set(cacheName, new Map());
    this.caches.get(cacheName)!.set(url, new Response(new Uint8Array(bytes)));
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  async delete(name: string): Promise<boolean> {
    if (this.refuse.has(name)) throw new Error("refused");
    return this.caches.delete(name);
  }

  async open(name: string): Promise<Cache> {
    // Like the real Cache Storage, opening a missing name creates it, so opening a deleted cache
    // brings it back empty.
    if (!this.caches.has(name)) this.caches.set(name, new Map());
    const entries = this.caches.get(name)!;
    // Taken out of `this` because inside the methods below `this` is the cache object, not the
    // storage.
    const refuse = this.refuse;
    const cache = {
      async keys() {
        // `Request` normalizes its URL; the seeded addresses are already in normal form, so
        // `request.url` still matches the map's keys.
        return [...entries.keys()].map((url) => new Request(url));
      },
      async match(request: Request) {
        // A response body can be read only once, so a clone is handed out; otherwise a second
        // measurement would meet a used body.
        return entries.get(request.url)?.clone();
      },
      async delete(request: Request) {
        if (refuse.has(request.url)) throw new Error("refused");
        return entries.delete(request.url);
      },
    };
    return cache as unknown as Cache;
  }
}

/**
 * Two caches holding 1000 + 24 and 2 bytes, 1026 in total, installed as the current
 * implementation.
 */
function seeded() {
  const storage = new MemoryCacheStorage();
  storage.put("images", "https://cdn.example/a.png", 1000);
  storage.put("images", "https://cdn.example/b.png", 24);
  storage.put("videos", "https://cdn.example/c.mp4", 2);
  setCacheDirImpl(cacheStorageDir(() => storage as unknown as CacheStorage));
  return storage;
}

/**
 * Asks for the root afresh on each call, so it measures whatever implementation is set at that
 * moment.
 */
const measure = async () => getTotalSizeOfFilesInDir(await CacheDir.temporaryDirectory());

afterEach(() => setCacheDirImpl());

describe("the Cache Storage directory", () => {
  it("counts the bodies of the stored responses, and nothing once cleared", async () => {
    seeded();
    expect(await measure()).toBe(1026);
    expect(await delDir(await CacheDir.temporaryDirectory())).toBe(true);
    expect(await measure()).toBe(0);
  });

  it("counts a response that vanished after the listing as 0", async () => {
    const storage = seeded();
    const root = await CacheDir.temporaryDirectory();
    const [images] = await root.list();
    if (images.kind !== "directory") throw new Error("not a directory");
    const [first] = await images.list();
    // Removes the entry behind `first`, which was listed while it still existed; 24 + 2 = 26 bytes
    // remain for the full count.
    storage.caches.get("images")!.delete("https://cdn.example/a.png");
    expect(await getTotalSizeOfFilesInDir(first)).toBe(0);
    expect(await measure()).toBe(26);
  });

  it("reports an incomplete clearing and deletes everything else", async () => {
    const storage = seeded();
    storage.refuse.add("videos");
    // The URL is refused as well as the cache name, so the 2 bytes measured below survive even if
    // entries are deleted singly.
    storage.refuse.add("https://cdn.example/c.mp4");
    expect(await delDir(await CacheDir.temporaryDirectory())).toBe(false);
    expect([...storage.caches.keys()]).toEqual(["videos"]);
    expect(await measure()).toBe(2);
  });

  it("is an empty directory where there is no Cache Storage", async () => {
    setCacheDirImpl(cacheStorageDir(() => undefined));
    expect(await measure()).toBe(0);
    expect(await delDir(await CacheDir.temporaryDirectory())).toBe(true);
  });
});

describe("getTotalSizeOfFilesInDir and delDir", () => {
  // Both operations reject, so the same entry tests measuring and deleting.
  const failing = (path: string): CacheEntry => ({
    kind: "directory",
    path,
    list: () => Promise.reject(new Error("unreadable")),
    delete: () => Promise.reject(new Error("busy")),
  });
  const file = (path: string, bytes: number, deleted: string[]): CacheEntry => ({
    kind: "file",
    path,
    length: async () => bytes,
    // `void` drops the number that `push` returns, leaving the promise without a value.
    delete: async () => void deleted.push(path),
  });

  it("lets an unreadable entry count 0 and fail alone, the others still counted and deleted", async () => {
    const deleted: string[] = [];
    const root: CacheEntry = {
      kind: "directory",
      path: "tmp",
      list: async () => [
        file("tmp/a", 7, deleted),
        failing("tmp/locked"),
        { kind: "other", path: "tmp/link", delete: async () => void deleted.push("tmp/link") },
        file("tmp/b", 5, deleted),
      ],
      delete: async () => void deleted.push("tmp"),
    };
    // 7 + 5 = 12: the locked directory cannot be listed, and the "other" entry has no length to
    // add.
    expect(await getTotalSizeOfFilesInDir(root)).toBe(12);
    // the root's own deletion is tried after its entries, in order
    expect(await delDir(root)).toBe(true);
    // "tmp/locked" is missing because its deletion rejected, yet the result above is true since
    // the root's own deletion went through.
    expect(deleted).toEqual(["tmp/a", "tmp/link", "tmp/b", "tmp"]);
    expect(await getTotalSizeOfFilesInDir(failing("x"))).toBe(0);
    expect(await delDir(failing("x"))).toBe(false);
  });
});
