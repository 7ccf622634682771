// The figures of the personal centre.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import type { Member } from "../state";

/** The `UserInfoModel` JSON of a member; amounts in fen. */
export function userInfoJson(member: Member): Record<string, unknown> {
  // The figures are passed on as stored; nothing is added up here. Only the shop may be missing,
  // and its fallbacks keep `shop_name` a string and `shop_sort` a number for such a member.
  const f = member.figures;
  return {
    id: member.id,
    avatar_url: member.avatarUrl,
    current_points: f.currentPoints,
    current_wage: f.currentWage,
    wallet_money: f.walletMoney,
    orders: f.orders,
    total_orders: f.totalOrders,
    shop_name: member.shop?.name ?? "",
    shop_sort: member.shop?.sort ?? 0,
    today_sold_amount: f.todaySoldAmount,
    vip_level: f.vipLevel,
    total_turnover: f.totalTurnover,
    wechat_nickname: member.profile.wechatNickname,
  };
}

export async function userInfoRoutes(app: FastifyInstance): Promise<void> {
  // `requireMember` runs first and ends a request without a valid token, so `currentMember` has a
  // member to return.
  app.get("/user/b/personal_center", { preHandler: requireMember }, async (request) =>
    userInfoJson(currentMember(request)),
  );
}
