// Files the app holds on the phone: picked photos and videos, and temporary files (a downloaded video
// before it goes to the album). Each has a local path ("<folder>/<n>/<name>") that screens show, measure,
// upload and save by. Browser and phone web view: the files are kept in memory for the app's run; a
// path is never reused, so two files never share one.

interface Kept {
  file: Blob;
  url: string | null;
}

const kept = new Map<string, Kept>();
let counter = 0;

/** The file's own name, or a plain one; no "/" or "\" survives. */
function baseName(name: string): string {
  const base = name.replace(/[\\/]+/g, "_").trim();
  return base === "" ? "file" : base;
}

export const LocalFiles = {
  /** Keeps `file` under a new path in `folder` and returns the path. */
  keep(file: Blob, folder: string, name = file instanceof File ? file.name : "file"): string {
    counter += 1;
    const path = `${folder}/${counter}/${baseName(name)}`;
    kept.set(path, { file, url: null });
    return path;
  },

  /** A temporary file of its own for `bytes` (each call a new one), e.g. "temp/7/temp.mp4". */
  writeTemporary(name: string, bytes: Uint8Array | Blob, type = "application/octet-stream"): string {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    return LocalFiles.keep(blob, "temp", name);
  },

  /** The file at `path`; rejects for a path that is not held (never kept, or deleted). */
  async read(path: string): Promise<Blob> {
    const entry = kept.get(path);
    if (!entry) throw new Error(`no file at ${path}`);
    return entry.file;
  },

  /** Whether a file is held at `path`. */
  exists(path: string): boolean {
    return kept.has(path);
  },

  /** The size of the file at `path` in bytes; undefined when no file is held there. */
  async size(path: string): Promise<number | undefined> {
    return kept.get(path)?.file.size;
  },

  /** An address the screen can show or play the file at; the path itself when no file is held there. */
  displayUrl(path: string): string {
    const entry = kept.get(path);
    if (!entry) return path;
    if (entry.url === null && typeof URL.createObjectURL === "function") entry.url = URL.createObjectURL(entry.file);
    return entry.url ?? path;
  },

  /** Lets the file go; nothing happens for a path not held. */
  delete(path: string): void {
    const entry = kept.get(path);
    if (!entry) return;
    kept.delete(path);
    if (entry.url !== null && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(entry.url);
  },
};
