// Downloads of files from their own addresses (pictures and videos of the object storage): a plain GET of
// its own, with no "Authorization" header, so the member's token never goes to another host.

export interface PlainDownloadOptions {
  /** gives up after this long (ms); none when absent */
  timeoutMs?: number;
  /** stops the download (a dialog that closes) */
  signal?: AbortSignal;
}

export type PlainDownloadResult =
  | { ok: true; bytes: Uint8Array; contentType: string }
  | { ok: false; status?: number; reason: "status" | "network" | "timeout" | "aborted" };

export const PlainDownload = {
  /** The file's bytes; a failure of any kind is a value, never a rejection. */
  async bytes(url: string, options: PlainDownloadOptions = {}): Promise<PlainDownloadResult> {
    const signals: AbortSignal[] = [];
    if (options.signal) signals.push(options.signal);
    if (options.timeoutMs !== undefined) signals.push(AbortSignal.timeout(options.timeoutMs));
    const signal = signals.length === 0 ? undefined : signals.length === 1 ? signals[0] : AbortSignal.any(signals);
    try {
      const response = await fetch(url, { method: "GET", credentials: "omit", ...(signal ? { signal } : {}) });
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        return { ok: false, status: response.status, reason: "status" };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { ok: true, bytes, contentType: response.headers.get("content-type") ?? "" };
    } catch (error) {
      if (options.signal?.aborted) return { ok: false, reason: "aborted" };
      if (error instanceof DOMException && error.name === "TimeoutError") return { ok: false, reason: "timeout" };
      return { ok: false, reason: "network" };
    }
  },
};
