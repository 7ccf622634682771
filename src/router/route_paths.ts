// The filled-in paths of the path routes that take parameters, built from typed values. Each value
// of a path segment is encoded, so that no "/", "?" or "%" in it can change which route opens; query
// values are encoded likewise, and an absent one is left out.
import { utf8ToBase64Url } from "../utils/base64";
import { Routes } from "./routes";

type SegmentName<S extends string> = S extends `:${infer Name}` ? Name : never;
type SegmentNames<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? SegmentName<Head> | SegmentNames<Rest>
  : SegmentName<P>;

/** The values of a pattern's ":name" segments. */
export type PathParams<P extends string> = { readonly [K in SegmentNames<P>]: string | number };

/** `pattern` with each ":name" segment replaced by its encoded value. */
function fillPath<P extends string>(pattern: P, params: PathParams<P>): string {
  const values = params as Readonly<Record<string, string | number>>;
  return pattern
    .split("/")
    .map((segment) => (segment.startsWith(":") ? encodeURIComponent(String(values[segment.slice(1)])) : segment))
    .join("/");
}

/** `path` with the query of the given values; a value left undefined is not sent. */
function withQuery(path: string, query: Readonly<Record<string, string | undefined>>): string {
  const pairs = Object.entries(query).filter((pair): pair is [string, string] => pair[1] !== undefined);
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join("&")}`;
}

/** How the product page was reached: a flash sale, the hot list, or anything else. */
export type ProductDetailProp = "normal" | "secKill" | "hotList";

/** The invitation-code page checks a code for a registration (0) or binds one to the member (1). */
export type InvitationCodeType = 0 | 1;

export const RoutePaths = {
  /** "success" opens the start page on its log-in tab */
  start: (result?: string) => withQuery(Routes.start, { result }),
  registerWithCode: (code: string) => fillPath(Routes.registWitchCode, { code }),
  shopName: (name?: string) => withQuery(Routes.shopName, { name }),
  shopWechat: (wechat?: string) => withQuery(Routes.shopWechat, { wechat }),
  withdrawalResult: (type: string | number) => fillPath(Routes.withdrawalResult, { type }),
  productDetail: (id: number, prop: ProductDetailProp) => fillPath(Routes.productDetail, { id, prop }),
  productPriceModify: (productId: number, from: string) => fillPath(Routes.productPriceModify, { productId, from }),
  secKill: (index: number) => fillPath(Routes.secKill, { index }),
  invitationCode: (type: InvitationCodeType) => fillPath(Routes.invitationCode, { type }),
  orderDetail: (id: number) => fillPath(Routes.orderDetail, { id }),
  /** `path` travels as URL-safe Base64 of its text; `fromNetWork` false for a file of the phone */
  materialVideoPlay: (path: string, fromNetWork: boolean) =>
    fillPath(Routes.materialVideoPlayPage, { path: utf8ToBase64Url(path), fromNetWork: fromNetWork ? 1 : 2 }),
  materialPage: (type: number, productId: number) => fillPath(Routes.materialPage, { type, productid: productId }),
  refundPage: (id: number) => fillPath(Routes.refundPage, { id }),
};
