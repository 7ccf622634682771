/*
 * Feeds `DoubleBackPress` explicit press times instead of the clock, and checks both its answers
 * and its toasts.
 */
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { DoubleBackPress, EXIT_HINT } from "./back_press";

vi.mock("../../widgets/toast/custom_toast");

describe("DoubleBackPress", () => {
  it.each<[string, number[], boolean[]]>([
    ["the very first press stays", [0], [false]],
    ["a second press 0.9 s later leaves", [0, 900], [false, true]],
    ["a second press exactly 1 s later leaves", [0, 1000], [false, true]],
    ["a second press 1.2 s later stays and restarts the window", [0, 1200, 2100], [false, false, true]],
    ["after 1.2 s the window counts from the later press", [0, 1200, 2300], [false, false, false]],
  ])("%s", (_case, times, leaves) => {
    // With 0, 1200, 2300 no press leaves: 1200 is past the window and restarts it, and 2300 comes
    // 1100 ms later.
    const guard = new DoubleBackPress();
    expect(times.map((t) => guard.onWillPop(t))).toEqual(leaves);
    // Each press that stays shows the hint once; a leaving press shows nothing.
    const stays = leaves.filter((leave) => !leave).length;
    expect(vi.mocked(showCustomToast).mock.calls).toEqual(
      Array.from({ length: stays }, () => [EXIT_HINT, { gravity: ToastGravity.bottom }]),
    );
  });
});
