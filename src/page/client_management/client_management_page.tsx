// "client_management": two tiles that open the customers page, on the cards or on the member's team.
import { openRoute } from "../../router/openers";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./client_management.css";

/**
 * Both tiles push the same route with the same flags and differ just in initialTab. The first
 * leaves it out and lands on 我的顾客; the second passes 1 and lands on 我的团队. The pictures have an
 * empty alt, so the aria-label is each button's accessible name.
 */
export function ClientManagementPage() {
  return (
    <div className="client-management-page">
      <LumBoAppBar title="客户管理" />
      <div className="client-management-tiles">
        <button
          type="button"
          aria-label="我的客户"
          onClick={() => openRoute("/my_customer", { showTeamTab: true, needIdNumber: false })}
        >
          <img src="/assets/image/client_manage/my_clients.png" alt="" />
        </button>
        <button
          type="button"
          aria-label="我的团队"
          onClick={() => openRoute("/my_customer", { showTeamTab: true, initialTab: 1, needIdNumber: false })}
        >
          <img src="/assets/image/client_manage/my_team.png" alt="" />
        </button>
      </div>
    </div>
  );
}
