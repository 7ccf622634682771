// The profile rows as the screen draws them: the dividers at the device pixel ratios of phones, and a
// region too long for its row.
import { expect, openRoute, routesAtRest, test } from "./fixtures";

const LONG_REGION = "新疆维吾尔自治区 克孜勒苏柯尔克孜自治州阿图什市以及更多更长的地名";

for (const ratio of [2, 3]) {
  // The ratio is a context option, so each value needs a group of its own for test.use to apply
  // to.
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test("the dividers are drawn and a long region ends with an ellipsis", async ({ page, startLoggedIn }) => {
      await startLoggedIn();
      // Saved through the app's own Http client, since the test needs a text of its own choosing
      // rather than one from the picker. Only a boolean is returned, because evaluate can hand
      // back just serialisable values.
      const saved = await page.evaluate(
        (address) =>
          window
            .__LUMBO__!.Http.request("/user/b/information", { method: "put", data: { address } })
            .then((r) => r.success === true),
        LONG_REGION,
      );
      expect(saved).toBe(true);
      await openRoute(page, "/my_profile", undefined, { alone: true });
      const region = page.locator("button.lumbo-profile-row", { hasText: "地区" });
      await expect(region).toBeVisible();

      // the text keeps its start and is cut at its end, with an ellipsis
      const text = region.locator(".lumbo-profile-value-text");
      // This sees the full text even when it is cut on screen, so the cut itself is measured
      // below.
      await expect(text).toHaveText(LONG_REGION);
      // The text is cut when its content is wider than its box. The half pixel allows for
      // fractional layout positions.
      const fit = await text.evaluate((span) => {
        const box = span.getBoundingClientRect();
        const cell = span.parentElement!.getBoundingClientRect();
        return {
          cut: span.scrollWidth > span.clientWidth,
          ellipsis: getComputedStyle(span).textOverflow,
          inside: box.left >= cell.left - 0.5 && box.right <= cell.right + 0.5,
        };
      });
      expect(fit).toEqual({ cut: true, ellipsis: "ellipsis", inside: true });

      // every divider leaves colour on the screen, once the page has slid in
      await routesAtRest(page);
      const lines = page.locator(".lumbo-profile-line");
      const count = await lines.count();
      expect(count).toBeGreaterThan(3);
      for (let i = 0; i < count; i++) {
        const box = (await lines.nth(i).boundingBox())!;
        // A strip 5 px high that starts 2 px above the line: a divider at y 100.5 is captured from
        // 98 to 103.
        const shot = await page.screenshot({
          clip: { x: box.x + 10, y: Math.floor(box.y) - 2, width: 60, height: 5 },
        });
        // Decodes the screenshot on a canvas and returns the lowest red value. Pixels are four
        // bytes, red first, hence the step of 4; a plain white strip gives 255.
        const darkest = await page.evaluate(async (png) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext("2d")!;
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, image.width, image.height);
          let least = 255;
          for (let p = 0; p < data.length; p += 4) least = Math.min(least, data[p]);
          return least;
        }, shot.toString("base64"));
        // A divider lost in rounding would leave the strip near 255, so staying below 250 means
        // that some colour was really painted.
        expect(darkest, `divider ${i}`).toBeLessThan(250);
      }
    });
  });
}
