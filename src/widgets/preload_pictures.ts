// The app's own pictures that a page shows as soon as it opens, asked for when the page's code is loaded
// (ahead of a tap, while the app is idle): the page's pictures then come from memory, and no answer for one
// of them comes between the page's first render and its first frame.

/** Each picture asked for, kept so that it stays in memory for the page's own pictures. */
const held = new Map<string, HTMLImageElement>();

/** Asks for each of `paths` (once each). */
export function preloadPictures(paths: readonly string[]): void {
  if (typeof Image !== "function") return;
  for (const path of paths) {
    if (held.has(path)) continue;
    const picture = new Image();
    picture.decoding = "async";
    picture.src = path;
    held.set(path, picture);
  }
}
