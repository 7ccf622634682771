// The layout at the pixel ratios of phones: product names break between words, the signature editor shows
// four whole lines, the poster's close icon leaves the heading free, the cover dialog's buttons, the phone,
// the hot list's banner, the Europe price row, the rows' arrow, the new-arrivals logo, the home banners'
// headings and a long history key.
import type { Page } from "@playwright/test";
import { Catalogue } from "../sandbox/seed/catalogue";
import {
  expect,
  openRoute,
  routesAtRest,
  sandboxRequests,
  stackNames,
  test,
  TEST_MEMBER,
  waitForRequests,
} from "./fixtures";

/**
 * A rectangle in the form boundingBox gives: x and y are the top left corner in CSS pixels of the
 * viewport, so the numbers do not grow with the device pixel ratio.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a box from x 0 with width
 * 10 and one starting at x 10 fail `b.x < a.x + a.width`, since 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Waits until the top of the page stack is exactly the given route, so a test does not measure the
 * page it came from. The tests that call openRoute directly wait for content of the new page
 * instead.
 */
async function open(page: Page, route: string, args?: unknown) {
  await openRoute(page, route, args);
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
}

/** Every Latin word or number of the goods' names that the layout split over two lines, with its name. */
const splitWords = (page: Page, names = ".upright-product-tile__name") =>
  page.evaluate(
    (names) =>
      [...document.querySelectorAll(names)].flatMap((name) => {
        const split: string[] = [];
        // A Range offset counts characters only inside a text node, so the walk goes from text
        // node to text node. A word spread over two nodes is therefore checked as two separate
        // pieces.
        const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Chinese characters stay out of the pattern because a line may break between them. The
          // dot belongs to it, so "1.5" is one word, and so is "30ml"; a hyphen ends a word.
          for (const word of (node.textContent ?? "").matchAll(/[0-9A-Za-z.]+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            // A range that wraps has a rectangle on each line it touches. Counting distinct
            // rounded tops tells lines apart without tripping over fractions: tops of 100.2 and
            // 100.4 are one line, 100 and 118 are two.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) split.push(`${node.textContent} (${word[0]})`);
          }
        }
        return split;
      }),
    names,
  );

