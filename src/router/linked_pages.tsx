// The route tables' pages that other pages show inside themselves, push without a route name or ask the code
// of. A page takes them from here, never from the tables (whose pages would then import the page back): each
// stands for its page of route_pages.ts, to which bind_route_pages.ts binds it as it loads, beside the shell's
// code and with the route tables, so before any page that shows one.
import type { PayStatus } from "../model/checkout/pay_result_args";
import type { PayType } from "../model/checkout/pay_type";
import type { PhotoGalleryPageArguemant } from "../model/materials/photo_gallery_page_arguemant";
import type { LazyPageComponent, NoProps } from "./lazy_page";

/** What each linked page takes. */
export interface LinkedPageProps {
  CategoryPage: { showBack: boolean };
  HomePage: NoProps;
  OperateCenterScreen: NoProps;
  ShoppingCartPage: { hideBack: boolean };
  SubmitOrderScreen: NoProps;
  PlatformProductSearchPage: NoProps;
  PlatformProductSearchResultPage: NoProps;
  ProductDetailPageV2: { id: string; prop: string };
  ProductCategoryParentScreen: NoProps;
  ShopCategoryPage: NoProps;
  ShopProductSearchPage: NoProps;
  OrderDetailPage: { id: number };
  OrderScreen: NoProps;
  OrderSearchPage: NoProps;
  OrderCalendarFilterPage: NoProps;
  PackagesScreen: { orderId: number };
  PackageScreen: { packageId: number };
  PayResultScreen: { payStatus?: PayStatus; errMsg?: string; orderId?: number; payType?: PayType; orderType?: number };
  MyTeamTab: NoProps;
  MaterialLibraryPageV2: NoProps;
  PhotoGalleryPage: { arguemant: PhotoGalleryPageArguemant };
}

type LinkedPageName = keyof LinkedPageProps;

/** The pages the linked pages stand for (route_pages.ts holds each of them). */
export type LinkedPageTable = { readonly [N in LinkedPageName]: LazyPageComponent<LinkedPageProps[N]> };

let table: LinkedPageTable | undefined;
let announceBound: () => void = () => undefined;
const bound = new Promise<void>((resolve) => {
  announceBound = resolve;
});

/** Gives the linked pages the pages they stand for. */
export function bindLinkedPages(pages: LinkedPageTable): void {
  table = pages;
  announceBound();
}

function linked<N extends LinkedPageName>(name: N): LazyPageComponent<LinkedPageProps[N]> {
  const target = (): LazyPageComponent<LinkedPageProps[N]> => {
    if (!table) throw new Error(`${name} is shown before the route tables' pages are bound`);
    return table[name];
  };
  const Page = (props: LinkedPageProps[N]) => {
    const Target = target();
    return <Target {...props} />;
  };
  Page.displayName = name;
  Page.asked = () => table !== undefined && table[name].asked();
  Page.preload = () => bound.then(() => target().preload());
  return Page;
}

export const CategoryPage = linked("CategoryPage");
export const HomePage = linked("HomePage");
export const OperateCenterScreen = linked("OperateCenterScreen");
export const ShoppingCartPage = linked("ShoppingCartPage");
export const SubmitOrderScreen = linked("SubmitOrderScreen");
export const PlatformProductSearchPage = linked("PlatformProductSearchPage");
export const PlatformProductSearchResultPage = linked("PlatformProductSearchResultPage");
export const ProductDetailPageV2 = linked("ProductDetailPageV2");
export const ProductCategoryParentScreen = linked("ProductCategoryParentScreen");
export const ShopCategoryPage = linked("ShopCategoryPage");
export const ShopProductSearchPage = linked("ShopProductSearchPage");
export const OrderDetailPage = linked("OrderDetailPage");
export const OrderScreen = linked("OrderScreen");
export const OrderSearchPage = linked("OrderSearchPage");
export const OrderCalendarFilterPage = linked("OrderCalendarFilterPage");
export const PackagesScreen = linked("PackagesScreen");
export const PackageScreen = linked("PackageScreen");
export const PayResultScreen = linked("PayResultScreen");
export const MyTeamTab = linked("MyTeamTab");
export const MaterialLibraryPageV2 = linked("MaterialLibraryPageV2");
export const PhotoGalleryPage = linked("PhotoGalleryPage");
