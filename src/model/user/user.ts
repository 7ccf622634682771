/** The logged-in member; also the body of the login and registration requests. */
export interface User {
  readonly avatarUrl?: string;
  readonly loginToken?: string;
  readonly invitationCode?: string;
  readonly nickName?: string;
  /** area-code digits followed by the number, without "+" */
  readonly phone?: string;
  /** plain in memory; Base64 of its UTF-8 bytes on the wire */
  readonly password?: string;
  readonly certificationCode?: string;
  readonly hasShop?: boolean;
  readonly needSetPasswordAndPopCoupon?: boolean;
}
