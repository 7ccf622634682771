/** The result page of the carousel picker's search: the word and the frame it fills. */
export interface ProcurementSearchResultArgs {
  readonly keyword: string;
  readonly index: number;
  readonly key?: number;
}
