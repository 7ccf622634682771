/** Argument of the address book "/my_address_page". */
export interface MyAddressPageArg {
  /** the book hands a chosen address back */
  selectMode: boolean;
  /** 0: every address; 1: mainland addresses only; 2: addresses outside the mainland only */
  type: number;
}
