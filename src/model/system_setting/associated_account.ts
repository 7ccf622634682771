/** The accounts linked to the login. */
export interface AssociatedAccount {
  readonly phone?: string;
  readonly facebook?: string;
  readonly wechatAccount?: string;
}
