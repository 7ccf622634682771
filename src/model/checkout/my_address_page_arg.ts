/** Argument of the address book "/my_address_page". */
export interface MyAddressPageArg {
  /** tapping a row picks that address and closes the book with it */
  isSelect: boolean;
  /** which addresses may be picked: 0 any; 1 mainland addresses only; any other value (2) the others only */
  type: number;
}
