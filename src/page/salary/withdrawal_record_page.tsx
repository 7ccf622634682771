// "/withdraw_record": the member's latest withdrawals, the first ten as the back end orders them, each with
// its amount, date, payout way, number and whether it is still in progress.
import { shallowEqual } from "react-redux";
import { useState } from "react";
import type { RecordList, WithdrawRecordModel } from "../../model/salary/withdraw_record";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetWithdrawRecord } from "../../redux/salary/salary_action";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { NoDataImage } from "./no_data_image";
import "./salary.css";

/**
 * Shows withdrawals held in the store and refreshes them when the page opens. Opening dispatches
 * the read; its answer moves a local phase from loading to done or failed, while the rows
 * themselves come from the store's record list. The phase decides the body only while there are no
 * rows: once some are held they stay visible through a new read, and a failure is passed to the
 * toast hook instead of the error body.
 */
export interface RecordViewModel {
  recordList: RecordList;
}

/**
 * Wraps the list in a new object at each call, which is why the page compares the selection
 * shallowly.
 */
export const RecordViewModel = {
  fromStore(state: AppState): RecordViewModel {
    return { recordList: state.withdrawRecordState.recordList };
  },
};

/** One withdrawal: amount and date, way and number, and its status. */
function recordRow(record: WithdrawRecordModel, index: number) {
  // The key joins the number with the index, so rows with a missing or repeated number still
  // differ. The date keeps the first ten characters: "2026-11-28 14:00:00" gives "2026-11-28", and
  // an absent time gives an empty text. Only status 0 reads as in progress.
  const s = Utils.convertSize;
  return (
    <div
      key={`${record.num ?? "record"}-${index}`}
      className="record-row"
      style={{ width: `calc(100% - ${s(30)}px)`, marginLeft: s(15), paddingTop: s(10), paddingRight: s(15) }}
    >
      <div className="record-line" style={{ fontSize: s(16) }}>
        <span className="record-amount">￥ {Utils.formatPricePadZero(record.amount)}</span>
        <span className="record-date" style={{ fontSize: s(13) }}>
          {(record.createTime ?? "").slice(0, 10)}
        </span>
      </div>
      <div className="record-line record-line--top" style={{ marginTop: s(6), paddingBottom: s(10) }}>
        <div className="record-details" style={{ fontSize: s(13), lineHeight: `${s(20)}px` }}>
          <div>提现方式：{record.method}</div>
          <div>提现单号：{record.num}</div>
        </div>
        <span className="record-status" style={{ fontSize: s(14) }}>
          {record.status === 0 ? "提现中" : "已完成"}
        </span>
      </div>
      <div className="salary-divider" />
    </div>
  );
}

export function WithdrawalRecordPage() {
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  const { recordList } = useAppSelector(RecordViewModel.fromStore, shallowEqual);
  // The list may be absent and may hold null entries; both are removed here so that recordRow can
  // read its fields directly.
  const records = (recordList.dataList ?? []).filter((r): r is WithdrawRecordModel => r !== null);
  // Starts as loading, so the first render does not show the empty picture before the read has
  // begun.
  const [first, setFirst] = useState<"loading" | "failed" | "done">("loading");
  // True only with rows on screen; without any, the error body already tells of the failure.
  useFailedRefreshToast(first === "failed" && records.length > 0);

  function load() {
    // Set again for a retry, which replaces the error body with the loading state.
    setFirst("loading");
    request.run({
      key: "records",
      send: () => actionAnswer((callbacks) => dispatch(GetWithdrawRecord(callbacks))),
      // Holds only the outcome; the rows are not taken from the result.
      onResult: (result) => setFirst(result.success ? "done" : "failed"),
    });
  }
  useOnOpen(load);

  return (
    <div className="salary-page">
      <LumBoAppBar title="提现记录" />
      <div className="salary-list" data-testid="record-list">
        <PageBody
          loading={records.length === 0 && first === "loading"}
          failed={records.length === 0 && first === "failed"}
          onRetry={load}
          empty={records.length === 0}
          emptyBody={<NoDataImage />}
        >
          {() => <div className="record-rows">{records.map(recordRow)}</div>}
        </PageBody>
      </div>
    </div>
  );
}
