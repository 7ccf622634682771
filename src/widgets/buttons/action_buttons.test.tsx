/*
 * Renders what each builder returns and checks its look and its tap. The builders are plain
 * functions, so they are called for their element and not mounted as components. Sizes are
 * compared through Utils.convertSize, the same conversion the buttons use, so the checks hold at
 * whatever scale it applies.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Utils } from "../../utils/utils";
import { buildActionButton, buildRedGradientButton, buildWhiteBGBlackBorderButton } from "./action_buttons";
import { buildSearchBackground } from "./search_background";

// The two builders share one signature, margin, text and callback, so one table covers both.
describe("the button builders", () => {
  it.each([
    ["buildRedGradientButton", buildRedGradientButton],
    ["buildWhiteBGBlackBorderButton", buildWhiteBGBlackBorderButton],
  ])("%s shows the text with the margin and calls back on a tap", async (_, build) => {
    const tap = vi.fn();
    render(build("0 12px", "取消", tap));
    const button = screen.getByRole("button", { name: "取消" });
    expect(button).toHaveStyle({ margin: "0px 12px" });
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Border and text have a colour each because they differ in the grey case; in the red case they
  // are the same.
  it.each([
    [true, "#EE413B", "#EE413B"],
    [false, "#BBBBBB", "#666666"],
  ])("buildActionButton highlighted %s has a %s border and %s text", async (isRed, border, text) => {
    const tap = vi.fn();
    render(buildActionButton("确认收货", isRed, tap, { width: 100, buttonMargin: 6 }));
    const button = screen.getByRole("button", { name: "确认收货" });
    // The width of 100 is in design points and gets converted, while the margin of 6 is passed on
    // as it is and becomes 6px.
    expect(button).toHaveStyle({
      borderColor: border,
      color: text,
      width: `${Utils.convertSize(100)}px`,
      margin: "6px",
    });
    await userEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Leaving out the options altogether also exercises their empty default, without which reading
  // the width would throw.
  it("buildActionButton is 80 wide by default", () => {
    render(buildActionButton("删除订单", false, undefined));
    expect(screen.getByRole("button")).toHaveStyle({ width: `${Utils.convertSize(80)}px` });
  });
});

describe("buildSearchBackground", () => {
  it("shows the text and calls tapCallback on a tap", async () => {
    const tap = vi.fn();
    render(buildSearchBackground({ text: "搜索商品", tapCallback: tap, needLeftPad: true }));
    await userEvent.click(screen.getByText("搜索商品"));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Called without options, so the text, the callback and the left pad all fall back to defaults.
  // The pattern accepts only a span with no text in it.
  it("shows an empty text and takes taps without a callback", async () => {
    const { container } = render(buildSearchBackground());
    expect(container.querySelector("span")).toHaveTextContent(/^$/);
    expect(container.querySelector("img")).toHaveAttribute("src", "/assets/image/search/search_grey.png");
    await userEvent.click(container.firstElementChild!);
  });
});
