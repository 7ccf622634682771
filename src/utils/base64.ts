// Base64 of a text's UTF-8 bytes, apart from the other helpers (the first screen's requests need it).

/** Standard Base64 (with fill) of the text's UTF-8 bytes. */
export function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** URL-safe Base64 ("-" and "_", no fill) of the text's UTF-8 bytes, for a path segment. */
export function utf8ToBase64Url(text: string): string {
  return utf8ToBase64(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
