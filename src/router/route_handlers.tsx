// Route handlers: each reads its parameters and builds its page, or answers null (nothing opens)
// when a parameter it needs is unusable.
import type { RouteHandler, Router } from "./router";
import { Routes } from "./routes";
import { Utils } from "../utils/utils";
import { firstValue, parseDecimalInt } from "./route_params";
import {
  AddBankPage,
  AssociatedAccountPage,
  BigImagePage,
  BillingInstruction,
  BulkModifyPage,
  BulkOrderEntrancePage,
  CategoryPage,
  CertificateAuthentication,
  ChangeAssociated,
  CheckBankPage,
  CheckListPage,
  CouponCenterPage,
  CouponUnavailabelPage,
  DataStatisticsPage,
  DetailPage,
  EditCardPage,
  EditMessagePage,
  FastOrderComplete,
  FastOrderPage,
  FastOrderPricePage,
  FindPasswordPage,
  HelpServicePage,
  HotListPage,
  IntegrationRules,
  InvitaCodePage,
  LazyComboPage,
  LoginWithCodePage,
  LoginWithPasswordPage,
  MaterialLibraryPage,
  MaterialVideoPlayPage,
  ModifyNickname,
  MyInvitationCodePage,
  MyProfilePage,
  MySalaryPage,
  NewBindPhone,
  NewTodayPage,
  OpenShopPage,
  OrderDetailPage,
  OrderScreen,
  PasswordSetting,
  PointsCenterPage,
  PointsRedemptionPage,
  PopularShopPage,
  PrivacyPolicyTermsPage,
  ProductDetailPageV2,
  ProductPriceModifyPage,
  RefundPage,
  RegisterDetailPage,
  RegisterWitchCodePage,
  ResetPasswordPage,
  SecKillPage,
  SendVerificationCode,
  ShopBackgoundPage,
  ShopCertificatedPage,
  ShopCertificationModifyPage,
  ShopCertificationPage,
  ShopDecoratePage,
  ShopLevelPage,
  ShopManagerPage,
  ShopNamePage,
  ShopQRCodePage,
  ShopWechatPage,
  SvipPage,
  SystemConfigPage,
  VerifyBackPage,
  VersionUpdate,
  WithdrawalRecordPage,
  WithdrawalResultPage,
  WithdrawalUnfilledPage,
} from "./route_pages";
import { StartPage, WelcomePage } from "./first_pages";

/**
 * Handlers written as `() =>` ignore any values that came with the path and return their page
 * unconditionally, so they never answer null.
 */
export const welcomeHandler: RouteHandler = () => <WelcomePage />;
/**
 * `result` is passed on as `undefined` when the query lacks it, without a default: "/start" gives
 * `undefined`, "/start?result=success" gives "success".
 */
export const startHandler: RouteHandler = (params) => <StartPage result={firstValue(params, "result")} />;

/**
 * The code arrives already decoded: the segment "A%2FB%3Fc%25" reaches the page as "A/B?c%". It is
 * not checked here, and a missing one becomes an empty text because the page takes a string.
 */
export const registerWithCodeHandler: RouteHandler = (params) => (
  <RegisterWitchCodePage code={firstValue(params, "code") ?? ""} />
);

export const registerDetailHandler: RouteHandler = () => <RegisterDetailPage />;
export const loginWithCodeHandler: RouteHandler = () => <LoginWithCodePage />;
export const loginWithPasswordHandler: RouteHandler = () => <LoginWithPasswordPage />;
export const popularShopHandler: RouteHandler = () => <PopularShopPage />;
export const newTodayHander: RouteHandler = () => <NewTodayPage />;
export const configHandler: RouteHandler = () => <SystemConfigPage />;
export const pointsCenterHandler: RouteHandler = () => <PointsCenterPage />;
export const pointsRedemptionHandler: RouteHandler = () => <PointsRedemptionPage />;
export const openShopHandler: RouteHandler = () => <OpenShopPage />;
/**
 * The name comes from the query string, so the path is valid without it. No default is filled in,
 * which lets the page tell "no name given" from a name.
 */
