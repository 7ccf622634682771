/** Argument of the customers page "/my_customer". */
export interface MyCustomersArgs {
  /** show the tab of the member's own team */
  showTeam: boolean;
  /** the tab shown first (1: the member's team); absent means 0 */
  initialIndex?: number;
  /** called with the picked client card; absent when not picking */
  onSelect?: (client: unknown) => void;
  /** a picked card must carry the recipient's ID number */
  needIdNumber: boolean;
}
