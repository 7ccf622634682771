// Every slice's rows of the member reset table: each `src/redux/<slice>/<slice>_reset_rows.ts` is found
// here, so a new slice's rows are in the table once its file is.
import type { SliceResetRows } from "./member_reset_rows";

// (member_reset_rows.ts, of the same name, is the rows' types)
const files = import.meta.glob<SliceResetRows>(["../*/*_reset_rows.ts", "!./member_reset_rows.ts"], {
  eager: true,
  import: "resetRows",
});

/** [slice folder, its rows], in the folders' order. */
export const resetRegistry: readonly (readonly [string, SliceResetRows])[] = Object.entries(files)
  .map(([path, rows]) => [path.split("/")[1]!, rows] as const)
  .sort(([a], [b]) => a.localeCompare(b));