export const shopNameHandler: RouteHandler = (params) => <ShopNamePage name={firstValue(params, "name")} />;
/**
 * Works like `shopNameHandler`: an absent `wechat` stays `undefined` rather than turning into an
 * empty text.
 */
export const shopWechatHandler: RouteHandler = (params) => <ShopWechatPage wechat={firstValue(params, "wechat")} />;
export const shopCertificationHandler: RouteHandler = () => <ShopCertificationPage />;
/**
 * The name differs from the handler above only in its ending, yet the page is another one. Keep
 * the endings paired with those of the `Routes` constants when editing the registrations below.
 */
export const shopCertificatedHandler: RouteHandler = () => <ShopCertificatedPage />;
export const shopQRCodeHandler: RouteHandler = () => <ShopQRCodePage />;
export const shopLevelHandler: RouteHandler = () => <ShopLevelPage />;
/**
 * Builds `CouponCenterPage`, which gets no values. The "/coupon_center" argument route builds
 * `CouponCenter` instead, and that one receives an index.
 */
export const couponCenterHandler: RouteHandler = () => <CouponCenterPage />;
export const shopDecorateHandler: RouteHandler = () => <ShopDecoratePage />;
export const hotListHandler: RouteHandler = () => <HotListPage />;
export const bulkOrderEntranceHandler: RouteHandler = () => <BulkOrderEntrancePage />;
export const fastOrderHandler: RouteHandler = () => <FastOrderPage />;
export const personSalaryHandler: RouteHandler = () => <MySalaryPage />;
export const withdrawUnfilledHandler: RouteHandler = () => <WithdrawalUnfilledPage />;
export const checkingBankHandler: RouteHandler = () => <CheckBankPage />;
export const addBankHandler: RouteHandler = () => <AddBankPage />;

/**
 * The type stays text and is not parsed, so unlike the invitation code's type no value of it keeps
 * the page from opening.
 */
export const withdrawResultHandler: RouteHandler = (params) => (
  <WithdrawalResultPage type={firstValue(params, "type") ?? ""} />
);

export const withdrawRecordHandler: RouteHandler = () => <WithdrawalRecordPage />;
export const integrationRulesHandler: RouteHandler = () => <IntegrationRules />;
export const earningsDetailHandler: RouteHandler = () => <DetailPage />;
export const shopBackgroundHandler: RouteHandler = () => <ShopBackgoundPage />;

/** The page takes the id as text; only a decimal id opens it. */
export const productDetailHandler: RouteHandler = (params) => {
  // The original text is kept beside the parsed number because the page receives the text: "007"
  // passes the check and arrives as "007", not as "7".
  const id = firstValue(params, "id");
  // The parser also answers `undefined` for a missing id, so one test covers both cases. Comparing
  // with `undefined` rather than testing for truth lets the id "0" through.
  if (parseDecimalInt(id) === undefined) return null;
  // After the check above `id` is known to be text, but the compiler cannot infer that from
  // `parseDecimalInt`, hence the `??`. For `prop` the default is real: a route without one gives
  // the page an empty text.
  return <ProductDetailPageV2 id={id ?? ""} prop={firstValue(params, "prop") ?? ""} />;
};

export const bulkModifyHandler: RouteHandler = () => <BulkModifyPage />;
export const checkListHander: RouteHandler = () => <CheckListPage />;
export const shopManagerHandler: RouteHandler = () => <ShopManagerPage />;
export const fastOrderPriceHandler: RouteHandler = () => <FastOrderPricePage />;
export const fastOrderCompleteHandler: RouteHandler = () => <FastOrderComplete />;
export const editCardHandler: RouteHandler = () => <EditCardPage />;
export const editMessageHandler: RouteHandler = () => <EditMessagePage />;

/** The page takes the product id as text; only a decimal id opens it. */
export const productPriceModifyHandler: RouteHandler = (params) => {
  // The key must match the pattern's segment name exactly, capitals included. Here it is
  // "productId", while the material page's route spells its own "productid".
  const productId = firstValue(params, "productId");
  // The parsed number serves as a gate only and is then dropped, as in `productDetailHandler`.
  if (parseDecimalInt(productId) === undefined) return null;
  return <ProductPriceModifyPage productId={productId ?? ""} from={firstValue(params, "from") ?? ""} />;
};

