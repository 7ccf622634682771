// The picture of a body whose request failed.
export const NETWORK_ERROR_IMAGE = "/assets/image/coupon_center/image_network_error.png";
