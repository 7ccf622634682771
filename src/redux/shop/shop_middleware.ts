/*
 * Sends the shop slice's requests and turns their answers into actions and callbacks. An action is
 * recognised in `call` with `match` and goes out through one shared `RequestRunner`: plain reads
 * by the local `keep` helper, writes by `runner.run` with a handler for the answer and mostly one
 * for a dropped request. Pictures pass through `upload`, which hands on the file's address for a
 * dispatch, a callback or a second request. `call` ends by giving the action to `next`, so its own
 * state checks see the slice as it was before that action.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { ShopApi } from "../../http/api/shop_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { Shop } from "../../model/shop/shop";
import { Countdown } from "../kit/countdown";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { UserHasShop } from "../user/user_action";
import {
  AddBanner,
  AddCertificate,
  AllowSendCode,
  ConfirmBanner,
  GetCode,
  GetShopBannerList,
  GetShopBGImage,
  GetShopCertificate,
  GetShopDecorate,
  GetShopDecorateLayout,
  GetShopDecorateModel,
  GetShopGrade,
  GetShopInformation,
  GetShopSignature,
  MatchCode,
  ModifyShopSignature,
  SaveBack,
  SaveBannerImage,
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
  UpdateShopDecorate,
  UpdateShopName,
  UpdateShopWechat,
  UploadBack,
  UploadBannerImage,
  SetDataAction,
  SaveBannerDataAction,
  UploadBgImage,
  UploadFront,
  UploadShopAvatar,
  type ShopTextChange,
} from "./shop_action";
import { MAX_BANNERS } from "./shop_reducer";

/** The shop fields a partial update changes. */
type ShopField = "name" | "wechatAccount" | "shopHeadPortrait";

/** The address of an uploaded file; undefined when the upload failed. */
function uploadedUrl(result: NetworkResult<{ url?: string }>): string | undefined {
  // Success alone is not enough: the body may be missing, or its `url` may be empty. `{ success:
  // true, jsonData: { url: "" } }` therefore gives undefined, like a failed upload.
  const url = result.success ? result.jsonData?.url : undefined;
  return typeof url === "string" && url !== "" ? url : undefined;
}

/**
 * Turns the shop actions into `ShopApi` calls and their answers into result actions and callbacks; of each
 * load only the newest answer lands. It owns the SMS count-down, which outlives the forms: one code request
 * at a time, and none while the count-down runs. A member change stops the count-down and drops the answers
 * still to come.
 */