export const dataStatisticsHandler: RouteHandler = () => <DataStatisticsPage />;
export const lazyComboHandler: RouteHandler = () => <LazyComboPage />;
/**
 * `RoutePaths.secKill` builds this path from a number, but the page gets the segment's text: index
 * 2 arrives as "2". It is not parsed here, so the page has to cope with other texts and with an
 * empty one.
 */
export const secKillHandler: RouteHandler = (params) => <SecKillPage index={firstValue(params, "index") ?? ""} />;
export const myProfileHandler: RouteHandler = () => <MyProfilePage />;
export const associatedAccountHandler: RouteHandler = () => <AssociatedAccountPage />;
export const versionUpdateHandler: RouteHandler = () => <VersionUpdate />;
export const changeAssociatedHandler: RouteHandler = () => <ChangeAssociated />;
export const privacyPolicyTermsHandler: RouteHandler = () => <PrivacyPolicyTermsPage />;
export const sendVerificationCodeHandler: RouteHandler = () => <SendVerificationCode />;
export const passwordSettingHandler: RouteHandler = () => <PasswordSetting />;
export const newBindPhoneHandler: RouteHandler = () => <NewBindPhone />;
export const certificateAuthenticationHandler: RouteHandler = () => <CertificateAuthentication />;
export const findPasswordHandler: RouteHandler = () => <FindPasswordPage />;
export const verifyBackHandler: RouteHandler = () => <VerifyBackPage />;
export const resetPasswordHandler: RouteHandler = () => <ResetPasswordPage />;
export const modifyNicknameHandler: RouteHandler = () => <ModifyNickname />;

export const invitationCodeHandler: RouteHandler = (params) => {
  // This page takes a number, so the parsed value itself is passed on and leading zeros disappear.
  const type = parseDecimalInt(firstValue(params, "type"));
  // 0 is a valid type, so the test has to be against `undefined`; a plain truth test would turn
  // "/invitation_code/0" away.
  return type === undefined ? null : <InvitaCodePage type={type} />;
};

/**
 * Not to be confused with `invitationCodeHandler` above: this one builds `MyInvitationCodePage`
 * and reads no type.
 */
export const invitationCodePageHandler: RouteHandler = () => <MyInvitationCodePage />;
export const shopCertModifyHandler: RouteHandler = () => <ShopCertificationModifyPage />;
export const couponUnAvailabelHandler: RouteHandler = () => <CouponUnavailabelPage />;
export const upToSvipHandler: RouteHandler = () => <SvipPage />;
export const billingInstructionHandler: RouteHandler = () => <BillingInstruction />;
/**
 * The same page is also a named route, "help_service". A push by that name is answered by the
 * named table and does not come through this handler.
 */
export const helpServiceHandler: RouteHandler = () => <HelpServicePage />;
/**
 * Registered below under `Routes.shopDecorateCase`, the one constant whose name does not resemble
 * its handler's.
 */
export const bigImageHandler: RouteHandler = () => <BigImagePage />;

export const orderDetailHandler: RouteHandler = (params) => {
  // Passed on as a number, unlike the product id: "/order_detail/5" gives the page 5, and
  // "/order_detail/5x" opens nothing.
  const id = parseDecimalInt(firstValue(params, "id"));
  return id === undefined ? null : <OrderDetailPage id={id} />;
};

/** Opened as a page of its own, the category page shows its back arrow. */
export const categoryPageHandler: RouteHandler = () => <CategoryPage showBack />;

