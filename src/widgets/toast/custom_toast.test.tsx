import { act, screen } from "@testing-library/react";
import { preloadToast, showCustomToast, ToastGravity, TOAST_DURATION_MS } from "./custom_toast";

/** Lets time pass frame by frame, so that React renders what each timer and frame starts. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(16, left));
    });
  }
}

/** Shows a toast and lets it fade in. */
async function show(...args: Parameters<typeof showCustomToast>) {
  act(() => showCustomToast(...args));
  await advance(100);
}

const TIMERS = [
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "setImmediate",
  "clearImmediate",
  "Date",
] as const;

const texts = () => screen.queryAllByTestId("custom-toast").map((t) => t.textContent);

// one fake clock for the whole file: the kit's fade runs on animation frames and the performance
// clock, and keeps its last frame time from one toast to the next
beforeAll(async () => {
  // the drawing code is in before the clock stops
  await preloadToast();
  vi.useFakeTimers({ toFake: [...TIMERS, "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(async () => {
  // the one toast of the process goes before the next test
  await advance(3000);
});
afterAll(() => {
  vi.useRealTimers();
});

describe("showCustomToast", () => {
  it.each([
    ["no duration", undefined],
    ["a duration of 3", 3],
    ["a duration of 3000", 3000],
  ])("shows the message centred for one second with %s", async (_name, duration) => {
    await show("操作成功", duration === undefined ? undefined : { duration });
    const toast = screen.getByTestId("custom-toast");
    expect(toast).toHaveAttribute("data-gravity", "center");
    expect(toast).toHaveClass("lumbo-toast-box");
    expect(toast).toHaveStyle({ background: "rgba(0, 0, 0, 0.667)" });
    expect(toast.closest(".adm-toast-mask")).toHaveClass("lumbo-toast-center");
    // the page under a toast keeps its taps
    expect(toast.closest(".adm-toast-mask")).toHaveStyle({ pointerEvents: "none" });

    await advance(TOAST_DURATION_MS - 100 - 1);
    expect(texts()).toEqual(["操作成功"]);
    // it starts to go at one second and is gone once it has faded
    await advance(700);
    expect(texts()).toEqual([]);
  });

  it.each([
    [ToastGravity.bottom, "bottom"],
    [ToastGravity.center, "center"],
    [ToastGravity.top, "top"],
  ])("stands where gravity %s puts it (%s)", async (gravity, place) => {
    await show("最多添加5件相关商品", { gravity });
    const toast = screen.getByTestId("custom-toast");
    expect(toast).toHaveAttribute("data-gravity", place);
    expect(toast.closest(".adm-toast-mask")).toHaveClass(`lumbo-toast-${place}`);
  });

  it("replaces the toast on screen at once, and the new one stays its own full second", async () => {
    await show("第一条");
    await advance(500);
    await show("第二条", { gravity: ToastGravity.bottom });
    expect(texts()).toEqual(["第二条"]);
    expect(screen.getByTestId("custom-toast")).toHaveAttribute("data-gravity", "bottom");
    // the first toast's second has passed; the second's has not
    await advance(TOAST_DURATION_MS - 100 - 1);
    expect(texts()).toEqual(["第二条"]);
    await advance(700);
    expect(texts()).toEqual([]);
  });

  it.each([[""], [null], [undefined]])(
    "shows nothing for the message %j and leaves a shown toast alone",
    async (message) => {
      await show(message);
      expect(texts()).toEqual([]);
      await show("操作成功");
      await show(message);
      expect(texts()).toEqual(["操作成功"]);
    },
  );
});
