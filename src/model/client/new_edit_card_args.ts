import type { ClientManageModel } from "./client_manage_model";

/** Argument of the card form "/new_edit_card". */
export interface NewEditCardArgs {
  /** true: edit `card`; false: a new card */
  isEdit: boolean;
  /** the card to edit, handed over by the page that lists it */
  card?: ClientManageModel;
}
