/** The member's profile record. */
export interface BUserInfo {
  /** province name, one blank, city name */
  readonly address?: string;
  /** year, month and day joined by "-", without leading zeros */
  readonly birthday?: string;
  readonly facebook?: string;
  /** "男" or "女" */
  readonly gender?: string;
  /** a new login password, Base64-encoded, when one is sent */
  readonly password?: string;
  /** area-code digits followed by the number, without "+" */
  readonly phone?: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly certificationCode?: string;
  readonly idCard?: string;
  readonly invitationCode?: string;
  readonly nickName?: string;
  readonly postFreeCouponNumber?: number;
  readonly hasShop?: boolean;
  readonly qrCode?: string;
  readonly shopId?: number;
  readonly taxFreeCouponNumber?: number;
  readonly wechatAccount?: string;
}