/** The video's address arrives as Base64 of its UTF-8 text; "1" or no value in `fromNetWork` means a URL. */
export const materialVideoPlayPageHandler: RouteHandler = (params) => {
  // `RoutePaths.materialVideoPlay` writes this segment as URL-safe Base64, so an address full of
  // "/", "?" and "&" fits into one path segment. Encoder and decoder have to change together.
  const path = Utils.base64ToString(firstValue(params, "path"));
  // A text that could not be decoded ends here, before the page is given an address.
  if (path === undefined) return null;
  const fromNetWork = firstValue(params, "fromNetWork");
  // `RoutePaths` sends 1 for true and 2 for false. The comparison is with the text "1", so every
  // other non-empty value, even "true", counts as a file of the phone.
  const fromNet = fromNetWork === undefined || fromNetWork === "" || fromNetWork === "1";
  return <MaterialVideoPlayPage path={path} fromNetWork={fromNet} />;
};

/** A missing product id counts as 0. */
export const materialPageHandler: RouteHandler = (params) => {
  const type = parseDecimalInt(firstValue(params, "type"));
  // The raw text is held on to because `parseDecimalInt` answers `undefined` for missing and for
  // malformed input alike, and the two are treated differently here.
  const productText = firstValue(params, "productid");
  // A missing or empty text becomes 0, "88" becomes 88, and "abc" becomes `undefined`, which the
  // next line turns into null.
  const productId = productText === undefined || productText === "" ? 0 : parseDecimalInt(productText);
  // `type` has no default, so its absence refuses the route. Both tests are against `undefined`
  // since 0 is allowed for either value.
  if (type === undefined || productId === undefined) return null;
  return <MaterialLibraryPage type={type} productId={productId} />;
};

export const orderListPageHandler: RouteHandler = () => <OrderScreen />;

export const refundPageHandler: RouteHandler = (params) => {
  // Same rule as `orderDetailHandler`: the id must be all digits and within the safe range, and
  // the page gets it as a number.
  const id = parseDecimalInt(firstValue(params, "id"));
  return id === undefined ? null : <RefundPage id={id} />;
};

