// "/money_detail_page": every movement of the member's money, ten at a time, with pull to refresh and
// pull-up loading; the page keeps the rows itself. A failed refresh or further page keeps the rows.
import { SalaryApi, SALARY_PAGE_SIZE } from "../../http/api/salary_api";
import type { FundBean } from "../../model/salary/fund_list";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { asListPage, presentRows, usePagedList } from "../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PagedRows } from "../../widgets/paged_rows";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./salary.css";

const ROW_HEIGHT = 60;

const sendPage = async (pageIndex: number) =>
  asListPage(await SalaryApi.getFundsList(pageIndex, SALARY_PAGE_SIZE), (page) => ({
    rows: presentRows(page.dataList),
    total: page.totalNumber ?? 0,
  }));

/** One movement: its title above its time, and the signed amount in yuan. */
export function FundListItem({ bean }: { bean: FundBean }) {
  const s = Utils.convertSize;
  return (
    <div className="fund-row" style={{ height: s(ROW_HEIGHT), padding: `0 ${s(15)}px` }}>
      <div className="fund-texts">
        <div style={{ fontSize: s(14) }}>{bean.title}</div>
        <div className="fund-time" style={{ fontSize: s(12), marginTop: s(4) }}>
          {bean.createTime}
        </div>
      </div>
      <div className="fund-amount" style={{ fontSize: s(14) }}>
        {bean.type === 0 ? "+" : "-"}
        {Utils.formatPricePadZero(bean.amount)}元
      </div>
    </div>
  );
}

const itemBuilder = (bean: FundBean) => <FundListItem bean={bean} />;

export function MoneyDetailPage() {
  const list = usePagedList<FundBean>({
    key: "funds",
    pageSize: SALARY_PAGE_SIZE,
    send: sendPage,
    onFailed: (_, what) => {
      if (what !== "first") showCustomToast("网络异常");
    },
  });

  return (
    <div className="salary-page">
      <LumBoAppBar title="资金明细" backColor="#333333" />
      <div className="salary-list salary-list--paged" data-testid="fund-list">
        <PageBody loading={list.loading} failed={list.failed} onRetry={list.retry} empty={list.empty}>
          {() => (
            <PagedRows
              list={list}
              itemBuilder={itemBuilder}
              estimatedRowHeight={Utils.convertSize(ROW_HEIGHT)}
              style={{ flex: 1 }}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
