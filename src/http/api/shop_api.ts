import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { ActiveBanner as ActiveBannerModel } from "../../model/active_banner/active_banner";
import { readModelList, type JsonResult } from "../../model/json";
import { MiniProgramShop } from "../../model/mini_program/mini_program_shop";
import { Shop } from "../../model/shop/shop";
import { ShopBgList } from "../../model/shop/shop_background_image";
import { ShopCertificate } from "../../model/shop/shop_certificate";
import { activeBannerJson, ShopDecorate } from "../../model/shop/shop_decorate";
import { ShopDecorateModel } from "../../model/shop/shop_decorate_model";
import { ShopGetPopAcResult } from "../../model/shop/shop_get_pop_ac_result";
import { ShopGradeData } from "../../model/shop/shop_grade";
import { ShopLayout } from "../../model/shop/shop_layout";
import { ShopPopularList } from "../../model/shop/shop_popularity";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** A result whose data is read without a model: the answer of a raw request. */
const readAny = (json: unknown): JsonResult<unknown> => ({ ok: true, value: json });

/**
 * The requests of the member's shop. Record requests answer the record in `jsonData` (a failed request or an
 * unreadable body is a failed result, never an empty record); flag requests are read by their `success`.
 */
export class ShopApi {
  /** GET "/shop/home_page_pop"; `jsonData`: the pop-up advertisement, absent when there is none. */
  static async getHomePagePopAd(): Promise<NetworkResult<ShopGetPopAcResult | undefined>> {
    return withJsonData<ShopGetPopAcResult | undefined>(
      await Http.request("/shop/home_page_pop", { method: "get" }),
      (json) =>
        json === undefined || json === null ? { ok: true, value: undefined } : ShopGetPopAcResult.fromJson(json),
    );
  }

  /** GET "/shop/v2/home_page_pop/<id>": claims the offer of the pop-up advertisement. */
  static async setHomePagePopAd(id: number): Promise<NetworkResult> {
    return Http.request(`/shop/v2/home_page_pop/${Math.trunc(id)}`, { method: "get" });
  }

  /** GET "/shop/information"; `jsonData`: the `Shop`. */
  static async getShopInformation(): Promise<NetworkResult<Shop>> {
    return withJsonData(await Http.request("/shop/information", { method: "get" }), Shop.fromJson);
  }

  /** PUT "/shop/information" with all ten keys of the shop; the back end keeps what is sent as null. */
  static async updateShopInformation(shop: Shop): Promise<NetworkResult> {
    return Http.request("/shop/information", { method: "put", data: Shop.toJson(shop) });
  }

  /** GET "/shop/message?phone_no=": sends an SMS code to the member's bound phone. */
  static async getShopCode(phone: string): Promise<NetworkResult> {
    return Http.request("/shop/message", { method: "get", queryParameters: { phone_no: phone } });
  }

  /** PUT "/shop/match?code=" with no body: checks the SMS code. */
  static async matchShopCode(code: string): Promise<NetworkResult> {
    return Http.request("/shop/match", { method: "put", queryParameters: { code } });
  }

  /** POST "/shop/certification", or PUT when `modify` is exactly true; `jsonData`: the stored certificate. */
  static async shopCertificate(
    certificate: ShopCertificate,
    modify?: boolean,
  ): Promise<NetworkResult<ShopCertificate>> {
    return withJsonData(
      await Http.request("/shop/certification", {
        method: modify === true ? "put" : "post",
        data: ShopCertificate.toJson(certificate),
      }),
      ShopCertificate.fromJson,
    );
  }

  /** GET "/shop/certification"; `jsonData`: the `ShopCertificate`. */
  static async getShopCertificate(): Promise<NetworkResult<ShopCertificate>> {
    return withJsonData(await Http.request("/shop/certification", { method: "get" }), ShopCertificate.fromJson);
  }

  /** GET "/shop/grade"; `jsonData`: the `ShopGradeData`. */
  static async getShopGrade(): Promise<NetworkResult<ShopGradeData>> {
    return withJsonData(await Http.request("/shop/grade", { method: "get" }), ShopGradeData.fromJson);
  }

  /** GET "/shop/popularity"; `jsonData`: the `ShopPopularList`, the shops in rank order. */
  static async getShopPopular(): Promise<NetworkResult<ShopPopularList>> {
    return withJsonData(await Http.request("/shop/popularity", { method: "get" }), ShopPopularList.fromJson);
  }

  /** GET "/shop/decorate"; `jsonData`: the `ShopDecorate`. */
  static async getShopDecorate(): Promise<NetworkResult<ShopDecorate>> {
    return withJsonData(await Http.request("/shop/decorate", { method: "get" }), ShopDecorate.fromJson);
  }

  /** POST "/shop/decorate" with the whole decoration. */
  static async updateShopDecorate(decorate: ShopDecorate): Promise<NetworkResult> {
    return Http.request("/shop/decorate", { method: "post", data: ShopDecorate.toJson(decorate) });
  }

  /** GET "/shop/all/model"; `jsonData`: the style templates in order. */
  static async getShopDecorateModel(): Promise<NetworkResult<ShopDecorateModel[]>> {
    return withJsonData(await Http.request("/shop/all/model", { method: "get" }), ShopDecorateModel.listFromJson);
  }

  /** GET "/shop/product_layout"; `jsonData`: the product-flow templates in order. */
  static async getShopLayout(): Promise<NetworkResult<ShopLayout[]>> {
    return withJsonData(await Http.request("/shop/product_layout", { method: "get" }), ShopLayout.listFromJson);
  }

  /** GET "/shop/background_image"; `jsonData`: the `ShopBgList`. */
  static async getShopBackgroundImage(): Promise<NetworkResult<ShopBgList>> {
    return withJsonData(await Http.request("/shop/background_image", { method: "get" }), ShopBgList.fromJson);
  }

  /** GET "/shop/banner"; `jsonData`: the carousel frames in order. */
  static async getShopBanner(): Promise<NetworkResult<ActiveBanner[]>> {
    return withJsonData(await Http.request("/shop/banner", { method: "get" }), (json) =>
      readModelList(json, ActiveBannerModel.fromJson),
    );
  }

  /** PUT "/shop/banner" with every frame, unfilled ones included. */
  static async confirmShopBanner(banners: readonly ActiveBanner[]): Promise<NetworkResult> {
    return Http.request("/shop/banner", { method: "put", data: banners.map(activeBannerJson) });
  }

  /** GET "/shop/signature": the result as received. */
  static async getShopSignature(): Promise<NetworkResult> {
    return withJsonData(await Http.request("/shop/signature", { method: "get" }), readAny);
  }

  /** PUT "/shop/signature" with {"signature": text}: the result as received. */
  static async modifyShopSignature(signature: string): Promise<NetworkResult> {
    return Http.request("/shop/signature", { method: "put", data: { signature } });
  }
}

/** A shop as its storefront shows it. */
export class MiniProgramApi {
  /** GET "/shop/get_shop/<id>"; `jsonData`: the shop. */
  static async fetchMiniProgramShop(shopId: number): Promise<NetworkResult<MiniProgramShop>> {
    return withJsonData(
      await Http.request(`/shop/get_shop/${Math.trunc(shopId)}`, { method: "get" }),
      MiniProgramShop.fromJson,
    );
  }
}
