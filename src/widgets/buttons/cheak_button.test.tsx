/*
 * Checks that both check buttons are driven wholly by their props. A tap hands the opposite value
 * to the callback, and the picture changes only when the button is rendered again with a new
 * value. The numbered variant is also checked for its label and font size.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { buildNumCheakButton, CheakButton, SELECTED_IMAGE, UNSELECTED_IMAGE } from "./cheak_button";

/**
 * Gives undefined when the checkbox holds no picture, as with the numbered disc.
 */
const picture = () => screen.getByRole("checkbox").querySelector("img")?.getAttribute("src");

describe("CheakButton", () => {
  it.each([
    [true, SELECTED_IMAGE, false],
    [false, UNSELECTED_IMAGE, true],
  ])("selected %s shows %s and a tap reports %s, without changing itself", async (selected, image, reported) => {
    // The callback does not feed the value back, so the same picture after the tap shows that the
    // button keeps no state.
    const callback = vi.fn();
    render(<CheakButton selected={selected} callback={callback} />);
    expect(picture()).toBe(image);
    await userEvent.click(screen.getByRole("checkbox"));
    expect(callback).toHaveBeenCalledWith(reported);
    expect(picture()).toBe(image);
  });

  it("ignores taps without a callback", async () => {
    render(<CheakButton selected />);
    await userEvent.click(screen.getByRole("checkbox"));
    expect(picture()).toBe(SELECTED_IMAGE);
  });
});

describe("buildNumCheakButton", () => {
  // The size goes by the length of the label: "10" has two characters and stays at 12 px, "100"
  // has three and drops to 8 px. A missing text counts as the one-character "_".
  it.each([
    ["9", "9", "12px"],
    ["10", "10", "12px"],
    ["100", "100", "8px"],
    [undefined, "_", "12px"],
  ])("selected with the text %s shows %s at %s", (text, shown, size) => {
    render(buildNumCheakButton(true, undefined, text));
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: size });
  });

  it("shows the empty ring when not selected; a tap reports the opposite", async () => {
    const callback = vi.fn();
    const { rerender } = render(buildNumCheakButton(false, callback, "3"));
    expect(screen.queryByText("3")).not.toBeInTheDocument();
    expect(picture()).toBe(UNSELECTED_IMAGE);
    await userEvent.click(screen.getByRole("checkbox"));
    // The rerender plays the caller's part by passing the reported value back in; without it the
    // second tap would report true again.
    rerender(buildNumCheakButton(true, callback, "3"));
    await userEvent.click(screen.getByRole("checkbox"));
    expect(callback.mock.calls).toEqual([[true], [false]]);
  });
});
