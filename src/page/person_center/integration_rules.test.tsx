// The points rules: a fixed text page opened by its path.
import { screen } from "@testing-library/react";
import { renderAtPath } from "../../test/render_app";
import { LOAD_TIMEOUT } from "../../test/waits";
import { QUESTION_PICTURE, RULE_SECTIONS } from "./integration_rules";

// Opens the rules page by its path and compares the drawn headings, pictures and red lines with
// the text the page exports.
it("shows the four sections, each with its picture, the membership offers in red", async () => {
  renderAtPath(["/test_page", "/integration_rules"]);
  expect(await screen.findByText("积分说明", {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
  // textContent keeps both spaces after "Q:", so the headings must match to the character.
  expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
    "Q:  什么是积分？",
    "Q:  如何获得积分？",
    "Q:  如何使用积分？",
    "Q:  扣减规则",
  ]);
  expect(document.querySelectorAll(`img[src="${QUESTION_PICTURE}"]`)).toHaveLength(4);
  const red = [...document.querySelectorAll(".integration-rules-line--red")].map((line) => line.textContent);
  expect(red).toHaveLength(5);
  expect(red[0]).toBe("a. 66分+66元，可以兑换3个月VIP2身份，每个用户限制体验一次；");
  expect(screen.getByText("(3) 用户使用积分兑换优惠券或会员身份，将消耗对应的积分。")).toBeInTheDocument();
  // One term per section in page order, 20 lines in all; the 9 includes the five red offers.
  expect(RULE_SECTIONS.flatMap((s) => s.lines)).toHaveLength(1 + 7 + 9 + 3);
});
