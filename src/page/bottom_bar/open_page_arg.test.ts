/*
 * Runs `handleOpenPageArg` on one argument per table row, with the jumps replaced by spies that
 * write a short text into one list. A null expectation stands for both a false return and an empty
 * list.
 */
import { navigatorKey } from "../../app/navigator";
import { JumpUtil } from "../../app/jump_util";
import { handleOpenPageArg } from "./open_page_arg";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("handleOpenPageArg", () => {
  // Splitting "id=7=8" gives "id", "7" and "8", and the second part is the value, so product 7
  // opens. A trailing "&" leaves an empty piece with a single part, which rejects the whole
  // argument.
  it.each<[string, string, string | null]>([
    ["a product", "type=1&id=5", "product 5"],
    ["a coupon package, id written before type", "id=5&type=2", "package 5"],
    ["the coupon centre on its second tab", "type=3", "/coupon_center 1"],
    ["a later key over an earlier one", "type=2&id=4&id=6", "package 6"],
    ["the text between the first two '='", "type=1&id=7=8", "product 7"],
    ["a product without an id", "type=1", null],
    ["an id that is not decimal", "type=1&id=5a", null],
    ["a signed id", "type=2&id=-5", null],
    ["an empty id", "type=1&id=", null],
    ["another type", "type=4&id=5", null],
    ["no type", "id=5", null],
    ["a piece without '='", "type=1&id=5&ref", null],
    ["an empty piece", "type=1&id=5&", null],
    ["the empty argument", "", null],
  ])("%s: %j", (_case, arg, expected) => {
    const opened: string[] = [];
    vi.spyOn(JumpUtil, "gotoProductDetail").mockImplementation((id) => void opened.push(`product ${id}`));
    vi.spyOn(JumpUtil, "gotoCouponProductDetail").mockImplementation((id) => void opened.push(`package ${id}`));
    vi.spyOn(navigatorKey, "pushNamed").mockImplementation(
      async (name, args) => void opened.push(`${name} ${String(args)}`),
    );

    expect(handleOpenPageArg(arg)).toBe(expected !== null);
    // Comparing the whole list also catches a second jump or one of the wrong kind.
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });
});
