// The layout at the pixel ratios of phones: product names break between words, the signature editor shows
// four whole lines, the poster's close icon leaves the heading free, the cover dialog's buttons, the phone.
import type { Page } from "@playwright/test";
import { Catalogue } from "../sandbox/seed/catalogue";
import { expect, openRoute, stackNames, test, TEST_MEMBER, waitForRequests } from "./fixtures";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function open(page: Page, route: string, args?: unknown) {
  await openRoute(page, route, args);
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
}

/** Every Latin word or number of the goods' names that the layout split over two lines, with its name. */
const splitWords = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(".upright-product-tile__name")].flatMap((name) => {
      const split: string[] = [];
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? "").matchAll(/[0-9A-Za-z.]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) split.push(`${node.textContent} (${word[0]})`);
        }
      }
      return split;
    }),
  );

for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test("goods' names keep their Latin words and numbers on one line", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      const shiseido = Catalogue.brands().find((b) => b.name === "资生堂")!;
      const goods = Catalogue.all().filter((p) => p.brandId === shiseido.id);
      await open(page, "/brand_detail", { brandID: shiseido.id });
      const tiles = page.locator(".lumbo-brand-grid .upright-product-tile");
      await expect(tiles).toHaveCount(10);
      // every page of the brand: names whose number ends a line
      for (let shown = 10; shown < goods.length; shown = Math.min(shown + 10, goods.length)) {
        await page.getByTestId("brand-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(tiles).toHaveCount(Math.min(shown + 10, goods.length));
      }
      await expect(tiles.filter({ hasText: "30ml" }).first()).toBeVisible();
      expect(await splitWords(page)).toEqual([]);
    });

    test("the signature editor shows four lines whole", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/shop/signature", { signature: "" });
      const field = page.getByRole("textbox", { name: "请输入店铺签名" });
      await field.fill("每日上新\n好物不停 LumBo\n正品保障 100%\n七天无理由退换");
      const fit = await field.evaluate((el: HTMLTextAreaElement) => ({
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(fit.scrollTop).toBe(0);
      expect(fit.scrollHeight).toBeLessThanOrEqual(fit.clientHeight);
    });

    test("the shop poster's close icon leaves its heading free", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/open_shop_qrcode");
      await page.getByRole("button", { name: "分享" }).click();
      const poster = page.getByRole("img", { name: "分享海报" });
      await expect(poster).toBeVisible();
      await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // the heading "LumBo 麓波" of the 250 x 444 poster: x 20 to 140, y 20 to 48, drawn contained
      const heading = await poster.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const left = box.left + (box.width - img.naturalWidth * scale) / 2;
        const top = box.top + (box.height - img.naturalHeight * scale) / 2;
        const unit = (scale * img.naturalWidth) / 250;
        return { x: left + 20 * unit, y: top + 20 * unit, width: 120 * unit, height: 28 * unit };
      });
      const close = (await page.getByRole("button", { name: "关闭" }).boundingBox())!;
      expect(close.width).toBeGreaterThan(0);
      expect(close.y).toBeGreaterThanOrEqual(0);
      expect(overlaps(close, heading)).toBe(false);
    });

    test("the cover dialog offers 取消 in grey on the left and 确定 highlighted on the right", async ({
      page,
      startLoggedIn,
    }) => {
      await startLoggedIn();
      await open(page, "/open_shop/decorate");
      await page.getByRole("button", { name: /^背景图片/ }).click();
      await page.getByRole("button", { name: "春日" }).click();
      const dialog = page.getByTestId("lumbo-dialog");
      await expect(dialog.getByText("设置 春日 为店铺封面？")).toBeVisible();
      const cancel = dialog.getByRole("button", { name: "取消" });
      const confirm = dialog.getByRole("button", { name: "确定" });
      expect((await cancel.boundingBox())!.x).toBeLessThan((await confirm.boundingBox())!.x);
      await expect(cancel).toHaveCSS("color", "rgb(139, 139, 139)");
      await expect(confirm).toHaveCSS("color", "rgb(219, 193, 133)");
      await confirm.click();
      expect(await waitForRequests("POST", "/shop/decorate")).toHaveLength(1);
    });

    test("the manager certification pages show the phone without the country code", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      const local = TEST_MEMBER.number;
      await open(page, "/open_shop/certificated");
      await expect(page.getByText(local, { exact: true })).toBeVisible();
      await expect(page.getByText(`86${local}`)).toHaveCount(0);
      await open(page, "/open_shop/cert_modify");
      await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue(local);
    });
  });
}
