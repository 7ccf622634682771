// The paths of the object storage's objects ("/oss/<key>"), as "/file" answers them and the routes that
// keep uploaded pictures read them back.

/** The path of a stored object. */
export function objectUrl(key: string): string {
  return "/oss/" + key.split("/").map(encodeURIComponent).join("/");
}

/** The key of an object's path ("/oss/<key>", a signed address's query and fragment left off); null for any other text. */
export function objectKey(address: string): string | null {
  const path = address.split(/[?#]/)[0];
  if (!path.startsWith("/oss/")) return null;
  try {
    const segments = path.slice("/oss/".length).split("/").map(decodeURIComponent);
    if (segments.some((s) => s === "" || s === "." || s === "..")) return null;
    return segments.join("/");
  } catch {
    return null;
  }
}
