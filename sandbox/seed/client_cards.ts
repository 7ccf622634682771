// The test member's further client cards, after the three of the checkout (801 to 803): ids 831 to 852,
// 25 cards in all, so that the customers list has three pages. Every third card has no ID number, three
// numbers are of Hong Kong ("852"), and the tags repeat so that several cards share one.
import type { SeedClientCard } from "./checkout";

const NAMES = [
  "陈一鸣",
  "林小雨",
  "黄志强",
  "周婷",
  "吴海涛",
  "郑佳怡",
  "孙浩然",
  "马丽",
  "朱晓东",
  "胡静",
  "郭子豪",
  "何欣",
  "高峰",
  "罗敏",
  "梁宇",
  "宋雪",
  "谢文博",
  "韩梅",
  "唐俊",
  "冯若曦",
  "董磊",
  "程诗涵",
];

const REGIONS: readonly [string, string, string, string][] = [
  ["广东省", "深圳市", "南山区", "518000"],
  ["江苏省", "南京市", "鼓楼区", "210008"],
  ["四川省", "成都市", "武侯区", "610041"],
  ["湖北省", "武汉市", "洪山区", "430070"],
];

const TAGS = ["老客户", "宝妈", "", "代购"];

/** The member's cards beyond the first three: ids 831 to 852. */
export function moreClientCards(): SeedClientCard[] {
  return NAMES.map((consignee, i) => {
    const [provinceName, cityName, districtName, postCode] = REGIONS[i % REGIONS.length]!;
    const hongKong = i % 8 === 5;
    return {
      id: 831 + i,
      consignee,
      // a birth date that moves with the card; the 18th character a digit
      recipientsCode:
        i % 3 === 1
          ? ""
          : `44030519${80 + (i % 20)}0${(i % 9) + 1}${String(10 + i).padStart(2, "0")}${String(1000 + i).slice(-4)}`,
      mobilePhone: hongKong ? `852${String(91230000 + i)}` : `86139${String(10000000 + i * 7919).slice(-8)}`,
      provinceName,
      cityName,
      districtName,
      receiveAddress: `科技路${i + 1}号`,
      postCode,
      remark: TAGS[i % TAGS.length]!,
    };
  });
}
