// The app's temporary directory: what it holds, how big it is, and clearing it.
// Browser (and the phones' web view): the origin's Cache Storage. Each named cache counts as a
// directory and each stored response as a file of its body's length; without Cache Storage (an
// insecure page) the directory is empty.
import { Log } from "../utils/log";

interface CacheEntryBase {
  /** where the entry stands, for the log */
  readonly path: string;
  /**
   * Removes the entry, or rejects. A directory still holding entries is either removed with them
   * or refused, never left half there while this resolves.
   */
  delete(): Promise<void>;
}

export interface CacheFile extends CacheEntryBase {
  readonly kind: "file";
  /** bytes; 0 when the file has gone */
  length(): Promise<number>;
}

export interface CacheDirectory extends CacheEntryBase {
  readonly kind: "directory";
  /** the entries right inside, not below */
  list(): Promise<CacheEntry[]>;
}

/** Neither file nor directory: counts nothing and is deleted as it is. */
export interface CacheOtherEntry extends CacheEntryBase {
  readonly kind: "other";
}

export type CacheEntry = CacheFile | CacheDirectory | CacheOtherEntry;

export interface CacheDirImpl {
  temporaryDirectory(): Promise<CacheDirectory>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The bytes under an entry: a file its length, a directory the sum of its entries (counted one after
 * the other), anything else 0. An entry that cannot be read or listed counts 0 and is logged; that
 * touches only its own count.
 */
export async function getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
  try {
    if (entry.kind === "file") return await entry.length();
    if (entry.kind === "directory") {
      let total = 0;
      for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child);
      return total;
    }
    return 0;
  } catch (error) {
    Log.d(`cannot measure ${entry.path}: ${errorText(error)}`);
    return 0;
  }
}

/**
 * Deletes an entry with everything under it: a directory's entries one after the other, then the
 * entry itself. A failure to list or to delete is logged and ends that entry's deletion; the others
 * go on. Never throws: resolves to whether the entry is gone.
 */
export async function delDir(entry: CacheEntry): Promise<boolean> {
  try {
    if (entry.kind === "directory") {
      for (const child of await entry.list()) await delDir(child);
    }
    await entry.delete();
    return true;
  } catch (error) {
    Log.d(`cannot delete ${entry.path}: ${errorText(error)}`);
    return false;
  }
}

function cacheFile(cache: Cache, cacheName: string, request: Request): CacheFile {
  return {
    kind: "file",
    path: `${cacheName}/${request.url}`,
    async length() {
      const response = await cache.match(request);
      // gone since it was listed
      if (!response) return 0;
      return (await response.blob()).size;
    },
    async delete() {
      // false: nothing stored under it any more, which is what was asked
      await cache.delete(request);
    },
  };
}

function cacheDirectory(storage: CacheStorage, name: string): CacheDirectory {
  return {
    kind: "directory",
    path: name,
    async list() {
      const cache = await storage.open(name);
      return (await cache.keys()).map((request) => cacheFile(cache, name, request));
    },
    async delete() {
      await storage.delete(name);
    },
  };
}

export function cacheStorageDir(storage: () => CacheStorage | undefined = () => globalThis.caches): CacheDirImpl {
  return {
    async temporaryDirectory() {
      const caches = storage();
      return {
        kind: "directory",
        path: "CacheStorage",
        list: async () => (caches ? (await caches.keys()).map((name) => cacheDirectory(caches, name)) : []),
        // the origin's Cache Storage itself stays: it counts as deleted once it holds no cache
        async delete() {
          const left = caches ? (await caches.keys()).length : 0;
          if (left > 0) throw new Error(`${left} caches left`);
        },
      };
    },
  };
}

let impl: CacheDirImpl | null = null;

function current(): CacheDirImpl {
  impl ??= cacheStorageDir();
  return impl;
}

export const CacheDir = {
  /** The app's temporary directory; rejects when the platform cannot give it. */
  temporaryDirectory: (): Promise<CacheDirectory> => current().temporaryDirectory(),
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setCacheDirImpl(next?: CacheDirImpl): void {
  impl = next ?? null;
}
