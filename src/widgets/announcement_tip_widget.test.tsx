/*
 * Renders the announcement bar to see which types carry an arrow, and clicks it to see what a tap
 * passes to its owner.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AnnouncementTipWidget } from "./announcement_tip_widget";

describe("AnnouncementTipWidget", () => {
  it.each([
    ["NULL", false],
    ["H5", true],
    ["PICTURE", true],
  ])("type %s shows the arrow: %s", (type, arrow) => {
    render(<AnnouncementTipWidget announcement={{ content: "短", type }} isCard={true} />);
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId("announcement-arrow") !== null).toBe(arrow);
  });

  it("a tap hands the announcement to the action; without an action a tap does nothing", () => {
    const tip = { id: 1, content: "公告", type: "H5", url: "/w.html" };
    const onTap = vi.fn();
    const { rerender } = render(<AnnouncementTipWidget announcement={tip} onTap={onTap} isCard={false} />);
    fireEvent.click(screen.getByTestId("announcement-tip"));
    expect(onTap).toHaveBeenCalledWith(tip);
    // Without onTap the bar stays mounted and clickable; the click has to end in the optional
    // call.
    rerender(<AnnouncementTipWidget announcement={tip} isCard={false} />);
    expect(() => fireEvent.click(screen.getByTestId("announcement-tip"))).not.toThrow();
  });
});
