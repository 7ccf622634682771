// The new-arrivals covers turn every 4 s while shown and rest while covered.
import { act, render, screen } from "@testing-library/react";
import { CoveredScope } from "../../app/route_context";
import { COVER_TURN_MS, TopicCoverFade } from "./topic_cover_fade";

const PICTURES = ["/c1.png", "/c2.png"];

function Covers({ covered }: { covered: boolean }) {
  return (
    <CoveredScope covered={covered}>
      <TopicCoverFade pictures={PICTURES} />
    </CoveredScope>
  );
}

/**
 * Both pictures stay in the document and differ only in opacity, so the one on show is told by its
 * `data-shown`.
 */
const shown = () =>
  [...screen.getByTestId("topic-cover-fade").querySelectorAll("img")]
    .filter((img) => img.dataset.shown === "true")
    .map((img) => img.getAttribute("src"));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("turns while shown, runs no timer while covered, and turns again once shown", () => {
  const view = render(<Covers covered={false} />);
  act(() => vi.advanceTimersByTime(COVER_TURN_MS));
  expect(shown()).toEqual(["/c2.png"]);
  view.rerender(<Covers covered />);
  // The interval is cleared, not just ignored, while covered.
  expect(vi.getTimerCount()).toBe(0);
  act(() => vi.advanceTimersByTime(3 * COVER_TURN_MS));
  expect(shown()).toEqual(["/c2.png"]);
  view.rerender(<Covers covered={false} />);
  act(() => vi.advanceTimersByTime(COVER_TURN_MS));
  // The index stood at 1 during the cover; one full turn makes it 2, and 2 % 2 is 0, the first
  // picture again.
  expect(shown()).toEqual(["/c1.png"]);
});
