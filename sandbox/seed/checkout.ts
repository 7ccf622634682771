// What checkout starts with for the two seeded members: vouchers and postage coupons, client cards (one
// without the recipient's ID number), the two senders and a wallet balance. The test member's 1000 yuan pay
// its unpaid order 94 but not order 130; the second member's 5000 yuan pay its normal cart line but not the
// luxury one.

import { moreClientCards } from "./client_cards";

export interface SeedCheckoutCoupon {
  id: number;
  /** 1 postage coupon, 2 voucher */
  category: 1 | 2;
  name: string;
  /** fen */
  denomination: number;
  /** fen: the least goods amount it applies to */
  threshold: number;
  useEndTime: string;
  limitedDescription: string;
}

export interface SeedClientCard {
  id: number;
  consignee: string;
  recipientsCode: string;
  mobilePhone: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  receiveAddress: string;
  postCode: string;
  remark: string;
}

export interface SeedSender {
  address: string;
  country: string;
  id: number;
  name: string;
  phone: string;
  type: "FOREIGN" | "CHINA";
}

const MEMBERS = [10001, 10002];

const COUPONS: Omit<SeedCheckoutCoupon, "id">[] = [
  {
    category: 1,
    name: "10元运费券",
    denomination: 1000,
    threshold: 0,
    useEndTime: "2099-12-31 23:59:59",
    limitedDescription: "全场通用",
  },
  {
    category: 1,
    name: "5元运费券",
    denomination: 500,
    threshold: 0,
    useEndTime: "2099-12-31 23:59:59",
    limitedDescription: "全场通用",
  },
  {
    category: 2,
    name: "满100减20",
    denomination: 2000,
    threshold: 10000,
    useEndTime: "2099-12-31 23:59:59",
    limitedDescription: "订单满100元可用",
  },
  {
    category: 2,
    name: "满500减50",
    denomination: 5000,
    threshold: 50000,
    useEndTime: "2099-12-31 23:59:59",
    limitedDescription: "订单满500元可用",
  },
  {
    category: 2,
    name: "满10000减1000",
    denomination: 100000,
    threshold: 1000000,
    useEndTime: "2099-12-31 23:59:59",
    limitedDescription: "订单满10000元可用",
  },
];

/** The member's coupons: ids 7001 to 7005 for the test member, 7101 to 7105 for the second. */
export function seedCheckoutCoupons(memberId: number): SeedCheckoutCoupon[] {
  const at = MEMBERS.indexOf(memberId);
  if (at < 0) return [];
  return COUPONS.map((c, i) => ({ ...c, id: 7001 + at * 100 + i }));
}

const CARDS: Omit<SeedClientCard, "id">[] = [
  {
    consignee: "张三",
    recipientsCode: "330106199001011234",
    mobilePhone: "8613800001111",
    provinceName: "浙江省",
    cityName: "杭州市",
    districtName: "西湖区",
    receiveAddress: "文三路100号",
    postCode: "310012",
    remark: "老客户",
  },
  {
    consignee: "李四",
    recipientsCode: "",
    mobilePhone: "8613800002222",
    provinceName: "上海",
    cityName: "上海市",
    districtName: "浦东新区",
    receiveAddress: "世纪大道1号",
    postCode: "200120",
    remark: "",
  },
  {
    consignee: "王五",
    recipientsCode: "110101198506061234",
    mobilePhone: "8613800003333",
    provinceName: "北京",
    cityName: "北京市",
    districtName: "朝阳区",
    receiveAddress: "建国路88号",
    postCode: "100022",
    remark: "",
  },
];

/**
 * The member's client cards: 801 to 803 and 831 to 852 for the test member (`moreClientCards`), 811 to 813
 * for the second; the second card has no ID.
 */
export function seedClientCards(memberId: number): SeedClientCard[] {
  const at = MEMBERS.indexOf(memberId);
  if (at < 0) return [];
  const cards = CARDS.map((c, i) => ({ ...c, id: 801 + at * 10 + i }));
  return at === 0 ? [...cards, ...moreClientCards()] : cards;
}

/** Every member's two senders, the one abroad first. */
export function seedSenders(): SeedSender[] {
  return [
    {
      address: "香港九龙旺角道1号",
      country: "中国香港",
      id: 1,
      name: "麓波海外仓",
      phone: "85212345678",
      type: "FOREIGN",
    },
    {
      address: "浙江省宁波市保税区1号",
      country: "中国",
      id: 2,
      name: "麓波保税仓",
      phone: "057412345678",
      type: "CHINA",
    },
  ];
}

/** The wallet at the start, fen. */
export function seedWallet(memberId: number): { balance: number; depositAmount: number } {
  const balance = memberId === 10001 ? 100_000 : memberId === 10002 ? 500_000 : 0;
  return { balance, depositAmount: 0 };
}
