// The customer-service WeChat account that the invitation page shows and copies: a build setting.
const configured = (import.meta.env as Record<string, string | undefined>).VITE_CUSTOMER_SERVICE_WECHAT;

export const CUSTOMER_SERVICE_WECHAT = configured && configured.trim() !== "" ? configured.trim() : "LumBo_kefu";
