/*
 * Stores what the product detail middleware reports, one field for each Set action, by cloning the
 * state with that field replaced. The cases touch different fields and do not depend on their
 * order. Since clone keeps a field given as undefined, none of them can empty the product, its id
 * or its cart row.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  SetCurrentCounter,
  SetProductDetail,
  SetProductId,
  SetShopCartId,
  SetSkuIndex,
} from "./product_new_detail_action";
import { ProductNewDetailState } from "./product_new_detail_state";

const on = casesOf<ProductNewDetailState>();

// an absent value keeps what the slice holds
const _onSetProductDetail = on(SetProductDetail, (state, product) => ProductNewDetailState.clone(state, { product }));
const _onSetCurrentCounter = on(SetCurrentCounter, (state, counter) => ProductNewDetailState.clone(state, { counter }));
const _onSetProductId = on(SetProductId, (state, productId) => ProductNewDetailState.clone(state, { productId }));
/**
 * The value is a position in the SKU value list, not the id of a SKU.
 */
const _onSetSkuId = on(SetSkuIndex, (state, skuIndex) => ProductNewDetailState.clone(state, { skuIndex }));
const _onSetShopCartId = on(SetShopCartId, (state, shopCarId) => ProductNewDetailState.clone(state, { shopCarId }));

/** Each case in turn; each changes the slice only for its own action. */
export const productNewDetailReducer = sliceReducer<ProductNewDetailState>([
  _onSetProductDetail,
  _onSetCurrentCounter,
  _onSetProductId,
  _onSetSkuId,
  _onSetShopCartId,
]);
