import { readJson, type JsonResult } from "../json";

/** The member's figures on the personal centre. Amounts are integers of fen. */
export interface UserInfoModel {
  readonly id: number;
  readonly avatarUrl: string;
  readonly currentPoints: number;
  readonly currentWage: number;
  readonly walletMoney: number;
  readonly orders: number;
  /** absent until an answer brings it */
  readonly totalOrders?: number;
  /** absent when the answer has none */
  readonly shopName?: string;
  readonly shopSort: number;
  readonly todaySoldAmount: number;
  readonly vipLevel: string;
  /** absent until an answer brings it */
  readonly totalTurnover?: number;
  readonly wechatNickname: string;
}

export const UserInfoModel = {
  /** A missing key reads as its initial value. */
  fromJson(json: unknown): JsonResult<UserInfoModel> {
    return readJson(json, (r) => ({
      id: r.int("id", 0),
      avatarUrl: r.string("avatar_url", ""),
      currentPoints: r.int("current_points", 0),
      currentWage: r.int("current_wage", 0),
      walletMoney: r.int("wallet_money", 0),
      orders: r.int("orders", 0),
      totalOrders: r.int("total_orders"),
      shopName: r.string("shop_name"),
      shopSort: r.int("shop_sort", 0),
      todaySoldAmount: r.int("today_sold_amount", 0),
      vipLevel: r.string("vip_level", ""),
      totalTurnover: r.int("total_turnover"),
      wechatNickname: r.string("wechat_nickname", ""),
    }));
  },

  toJson(model: UserInfoModel): Record<string, unknown> {
    return {
      id: model.id,
      avatar_url: model.avatarUrl,
      current_points: model.currentPoints,
      current_wage: model.currentWage,
      wallet_money: model.walletMoney,
      orders: model.orders,
      total_orders: model.totalOrders ?? null,
      shop_name: model.shopName ?? null,
      shop_sort: model.shopSort,
      today_sold_amount: model.todaySoldAmount,
      vip_level: model.vipLevel,
      total_turnover: model.totalTurnover ?? null,
      wechat_nickname: model.wechatNickname,
    };
  },

  /** 0 for every number, "" for every text; no total orders and no total turnover. */
  initial(): UserInfoModel {
    return {
      id: 0,
      avatarUrl: "",
      currentPoints: 0,
      currentWage: 0,
      walletMoney: 0,
      orders: 0,
      shopName: "",
      shopSort: 0,
      todaySoldAmount: 0,
      vipLevel: "",
      wechatNickname: "",
    };
  },
};
