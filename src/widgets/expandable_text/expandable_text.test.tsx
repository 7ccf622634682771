/*
 * Renders both expandable texts against faked heights and checks when a toggle appears and what
 * taps on it change. The getters installed before each test derive heights from an element's text
 * and its inline clamp, and the shared layout compares the two to decide on a toggle. That
 * comparison runs after the render, so a test has to await laidOut before it looks for a toggle.
 * Later taps need no second wait, because the result is kept in state.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ExpandableText } from "./expandable_text";
import { ExpandableTextV2 } from "./expandable_text_v2";

// jsdom lays nothing out: a text is as many 20 px lines as it has "\n"-separated lines,
// and a box cut to N lines (-webkit-line-clamp) shows at most N of them
const LINE = 20;
beforeEach(() => {
  const lines = (el: HTMLElement) => (el.textContent ?? "").split("\n").length;
  // Without a clamp the limit is Infinity, so the client height equals the scroll height and the
  // text counts as fitting.
  const clamp = (el: HTMLElement) => Number(el.style.getPropertyValue("-webkit-line-clamp")) || Infinity;
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return lines(this) * LINE;
  });
  // Six lines clamped to 5 give 120 px against 100 px, more than the layout's 1 px tolerance, so a
  // toggle shows; five lines give 100 against 100 and none does.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return Math.min(lines(this), clamp(this)) * LINE;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the reading after layout run. */
const laidOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const textOf = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join("\n");

describe("ExpandableText", () => {
  it.each([
    [4, false],
    [5, false],
    [6, true],
  ])("a text of %i lines with a limit of 5 offers a toggle: %s", async (lines, toggle) => {
    render(<ExpandableText text={textOf(lines)} maxLines={5} />);
    await laidOut();
    expect(screen.queryByRole("button", { name: "展开全文" }) !== null).toBe(toggle);
  });

  it("reads no height while it renders, only once laid out", async () => {
    const height = vi.spyOn(HTMLElement.prototype, "scrollHeight", "get");
    render(<ExpandableText text={textOf(6)} maxLines={5} />);
    // The render has already run the effects here, but they only schedule the reading, so a height
    // read in a render or directly in an effect would fail this.
    expect(height).not.toHaveBeenCalled();
    await laidOut();
    expect(height).toHaveBeenCalled();
  });

  it("cuts a longer text and flips between 展开全文 and 收起 on taps", async () => {
    const user = userEvent.setup();
    render(<ExpandableText text={textOf(6)} maxLines={5} style={{ fontSize: 14 }} />);
    await laidOut();
    const text = screen.getByText(/第1行/);
    expect(text).toHaveClass("lumbo-expandable-text__text--clamped");
    expect(text.style.getPropertyValue("-webkit-line-clamp")).toBe("5");

    await user.click(screen.getByRole("button", { name: "展开全文" }));
    expect(text).not.toHaveClass("lumbo-expandable-text__text--clamped");
    const collapse = screen.getByRole("button", { name: "收起" });
    // The colour sits on the span inside the toggle, not on the element that has the button role.
    expect(collapse.firstElementChild).toHaveStyle({ color: "#DBC185" });

    await user.click(collapse);
    expect(screen.getByRole("button", { name: "展开全文" })).toBeInTheDocument();
    expect(text).toHaveClass("lumbo-expandable-text__text--clamped");
  });

  // An expanded text has no clamp to compare with, so the layout sets one for the moment of
  // reading: 160 px against 100 px. The class check looks at the state after that.
  it("made expanded shows the full text and 收起 once laid out", async () => {
    render(<ExpandableText text={textOf(8)} maxLines={5} expand />);
    await laidOut();
    expect(screen.getByRole("button", { name: "收起" })).toBeInTheDocument();
    expect(screen.getByText(/第8行/)).not.toHaveClass("lumbo-expandable-text__text--clamped");
  });

  it("keeps what it was made with across rebuilds; an absent text is empty", async () => {
    const view = render(<ExpandableText text={textOf(2)} maxLines={5} />);
    // The text is captured in state on the first render, so the nine lines passed here are ignored
    // and the two-line text stays, without a toggle.
    view.rerender(<ExpandableText text={textOf(9)} maxLines={5} />);
    await laidOut();
    expect(screen.queryByText(/第9行/)).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();

    // A new key mounts a fresh element, which is what lets the changed text take effect.
    view.rerender(<ExpandableText key="new" text={null} maxLines={5} />);
    expect(screen.queryByText(/第1行/)).toBeNull();
  });
});

describe("ExpandableTextV2", () => {
  it("shows the caller's expand control under the cut text and its collapse control under the full one", async () => {
    const user = userEvent.setup();
    render(
      <ExpandableTextV2
        text={textOf(3)}
        maxLines={2}
        expand={false}
        expandControl={<span>展开 ↓</span>}
        collapseControl={<span>收起 ↑</span>}
      />,
    );
    await laidOut();
    // The role sits on the layout's wrapper, which takes its accessible name from the caller's
    // control inside it.
    await user.click(screen.getByRole("button", { name: "展开 ↓" }));
    expect(screen.getByRole("button", { name: "收起 ↑" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "收起 ↑" }));
    expect(screen.getByRole("button", { name: "展开 ↓" })).toBeInTheDocument();
  });

  it("shows a text that fits without a control", async () => {
    render(<ExpandableTextV2 text={textOf(2)} maxLines={2} expandControl="展开" collapseControl="收起" />);
    await laidOut();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
