// The members' teams: the people a member invited who are not members of the sandbox (they never log in),
// the tag each carries in the team and their orders, the referrer of the test member (a member of the
// platform outside the sandbox), and what the invitations have earned. Members of the sandbox join the team
// of whoever owns the invitation code they registered or bound with.

export interface SeedTeamPerson {
  /** the team entry's id, sent back when its tag is changed */
  id: number;
  /** the person's member id on the platform */
  memberId: number;
  name: string;
  /** the mainland mobile number */
  phone: string;
  image: string;
  /** the tag in the team */
  remark: string;
  monthOrders: number;
  totalOrders: number;
}

export interface SeedReferrer {
  /** the entry of the member in the referrer's team */
  id: number;
  memberId: number;
  name: string;
  phone: string;
  image: string;
}

export interface SeedTeam {
  /** the member whose team it is */
  ownerId: number;
  people: SeedTeamPerson[];
  /** the referrer when no member of the sandbox owns the member's code */
  referrer: SeedReferrer | null;
  /** what the invitations have earned, in fen */
  inviteIncome: number;
}

/** Ids of the entries made for members of the sandbox who join a team start here. */
export const FIRST_JOINED_ENTRY_ID = 3100;

const person = (
  n: number,
  name: string,
  remark: string,
  monthOrders: number,
  totalOrders: number,
  image = "",
): SeedTeamPerson => ({
  id: 3000 + n,
  memberId: 20000 + n,
  name,
  phone: `137111100${String(n).padStart(2, "0")}`,
  image,
  remark,
  monthOrders,
  totalOrders,
});

/** Made afresh for each state. */
export function seedTeams(): SeedTeam[] {
  return [
    {
      ownerId: 10001,
      people: [
        person(1, "王丽", "VIP客户", 3, 27, "/oss/static/invitation_code_icon.png"),
        person(2, "李娜", "VIP客户", 5, 48, "/oss/static/app_icon.png"),
        person(3, "张敏", "VIP客户", 1, 19),
        person(4, "刘洋", "老客户", 0, 12, "/oss/static/app_icon.png"),
        person(5, "陈静", "老客户", 2, 9),
        person(6, "杨帆", "老客户", 0, 6),
        person(7, "赵雪", "新人", 1, 1),
        person(8, "黄磊", "新人", 0, 0),
        person(9, "李晓", "新人", 0, 0),
        person(10, "吴倩", "", 0, 2),
      ],
      referrer: {
        id: 2999,
        memberId: 19999,
        name: "周晓梅",
        phone: "13711112222",
        image: "/oss/static/invitation_code_icon.png",
      },
      inviteIncome: 1_288_800,
    },
  ];
}
