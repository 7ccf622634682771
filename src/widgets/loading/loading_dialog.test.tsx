/*
 * Switches the shared loading overlay on and off and reads the outcome from the whole document,
 * since the layer hangs in document.body under a React root of its own. Its on/off flag lives in
 * the module and outlasts a test, so each test ends with a hide. Clicks on an ordinary button show
 * whether the page is blocked, and a separate navigator shows where the layer sits.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator } from "../../app/navigator";
import { NavigatorHost } from "../../app/navigator_host";
import { Log } from "../../utils/log";
import { LoadingDialog } from "./loading_dialog";

const overlays = () => document.querySelectorAll<HTMLElement>('[data-testid="loading-dialog"]');

function showOrHide(show: boolean) {
  // The overlay's own root renders its content later by itself; act flushes that, so the spinner
  // can be queried on the next line.
  act(() => LoadingDialog.showOrHideLoadingDIalog(show));
}

beforeEach(() => {
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
});
afterEach(() => {
  // An overlay left up would turn the next test's first show into a no-op and go on blocking
  // clicks. When it is already down this call returns early.
  showOrHide(false);
  vi.restoreAllMocks();
});

describe("LoadingDialog.showOrHideLoadingDIalog", () => {
  it("puts one overlay up for two trues, takes it down with one false; a further false does nothing", () => {
    const log = vi.mocked(Log.d);
    showOrHide(true);
    showOrHide(true);
    expect(overlays()).toHaveLength(1);
    const overlay = overlays()[0];
    expect(overlay.parentElement).toBe(document.body);
    expect(overlay).toHaveStyle({ background: "rgba(0, 0, 0, 0.039)" });
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    // One build line means the second true neither inserted a layer nor rendered the spinner
    // again. The line is logged only when SystemUtils.isDebug() holds.
    expect(log.mock.calls.filter(([line]) => line === "build showOrHideLoadingDIalog")).toHaveLength(1);

    showOrHide(false);
    expect(overlays()).toHaveLength(0);
    showOrHide(false);
    expect(overlays()).toHaveLength(0);

    // and it can be put up again
    showOrHide(true);
    expect(overlays()).toHaveLength(1);
  });

  it("draws the spinner as a #EEEEEE ring with a #FEBB44 arc", () => {
    showOrHide(true);
    // The arc comes after the track in the SVG, so it is painted over the ring.
    const [track, arc] = screen.getByRole("progressbar").querySelectorAll("circle");
    expect(track).toHaveAttribute("stroke", "#EEEEEE");
    expect(arc).toHaveAttribute("stroke", "#FEBB44");
    expect(arc).toHaveClass("lumbo-loading-dialog-progress-arc");
  });

  it("takes every tap while it is up", async () => {
    const user = userEvent.setup();
    const tapped = vi.fn();
    render(
      <button type="button" onClick={tapped}>
        保存
      </button>,
    );
    showOrHide(true);
    // The event goes straight to the button whatever covers it, so it is the capture listeners on
    // document that must stop it before React's handler runs.
    await user.click(screen.getByRole("button", { name: "保存" }));
    await user.pointer({ keys: "[TouchA]", target: screen.getByRole("button", { name: "保存" }) });
    // a keyboard activation of a focused button is held too
    screen.getByRole("button", { name: "保存" }).focus();
    // Key events are not in the blocked list; the click that Enter produces on the button is.
    await user.keyboard("{Enter}");
    expect(tapped).not.toHaveBeenCalled();
    // a tap on the veil itself does nothing either
    await user.click(overlays()[0]);

    showOrHide(false);
    await user.click(screen.getByRole("button", { name: "保存" }));
    // Exactly one call shows that the listeners are gone and that the blocked taps were dropped,
    // not delivered late.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("lies outside the navigator, over its dialogs, and stays over route changes", () => {
    const nav = new Navigator();
    void nav.push({ build: () => <p>首页</p>, settings: { name: "/" } });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push({ kind: "dialog", build: () => <p>对话框</p>, transitionDuration: 0 }));
    showOrHide(true);
    const navigatorLayer = document.querySelector(".lumbo-navigator")!;
    expect(navigatorLayer.contains(overlays()[0])).toBe(false);
    // later in the document than the navigator: drawn above it
    expect(navigatorLayer.compareDocumentPosition(overlays()[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // Removes the dialog, then a page is pushed: the overlay belongs to neither route and must
    // survive both changes.
    act(() => nav.pop());
    act(() => void nav.push({ build: () => <p>详情</p>, settings: { name: "/detail" }, transitionDuration: 0 }));
    expect(overlays()).toHaveLength(1);
  });
});
