// The customer-service WeChat account that the invitation page shows and copies: a build setting.
import { Settings } from "../../config/settings";

export const CUSTOMER_SERVICE_WECHAT = Settings.customerServiceWechat.trim();
