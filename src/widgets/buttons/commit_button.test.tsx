/*
 * Checks the colours and taps of the two wide buttons. The first takes its fill from the caller
 * and may have no callback; the second picks its fill by `enabled`, which also decides whether a
 * tap gets through.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CircularCommitButton, CommitButton } from "./commit_button";

describe("CommitButton", () => {
  it("calls its callback on a tap, takes the caller's colour, and is harmless without a callback", async () => {
    const tap = vi.fn();
    const { rerender } = render(<CommitButton tapCallback={tap} color="#FF0000" text="提 交" />);
    await userEvent.click(screen.getByRole("button", { name: "提 交" }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveStyle({ background: "#FF0000" });

    // Rendering again without a colour brings back the default red, and without a callback the tap
    // has nothing to call.
    rerender(<CommitButton text="确 定" />);
    expect(screen.getByRole("button")).toHaveStyle({ background: "#F0314D" });
    await userEvent.click(screen.getByRole("button", { name: "确 定" }));
  });
});

describe("CircularCommitButton", () => {
  // The last column is the expected number of calls for one tap: a disabled button gets no click
  // from the browser, so its count stays 0.
  it.each([
    [true, "#EE413B", 1],
    [false, "#9E9E9E", 0],
  ])("enabled %s is %s and a tap calls the callback %i times", async (enabled, colour, calls) => {
    const tap = vi.fn();
    render(<CircularCommitButton text="确定" enabled={enabled} tapCallback={tap} />);
    const button = screen.getByRole("button", { name: "确定" });
    expect(button).toHaveStyle({ background: colour });
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(calls);
  });
});
