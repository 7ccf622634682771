import type { ClientManageModel } from "./client_manage_model";

/** Argument of the customers page "/my_customer". */
export interface MyCustomersArgs {
  /** the title bar offers the second tab "我的团队" */
  showTeamTab: boolean;
  /** the tab the page opens on: 0 customers, 1 the member's team; absent means 0 */
  initialTab?: number;
  /** pick mode: called with the tapped client card; absent when not picking */
  onSelect?: (client: ClientManageModel) => void;
  /** in pick mode, a card must carry the recipient's ID number */
  needIdNumber: boolean;
}
