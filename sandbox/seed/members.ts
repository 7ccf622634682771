// Members of the sandbox. The first is the test member of the README.
export interface SeedMember {
  id: number;
  phone: string;
  /** Plain test password; the state keeps only its hash. Null: the member has not set one yet. */
  password: string | null;
  nickName: string;
  avatarUrl: string;
  invitationCode: string;
  hasShop: boolean;
}

/** The test member's phone, and the SMS code the sandbox always accepts for it. */
export const TEST_MEMBER_PHONE = "8613800138000";
export const TEST_MEMBER_SMS_CODE = "666666";

export const seedMembers: readonly SeedMember[] = [
  {
    id: 10001,
    phone: TEST_MEMBER_PHONE,
    password: "Lumbo2026",
    nickName: "测试会员",
    avatarUrl: "",
    invitationCode: "LB2026",
    hasShop: true,
  },
  {
    id: 10002,
    phone: "8613900139000",
    password: "Lumbo2027",
    nickName: "第二会员",
    avatarUrl: "",
    invitationCode: "LB2027",
    hasShop: false,
  },
];
