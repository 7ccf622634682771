import { casesOf, sliceReducer } from "../kit/reduce";
import { SetBannerUrl } from "./banner_action";
import { BannerState } from "./banner_state";

const on = casesOf<BannerState>();

const _onSetBannerUrl = on(SetBannerUrl, (state, { id, url }) => BannerState.clone(state, { url, bannerId: id }));

/** Each case in turn; each changes the slice only for its own action. */
export const bannerReducer = sliceReducer<BannerState>([_onSetBannerUrl]);
