// What the order journeys share: an order as the sandbox stores it, the order list opened from the 我的
// tab, and an order's row found in the windowed list.
import type { Locator, Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, stackNames } from "./fixtures";

export interface StoredOrder {
  exists: boolean;
  refund?: { cause: number; explain: string | null } | null;
  detail?: {
    status?: number;
    status_string?: string;
    tax_free?: boolean;
    postage_free?: boolean;
    used_free_coupon?: boolean;
    total_products_number?: number;
    amount?: number;
    amount_real?: number;
    tax_amount?: number;
    amount_logistics?: number;
    order_promotions?: { reduce_value: number }[] | null;
  };
}

/** The order as the sandbox stores it. */
export const stored = async (id: number): Promise<StoredOrder> =>
  (await (await fetch(`${SANDBOX_URL}/__sandbox/orders/${id}`)).json()) as StoredOrder;

/** From the 我的 tab's order card, the list on that tab. */
export async function openOrders(page: Page, tab: string) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: tab }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("order-rows")).toBeVisible();
}

export const rowOf = (page: Page, id: number) => page.locator(`[data-testid="order-row"][data-order-id="${id}"]`);

/** Scrolls the list down until the order's row is built (the rows are windowed). */
export async function findRow(page: Page, id: number, { timeout = 5000 } = {}): Promise<Locator> {
  const list = page.getByTestId("order-list");
  await expect
    .poll(
      async () => {
        if ((await rowOf(page, id).count()) > 0) return true;
        await list.evaluate((el) => el.scrollBy(0, 400));
        return false;
      },
      { timeout },
    )
    .toBe(true);
  await rowOf(page, id).scrollIntoViewIfNeeded();
  return rowOf(page, id);
}
