/*
 * Renders a controlled input limited to 5 characters and fires edits at it. Accepted text goes
 * through state and back into the handlers as `current`, so each edit is judged against what the
 * field held before it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { cutToLimit, limitedText } from "./text_limits";

function Field({ start = "" }: { start?: string }) {
  const [text, setText] = useState(start);
  return <input aria-label="field" value={text} {...limitedText(5, text, setText)} />;
}

const field = () => screen.getByLabelText<HTMLInputElement>("field");
const edit = (value: string) => fireEvent.change(field(), { target: { value } });

describe("a field of at most 5 characters", () => {
  it.each([
    ["a text that fits", "", "abcde", "abcde"],
    ["a paste that runs over, cut at the limit", "ab", "ab1234567", "ab123"],
    ["emoji, one character each", "", "😀😀😀😀😀😀", "😀😀😀😀😀"],
    ["a letter typed into a full field, refused", "abcde", "abXcde", "abcde"],
    ["a deletion from a text longer than the limit", "abcdefgh", "abcdefg", "abcdefg"],
  ])("%s", (_case, start, typed, kept) => {
    // "ab" still has room, so its paste is cut to "ab123". "abcde" is full, so "abXcde" is refused
    // whole; cutting it would give "abXcd" and lose the "e".
    render(<Field start={start} />);
    edit(typed);
    expect(field().value).toBe(kept);
  });

  it("lets an input method compose beyond the limit, then cuts what it wrote", () => {
    render(<Field start="abcd" />);
    fireEvent.compositionStart(field());
    fireEvent.input(field(), { target: { value: "abcdni" }, isComposing: true });
    expect(field().value).toBe("abcdni");
    fireEvent.input(field(), { target: { value: "abcd你好" }, isComposing: true });
    // The end handler reads the field itself: six characters are cut to five.
    fireEvent.compositionEnd(field());
    expect(field().value).toBe("abcd你");
  });
});

test("cutToLimit keeps whole characters", () => {
  // The emoji takes two UTF-16 units, so cutting by string index would split it.
  expect(cutToLimit("a😀b", 2)).toBe("a😀");
  expect(cutToLimit("ab", 2)).toBe("ab");
});
