// "/my_coupon_Page" (我的券): the coupons the member can use, ten a page, each with 立即使用 to the goods it
// applies to; under the list 优惠券使用记录 opens the history and 更多好券 goes back to the coupon store.
// `source` 0: opened from the coupon centre's 我的券; any other value: from outside it.
import { useRoute } from "../../../app/route_context";
import { openRoute } from "../../../router/openers";
import { Utils } from "../../../utils/utils";
import { LumBoAppBar } from "../../../widgets/lumbo_app_bar";
import { backToStore, useMyCouponList } from "./my_coupon_model";
import { MyCouponRows } from "./my_coupon_rows";
import "./my_coupons.css";

export interface MyCouponsPageProps {
  readonly source: number;
}

export function MyCouponsPage({ source }: MyCouponsPageProps) {
  const route = useRoute();
  const model = useMyCouponList(0);
  const toStore = () => backToStore(source, () => route.isCurrent(), false);
  const s = Utils.convertSize;
  return (
    <div className="my-coupons-page" data-testid="my-coupons-page">
      <LumBoAppBar title="我的券" />
      <div className="my-coupons-page__body">
        <MyCouponRows model={model} onEmptyTap={toStore} />
      </div>
      <div className="my-coupons-page__bar" style={{ height: s(50), fontSize: s(14) }}>
        <button type="button" onClick={() => openRoute("/my_coupon_history_page", source)}>
          优惠券使用记录
        </button>
        <span className="my-coupons-page__divider" style={{ height: s(20) }} />
        <button type="button" onClick={toStore}>
          更多好券
        </button>
      </div>
    </div>
  );
}
