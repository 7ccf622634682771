// "/select_discount_coupon_page": the member's coupons that fit the order being settled; at most one of
// each category is chosen, and "确定" closes the page with the chosen ones (never with none).
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import type { CouponV2DTO } from "../../model/checkout/submit_order_item";
import { Utils } from "../../utils/utils";
import { CircularCommitButton } from "../../widgets/buttons/commit_button";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { EmptyImage } from "../../widgets/common_page/empty_image";
import { PageBody } from "../../widgets/common_page/page_body";
import { markChosen, toggleCoupon } from "./coupon_choice";
import { DiscountCouponItemV2 } from "./discount_coupon_item_v2";
import { OrderCouponApi } from "../../http/api/order_coupon_api";
import type { OrderCouponRequest } from "../../model/checkout/order_coupon_request";
import "./select_discount_coupon_page.css";

/**
 * Two lists move together here: `listed` is the server's answer with the choice marks the rows
 * show, `chosen` is what "确定" hands to the caller. A tap replaces both from one `toggleCoupon`
 * result. The back button closes without a value, so the caller can tell leaving from confirming.
 */
export function SelectDiscountCouponPage({ orderCouponRequest }: { orderCouponRequest?: OrderCouponRequest }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const [listed, setListed] = useState<CouponV2DTO[]>();
  // Starts with the coupons already picked for the order, in a new array, so the request's own
  // list is not the state object. The initialiser runs on the first render only; a later change of
  // the prop does not reset the choice.
  const [chosen, setChosen] = useState<CouponV2DTO[]>(() => [...(orderCouponRequest?.selectedCoupon ?? [])]);
  const [isAPIFail, setIsAPIFail] = useState(false);

  const load = () => {
    // Without a request nothing is sent and `listed` stays undefined, which `PageBody` is told as
    // loading.
    if (!orderCouponRequest) return;
    setIsAPIFail(false);
    request.run({
      key: "coupons",
      send: () => OrderCouponApi.getOrdersCouponList(orderCouponRequest),
      onResult: (result) => {
        // A failure leaves `listed` untouched, and the failed view needs `!listed`, so it can only
        // replace a page that has no list yet.
        if (!result.success || !result.jsonData) return setIsAPIFail(true);
        setListed(markChosen(result.jsonData, chosen));
      },
    });
  };
  useOnOpen(load);

  const tap = (index: number) => {
    if (!listed) return;
    // Both results come from the same call on the current pair, so a row's mark and the returned
    // choice cannot drift apart.
    const next = toggleCoupon(listed, chosen, index);
    setListed(next.listed);
    setChosen(next.chosen);
  };

  const s = Utils.convertSize;
  const body = (
    <PageBody
      loading={!listed}
      failed={isAPIFail && !listed}
      onRetry={load}
      empty={listed?.length === 0}
      emptyBody={<EmptyImage />}
    >
      {() => (
        <div className="lumbo-select-coupon-list" style={{ gap: s(10), padding: `${s(10)}px 0 ${s(80)}px` }}>
          {(listed ?? []).map((coupon, index) => (
            <DiscountCouponItemV2 key={coupon.id ?? index} coupon={coupon} onTap={() => tap(index)} />
          ))}
        </div>
      )}
    </PageBody>
  );

  return (
    <div className="lumbo-select-coupon-page">
      <LumBoAppBar title="选择优惠券" onBackTap={() => close()} />
      {body}
      <div className="lumbo-select-coupon-confirm" style={{ bottom: s(20) }}>
        <CircularCommitButton text="确定" enabled={chosen.length > 0} tapCallback={() => close(chosen)} />
      </div>
    </div>
  );
}