// The whole set is registered once per ratio. Text widths and rounding can differ between ratios,
// so a name that fits at 2 may still wrap at 3.
for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test("goods' names keep their Latin words and numbers on one line", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      // The expected goods are computed from the same seed catalogue the sandbox code lives
      // beside, so the counts below follow the seed. The brand needs at least ten goods, or the
      // first count check fails.
      const shiseido = Catalogue.brands().find((b) => b.name === "资生堂")!;
      const goods = Catalogue.all().filter((p) => p.brandId === shiseido.id);
      await open(page, "/brand_detail", { brandID: shiseido.id });
      const tiles = page.locator(".lumbo-brand-grid .upright-product-tile");
      await expect(tiles).toHaveCount(10);
      // every page of the brand: names whose number ends a line
      for (let shown = 10; shown < goods.length; shown = Math.min(shown + 10, goods.length)) {
        // Jumping to the bottom makes the list ask for its next page, and the count must settle
        // before the next jump. With 23 goods the loop expects 20, then 23, and ends when shown
        // reaches 23.
        await page.getByTestId("brand-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(tiles).toHaveCount(Math.min(shown + 10, goods.length));
      }
      // Guards the check below: splitWords returns an empty list for names without Latin words
      // too, so at least one name with a number must be on the page.
      await expect(tiles.filter({ hasText: "30ml" }).first()).toBeVisible();
      expect(await splitWords(page)).toEqual([]);
    });

    test("the signature editor shows four lines whole", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/shop/signature", { signature: "" });
      const field = page.getByRole("textbox", { name: "请输入店铺签名" });
      // Four lines parted by three line breaks, with Latin letters, digits and a percent sign
      // among them.
      await field.fill("每日上新\n好物不停 LumBo\n正品保障 100%\n七天无理由退换");
      const fit = await field.evaluate((el: HTMLTextAreaElement) => ({
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      // Typing past the visible area would scroll the field to keep the caret in view. No scroll
      // offset, together with content no taller than the client area, means the four lines fit
      // without scrolling.
      expect(fit.scrollTop).toBe(0);
      expect(fit.scrollHeight).toBeLessThanOrEqual(fit.clientHeight);
    });

    test("the shop poster's close icon leaves its heading free", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/open_shop_qrcode");
      await page.getByRole("button", { name: "分享" }).click();
      const poster = page.getByRole("img", { name: "分享海报" });
      await expect(poster).toBeVisible();
      // An image element can be visible before its data has arrived. The geometry below divides by
      // naturalWidth, which is 0 until then.
      await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // the heading "LumBo 麓波" of the 250 x 444 poster: x 20 to 140, y 20 to 48, drawn contained
      const heading = await poster.evaluate((img: HTMLImageElement) => {
        // Works out where a contained picture really lies inside its element. A 500 x 888 picture
        // in a 300 x 600 box gets scale 0.6 and is drawn 300 x 532.8, so top moves down by 33.6
        // and left stays. One unit of the 250 wide design is then 0.6 * 500 / 250 = 1.2 pixels,
        // which puts the heading 24 pixels in and makes it 144 wide.
        const box = img.getBoundingClientRect();
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const left = box.left + (box.width - img.naturalWidth * scale) / 2;
        const top = box.top + (box.height - img.naturalHeight * scale) / 2;
        const unit = (scale * img.naturalWidth) / 250;
        return { x: left + 20 * unit, y: top + 20 * unit, width: 120 * unit, height: 28 * unit };
      });
      const close = (await page.getByRole("button", { name: "关闭" }).boundingBox())!;
      // An icon with no size or one pushed above the screen would pass the overlap check without
      // being usable, so both are ruled out first.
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
      // The pattern is anchored at the start only, so the row is found whatever text follows its
      // label in the accessible name.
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
      // The tap on the highlighted button must reach the sandbox as a single decorate request.
      expect(await waitForRequests("POST", "/shop/decorate")).toHaveLength(1);
    });

    test("the manager certification pages show the phone without the country code", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      const local = TEST_MEMBER.number;
      await open(page, "/open_shop/certificated");
      // Without `exact` the text would also match as a part of a longer one, and the number with
      // 86 in front would pass. The next line then checks that the prefixed form is nowhere on the
      // page.
      await expect(page.getByText(local, { exact: true })).toBeVisible();
      await expect(page.getByText(`86${local}`)).toHaveCount(0);
      // the modify form starts from the certificate that page loaded
      await expect(page.getByText("林测试")).toBeVisible();
      await open(page, "/open_shop/cert_modify");
      await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue(local);
    });

    test("the goods of the home grid and of an activity keep their words and numbers on one line", async ({
      page,
      startLoggedIn,
    }) => {
      await startLoggedIn();
      await expect(page.locator(".avtivity-product__name").first()).toBeVisible();
      // splitWords returns an empty list when nothing matches its selector, so the grid must hold
      // more than four names before the result means something.
      await expect.poll(() => page.locator(".avtivity-product__name").count()).toBeGreaterThan(4);
      expect(await splitWords(page, ".avtivity-product__name")).toEqual([]);
      await openRoute(page, "/activity_product_page", { id: 801, channel: 1 });
      // Holds the measurement until the list reports ten rows, for the same reason as the wait on
      // the home grid.
      await expect(page.getByTestId("activity-product-rows")).toHaveAttribute("data-count", "10");
      expect(await splitWords(page, ".activity-product-item__name")).toEqual([]);
    });

    test("the hot list's one banner stands 15 in from either edge", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/hot_list");
      const picture = page.locator(".lumbo-hot-banner-page img");
      await expect(picture).toHaveCount(1);
      await expect(picture).toBeVisible();
      // Polled because the picture can be visible while its page is still moving into place. Once
      // x is 15, the right edge must be at 360, which leaves 15 on a screen 375 wide.
      await expect.poll(async () => Math.round((await picture.boundingBox())!.x)).toBe(15);
      const box = (await picture.boundingBox())!;
      expect(Math.round(box.x + box.width)).toBe(360);
    });

    test("each Europe card keeps its prices and buyers on one line inside the card", async ({
      page,
      startLoggedIn,
    }) => {
      await startLoggedIn();
      await openRoute(page, "/europe_shopping_page", 11);
      const types = page.locator(".europe-page__type");
      await expect.poll(() => types.count()).toBeGreaterThan(1);
      const rowsOut: string[] = [];
      for (let i = 0; i < (await types.count()); i++) {
        // The number of requests before the tap is the mark to wait beyond: without it the rows of
        // the previous type could be measured again. The first type is already open, so it needs
        // no tap.
        const asked = (await sandboxRequests({ method: "GET", path: "/product_topic/flow/11" })).length;
        if (i > 0) {
          await types.nth(i).click();
          await expect
            .poll(async () => (await sandboxRequests({ method: "GET", path: "/product_topic/flow/11" })).length)
            .toBeGreaterThan(asked);
        }
        await expect(page.getByTestId("europe-goods-loading")).toHaveCount(0);
        // each text on one line (its lines as laid out, not its box) and its box inside the row; a text wider
        // than its box is the buyers' count, which then ends in an ellipsis
        const out = await page.locator(".topic-product__row").evaluateAll((rows) =>
          rows.flatMap((row) => {
            const box = row.getBoundingClientRect();
            const wrong = [...row.children].filter((part) => {
              // Client rectangles of the contents follow the laid-out lines, while the element's
              // own box would be one rectangle however many lines it holds. Rectangles of zero
              // width are dropped because they show no text.
              const range = document.createRange();
              range.selectNodeContents(part);
              const tops = new Set(
                [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
              );
              const own = part.getBoundingClientRect();
              // Half a pixel of tolerance absorbs fractional layout: in a row ending at 355, a
              // part ending at 355.4 is inside and one ending at 356 is not.
              const inside = own.left >= box.left - 0.5 && own.right <= box.right + 0.5;
              const cut = part.scrollWidth > part.clientWidth;
              const ellipsis =
                part.classList.contains("topic-product__bought") && getComputedStyle(part).textOverflow === "ellipsis";
              return tops.size > 1 || !inside || (cut && !ellipsis);
            });
            // A row with several wrong parts is reported once, by its whole text, and rowsOut
            // gathers such rows over the types so that a failure names them together.
            return wrong.length ? [row.textContent ?? ""] : [];
          }),
        );
        rowsOut.push(...out);
      }
      expect(rowsOut).toEqual([]);
    });

    test("the settings rows' arrow is a right arrow drawn at its own 7 x 12", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      await open(page, "/shop/re_manager");
      const arrow = page.locator(".shop-hub-row-arrow").first();
      await expect(arrow).toBeVisible();
      await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const drawn = await arrow.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        // a chevron: ink at the left end of its top and bottom rows and at the right end of its middle row
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext("2d")!;
        g.drawImage(img, 0, 0);
        // Takes a point as fractions of the picture and reads the alpha there. For a 14 x 24
        // picture, (0.8, 0.5) is column floor(10.4) = 10 and row floor(11.5) = 11; scaling by size
        // minus one keeps even a fraction of 1 inside the picture.
        const inkAt = (fx: number, fy: number) =>
          g.getImageData(Math.floor(fx * (img.naturalWidth - 1)), Math.floor(fy * (img.naturalHeight - 1)), 1, 1)
            .data[3] > 0;
        return {
          width: box.width,
          height: box.height,
          ratio: img.naturalWidth / img.naturalHeight,
          chevron: [inkAt(0.2, 0.12), inkAt(0.8, 0.5), inkAt(0.2, 0.88), !inkAt(0.2, 0.5), !inkAt(0.8, 0.12)],
        };
      });
      // The last two chevron flags are negated samples: the left of the middle row and the right
      // of the top must be blank, which rules out a left arrow or a filled block. The ratio lets
      // the file be any whole multiple of 7 x 12, while the drawn box must be exactly that size.
      expect(drawn).toEqual({ width: 7, height: 12, ratio: 7 / 12, chevron: [true, true, true, true, true] });
    });

    test("the new-arrivals logo's side lines stop short of its text", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      // the columns that hold ink, in runs: the left line, the text, the right line, each apart
      const runs = await page.evaluate(async () => {
        const img = new Image();
        img.src = "/assets/image/homepage/logo_new_today.png";
        // Waits until the pixels can be drawn, and rejects if the picture cannot be loaded, so a
        // missing file fails the test here rather than giving an empty canvas.
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext("2d")!;
        g.drawImage(img, 0, 0);
        const data = g.getImageData(0, 0, img.naturalWidth, img.naturalHeight).data;
        // Pixels are four bytes each with alpha last: in a picture 100 wide, x 5 of row 2 has its
        // alpha at (200 + 5) * 4 + 3 = 823. An alpha of 16 or less counts as blank, so faint edges
        // do not join two runs.
        const inked = (x: number) => {
          for (let y = 0; y < img.naturalHeight; y++) if (data[(y * img.naturalWidth + x) * 4 + 3] > 16) return true;
          return false;
        };
        const found: { from: number; to: number }[] = [];
        for (let x = 0; x < img.naturalWidth; x++) {
          if (!inked(x)) continue;
          // A column next to the end of the last run extends it, otherwise a new run starts: inked
          // columns 0, 1, 2, 5 and 6 give 0 to 2 and 5 to 6.
          const last = found.at(-1);
          if (last && last.to === x - 1) last.to = x;
          else found.push({ from: x, to: x });
        }
        return { width: img.naturalWidth, found };
      });
      // A minimum, not an exact count, because gaps between the characters can part the text into
      // several runs.
      expect(runs.found.length).toBeGreaterThanOrEqual(3);
      // the outer runs are the lines, from the edges; the text lies between them
      expect(runs.found[0].from).toBe(0);
      expect(runs.found.at(-1)!.to).toBe(runs.width - 1);
      // For a picture 200 wide, the left line must end before column 36 and the right one start
      // after column 164.
      expect(runs.found[0].to).toBeLessThan(runs.width * 0.18);
      expect(runs.found.at(-1)!.from).toBeGreaterThan(runs.width * 0.82);
    });

    test("the home banners show their headings whole", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      const pictures = page.locator(".home-page__fade-in");
      await expect.poll(() => pictures.count()).toBeGreaterThan(0);
      // Several elements may show the same picture, so the addresses are reduced to distinct ones
      // before each is loaded and scanned.
      const urls = [...new Set(await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)))];
      const box = (await page.locator(".home-page__banner").first().boundingBox())!;
      // what a cover fit cuts off either side holds no white (the headings and buttons are white)
      const whiteCut = await page.evaluate(
        async ({ urls, width, height }) => {
          const cut: string[] = [];
          for (const url of urls) {
            const img = new Image();
            img.src = url;
            await img.decode();
            const w = img.naturalWidth;
            const h = img.naturalHeight;
            // Cover takes the larger scale. A 750 x 400 picture in a 345 x 200 box gets max(0.46,
            // 0.5) = 0.5, shows 345 / 0.5 = 690 of its columns and loses 30 on either side. When
            // the width decides the scale, nothing is cut at the sides.
            const scale = Math.max(width / w, height / h);
            const side = Math.ceil((w - width / scale) / 2);
            const canvas = document.createElement("canvas");
            canvas.width = w;
            canvas.height = h;
            const g = canvas.getContext("2d")!;
            g.drawImage(img, 0, 0);
            // The browser refuses to read pixels from a canvas that holds a picture of another
            // origin without permission, so this step depends on the banners being readable by the
            // page.
            const data = g.getImageData(0, 0, w, h).data;
            for (let y = 0; y < h; y++) {
              // Pairs the columns from both edges inwards: with side 30 it visits 0 and w - 1
              // first, and 29 and w - 30 last.
              for (const x of [...Array(side).keys()].flatMap((i) => [i, w - 1 - i])) {
                const [r, gr, b] = data.slice((y * w + x) * 4, (y * w + x) * 4 + 3);
                if (r > 235 && gr > 235 && b > 235) {
                  cut.push(url);
                  // Setting y to h ends the outer loop as the break ends the inner one, so a
                  // picture is listed once however many white pixels it loses.
                  y = h;
                  break;
                }
              }
            }
          }
          return cut;
        },
        { urls, width: box.width, height: box.height },
      );
      expect(urls.length).toBeGreaterThan(0);
      expect(whiteCut).toEqual([]);
    });

    test("a history key longer than its row ends in an ellipsis on one line", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      // Seven characters repeated 43 times make 301, cut to 300.
      const key = "兰蔻小黑瓶精华".repeat(43).slice(0, 300);
      // Stored before the search page is opened, as a JSON array of strings, so that the page
      // finds the key in its history when it starts.
      await page.evaluate(
        (key) => localStorage.setItem("sharedPreferencesKeyForOrderSearchHistory", JSON.stringify([key])),
        key,
      );
      await page.getByRole("tab", { name: "我的" }).click();
      await page.getByTestId("operate-center").getByRole("button", { name: "待付款" }).click();
      await page.getByRole("button", { name: "搜索订单" }).click();
      // The accessible name holds the full text even when the row shows just a part of it, so the
      // whole key can be used to find the row.
      const row = page.getByRole("region", { name: "历史记录" }).getByRole("button", { name: key });
      await expect(row).toBeVisible();
      // A page still sliding in would shift the right edge measured below.
      await routesAtRest(page);
      const shown = await row.evaluate((el) => ({
        overflow: getComputedStyle(el).textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        right: el.getBoundingClientRect().right,
        lines: (() => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        })(),
      }));
      // The style alone would not prove much, as text-overflow has no effect on text that fits;
      // `cut` shows that the key is really wider than its row.
      expect(shown).toMatchObject({ overflow: "ellipsis", cut: true, lines: 1 });
      expect(shown.right).toBeLessThanOrEqual(375);
    });
  });
}
