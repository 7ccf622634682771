/** The member's figures on the personal centre. Amounts are integers of fen. */
export interface UserInfoModel {
  readonly id: number;
  readonly avatarUrl: string;
  readonly currentPoints: number;
  readonly currentWage: number;
  readonly walletMoney: number;
  readonly orders: number;
  readonly totalOrders: number;
  readonly shopName: string;
  readonly shopSort: number;
  readonly todaySoldAmount: number;
  readonly vipLevel: string;
  readonly totalTurnover: number;
  readonly wechatNickname: string;
}

export const UserInfoModel = {
  /** 0 for every number, "" for every text. */
  initial(): UserInfoModel {
    return {
      id: 0,
      avatarUrl: "",
      currentPoints: 0,
      currentWage: 0,
      walletMoney: 0,
      orders: 0,
      totalOrders: 0,
      shopName: "",
      shopSort: 0,
      todaySoldAmount: 0,
      vipLevel: "",
      totalTurnover: 0,
      wechatNickname: "",
    };
  },
};
