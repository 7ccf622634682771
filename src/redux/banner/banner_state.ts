import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The banner page's picture, and the banner it was fetched for. */
export interface BannerState {
  readonly url: string;
  /** the banner whose inner page `url` is; absent before the first */
  readonly bannerId?: number;
}

export const BannerState = {
  initial(): BannerState {
    return {
      url: "",
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: BannerState, changes: Partial<BannerState>, clear?: readonly OptionalKeys<BannerState>[]): BannerState {
    return copyState(state, changes, clear);
  },
};
