// The second tab of the customers page: the member's team.
import { NoContentPage } from "../../widgets/common_page/no_content_page";

export function TeamTab() {
  return <NoContentPage />;
}
