/** The carousel frame a picker fills: its index, and its key so that a deleted frame takes nothing. */
export interface SelectProductArgs {
  readonly index: number;
  readonly key?: number;
}
