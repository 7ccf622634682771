/** Argument of the pay page "/pay_page", handed over unchanged; its fields come with the pay page. */
export type PayPageArg = Readonly<Record<string, unknown>>;