/** Registers the path routes, each with its handler and the default page transition. */
export function definePathRoutes(router: Router): void {
  // Registering only ties a pattern to a handler; the page element is created later, when a path
  // is resolved. The router is a parameter, so a test can fill one of its own.
  router.define(Routes.welcome, { handler: welcomeHandler });
  router.define(Routes.start, { handler: startHandler });
  // `RoutePaths.registerWithCode` fills in this same constant, which keeps the path that is built
  // and the pattern that is matched in step.
  router.define(Routes.registWitchCode, { handler: registerWithCodeHandler });
  router.define(Routes.registDetail, { handler: registerDetailHandler });
  router.define(Routes.loginWitchCode, { handler: loginWithCodeHandler });
  router.define(Routes.loginWitchPassword, { handler: loginWithPasswordHandler });
  router.define(Routes.popularShop, { handler: popularShopHandler });
  router.define(Routes.newToday, { handler: newTodayHander });
  router.define(Routes.config, { handler: configHandler });
  router.define(Routes.pointsCenter, { handler: pointsCenterHandler });
  router.define(Routes.pointsRedemption, { handler: pointsRedemptionHandler });
  router.define(Routes.openShop, { handler: openShopHandler });
  router.define(Routes.shopName, { handler: shopNameHandler });
  router.define(Routes.shopWechat, { handler: shopWechatHandler });
  router.define(Routes.shopCertification, { handler: shopCertificationHandler });
  router.define(Routes.shopCertificated, { handler: shopCertificatedHandler });
  router.define(Routes.shopQRCode, { handler: shopQRCodeHandler });
  router.define(Routes.shopLevel, { handler: shopLevelHandler });
  // Serves the path route only. A push by the name "/coupon_center" is answered by the argument
  // table, which is consulted before the path router.
  router.define(Routes.couponCenter, { handler: couponCenterHandler });
  router.define(Routes.shopDecorate, { handler: shopDecorateHandler });
  router.define(Routes.hotList, { handler: hotListHandler });
  router.define(Routes.bulkOrderEntrance, { handler: bulkOrderEntranceHandler });
  router.define(Routes.fastOrder, { handler: fastOrderHandler });
  router.define(Routes.personSalary, { handler: personSalaryHandler });
  router.define(Routes.withdrawalUnfilled, { handler: withdrawUnfilledHandler });
  router.define(Routes.checkingBank, { handler: checkingBankHandler });
  router.define(Routes.addBank, { handler: addBankHandler });
  router.define(Routes.withdrawalResult, { handler: withdrawResultHandler });
  router.define(Routes.withdrawalRecord, { handler: withdrawRecordHandler });
  router.define(Routes.integrationRules, { handler: integrationRulesHandler });
  router.define(Routes.earningsDetail, { handler: earningsDetailHandler });
  router.define(Routes.shopBackground, { handler: shopBackgroundHandler });
  // Renaming a ":name" segment in `Routes` makes the matching `RoutePaths` builder fail to
  // compile, but not the handler: it looks parameters up by plain strings, so a forgotten handler
  // would read `undefined` and refuse every path.
  router.define(Routes.productDetail, { handler: productDetailHandler });
  router.define(Routes.bulkModify, { handler: bulkModifyHandler });
  router.define(Routes.checkList, { handler: checkListHander });
  router.define(Routes.shopManager, { handler: shopManagerHandler });
  router.define(Routes.fastOrderPrice, { handler: fastOrderPriceHandler });
  router.define(Routes.fastOrderComplete, { handler: fastOrderCompleteHandler });
  router.define(Routes.editCard, { handler: editCardHandler });
  router.define(Routes.editMessage, { handler: editMessageHandler });
  router.define(Routes.productPriceModify, { handler: productPriceModifyHandler });
  router.define(Routes.dataStatistics, { handler: dataStatisticsHandler });
  router.define(Routes.lazyCombo, { handler: lazyComboHandler });
  router.define(Routes.secKill, { handler: secKillHandler });
  router.define(Routes.myProfile, { handler: myProfileHandler });
  router.define(Routes.associatedAccount, { handler: associatedAccountHandler });
  router.define(Routes.versionUpdate, { handler: versionUpdateHandler });
  router.define(Routes.changeAssociated, { handler: changeAssociatedHandler });
  router.define(Routes.privacyPolicyTerms, { handler: privacyPolicyTermsHandler });
  router.define(Routes.sendVerificationCode, { handler: sendVerificationCodeHandler });
  router.define(Routes.passwordSetting, { handler: passwordSettingHandler });
  router.define(Routes.newBindPhone, { handler: newBindPhoneHandler });
  router.define(Routes.certificateAuthentication, { handler: certificateAuthenticationHandler });
  router.define(Routes.findPassword, { handler: findPasswordHandler });
  router.define(Routes.verifyBack, { handler: verifyBackHandler });
  router.define(Routes.resetPassword, { handler: resetPasswordHandler });
  router.define(Routes.modifyNickname, { handler: modifyNicknameHandler });
  // Takes a type in its path, unlike the registration that follows, whose name is only longer by
  // "Page".
  router.define(Routes.invitationCode, { handler: invitationCodeHandler });
  router.define(Routes.invitationCodePage, { handler: invitationCodePageHandler });
  router.define(Routes.shopCertModify, { handler: shopCertModifyHandler });
  router.define(Routes.couponUnavailabel, { handler: couponUnAvailabelHandler });
  router.define(Routes.upToSvip, { handler: upToSvipHandler });
  router.define(Routes.billingInstruction, { handler: billingInstructionHandler });
  router.define(Routes.helpService, { handler: helpServiceHandler });
  router.define(Routes.shopDecorateCase, { handler: bigImageHandler });
  router.define(Routes.orderDetail, { handler: orderDetailHandler });
  router.define(Routes.categoryPage, { handler: categoryPageHandler });
  router.define(Routes.materialVideoPlayPage, { handler: materialVideoPlayPageHandler });
  // The pattern's segments are `type` and `productid`, in the spelling that the handler reads and
  // `RoutePaths.materialPage` fills in.
  router.define(Routes.materialPage, { handler: materialPageHandler });
  router.define(Routes.orderListPage, { handler: orderListPageHandler });
  router.define(Routes.refundPage, { handler: refundPageHandler });
}
