// Limits of the shared image cache (how many decoded pictures, how many bytes). The browser keeps
// its own image cache; here the limits are kept for the code that caches pictures itself.
export interface ImageCacheLimits {
  /** most pictures kept */
  maximumSize: number;
  /** most bytes kept */
  maximumSizeBytes: number;
}

export interface ImageCacheImpl {
  configure(limits: ImageCacheLimits): void;
  limits(): ImageCacheLimits | null;
}

export function memoryImageCache(): ImageCacheImpl {
  let kept: ImageCacheLimits | null = null;
  return {
    configure(limits) {
      kept = { maximumSize: limits.maximumSize, maximumSizeBytes: limits.maximumSizeBytes };
    },
    limits: () => (kept ? { ...kept } : null),
  };
}

let impl: ImageCacheImpl | null = null;

function current(): ImageCacheImpl {
  impl ??= memoryImageCache();
  return impl;
}

export const ImageCache = {
  configure: (limits: ImageCacheLimits): void => current().configure(limits),
  /** The limits configured, or null before the first configure. */
  limits: (): ImageCacheLimits | null => current().limits(),
};

/** Replaces the implementation (tests); without an argument a fresh one is used. */
export function setImageCacheImpl(next?: ImageCacheImpl): void {
  impl = next ?? null;
}
