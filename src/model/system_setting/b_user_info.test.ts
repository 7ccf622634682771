/*
 * Checks that the user's record and the linked accounts survive the way through JSON: keys in a
 * fixed order, null for what is absent, falsy values kept, wrong types refused. The user cases
 * share one list of expected keys and one filled answer, which they copy and do not change.
 */
import { AssociatedAccount } from "./associated_account";
import { BUserInfo } from "./b_user_info";

/**
 * The position of a key counts, because arrays are compared index by index. A field added to the
 * writer has to be added here at the same place.
 */
const KEYS = [
  "address",
  "birthday",
  "facebook",
  "gender",
  "password",
  "phone",
  "username",
  "avatar_url",
  "certification_code",
  "id_card",
  "invitation_code",
  "nick_name",
  "post_free_coupon_number",
  "has_shop",
  "qr_code",
  "shop_id",
  "tax_free_coupon_number",
  "wechat_account",
];

/**
 * The 0 of tax_free_coupon_number is there on purpose for the round trip: a writer using || in
 * place of ?? would turn it into null.
 */
const FULL_JSON = {
  address: "浙江省 杭州市",
  birthday: "1990-5-3",
  facebook: "fb",
  gender: "女",
  password: "TG11Ym8yMDI2",
  phone: "8613800138000",
  username: "lumbo",
  avatar_url: "https://img.example/a.png",
  certification_code: "666666",
  id_card: "330100199005030000",
  invitation_code: "QX0001",
  nick_name: "小鹿",
  post_free_coupon_number: 3,
  has_shop: true,
  qr_code: "https://img.example/qr.png",
  shop_id: 7,
  tax_free_coupon_number: 0,
  wechat_account: "wx_1",
};

describe("BUserInfo JSON", () => {
  it("writes all eighteen keys in order, null for every value the record does not hold", () => {
    const json = BUserInfo.toJson({ nickName: "小鹿" });
    expect(Object.keys(json)).toEqual(KEYS);
    // Dropping the nulls must leave one pair, which shows that the name reached its own key and
    // that no other key picked up a value.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["nick_name", "小鹿"]]);
    expect(Object.keys(BUserInfo.toJson({}))).toEqual(KEYS);
  });

  it("reads what it writes, falsy values and nulls included", () => {
    const read = BUserInfo.fromJson(FULL_JSON);
    expect(read.ok).toBe(true);
    // Needed for the type checker, which allows read.value after this line; a failed read has
    // already been reported by the assertion above.
    if (!read.ok) return;
    expect(read.value).toMatchObject({
      avatarUrl: "https://img.example/a.png",
      hasShop: true,
      shopId: 7,
      taxFreeCouponNumber: 0,
    });
    expect(BUserInfo.toJson(read.value)).toEqual(FULL_JSON);

    // The two values set here replace nulls from the empty record, leaving sixteen nulls that must
    // read without failing; false has to come back as false, not null.
    const sparse = { ...BUserInfo.toJson({}), has_shop: false, gender: "男" };
    const again = BUserInfo.fromJson(sparse);
    // If the read fails, the left side is false, which does not equal the object, so the failure
    // still shows.
    expect(again.ok && BUserInfo.toJson(again.value)).toEqual(sparse);
  });

  it.each([
    ["has_shop", "yes"],
    ["shop_id", "7"],
    ["nick_name", 5],
  ])("fails the read when %s holds %j", (key, value) => {
    // The computed key comes after the spread and overrides the good value, so the failure can be
    // put down to that one field.
    expect(BUserInfo.fromJson({ ...FULL_JSON, [key]: value }).ok).toBe(false);
  });

  it("fails on a value that is not a map", () => {
    expect(BUserInfo.fromJson(null).ok).toBe(false);
    // An array is an object to typeof, yet it must be refused even when its element is a valid
    // record.
    expect(BUserInfo.fromJson([FULL_JSON]).ok).toBe(false);
  });
});

describe("AssociatedAccount JSON", () => {
  it("reads and writes phone, facebook and wechat_account in that order", () => {
    const json = { phone: "8613800138000", facebook: null, wechat_account: "wx_1" };
    const read = AssociatedAccount.fromJson(json);
    expect(read.ok && read.value).toEqual({ phone: "8613800138000", facebook: undefined, wechatAccount: "wx_1" });
    // Entries are compared as arrays, so the key order counts, and the undefined facebook has to
    // return as null.
    expect(read.ok && Object.entries(AssociatedAccount.toJson(read.value))).toEqual(Object.entries(json));
  });
});
