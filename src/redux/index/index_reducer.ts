import type { SecKill } from "../../model/product/sec_kill";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  SetBannerIndex,
  SetImagesSwitchAction,
  SetLazyCombo,
  SetLazyComboStatus,
  SetNewDate,
  SetSecKillLoad,
  SetSecKillV2,
  SetSwitchedImageItemAction,
} from "./index_action";
import { IndexState } from "./index_state";

const on = casesOf<IndexState>();

/**
 * A flash-sale answer: asked by name, it is stored under that name; asked without one, its list of time
 * slots becomes `nameList` and it is stored under the first slot's name (none there: nothing is stored).
 */
function storeSecKill(state: IndexState, name: string | undefined, secKill: SecKill): IndexState {
  const nameList = name === undefined ? (secKill.secKillList ?? []) : state.nameList;
  const key = name ?? nameList[0]?.name;
  const secKillMap = key === undefined ? state.secKillMap : { ...state.secKillMap, [key]: secKill };
  return IndexState.clone(state, { nameList, secKillMap });
}

const _setImagesSwitch = on(SetImagesSwitchAction, (state, payload) =>
  IndexState.clone(state, { switchImageItems: payload }),
);
const _setSwitchedImageItem = on(SetSwitchedImageItemAction, (state, payload) =>
  IndexState.clone(state, { switchedImageItem: payload }),
);
const _setBannerIndex = on(SetBannerIndex, (state, payload) => IndexState.clone(state, { banner: payload }));
const _setLazyCombo = on(SetLazyCombo, (state, payload) => IndexState.clone(state, { lazyCombo: payload }));
const _setLazyComboStatus = on(SetLazyComboStatus, (state, payload) =>
  IndexState.clone(state, { lazyComboStatus: payload }),
);
const _setNewDate = on(SetNewDate, (state, payload) => IndexState.clone(state, { dateTime: payload }));
const _setSecKillV2 = on(SetSecKillV2, (state, { name, secKill }) => storeSecKill(state, name, secKill));
const _setSecKillLoad = on(SetSecKillLoad, (state, { isOnLoad, isAPIFail }) =>
  IndexState.clone(state, { secKillIsOnLoad: isOnLoad, isAPIFail }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const indexReducer = sliceReducer<IndexState>([
  _setImagesSwitch,
  _setSwitchedImageItem,
  _setBannerIndex,
  _setLazyCombo,
  _setLazyComboStatus,
  _setNewDate,
  _setSecKillV2,
  _setSecKillLoad,
]);
