/** The member's shop. */
export interface Shop {
  readonly id?: number;
  /** 1 not certified, 2 under review, 3 rejected, 4 certified, 5 to be certified again */
  readonly certificate?: number;
}
