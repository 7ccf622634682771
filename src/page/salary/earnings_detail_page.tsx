// "/earnigs_detail": the member's earnings records, one card per record, ten at a time: reaching the end of
// the list asks for the next page. An own-shop order opens its detail; other records say they cannot.
import { shallowEqual } from "react-redux";
import { useCallback, useState } from "react";
import { EarningType, type EaringsModel } from "../../model/salary/earnings_detail";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetEarningDetail, LeavePageAction, LoadMoreData } from "../../redux/salary/salary_action";
import type { ProductList } from "../../model/salary/earnings_detail";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { NoDataImage } from "./no_data_image";
import "./salary.css";

export interface EarningsViewModel {
  productList: ProductList;
}

export const EarningsViewModel = {
  fromStore(state: AppState): EarningsViewModel {
    return { productList: state.productListState.productList };
  },
};

const STATE_LABELS: Record<number, string> = { 0: "冻结中", 1: "已解冻", 2: "已失效", 3: "收益" };

/** The label of a settlement state; none for a state it does not know. */
export const stateLabel = (state: number | undefined): string =>
  state === undefined ? "" : (STATE_LABELS[state] ?? "");

/** One card of a record: the shop and kind, the time, the order's figures and the earning with its state. */
function newListItem(row: EaringsModel, onTap: (row: EaringsModel) => void) {
  const s = Utils.convertSize;
  const reward = row.type === EarningType.reward;
  const line = { fontSize: s(12), lineHeight: `${s(20)}px` };
  return (
    <button
      type="button"
      className="earnings-card"
      style={{ margin: `${s(10)}px ${s(15)}px 0`, borderRadius: s(5) }}
      onClick={() => onTap(row)}
    >
      <div className="earnings-card-head" style={{ height: s(40), padding: `0 ${s(10)}px`, fontSize: s(13) }}>
        <span className="earnings-card-bar" style={{ width: s(2), height: s(14), marginRight: s(6) }} />
        <span className="earnings-card-shop">
          {reward ? "[奖励] " : "[出单] "}
          {row.fromShop}
        </span>
        <span className="salary-menu-space" />
        <span className="earnings-card-time">{row.createTime ?? "暂无数据"}</span>
      </div>
      <div className="earnings-card-divider" style={{ margin: `0 ${s(10)}px` }} />
      <div className="earnings-card-body" style={{ padding: `${s(10)}px` }}>
        {reward ? (
          <div style={{ height: s(50) }} />
        ) : (
          <div className="earnings-card-lines" style={line}>
            <div>订单号：{row.num}</div>
            <div>订单金额：¥ {Utils.formatPlainPrice(row.amountReal)}</div>
            {row.isSelfOrder !== false && <div>订单成本：¥ {Utils.formatPlainPrice(row.amount)}</div>}
            {row.isSelfOrder !== false && <div>承担邮费：¥ {Utils.formatPlainPrice(row.userBAmountLogistics)}</div>}
          </div>
        )}
        <div className="earnings-card-earning">
          <div style={{ fontSize: s(24) }}>¥ {Utils.formatPricePadZeroV2(row.earning)}</div>
          <div style={{ fontSize: s(12) }}>{stateLabel(row.state)}</div>
        </div>
      </div>
    </button>
  );
}

export function DetailPage() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const request = usePageRequest();
  const { productList } = useAppSelector(EarningsViewModel.fromStore, shallowEqual);
  const rows = (productList.dataList ?? []).filter((row): row is EaringsModel => row !== null);
  const [first, setFirst] = useState<"loading" | "failed" | "done">("loading");
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // a reload that fails over rows held keeps them and says so
  useFailedRefreshToast(first === "failed" && rows.length > 0);

  function load() {
    setFirst("loading");
    request.run({
      key: "earnings",
      send: () => actionAnswer((callbacks) => dispatch(GetEarningDetail(callbacks))),
      onResult: (result) => setFirst(result.success ? "done" : "failed"),
    });
  }

  useOnOpen(() => {
    load();
    return () => dispatch(LeavePageAction());
  });
  useNearScrollEnd(box, () => dispatch(LoadMoreData()));

  const onTap = useCallback(
    (row: EaringsModel) => {
      if (!alive()) return;
      if (row.type === EarningType.ownShopOrder && row.id !== undefined) openPath(RoutePaths.orderDetail(row.id));
      else showCustomToast("不可查看其它店铺的订单");
    },
    [alive],
  );

  return (
    <div className="salary-page">
      <LumBoAppBar title="收益明细" />
      <div className="salary-list" ref={setBox} data-testid="earnings-list">
        <PageBody
          loading={rows.length === 0 && first === "loading"}
          failed={rows.length === 0 && first === "failed"}
          onRetry={load}
          empty={rows.length === 0}
          emptyBody={<NoDataImage left={40} />}
        >
          {() => (
            <div className="earnings-rows" style={{ paddingBottom: Utils.convertSize(15) }}>
              {rows.map((row, index) => (
                <div key={`${row.id ?? "row"}-${index}`}>{newListItem(row, onTap)}</div>
              ))}
            </div>
          )}
        </PageBody>
      </div>
    </div>
  );
}
