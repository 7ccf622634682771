export interface ListSelectors {
  /** the scrolling box */
  box: string;
  /** the box of the rows */
  rows: string;
  /** a row, inside the box of the rows */
  row: string;
}

export function drawnShare(list: ListSelectors): number | null;
