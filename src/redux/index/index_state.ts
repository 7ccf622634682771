import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The home tab: switching images, products, banners, combos, the server clock and the flash sales. */
export interface IndexState {
  readonly switchImageItems: readonly unknown[];
  readonly switchedImageItem?: unknown;
  readonly products: readonly unknown[];
  readonly banner: readonly unknown[];
  readonly lazyCombo?: unknown;
  readonly dateTime?: Date;
  readonly secKillMap: Readonly<Record<string, unknown>>;
  readonly nameList: readonly string[];
  readonly seckillIsSuccess: boolean;
  readonly secKillStatus: number;
}

export const IndexState = {
  initial(): IndexState {
    return {
      switchImageItems: [],
      products: [],
      banner: [],
      secKillMap: {},
      nameList: [],
      seckillIsSuccess: false,
      secKillStatus: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: IndexState, changes: Partial<IndexState>, clear?: readonly OptionalKeys<IndexState>[]): IndexState {
    return copyState(state, changes, clear);
  },
};
