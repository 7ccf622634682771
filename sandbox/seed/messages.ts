// Seed data of the message centre: the test member's platform notices (type 6) and product messages
// (type 5), newest first, of every category (1, 3, 4, 5 a product; 6 a web page; 7 a picture; 2 nothing),
// read and unread. Other members start without messages.
import { FIRST_PRODUCT_ID } from "./catalogue";

export interface SeedMessage {
  id: number;
  /** 6 a platform notice, 5 a product message */
  type: 5 | 6;
  category: number;
  productId: number | null;
  title: string;
  content: string;
  url: string | null;
  createTime: string;
  hasRead: boolean;
}

const notice = (
  id: number,
  category: number,
  title: string,
  content: string,
  hasRead: boolean,
  day: number,
  target: { productId?: number; url?: string } = {},
): SeedMessage => ({
  id,
  type: 6,
  category,
  productId: target.productId ?? null,
  title,
  content,
  url: target.url ?? null,
  createTime: `2026-03-${String(day).padStart(2, "0")} 09:30:00`,
  hasRead,
});

const productMessage = (
  id: number,
  category: number,
  title: string,
  hasRead: boolean,
  day: number,
  productId: number,
): SeedMessage => ({
  ...notice(id, category, title, `您关注的${title}有新动态，点击查看`, hasRead, day, { productId }),
  type: 5,
});

/** The test member's messages: 12 notices (5 unread) and 7 product messages (3 unread). */
export const seedMemberMessages: readonly SeedMessage[] = [
  notice(8112, 1, "新品上架通知", "兰蔻面霜旅行装上架啦，快去看看", false, 28, { productId: FIRST_PRODUCT_ID }),
  notice(8111, 6, "会员权益升级", "了解麓波会员的专属权益", false, 27, { url: "/web/user_b_member.html" }),
  notice(8110, 7, "春节发货安排", "春节期间的发货安排请见图片", false, 26, {
    url: "/oss/static/announcement_logistics.png",
  }),
  notice(8109, 2, "系统维护通知", "本周日凌晨2点至4点系统维护，期间暂停下单", false, 25),
  notice(8108, 3, "限时折扣", "精选护肤品限时折扣中", true, 24, { productId: FIRST_PRODUCT_ID + 1 }),
  notice(8107, 4, "热销推荐", "本周热销单品推荐", false, 23, { productId: FIRST_PRODUCT_ID + 2 }),
  notice(8106, 5, "店铺成长", "新店成长任务已开启", true, 22, { productId: FIRST_PRODUCT_ID + 3 }),
  notice(8105, 2, "结算规则调整", "自下月起结算周期调整为每周一次", true, 21),
  notice(8104, 6, "平台公约", "请阅读新版平台公约", true, 20, { url: "/web/user_b_member.html" }),
  notice(8103, 2, "客服时间调整", "客服服务时间调整为9:00至22:00", true, 19),
  notice(8102, 1, "爆款返场", "上季爆款返场", true, 18, { productId: FIRST_PRODUCT_ID + 4 }),
  notice(8101, 2, "欢迎加入麓波", "开启你的小店之旅", true, 17),
  productMessage(8207, 1, "兰蔻面霜降价", false, 28, FIRST_PRODUCT_ID),
  productMessage(8206, 3, "补货提醒", false, 27, FIRST_PRODUCT_ID + 1),
  productMessage(8205, 4, "价格调整", false, 26, FIRST_PRODUCT_ID + 2),
  productMessage(8204, 5, "库存预警", true, 25, FIRST_PRODUCT_ID + 3),
  productMessage(8203, 1, "新品试用", true, 24, FIRST_PRODUCT_ID + 4),
  productMessage(8202, 3, "商品下架", true, 23, FIRST_PRODUCT_ID + 5),
  productMessage(8201, 4, "活动结束", true, 22, FIRST_PRODUCT_ID + 6),
];

/** Member id -> the messages the member starts with. */
export const seedMessagesOf: ReadonlyMap<number, readonly SeedMessage[]> = new Map([[10001, seedMemberMessages]]);
