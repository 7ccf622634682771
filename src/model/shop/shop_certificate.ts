/** The manager certification of a shop. */
export interface ShopCertificate {
  readonly realName?: string;
  readonly phone?: string;
  readonly no?: string;
  readonly front?: string;
  readonly back?: string;
  readonly type?: number;
  readonly status?: number;
  readonly code?: string;
  readonly shopId?: number;
  readonly id?: number;
}
