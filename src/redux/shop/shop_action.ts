// Actions of the shop slice. Callbacks travel in the payload.
import { createAction } from "@reduxjs/toolkit";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { Shop } from "../../model/shop/shop";
import type { ShopBgList } from "../../model/shop/shop_background_image";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { ShopDecorate } from "../../model/shop/shop_decorate";
import type { ShopDecorateModel } from "../../model/shop/shop_decorate_model";
import type { ShopGradeData } from "../../model/shop/shop_grade";
import type { ShopLayout } from "../../model/shop/shop_layout";

/** A text change of the shop: `onSuccess` once the back end took it, `onFail` when it did not. */
export interface ShopTextChange {
  payload: string;
  onSuccess: () => void;
  onFail?: () => void;
}

export interface GetCodePayload {
  /** the phone number as the form shows it */
  payload: string;
  /** after the count-down, or after a failed send */
  complete: () => void;
  onFail: () => void;
}

export interface MatchCodePayload {
  payload: string;
  onSuccess: () => void;
  onFail: () => void;
}

export interface AddCertificatePayload {
  /** the form's copy of the certificate; the slice stores what the server answers */
  payload: ShopCertificate;
  onSuccess: () => void;
  onFail: () => void;
  /** true for a modification (PUT), absent for a first certification (POST) */
  isModify?: boolean;
}

export interface UpdateShopDecoratePayload {
  payload: ShopDecorate;
  onSuccess: () => void;
  onFail?: () => void;
}

export interface UploadBgImagePayload {
  file: Blob;
  /** the address of the uploaded picture */
  onSuccess: (url: string) => void;
  onFail?: () => void;
}

export interface ModifyShopSignaturePayload {
  payload: string;
  onSuccess?: () => void;
  onFail: (message: string) => void;
}

export interface UploadBannerImagePayload {
  payload: Blob;
  index: number;
  /** the frame's key: the picture goes to that frame wherever it stands, or nowhere once it is deleted */
  key?: number;
}

export interface SaveBannerDataPayload {
  productId: number;
  index: number;
  /** the frame's key, as for the picture */
  key?: number;
  productName?: string;
}

export interface SetDataPayload {
  productId: number;
  /** fen */
  price: number;
  inShop?: boolean;
  index: number;
  key?: number;
  productName?: string;
  /** the custom shop category the product is filed under */
  shopTypeId?: number;
  /** the put-away's message when it fails */
  onFail?: (message: string) => void;
}

export interface ConfirmBannerPayload {
  onSuccess: () => void;
  onFail: () => void;
}

// requests
export const GetShopInformation = createAction("shop/GetShopInformation");
export const UpdateShopName = createAction<ShopTextChange>("shop/UpdateShopName");
export const UpdateShopWechat = createAction<ShopTextChange>("shop/UpdateShopWechat");
export const UploadShopAvatar = createAction<Blob>("shop/UploadShopAvatar");
export const UploadFront = createAction<Blob>("shop/UploadFront");
export const UploadBack = createAction<Blob>("shop/UploadBack");
export const GetCode = createAction<GetCodePayload>("shop/GetCode");
export const MatchCode = createAction<MatchCodePayload>("shop/MatchCode");
export const AddCertificate = createAction<AddCertificatePayload>("shop/AddCertificate");
export const GetShopCertificate = createAction("shop/GetShopCertificate");
export const GetShopGrade = createAction("shop/GetShopGrade");
export const GetShopDecorate = createAction("shop/GetShopDecorate");
export const GetShopDecorateModel = createAction("shop/GetShopDecorateModel");
export const GetShopDecorateLayout = createAction("shop/GetShopDecorateLayout");
export const GetShopBGImage = createAction("shop/GetShopBGImage");
export const UpdateShopDecorate = createAction<UpdateShopDecoratePayload>("shop/UpdateShopDecorate");
export const UploadBgImage = createAction<UploadBgImagePayload>("shop/UploadBgImage");
export const UploadBannerImage = createAction<UploadBannerImagePayload>("shop/UploadBannerImage");
export const GetShopBannerList = createAction("shop/GetShopBannerList");
export const ConfirmBanner = createAction<ConfirmBannerPayload>("shop/ConfirmBanner");
export const GetShopSignature = createAction("shop/GetShopSignature");
export const ModifyShopSignature = createAction<ModifyShopSignaturePayload>("shop/ModifyShopSignature");

// results and store changes
export const SetShopInformation = createAction<Shop>("shop/SetShopInformation");
export const SetShopCertificate = createAction<ShopCertificate>("shop/SetShopCertificate");
export const SetShopGrade = createAction<ShopGradeData>("shop/SetShopGrade");
export const SetShopDecorate = createAction<ShopDecorate>("shop/SetShopDecorate");
export const SetShopDecorateModel = createAction<readonly ShopDecorateModel[]>("shop/SetShopDecorateModel");
export const SetShopDecorateLayout = createAction<readonly ShopLayout[]>("shop/SetShopDecorateLayout");
export const SetShopBGImage = createAction<ShopBgList>("shop/SetShopBGImage");
export const SetShopBannerList = createAction<readonly ActiveBanner[]>("shop/SetShopBannerList");
export const SaveFront = createAction<string>("shop/SaveFront");
export const SaveBack = createAction<string>("shop/SaveBack");
export const SaveBgImage = createAction<string>("shop/SaveBgImage");
export const SaveBannerImage = createAction<{ payload: string; index: number; key?: number }>("shop/SaveBannerImage");
export const SaveBannerDataAction = createAction<SaveBannerDataPayload>("shop/SaveBannerDataAction");
export const SetShopSignature = createAction<string>("shop/SetShopSignature");
export const SetShopCTime = createAction<number>("shop/SetShopCTime");
export const AllowSendCode = createAction<boolean>("shop/AllowSendCode");
export const AllowSubmit = createAction<boolean>("shop/AllowSubmit");
/** `onFull` runs when the carousel already holds five frames. */
export const AddBanner = createAction<{ onFull: () => void }>("shop/AddBanner");
export const DeleteBanner = createAction<number>("shop/DeleteBanner");
/** Puts a platform product into the shop at a price, then into the frame. */
export const SetDataAction = createAction<SetDataPayload>("shop/SetDataAction");
