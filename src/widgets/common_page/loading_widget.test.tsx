/*
 * Drives the shared loading overlay through show and hide and checks what stands in the document
 * and whether a button beneath still gets clicks. The overlay lives in module state, so every test
 * starts from what the last one left.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LoadingWidget } from "./loading_widget";

/**
 * Searches the whole document, as the overlay hangs directly on the body and not in a render
 * container.
 */
const overlays = () => document.querySelectorAll<HTMLElement>('[data-testid="loading-widget"]');

// Unmounting rendered components does not remove the overlay, so it is taken down here even when a
// test fails midway.
afterEach(() => act(() => LoadingWidget.hide()));

describe("LoadingWidget", () => {
  it("shows one overlay for two shows, with the indicator of 50 in it; one hide takes it down", () => {
    act(() => LoadingWidget.show());
    act(() => LoadingWidget.show());
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0].parentElement).toBe(document.body);
    expect(overlays()[0]).toHaveStyle({ background: "transparent" });
    const indicators = screen.getAllByTestId("lumbo-loading");
    expect(indicators).toHaveLength(1);
    expect(indicators[0]).toHaveAttribute("width", "50");

    act(() => LoadingWidget.hide());
    expect(overlays()).toHaveLength(0);
    // hiding with nothing shown does nothing
    act(() => LoadingWidget.hide());
    expect(overlays()).toHaveLength(0);
  });

  it("takes every tap while it is up", async () => {
    const user = userEvent.setup();
    const tapped = vi.fn();
    render(
      <button type="button" onClick={tapped}>
        兑换
      </button>,
    );
    act(() => LoadingWidget.show());
    await user.click(screen.getByRole("button", { name: "兑换" }));
    expect(tapped).not.toHaveBeenCalled();
    act(() => LoadingWidget.hide());
    await user.click(screen.getByRole("button", { name: "兑换" }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
