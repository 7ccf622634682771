// The purchase-card recharge: its tiers, in display order, and the bounds of one recharge (fen).

export interface SeedDepositTier {
  amount: number;
  amount_description: string;
  /**
   * Money returned on top of the recharge, an absolute sum and not a rate: 2_000 on 100_000 is 2%,
   * 20_000 on 500_000 is 4%.
   */
  cashback: number;
  cashback_description: string;
  vip_description: string;
  vip_level: number;
  vip_month: number;
}

/**
 * The bounds are 100 and 50,000 yuan; the tiers, 500 to 5000 yuan, lie inside them.
 */
export const DEPOSIT_LOW_THRESHOLD = 10_000;
export const DEPOSIT_HIGH_THRESHOLD = 5_000_000;

/**
 * Amounts rise from tier to tier. Each description repeats its number as text, in yuan for money,
 * so both must be edited together.
 */
export const seedDepositTiers: readonly SeedDepositTier[] = [
  {
    amount: 50_000,
    amount_description: "充值500元",
    cashback: 0,
    cashback_description: "",
    vip_description: "赠送VIP会员1个月",
    vip_level: 1,
    vip_month: 1,
  },
  {
    amount: 100_000,
    amount_description: "充值1000元",
    cashback: 2_000,
    cashback_description: "返现20元",
    vip_description: "赠送VIP会员3个月",
    vip_level: 1,
    vip_month: 3,
  },
  {
    amount: 200_000,
    amount_description: "充值2000元",
    cashback: 6_000,
    cashback_description: "返现60元",
    vip_description: "赠送VIP会员6个月",
    vip_level: 2,
    vip_month: 6,
  },
  {
    amount: 500_000,
    amount_description: "充值5000元",
    cashback: 20_000,
    cashback_description: "返现200元",
    vip_description: "赠送VIP会员12个月",
    vip_level: 2,
    vip_month: 12,
  },
];
