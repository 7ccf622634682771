// "/points/redemption" ("积分商城"): the coupons the member can exchange for points, all at once, each a
// coupon card offering "兑换". The list is the coupon slice's `redemption`, asked for when the page opens;
// a failed first read shows the error body with a retry.
import { useState } from "react";
import type { AppState } from "../../redux/app_state/app_state";
import { GetRedemptionList } from "../../redux/coupon/coupon_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import type { Coupon } from "../../model/coupon/coupon";
import { CouponItem } from "../../components/couponItem/coupon_item";
import { EmptyImage } from "../../widgets/common_page/empty_image";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { Utils } from "../../utils/utils";
import "./points_page.css";

/** The coupons of the slice's exchangeable list, in its order. */
export const RedemptionViewModel = {
  fromStore(state: AppState): readonly (Coupon | undefined)[] | undefined {
    return state.couponState.redemption.dataList;
  },
};

export function PointsRedemptionPage() {
  const dispatch = useAppDispatch();
  const dataList = useAppSelector(RedemptionViewModel.fromStore);
  const coupons = (dataList ?? []).filter((c): c is Coupon => c !== undefined);
  // the list held shows at once; without one the page waits for the first read
  const [phase, setPhase] = useState<"loading" | "failed" | "done">(coupons.length > 0 ? "done" : "loading");

  const load = () => {
    if (coupons.length === 0) setPhase("loading");
    dispatch(
      GetRedemptionList({
        // a failed read over coupons shown keeps them
        onDone: (loaded) => setPhase((now) => (loaded || now === "done" ? "done" : "failed")),
      }),
    );
  };
  useOnOpen(load);

  return (
    <div className="points-redemption-page" data-testid="points-redemption-page">
      <LumBoAppBar title="积分商城" bgColor="#fff" />
      <div className="points-redemption-body" style={{ background: coupons.length === 0 ? "#fff" : "#f5f5f5" }}>
        <PageBody
          loading={phase === "loading"}
          failed={phase === "failed"}
          onRetry={load}
          empty={coupons.length === 0}
          emptyBody={<EmptyImage />}
        >
          {() => (
            <div style={{ width: Utils.convertSize(375), paddingTop: 15 }}>
              {coupons.map((coupon, i) => (
                <CouponItem key={coupon.id ?? `coupon-${i}`} coupon={coupon} />
              ))}
            </div>
          )}
        </PageBody>
      </div>
    </div>
  );
}
