// Customer service of the coupon centre's pages: the customer-service mini program, when WeChat is there.
import { launchMiniProgram } from "../../app/share_util";
import { WeChatSdk } from "../../platform/wechat";
import { showCustomToast } from "../../widgets/toast/custom_toast";

export async function openCouponService(): Promise<void> {
  if (await WeChatSdk.isWeChatInstalled()) launchMiniProgram();
  else showCustomToast("请先安装微信");
}
