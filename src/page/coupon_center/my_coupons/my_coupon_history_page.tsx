// "/my_coupon_history_page" (使用记录): the member's used, expired and invalid coupons in three tabs, ten a
// page. A tab switch waits for no list: it is ignored while a refresh, a further page or a first load runs.
import { useCallback, useState } from "react";
import { useRoute } from "../../../app/route_context";
import { Utils } from "../../../utils/utils";
import { LumBoAppBar } from "../../../widgets/lumbo_app_bar";
import { backToStore, useMyCouponList, type CouponStatusType, type MyCouponListModel } from "./my_coupon_model";
import { MyCouponRows } from "./my_coupon_rows";
import { TabItem } from "./tab_item";
import "./my_coupons.css";

/** The tabs in order, with the coupon status each lists. */
export const HISTORY_TABS: readonly { title: string; type: CouponStatusType }[] = [
  { title: "已使用", type: 1 },
  { title: "已过期", type: 3 },
  { title: "已失效", type: 2 },
];

export interface MyCouponHistoryModel extends MyCouponListModel {
  readonly currentIndex: number;
  changeIndex(index: number): void;
}

export function useMyCouponHistoryModel(): MyCouponHistoryModel {
  const [currentIndex, setCurrentIndex] = useState(0);
  const model = useMyCouponList(HISTORY_TABS[currentIndex].type);
  const { list } = model;
  const busy = list.refreshing || list.loadingMore || list.loading;
  const changeIndex = useCallback(
    (index: number) => {
      if (index === currentIndex || busy || HISTORY_TABS[index] === undefined) return;
      setCurrentIndex(index);
    },
    [currentIndex, busy],
  );
  return { ...model, currentIndex, changeIndex };
}

export interface MyCouponHistoryPageProps {
  readonly source: number;
}

export function MyCouponHistoryPage({ source }: MyCouponHistoryPageProps) {
  const route = useRoute();
  const model = useMyCouponHistoryModel();
  const s = Utils.convertSize;
  const tabs = (
    <div className="my-coupon-history__tabs" role="tablist" style={{ padding: `0 ${s(30)}px` }}>
      {HISTORY_TABS.map((tab, index) => (
        <TabItem
          key={tab.type}
          title={tab.title}
          index={index}
          currentIndex={model.currentIndex}
          onTap={model.changeIndex}
        />
      ))}
    </div>
  );
  return (
    <div className="my-coupons-page" data-testid="my-coupon-history-page">
      <LumBoAppBar title="使用记录" bottom={{ element: tabs, preferredHeight: s(40) }} />
      <div className="my-coupons-page__body">
        <MyCouponRows model={model} onEmptyTap={() => backToStore(source, () => route.isCurrent(), true)} />
      </div>
    </div>
  );
}
