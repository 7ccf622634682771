// The region picker as a thumb turns it, for the journeys that pick a region.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Turns a wheel of the region picker to an entry, tapping the entries it passes on the way as a thumb would. */
export async function turn(page: Page, wheel: "province" | "city" | "county", to: string): Promise<void> {
  const column = page.getByTestId(`city-picker-${wheel}`);
  await expect(column.locator('[data-selected="true"]')).toHaveCount(1);
  const items = column.locator(".adm-picker-view-column-item");
  const names = await items.allTextContents();
  const target = names.indexOf(to);
  expect(target).toBeGreaterThanOrEqual(0);
  for (;;) {
    const at = names.indexOf((await column.locator('[data-selected="true"]').textContent()) ?? "");
    // three entries below the chosen one are in sight
    const next = Math.min(target, at + 3);
    await items.nth(next).click();
    await expect(column.locator('[data-selected="true"]')).toHaveText(names[next]);
    if (next === target) return;
  }
}
