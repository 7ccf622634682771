// Build settings, read once from Vite's environment. `.env.development` holds the sandbox's values;
// a release build is given its own through the environment (VITE_*), never through code.
const env = import.meta.env;

function read(key: string, fallback = ""): string {
  const value = (env as Record<string, string | undefined>)[key];
  return value === undefined ? fallback : value;
}

export const Settings = {
  /** Back-end base URL (HTTPS in release builds). */
  baseUrl: read("VITE_BASE_URL", "/api"),
  /** Host of the in-app web pages. */
  webHost: read("VITE_WEB_HOST", "/web"),
  /** Hosts of the installation packages, as https addresses separated by commas ("https://dl.lumbo.example"):
   * the only ones an update is downloaded from or opened at (never the object storage's or the CDN's). */
  downloadHost: read("VITE_DOWNLOAD_HOST"),
  /** CDN base of uploaded objects. */
  cdnUrl: read("VITE_CDN_URL"),
  ossUrl: read("VITE_OSS_URL"),
  ossAccessKeyId: read("VITE_OSS_ACCESS_KEY_ID"),
  ossAccessKeySecret: read("VITE_OSS_ACCESS_KEY_SECRET"),
  wechatAppId: read("VITE_WECHAT_APP_ID"),
  universalLink: read("VITE_UNIVERSAL_LINK"),
  logTag: read("VITE_LOG_TAG", "LumBo"),
  iosStoreUrl: read("VITE_IOS_STORE_URL"),
  pushAccessIdIos: read("VITE_PUSH_ACCESS_ID_IOS"),
  pushAccessKeyIos: read("VITE_PUSH_ACCESS_KEY_IOS"),
  pushAccessIdIosOverseas: read("VITE_PUSH_ACCESS_ID_IOS_OVERSEAS"),
  pushAccessKeyIosOverseas: read("VITE_PUSH_ACCESS_KEY_IOS_OVERSEAS"),
  pushClusterHostChina: read("VITE_PUSH_CLUSTER_HOST_CHINA"),
  pushClusterHostOverseas: read("VITE_PUSH_CLUSTER_HOST_OVERSEAS"),
  pushXiaomiAppId: read("VITE_PUSH_XIAOMI_APP_ID"),
  pushXiaomiAppKey: read("VITE_PUSH_XIAOMI_APP_KEY"),
  pushMeizuAppId: read("VITE_PUSH_MEIZU_APP_ID"),
  pushMeizuAppKey: read("VITE_PUSH_MEIZU_APP_KEY"),
  pushOppoAppId: read("VITE_PUSH_OPPO_APP_ID"),
  pushOppoAppKey: read("VITE_PUSH_OPPO_APP_KEY"),
  appIconUrl: read("VITE_APP_ICON_URL"),
  invitationCodeImageUrl: read("VITE_INVITATION_CODE_IMAGE_URL"),
  /** The small icon before the code on the own-invitation-code page. */
  invitationCodeIconUrl: read("VITE_INVITATION_CODE_ICON_URL"),
  /** The long picture below the card of the own-invitation-code page. */
  invitationCodeLongImageUrl: read("VITE_INVITATION_CODE_LONG_IMAGE_URL"),
  bigImageUrl: read("VITE_BIG_IMAGE_URL"),
  /** The wide picture under the shop hub's card (it opens the big picture page). */
  shopHubPictureUrl: read("VITE_SHOP_HUB_PICTURE_URL"),
  /** The picture under "如何升级VIP" of the shop level page. */
  shopLevelImageUrl: read("VITE_SHOP_LEVEL_IMAGE_URL"),
  /** Account id of the customer-service WeChat mini program. */
  customerServiceMiniProgramId: read("VITE_CUSTOMER_SERVICE_MINI_PROGRAM_ID"),
  /** How the browser's stand-ins for WeChat and Alipay answer (sandbox builds): see src/platform/wechat.ts, alipay.ts. */
  wechatSandboxShare: read("VITE_WECHAT_SANDBOX_SHARE"),
  wechatSandboxPay: read("VITE_WECHAT_SANDBOX_PAY"),
  wechatSandboxAuth: read("VITE_WECHAT_SANDBOX_AUTH"),
  alipaySandboxResult: read("VITE_ALIPAY_SANDBOX_RESULT"),
  /** The customer-service WeChat account that the invitation page shows and copies. */
  customerServiceWechat: read("VITE_CUSTOMER_SERVICE_WECHAT"),
  /** The operator's full company name, named at its first mention in the user agreement. */
  operatorFullName: read("VITE_OPERATOR_FULL_NAME"),
  /** App version and build number, from package.json at build time. */
  appVersion: __APP_VERSION__,
  appBuild: __APP_BUILD__,
};

export type SettingsType = typeof Settings;