export class ShopMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("shop");
  /**
   * Stays undefined until the first code request succeeds; the same object is then reused for
   * later count-downs.
   */
  private countdown: Countdown | undefined;
  /**
   * The second entry looks up `this.countdown` at reset time. The count-down does not exist yet
   * when this array is built, so listing the field's value here would hold undefined for good.
   */
  readonly memberScoped = [this.runner, { reset: () => this.countdown?.reset() }];

  /**
   * The conditions are separate `if`s and none of them returns, so a handled action still arrives
   * at `next`. A new branch has to keep to that, or the reducer never sees its action.
   */
  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    // The key decides which reads compete: a second "shop" read overtakes the first, while a
    // "grade" read on its way is left alone. A new read needs a key of its own.
    const keep = <T>(key: string, send: () => Promise<NetworkResult<T>>, set: (model: T) => void) =>
      this.runner.loadLatest(key, send, set);
    if (GetShopInformation.match(action)) {
      // The API method is handed over without its class, here and in the other reads, so it must
      // not depend on `this`.
      keep("shop", ShopApi.getShopInformation, (shop) => store.dispatch(SetShopInformation(shop)));
    }
    if (UpdateShopName.match(action)) this.updateShop(store, "name", action.payload);
    if (UpdateShopWechat.match(action)) this.updateShop(store, "wechatAccount", action.payload);
    if (UploadShopAvatar.match(action)) this.uploadShopAvatar(store, action.payload);
    // No failure callback is passed for the two certificate photos: without an address nothing is
    // dispatched and the held photo stays.
    if (UploadFront.match(action)) this.upload(action.payload, (url) => store.dispatch(SaveFront(url)));
    if (UploadBack.match(action)) this.upload(action.payload, (url) => store.dispatch(SaveBack(url)));
    if (GetCode.match(action)) this.getCode(store, action.payload);
    if (MatchCode.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      // The outcome goes to the callbacks alone; no state changes. A dropped request counts as
      // failed, so the caller still gets an answer.
      this.runner.run({
        send: () => ShopApi.matchShopCode(payload),
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail)),
        onDropped: () => callBack(onFail),
      });
    }
    if (AddCertificate.match(action)) {
      const { payload, onSuccess, onFail, isModify } = action.payload;
      this.runner.run({
        kind: "AddCertificate",
        send: () => ShopApi.shopCertificate(payload, isModify),
        onResult: (result) => {
          // The stored certificate comes from the answer, not from the payload, so a success
          // without a body has nothing to store and is treated as a failure.
          if (!result.success || !result.jsonData) return callBack(onFail);
          store.dispatch(SetShopCertificate(result.jsonData));
          // Both dispatches come before `onSuccess`, so a callback that reads the store or leaves
          // the form finds the certificate and the user's new standing in place.
          store.dispatch(UserHasShop());
          callBack(onSuccess);
        },
        onDropped: () => callBack(onFail),
      });
    }
    if (GetShopCertificate.match(action)) {
      keep("certificate", ShopApi.getShopCertificate, (certificate) => store.dispatch(SetShopCertificate(certificate)));
    }
    if (GetShopGrade.match(action)) keep("grade", ShopApi.getShopGrade, (grade) => store.dispatch(SetShopGrade(grade)));
    if (GetShopDecorate.match(action)) {
      keep("decorate", ShopApi.getShopDecorate, (decorate) => store.dispatch(SetShopDecorate(decorate)));
    }
    if (GetShopDecorateModel.match(action)) {
      keep("decorateModels", ShopApi.getShopDecorateModel, (models) => store.dispatch(SetShopDecorateModel(models)));
    }
    if (GetShopDecorateLayout.match(action)) {
      keep("layouts", ShopApi.getShopLayout, (layouts) => store.dispatch(SetShopDecorateLayout(layouts)));
    }
    if (GetShopBGImage.match(action)) {
      keep("backgrounds", ShopApi.getShopBackgroundImage, (list) => store.dispatch(SetShopBGImage(list)));
    }
    if (UpdateShopDecorate.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.runner.run({
        send: () => ShopApi.updateShopDecorate(payload),
        onResult: (result) => {
          if (!result.success) return callBack(onFail);
          // stored once the server took it, then read back
          store.dispatch(SetShopDecorate(payload));
          // Comes back through `call` as an ordinary "decorate" read. `onSuccess` does not wait
          // for it and meets the payload stored just above.
          store.dispatch(GetShopDecorate());
          callBack(onSuccess);
        },
        onDropped: () => callBack(onFail),
      });
    }
    if (UploadBgImage.match(action)) {
      const { file, onSuccess, onFail } = action.payload;
      // The address goes only to the callback; the decoration held in the state changes when
      // `SaveBgImage` is dispatched.
      this.upload(file, (url) => callBack(onSuccess, url), onFail);
    }
    if (UploadBannerImage.match(action)) {
      const { payload, index, key } = action.payload;
      // `index` and `key` travel with the upload because frames may be deleted or reloaded before
      // it ends; the reducer then looks the frame up by its key.
      this.upload(payload, (url) => store.dispatch(SaveBannerImage({ payload: url, index, key })));
    }
    if (SetDataAction.match(action)) {
      const { productId, price, inShop, index, key, productName, shopTypeId, onFail } = action.payload;
      // The product is put into the shop first, as a batch of one, and the frame takes its id and
      // name only after that succeeded. On failure the frame keeps what it had.
      this.runner.run({
        send: () =>
          ProductManageAPI.batchProductFromPlatformToShop([{ productId, updatePrice: price, inShop, shopTypeId }]),
        onResult: (result) => {
          if (result.success) store.dispatch(SaveBannerDataAction({ productId, index, key, productName }));
          else callBack(onFail, failureMessage(result));
        },
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    if (GetShopBannerList.match(action)) {
      keep("banners", ShopApi.getShopBanner, (banners) => store.dispatch(SetShopBannerList(banners)));
    }
    // Must run before `next`: with 4 frames the length is still 4, so the fifth is added silently.
    // Checked after the reducer, that same add would count 5 and report a full carousel. With 5
    // held, `onFull` runs and the reducer adds nothing.
    if (AddBanner.match(action) && store.getState().shopState.activeBanner.length >= MAX_BANNERS) {
      callBack(action.payload.onFull);
    }
    if (ConfirmBanner.match(action)) {
      const { onSuccess, onFail } = action.payload;
      // Read once, when the action arrives. The reducer replaces this array instead of changing
      // it, so edits made while the request is on its way are not part of what is confirmed.
      const banners = store.getState().shopState.activeBanner;
      this.runner.run({
        send: () => ShopApi.confirmShopBanner(banners),
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail)),
        onDropped: () => callBack(onFail),
      });
    }
    // the stored signature comes with the shop record
    if (GetShopSignature.match(action)) this.runner.load(ShopApi.getShopSignature, () => undefined);
    if (ModifyShopSignature.match(action)) {
      const { payload, onSuccess, onFail } = action.payload;
      this.runner.run({
        send: () => ShopApi.modifyShopSignature(payload),
        onResult: (result) => {
          if (!result.success) return callBack(onFail, failureMessage(result));
          // The text that was sent is stored, since the answer's body is not read here.
          store.dispatch(SetShopSignature(payload));
          callBack(onSuccess);
        },
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    // Comes last, so dispatches made directly above, such as `AllowSendCode(false)`, reach the
    // reducer before the action that caused them.
    next(action);
  }

  /** A partial update: only the one field travels; the stored shop takes it once the server did. */
  private updateShop(store: MiddlewareStore, field: ShopField, { payload, onSuccess, onFail }: ShopTextChange) {
    // The field's name becomes the property: "name" with payload "A" gives `{ name: "A" }`, which
    // serves both as the request body and as the change merged below.
    const change: Shop = { [field]: payload };
    this.runner.run({
      send: () => ShopApi.updateShopInformation(change),
      onResult: (result) => {
        if (!result.success) return callBack(onFail);
        // The shop is read when the answer arrives, not when the request left. If a new name and a
        // new WeChat account are saved close together, the later answer builds on the shop that
        // already holds the earlier one.
        store.dispatch(SetShopInformation({ ...store.getState().shopState.shop, ...change }));
        callBack(onSuccess);
      },
      onDropped: () => callBack(onFail),
    });
  }

  /**
   * Two requests in a row: the picture first, then the shop record with its address. The second
   * starts only if the first gave an address, and the stored shop changes only after both
   * succeeded.
   */
  private uploadShopAvatar(store: MiddlewareStore, file: Blob) {
    this.upload(file, (url) => {
      const change: Shop = { shopHeadPortrait: url };
      this.runner.run({
        send: () => ShopApi.updateShopInformation(change),
        onResult: (result) => {
          if (result.success) store.dispatch(SetShopInformation({ ...store.getState().shopState.shop, ...change }));
        },
      });
    });
  }

  /** Uploads a picture to the back end; `done` gets its address, `failed` runs when there is none. */
  private upload(file: Blob, done: (url: string) => void, failed?: () => void) {
    // The picture is sent as "image.jpg" whatever its own name or format.
    this.runner.run({
      // loaded on first use: the upload signing stays out of the first screen
      send: async () => (await import("../../http/api/file_api")).FileApi.uploadFile(file, "image.jpg"),
      onResult: (result) => {
        const url = uploadedUrl(result);
        if (url === undefined) callBack(failed);
        else done(url);
      },
      onDropped: () => callBack(failed),
    });
  }

  /** One tap, one SMS: nothing is sent (nor answered) while a code request is in flight or the count-down runs. */
  private getCode(
    store: MiddlewareStore,
    { payload, complete, onFail }: { payload: string; complete: () => void; onFail: () => void },
  ) {
    // The two checks cover different spans: `busy` from the send to the answer, `running` from the
    // answer to the last tick. `busy` asks for the same name that is given as `kind` below; the
    // two must stay equal.
    if (this.runner.busy("GetCode") || this.countdown?.running) return;
    // Set before the send. After a success it turns true again when the count-down ends, not when
    // the answer arrives.
    store.dispatch(AllowSendCode(false));
    this.runner.run({
      kind: "GetCode",
      send: () => ShopApi.getShopCode(payload),
      onResult: (result) => {
        if (result.success) {
          // On success `complete` waits for the end of the whole count-down.
          this.countdownOf(store).start(() => {
            store.dispatch(AllowSendCode(true));
            callBack(complete);
          });
          return;
        }
        // A failure starts no count-down: `onFail` and then `complete` run at once.
        callBack(onFail);
        callBack(complete);
      },
      // A dropped request is not reported as failed; only `complete` runs.
      onDropped: () => callBack(complete),
    });
  }

  private countdownOf(store: MiddlewareStore): Countdown {
    // Created once and kept, so the check in `getCode` and the member reset both look at the
    // count-down that is really running. Its value is dispatched as `SetShopCTime`, which puts it
    // in the state for the forms.
    this.countdown ??= new Countdown((value) => store.dispatch(SetShopCTime(value)));
    return this.countdown;
  }
}
