import type { UserBShoppingCartDTO } from "./shopping_cart_dto";

/** The split-settlement sheet's argument: the ticked rows of each line (none when the line has none). */
export interface ClearingArg {
  readonly europeRows?: UserBShoppingCartDTO[];
  readonly luxuryRows?: UserBShoppingCartDTO[];
  readonly normalRows?: UserBShoppingCartDTO[];
  /** the screen's bottom safe-area inset when the sheet opened */
  readonly bottomInset: number;
}
