// "/procurement_product_search_result": the shop's goods matching the word, 50 a page, for a carousel frame.
import { shallowEqual } from "react-redux";
import { useRef } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import type { ProcurementSearchResultArgs } from "../../model/select_product/procurement_search_args";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  GetFirstLoadResultDataAction,
  GetLoadMoreResultDataAction,
  LeavePageAction,
} from "../../redux/procurement_product_search_result/procurement_product_search_result_action";
import { SaveBannerDataAction } from "../../redux/shop/shop_action";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { PickerRowBody } from "./picker_row";
import "./procurement_product.css";

/**
 * Shown whenever the list has no rows, which covers the time before the first answer as well as a
 * word without matches.
 */
export const EMPTY_PICTURE = "/assets/image/product_manage/product_empty.png";

export const ProcurementProductSearchResultViewModel = {
  fromStore(state: AppState) {
    return { stateModelList: state.procurementProductSearchResultState.stateModelList };
  },
};

/**
 * The arguments carry the word for the request and the frame's index and key for saving. The rows
 * come from the store, where the load actions dispatched here are meant to bring them.
 */
export function ProcurementProductSearchResultPage({ args }: { args: ProcurementSearchResultArgs }) {
  const dispatch = useAppDispatch();
  const { stateModelList } = useAppSelector(ProcurementProductSearchResultViewModel.fromStore, shallowEqual);
  const listRef = useRef<HTMLDivElement>(null);

  useOnOpen(() => {
    // The first load is dispatched straight away; LeavePageAction sits in the function handed back
    // to useOnOpen, so opening and leaving are kept together in one place.
    dispatch(GetFirstLoadResultDataAction(args.keyword));
    return () => dispatch(LeavePageAction());
  });

  function onScroll() {
    const el = listRef.current;
    // scrollTop can be a fraction, so the sum is rounded up: 599.5 + 400 becomes 1000 and meets a
    // scrollHeight of 1000. Without the rounding, a list scrolled to its end could stay half a
    // pixel short and never ask for more.
    if (el && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) dispatch(GetLoadMoreResultDataAction());
  }

  return (
    <div className="procurement-page" data-testid="procurement-result-page">
      <div className="procurement-bar">
        <button type="button" className="procurement-back" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: 10, height: 17.5 }} />
        </button>
        <div className="procurement-search-box">
          {buildSearchBackground({ tapCallback: () => navigatorKey.maybePop(), text: args.keyword || "no data" })}
        </div>
      </div>
      <div className="procurement-list" ref={listRef} onScroll={onScroll}>
        {stateModelList.length === 0 ? (
          <img src={EMPTY_PICTURE} alt="" className="procurement-empty" data-testid="empty-picture" />
        ) : (
          stateModelList.map((p, i) => (
            <button
              key={`${p.productId ?? "x"}-${i}`}
              type="button"
              className="procurement-row"
              data-testid="picker-row"
              onClick={() => {
                // Unlike a pick from the one-key groups, this asks for neither price nor category:
                // the product goes directly into the frame named by index and key.
                dispatch(
                  SaveBannerDataAction({
                    productId: p.productId ?? 0,
                    index: args.index,
                    key: args.key,
                    productName: p.name,
                  }),
                );
                // Popping by name removes this page and whatever lies between it and the banner
                // page, the search page included, so the user does not walk back through them.
                navigatorKey.popUntil(withName("/shop_banner"));
              }}
            >
              <PickerRowBody goods={p} onSaleText="人正在上架" />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
