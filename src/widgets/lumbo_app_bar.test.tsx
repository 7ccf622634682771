/*
 * Tests the app bar in two settings: rendered alone for its sizes, action area and preferred
 * height, and on top of a three-page stack for what its back button closes. Sizes are read from
 * inline styles because jsdom does no layout. The stack belongs to the shared navigator, so
 * openBarPage rebuilds it from the bottom. The status bar inset is cached across bars, so the last
 * test clears it with resize events.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../app/navigator";
import { renderNavigator, stackNames } from "../test/render_app";
import { Utils } from "../utils/utils";
import { LumBoAppBar, type LumBoAppBarProps } from "./lumbo_app_bar";

const page = (name: string, build: () => React.ReactNode) => ({ build, settings: { name } });

/** "/" at the bottom, then a page "/list", then "/detail" with the bar on top; returns the latter's result. */
function openBarPage(props: Partial<LumBoAppBarProps> = {}) {
  // void keeps act from receiving the navigator's promise, which would turn this into an
  // asynchronous act.
  act(
    () =>
      void navigatorKey.pushAndRemoveUntil(
        page("/", () => <p>home</p>),
        () => false,
      ),
  );
  act(() => void navigatorKey.push(page("/list", () => <p>list</p>)));
  // A marker other than undefined tells a page still open from one closed without a result.
  let result: unknown = "open";
  act(() => {
    void navigatorKey.push(page("/detail", () => <LumBoAppBar title="详情" {...props} />)).then((v) => (result = v));
  });
  renderNavigator();
  // A function, because the result changes after this returns; a plain value would stay "open".
  return { result: () => result };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LumBoAppBar", () => {
  it("keeps an empty area of the back button's size on the left when the back is hidden, so the title stays centred", () => {
    const { container, rerender } = render(<LumBoAppBar title="标题" />);
    // Looked up again on each call, since hiding the back button may put another element in its
    // place.
    const leftSide = () => container.querySelector(".lumbo-app-bar-left")!.firstElementChild as HTMLElement;
    const backBox = { width: leftSide().style.width, height: leftSide().style.height };
    expect(backBox).toEqual({ width: `${Utils.convertSize(45)}px`, height: `${Utils.convertSize(44)}px` });

    rerender(<LumBoAppBar title="标题" hideBack />);
    expect(screen.queryByRole("button", { name: "返回" })).not.toBeInTheDocument();
    expect({ width: leftSide().style.width, height: leftSide().style.height }).toEqual(backBox);
    // the right side without an action is an empty area of the same size
    const action = screen.getByTestId("lumbo-app-bar-action");
    expect({ width: action.style.width, height: action.style.height }).toEqual(backBox);
    expect(screen.getByText("标题")).toHaveStyle({ fontSize: `${Utils.convertSize(18)}px` });
  });

  it("closes its own page on a back tap, with no result", async () => {
    const { result } = openBarPage();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(stackNames()).toEqual(["/", "/list"]);
    // The stack changes at once, but the result arrives through a then callback; this empty turn
    // lets it run.
    await act(async () => undefined);
    expect(result()).toBeUndefined();
  });

  it("closes only its own page when the back is tapped again while the page leaves", () => {
    openBarPage();
    const back = screen.getByRole("button", { name: "返回" });
    fireEvent.click(back);
    // No await stands between the clicks, so the second hits the same button while its page is
    // leaving. A plain second pop would take "/list" as well.
    fireEvent.click(back);
    expect(stackNames()).toEqual(["/", "/list"]);
  });

  it("only calls onBackTap when one is given", async () => {
    const onBackTap = vi.fn();
    openBarPage({ onBackTap });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/", "/list", "/detail"]);
  });

  it("calls onActionTap on a tap anywhere on the action's area, the empty one too", async () => {
    const onActionTap = vi.fn();
    const { rerender } = render(<LumBoAppBar title="t" onActionTap={onActionTap} />);
    await userEvent.click(screen.getByTestId("lumbo-app-bar-action"));
    rerender(<LumBoAppBar title="t" onActionTap={onActionTap} action={<span>保存</span>} />);
    await userEvent.click(screen.getByText("保存"));
    // One call comes from the empty area and one from the child, whose click bubbles up to it.
    expect(onActionTap).toHaveBeenCalledTimes(2);
  });

  it("shows the bottom part under the bar and counts it and the status bar in its preferred height", () => {
    render(<LumBoAppBar title="t" bottom={{ element: <div>tabs</div>, preferredHeight: 40 }} />);
    expect(screen.getByText("tabs").parentElement).toHaveStyle({ height: "40px" });
    // The bottom part's 40 is added as given; only the bar's own 44 goes through convertSize.
    expect(LumBoAppBar.preferredHeight(40)).toBeCloseTo(Utils.convertSize(44) + 40);
    expect(LumBoAppBar.preferredHeight()).toBeCloseTo(Utils.convertSize(44));

    // a phone with a 20 px status bar: the inset is read once, again only after a turn or resize
    const real = window.getComputedStyle;
    const probes = vi.spyOn(window, "getComputedStyle").mockImplementation((el) => {
      const style = real(el);
      // Only the probe element gets the 20 px inset; other elements keep their real style, read
      // through the saved function so the mock does not call itself.
      return (el as HTMLElement).className === "lumbo-status-bar-probe"
        ? ({ ...style, paddingTop: "20px" } as CSSStyleDeclaration)
        : style;
    });
    render(<LumBoAppBar title="again" />);
    expect(LumBoAppBar.preferredHeight(40)).toBeCloseTo(Utils.convertSize(44) + 40);
    // Neither the new bar nor the height call has measured again: the cached inset of 0 is still
    // used.
    expect(probes).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("resize"));
    expect(LumBoAppBar.preferredHeight(40)).toBeCloseTo(Utils.convertSize(44) + 40 + 20);
    expect(LumBoAppBar.preferredHeight()).toBeCloseTo(Utils.convertSize(44) + 20);
    // Two height calls after the resize share one measurement.
    expect(probes).toHaveBeenCalledTimes(1);
    // The real function must be back before the resize that follows; that event drops the cached
    // 20 px, which would otherwise add to the heights of later tests.
    probes.mockRestore();
    window.dispatchEvent(new Event("resize"));
  });
});
