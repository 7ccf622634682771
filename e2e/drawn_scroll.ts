// Scrolling a list at a drag's pace while every frame's drawn share is measured, and a cart to scroll.
import type { Page } from "@playwright/test";
import { drawnShare, type ListSelectors } from "../scripts/drawn_rows.mjs";
import { SANDBOX_URL } from "./env";
import { sandbox } from "./fixtures";

/** Scrolls the list 20 px a frame to its end (later pages loaded): the frames, and those not fully drawn. */
export async function scrollDrawn(page: Page, list: ListSelectors) {
  await page.evaluate(`window.__drawnShare = ${drawnShare.toString()}`);
  return page.evaluate(async (list) => {
    const share = (window as unknown as { __drawnShare: typeof drawnShare }).__drawnShare;
    const box = document.querySelector(list.box)!;
    let frames = 0;
    const blank: number[] = [];
    await new Promise<void>((resolve) => {
      let height = box.scrollHeight;
      let since = performance.now();
      const frame = (now: number) => {
        const drawn = share(list);
        frames++;
        if (drawn !== null && drawn < 0.9) blank.push(Math.round(box.scrollTop));
        if (box.scrollHeight !== height) {
          height = box.scrollHeight;
          since = now;
        }
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        if (atEnd && now - since >= 1500) return resolve();
        if (!atEnd) {
          box.scrollBy(0, 20);
          since = now;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return { frames, blank, end: box.scrollTop };
  }, list);
}

/** Puts `count` goods of the catalogue into the test member's cart (one of each). */
export async function fillCart(count: number): Promise<void> {
  const token = await sandbox.login();
  for (let id = 1001, added = 0; added < count && id < 1320; id++) {
    const res = await fetch(`${SANDBOX_URL}/shopping_cart/b`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify([{ product_id: id, number: 1 }]),
    });
    if (res.ok) added++;
  }
}
