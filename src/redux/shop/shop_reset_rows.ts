// The member reset table's rows of the shop slice: its request actions and its paged lists.
import * as Shop from "../shop/shop_action";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * `act` builds the action with its callbacks made by `cb`, and `dropped` names the callback that
 * the middleware's `onDropped` runs, with its arguments: `{ fail: [] }` means `onFail` called with
 * none. Reads take no callbacks and have no `dropped`. A change to an `onDropped` in the
 * middleware needs the same change here.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // shop
    { act: () => Shop.GetShopInformation(), body: { name: "麓波小店" } },
    {
      act: (cb) => Shop.UpdateShopName({ payload: "新店名", onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    {
      act: (cb) => Shop.UpdateShopWechat({ payload: "lumbo", onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    {
      // Expects `complete` and not `fail`, because a dropped code request runs `complete` alone.
      act: (cb) => Shop.GetCode({ payload: "13800138000", complete: cb("complete"), onFail: cb("fail") }),
      dropped: { complete: [] },
    },
    {
      act: (cb) => Shop.MatchCode({ payload: "666666", onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    {
      act: (cb) => Shop.AddCertificate({ payload: {}, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    { act: () => Shop.GetShopCertificate(), body: { id: 1 } },
    { act: () => Shop.GetShopGrade(), body: {} },
    { act: () => Shop.GetShopDecorate(), body: {} },
    { act: () => Shop.GetShopDecorateModel(), body: [{ id: 1 }] },
    { act: () => Shop.GetShopDecorateLayout(), body: [{ id: 1 }] },
    { act: () => Shop.GetShopBGImage(), body: {} },
    {
      act: (cb) => Shop.UpdateShopDecorate({ payload: {}, onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    {
      // The body carries a `url`, without which the upload would count as failed even when
      // answered.
      act: (cb) => Shop.UploadBgImage({ file: new Blob(["png"]), onSuccess: cb("success"), onFail: cb("fail") }),
      body: { url: "/oss/bg.png" },
      dropped: { fail: [] },
    },
    {
      // `onFail` gets the text from `DROP_MESSAGE` here, so the row uses `failOnly` in place of an
      // empty argument list.
      act: (cb) => Shop.SetDataAction({ productId: 1013, price: 2000, index: 0, onFail: cb("fail") }),
      dropped: failOnly,
    },
    { act: () => Shop.GetShopBannerList(), body: [{ id: 1 }] },
    {
      act: (cb) => Shop.ConfirmBanner({ onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: { fail: [] },
    },
    {
      // Like `SetDataAction`, passes a drop message to `onFail`.
      act: (cb) => Shop.ModifyShopSignature({ payload: "签名", onSuccess: cb("success"), onFail: cb("fail") }),
      dropped: failOnly,
    },
  ],
};
