// The app's own pictures that a page shows as soon as it opens, asked for when the page's code is loaded
// (ahead of a tap, while the app is idle): the page's pictures then come from memory, and no answer for one
// of them comes between the page's first render and its first frame.
// A list asks for its first rows' pictures the same way, once its answer is in.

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

/** A list's first rows' pictures asked for ahead of the rows: about a screenful. */
export const FIRST_ROW_PICTURES = 6;

/** The first rows' pictures asked for last, kept until another list's first rows take their place. */
const kept: { firstRows: readonly HTMLImageElement[] } = { firstRows: [] };

/**
 * Asks for the pictures of a list's first rows (the first `FIRST_ROW_PICTURES` addresses, each once) as soon
 * as the list's answer is in, so that the rows' own pictures, asked for only once the rows are built, come
 * from memory; those of the list asked for before are let go.
 */
export function preloadFirstRowPictures(addresses: Iterable<string | null | undefined>): void {
  if (typeof Image !== "function") return;
  const asked = new Set<string>();
  for (const address of addresses) {
    if (asked.size === FIRST_ROW_PICTURES) break;
    if (address) asked.add(address);
  }
  kept.firstRows = [...asked].map((address) => {
    const picture = new Image();
    picture.decoding = "async";
    picture.src = address;
    return picture;
  });
}
