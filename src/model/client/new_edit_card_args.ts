/** Argument of the card form "/new_edit_card". */
export interface NewEditCardArgs {
  /** true: edit the card whose id the client slice holds (set with `SetIndex`); false: a new card */
  isEdit: boolean;
}
