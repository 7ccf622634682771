/*
 * Checks a popup route first as a plain object, then drawn by a NavigatorHost over another page.
 * The open helper pushes the route and returns the navigator with a reader for the push's result.
 * The builder prints the animation state as text, so the tests can follow the phases in the DOM
 * while fake timers move the time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CustomPopupRoute } from "./custom_popup_route";
import { Navigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import type { RouteAnimation } from "./route_context";

/**
 * Gives for example "forward/in/150" while entering, "completed/in/150" at rest and
 * "reverse/out/150" while leaving.
 */
const statusText = (a: RouteAnimation) => `${a.status}/${a.entered ? "in" : "out"}/${a.duration}`;

function open(route: ReturnType<typeof CustomPopupRoute>) {
  const nav = new Navigator();
  void nav.push({ build: () => <p>page beneath</p>, settings: { name: "/" } });
  render(<NavigatorHost navigator={nav} />);
  // A popup closed without a value resolves to undefined, so the result starts as a word that
  // tells "still open" apart from that.
  let result: unknown = "open";
  // The result is stored in a promise callback, so a test must await an act after closing before
  // it reads it.
  act(() => void nav.push(route).then((v) => (result = v)));
  return { nav, result: () => result };
}

const builder = (animation: RouteAnimation) => <div data-testid="popup">{statusText(animation)}</div>;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CustomPopupRoute", () => {
  it("is a popup without settings that keeps what it was made with", () => {
    const route = CustomPopupRoute("rgba(0, 0, 0, 0.5)", false, builder);
    expect(route).toMatchObject({
      kind: "popup",
      customWidgetBuilder: builder,
      customBarrierColor: "rgba(0, 0, 0, 0.5)",
      customBarrierDismissible: false,
      customTranstionDuration: undefined,
      barrierColor: "rgba(0, 0, 0, 0.5)",
      barrierDismissible: false,
    });
    expect(route.settings).toBeUndefined();
  });

  // Each row holds the duration given and the one expected: undefined falls back to 1000 ms, while
  // 150 is kept.
  it.each([
    ["made without a duration animates for one second", undefined, 1000],
    ["made with a duration uses it", 150, 150],
  ])("%s", (_, given, ms) => {
    const route = CustomPopupRoute("transparent", true, builder, { customTranstionDuration: given });
    expect(route.transitionDuration).toBe(ms);
    const { nav } = open(route);
    expect(screen.getByTestId("popup")).toHaveTextContent(`forward/in/${ms}`);
    // Stopping 1 ms short and then adding the last one pins the end exactly: at 150 ms the popup
    // is still moving at 149.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId("popup")).toHaveTextContent("forward");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("popup")).toHaveTextContent(`completed/in/${ms}`);

    act(() => nav.pop());
    expect(screen.getByTestId("popup")).toHaveTextContent(`reverse/out/${ms}`);
    act(() => vi.advanceTimersByTime(ms - 1));
    // The popup stays in the document through its exit animation, although the pop has already
    // happened.
    expect(screen.queryByTestId("popup")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("popup")).not.toBeInTheDocument();
  });

  it("with a barrier that is not dismissible stays open when the barrier is tapped", () => {
    const { nav } = open(CustomPopupRoute("rgba(0, 0, 0, 0.5)", false, builder));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("route-barrier"));
    // Twice the one-second exit: a popup that the tap had started to close would be gone by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(nav.entries()).toHaveLength(2);
    expect(screen.getByTestId("popup")).toBeInTheDocument();
    expect(screen.getByText("page beneath")).toBeVisible();
  });

  it("with a dismissible barrier closes on a tap and completes without a value; its content can close it with one", async () => {
    const dismissible = open(CustomPopupRoute("rgba(0, 0, 0, 0.5)", true, builder));
    fireEvent.click(screen.getByTestId("route-barrier"));
    await act(async () => {});
    // No time has been advanced, so the stack loses the route at the tap and not at the end of the
    // exit animation.
    expect(dismissible.nav.entries()).toHaveLength(1);
    expect(dismissible.result()).toBeUndefined();

    // The button refers to withValue inside its own initialiser. That works because the handler
    // reads it at the click, after open has returned.
    const withValue = open(
      CustomPopupRoute("transparent", false, () => (
        <button type="button" onClick={() => withValue.nav.pop("chosen")}>
          choose
        </button>
      )),
    );
    fireEvent.click(screen.getByRole("button", { name: "choose" }));
    await act(async () => {});
    expect(withValue.result()).toBe("chosen");
  });
});
