import type { UnknownAction } from "@reduxjs/toolkit";
import type { BannerState } from "./banner_state";

export function bannerReducer(state: BannerState, _action: UnknownAction): BannerState {
  return state;
}
