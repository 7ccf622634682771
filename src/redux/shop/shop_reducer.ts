/*
 * Computes the next shop state from result actions and local edits. Most handlers replace one
 * field through `ShopState.clone`. The carousel handlers also keep `activeBanner`,
 * `activeBannerKeys` and `nextBannerKey` in step: position i of the keys belongs to position i of
 * the frames, which lets an upload or product pick that ends late find its frame through
 * `frameIndex` and change it through `withFrame`.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  AddBanner,
  AllowSendCode,
  AllowSubmit,
  DeleteBanner,
  SaveBack,
  SaveBannerDataAction,
  SaveBannerImage,
  SaveBgImage,
  SaveFront,
  SetShopBannerList,
  SetShopBGImage,
  SetShopCertificate,
  SetShopCTime,
  SetShopDecorate,
  SetShopDecorateLayout,
  SetShopDecorateModel,
  SetShopGrade,
  SetShopInformation,
  SetShopSignature,
} from "./shop_action";
import { ShopState } from "./shop_state";

/** The most frames a carousel holds. */
export const MAX_BANNERS = 5;

/**
 * Fixes the state type once; the payload type of a handler then follows from its action.
 */
const on = casesOf<ShopState>();

/** One key per frame; frames put in the state without keys (a test's preloaded state) get fresh ones. */
function keysOf(state: ShopState): number[] {
  // Keys beyond the number of frames are cut off, so the result has exactly one per frame.
  const keys = [...(state.activeBannerKeys ?? [])].slice(0, state.activeBanner.length);
  // Filled-in keys are negative and cannot meet those from `nextBannerKey`, which starts at 1 and
  // only grows. Three frames with keys [4] get [4, -2, -3].
  while (keys.length < state.activeBanner.length) keys.push(-(keys.length + 1));
  return keys;
}

/** The frame's position: by its key when one is given (-1 once it is deleted), else the index. */
function frameIndex(state: ShopState, index: number, key: number | undefined): number {
  // Without a key the index is taken as it stands; `withFrame` checks its range.
  if (key === undefined) return index;
  const at = state.activeBannerKeys.indexOf(key);
  // With keys [1, 2, 3], key 3 is at position 2; once the first frame is deleted the keys are [2,
  // 3] and it is found at 1.
  return at >= 0 && at < state.activeBanner.length ? at : -1;
}

/**
 * Out of range, including the -1 of a deleted frame, returns the same state object, so a late
 * result changes nothing. Otherwise the change is laid over the frame: a new picture keeps the
 * product already chosen, and the reverse.
 */
function withFrame(state: ShopState, index: number, change: (frame: ShopState["activeBanner"][number]) => object) {
  if (index < 0 || index >= state.activeBanner.length) return state;
  return ShopState.clone(state, {
    activeBanner: state.activeBanner.map((frame, i) => (i === index ? { ...frame, ...change(frame) } : frame)),
  });
}

/**
 * Replaces the whole shop; a caller with a partial change has to merge it with the held shop
 * first, as the middleware does.
 */
const _onShopInformationUpdate = on(SetShopInformation, (state, payload) => ShopState.clone(state, { shop: payload }));
const _onAllowSendCode = on(AllowSendCode, (state, payload) => ShopState.clone(state, { allowSendCode: payload }));
const _onAllowSubmit = on(AllowSubmit, (state, payload) => ShopState.clone(state, { allowUpdateCertificate: payload }));
const _onSaveFront = on(SaveFront, (state, payload) =>
  ShopState.clone(state, { shopCertificate: { ...state.shopCertificate, front: payload } }),
);
const _onSaveBack = on(SaveBack, (state, payload) =>
  ShopState.clone(state, { shopCertificate: { ...state.shopCertificate, back: payload } }),
);
const _onSetShopCTime = on(SetShopCTime, (state, payload) => ShopState.clone(state, { time: payload }));
const _onSetShopGrade = on(SetShopGrade, (state, payload) => ShopState.clone(state, { shopGrade: payload }));
const _onSetShopDecorateLayout = on(SetShopDecorateLayout, (state, payload) =>
  ShopState.clone(state, { shopLayout: payload }),
);
const _onSetShopBGImage = on(SetShopBGImage, (state, payload) => ShopState.clone(state, { shopBgImage: payload }));
const _onSetShopDecorateModel = on(SetShopDecorateModel, (state, payload) =>
  ShopState.clone(state, { shopDecorateModel: payload }),
);
const _onSetShopDecorate = on(SetShopDecorate, (state, payload) => ShopState.clone(state, { shopDecorate: payload }));
// nothing to change before a decoration was loaded
const _onSaveBgImage = on(SaveBgImage, (state, payload) =>
  state.shopDecorate
    ? ShopState.clone(state, { shopDecorate: { ...state.shopDecorate, backgroundImage: payload } })
    : state,
);
const _onSetShopCertificate = on(SetShopCertificate, (state, payload) =>
  ShopState.clone(state, { shopCertificate: payload }),
);
/**
 * A loaded list gets new keys throughout: with `nextBannerKey` 4, two banners get 4 and 5 and the
 * next is 6. Uploads begun for the earlier frames no longer find their key and are ignored.
 */
const _onSetShopBannerList = on(SetShopBannerList, (state, payload) =>
  ShopState.clone(state, {
    activeBanner: payload,
    activeBannerKeys: payload.map((_, i) => state.nextBannerKey + i),
    nextBannerKey: state.nextBannerKey + payload.length,
  }),
);
// the callback runs in the middleware: a reducer calls nothing
const _onAddBanner = on(AddBanner, (state, _payload) =>
  state.activeBanner.length < MAX_BANNERS
    ? ShopState.clone(state, {
        activeBanner: [...state.activeBanner, {}],
        activeBannerKeys: [...keysOf(state), state.nextBannerKey],
        nextBannerKey: state.nextBannerKey + 1,
      })
    : state,
);
const _onSaveBannerImage = on(SaveBannerImage, (state, { payload, index, key }) =>
  withFrame(state, frameIndex(state, index, key), () => ({ url: payload })),
);
const _onSaveBannerDataAction = on(SaveBannerDataAction, (state, { productId, index, key, productName }) =>
  withFrame(state, frameIndex(state, index, key), () => ({ activeId: productId, name: productName })),
);
/**
 * The payload is a position. Both lists drop the same one, which keeps frames and keys paired, and
 * `nextBannerKey` is not lowered, so a deleted frame's key is not given out again.
 */
const _onDeleteBanner = on(DeleteBanner, (state, payload) =>
  ShopState.clone(state, {
    activeBanner: state.activeBanner.filter((_, i) => i !== payload),
    activeBannerKeys: keysOf(state).filter((_, i) => i !== payload),
  }),
);
const _onSetShopSignature = on(SetShopSignature, (state, payload) =>
  ShopState.clone(state, { shop: { ...state.shop, signature: payload } }),
);

/**
 * A new handler has to be added to this list; defining it with `on` alone does not put it in the
 * reducer.
 */
export const shopReducer = sliceReducer<ShopState>([
  _onShopInformationUpdate,
  _onAllowSendCode,
  _onAllowSubmit,
  _onSaveFront,
  _onSaveBack,
  _onSetShopCTime,
  _onSetShopGrade,
  _onSetShopDecorateLayout,
  _onSetShopBGImage,
  _onSetShopDecorateModel,
  _onSetShopDecorate,
  _onSaveBgImage,
  _onSetShopCertificate,
  _onSetShopBannerList,
  _onAddBanner,
  _onSaveBannerImage,
  _onSaveBannerDataAction,
  _onDeleteBanner,
  _onSetShopSignature,
]);
